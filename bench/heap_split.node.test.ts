import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { heapSplit, type HeapSnapshotJson } from './heap_split';

// Real V8 snapshots of small Node processes: the same format as the page's, from the same engine.
const dir = mkdtempSync(join(tmpdir(), 'heap-split-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function splitOfProcess(name: string, setUp: string) {
  const file = join(dir, `${name}.heapsnapshot`);
  const script = `${setUp}\nrequire('node:v8').writeHeapSnapshot(${JSON.stringify(file)});`;
  const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return heapSplit(JSON.parse(readFileSync(file, 'utf8')) as HeapSnapshotJson);
}

const RETAINED = 'globalThis.kept = Array.from({ length: 20000 }, (_, i) => ({ i, text: "n" + i }));';
// Distinct sources, each kept and run often enough to be compiled: code, and little else beside it.
const COMPILED = `globalThis.kept = [];
for (let f = 0; f < 300; f++) {
  const fn = new Function('x', 'let s = 0; for (let i = 0; i < x; i++) s += i * ' + f + '; return s;');
  for (let call = 0; call < 200; call++) fn(100);
  globalThis.kept.push(fn);
}`;

describe('heapSplit', () => {
  const bare = splitOfProcess('bare', '');
  const retained = splitOfProcess('retained', RETAINED);
  const compiled = splitOfProcess('compiled', COMPILED);

  it('counts retained objects as objects and not as code', () => {
    // 20,000 objects and strings take at least 20 bytes each.
    expect(retained.objectBytes - bare.objectBytes).toBeGreaterThan(20000 * 20);
    expect(Math.abs(retained.codeBytes - bare.codeBytes)).toBeLessThan(0.05 * bare.codeBytes);
  });

  it('counts compiled functions as code', () => {
    const code = compiled.codeBytes - bare.codeBytes;
    expect(code).toBeGreaterThan(300 * 500);
    expect(code).toBeGreaterThan(3 * (compiled.objectBytes - bare.objectBytes));
  });

  it('refuses what is no heap snapshot', () => {
    expect(() => heapSplit({ snapshot: { meta: { node_fields: [], node_types: [] } }, nodes: [] })).toThrow(
      'not a V8 heap snapshot',
    );
  });
});
