// The app under jest-expo (as iOS and as Android), and code that runs on Node (the
// results client over real HTTP, the demo server, the build scripts) under plain Node.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

module.exports = {
  testTimeout: 30000,
  projects: [
    // Several views fork on the platform (the date picker, pull to refresh, the
    // back button, the native driver), so the app's tests run as both phones.
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
    })),
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: nodeTransform,
      // jest-expo maps the tsconfig paths for the app's projects; this one is plain Node.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // ESM-only packages: lossless-json (the results client), cookie (Fastify's inject), expo-server-sdk (push/).
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|cookie|expo-server-sdk)/)'],
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/bench/**/*.node.test.ts',
        '<rootDir>/push/**/*.test.ts',
      ],
    },
  ],
};
