import type { CDPSession } from '@playwright/test';

/** The part of a V8 heap snapshot (DevTools' HeapProfiler or node:v8) that the split reads. */
export interface HeapSnapshotJson {
  readonly snapshot: {
    readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly unknown[] };
  };
  readonly nodes: readonly number[];
}

/**
 * The JS heap in two parts. Compiled code (machine code, bytecode, feedback
 * and the other metadata of functions) is V8's own: it grows while functions
 * that run once a second or once a poll reach the optimising tiers, minutes
 * into a stay, and is thrown away under memory pressure. What the page's
 * scripts retain is the rest: objects, closures, strings, arrays, shapes.
 */
export interface HeapSplit {
  readonly objectBytes: number;
  readonly codeBytes: number;
}

// Blink's C++ objects and the snapshot's grouping nodes are no part of the JS heap.
const OUTSIDE_THE_JS_HEAP = new Set(['native', 'synthetic']);

export function heapSplit(snapshot: HeapSnapshotJson): HeapSplit {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  if (!Array.isArray(typeNames) || typeField < 0 || sizeField < 0) throw new Error('not a V8 heap snapshot');
  const width = fields.length;
  let objectBytes = 0;
  let codeBytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += width) {
    const type = typeNames[snapshot.nodes[node + typeField]];
    const size = snapshot.nodes[node + sizeField];
    if (type === 'code') codeBytes += size;
    else if (!OUTSIDE_THE_JS_HEAP.has(type)) objectBytes += size;
  }
  return { objectBytes, codeBytes };
}

/** A heap snapshot of the page (V8 collects the garbage before it takes one), split. */
export async function heapSplitOfPage(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapSplit(JSON.parse(chunks.join('')) as HeapSnapshotJson);
}
