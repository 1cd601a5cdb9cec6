// Two projects: the app under jest-expo, and code that runs on Node (the
// results client over real HTTP, the demo server, the build scripts) under plain Node.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: nodeTransform,
      // ESM-only packages: lossless-json (the results client), cookie (Fastify's inject).
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|cookie)/)'],
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/bench/**/*.node.test.ts',
      ],
    },
  ],
};
