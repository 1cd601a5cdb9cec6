import { execFileSync } from 'node:child_process';

// build_native.mjs is an ES module, so it runs in a child Node, as the scripts run it.
function unusedFonts(assetMap: Record<string, { name: string; type: string }>): string[] {
  const program = `import { unusedFonts } from './scripts/build_native.mjs';
    console.log(JSON.stringify(unusedFonts(JSON.parse(process.argv[1]))));`;
  const output = execFileSync('node', ['--input-type=module', '-e', program, JSON.stringify(assetMap)], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  return JSON.parse(output);
}

describe('the fonts of a native export', () => {
  it('names each font that the root layout does not load, and nothing else', () => {
    const assetMap = {
      a: { name: 'RobotoSlab_700Bold', type: 'ttf' },
      b: { name: 'MaterialIcons', type: 'ttf' },
      c: { name: 'MaterialSymbols_400Regular', type: 'ttf' },
      d: { name: 'RobotoSlab_400Regular', type: 'otf' },
      e: { name: 'back-icon', type: 'png' },
    };
    expect(unusedFonts(assetMap)).toEqual(['MaterialSymbols_400Regular.ttf', 'RobotoSlab_400Regular.otf']);
  });
});
