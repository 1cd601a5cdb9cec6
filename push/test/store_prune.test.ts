/*
 * Tests pruning on the store alone, with no service running. Two sends for one device get expiry
 * times on either side of the prune time, and draining the store afterwards shows which is left.
 */
import { pushContent, type FinalResult } from '../src/final_result';
import { openStore } from '../src/store/open_store';
import { databases, token, type StoreKind } from './fixture';

const dbs = databases();
afterAll(() => dbs.close());

const final = (draw: 't10' | 't12'): FinalResult => ({
  draw,
  day: '2026-12-22',
  title: `${draw} title`,
  body: 'body',
  figures: draw,
});

it.each<StoreKind>(['sqlite', 'postgres'])('on %s, forgets expired sends with their deliveries only', async (kind) => {
  const store = await openStore(await dbs.fresh(kind), 1);
  try {
    // Saved before the finals, because recording a final also fixes the devices it goes to.
    await store.saveDevice({ token: token(1), platform: 'android', draws: ['t10', 't12'] }, 0);
    await store.recordFinal(final('t10'), (c) => pushContent(final('t10'), c, 1_000_000), 0);
    await store.recordFinal(final('t12'), (c) => pushContent(final('t12'), c, 9_000_000), 0);
    await store.prune(5_000_000);
    // Each batch notes its draw here until sendBatch gives false. It is called with time 0, before
    // both expiries, so t10 can be missing only because prune removed it.
    const sent: string[] = [];
    while (
      await store.sendBatch(
        100,
        0,
        async ({ content, tokens }) => (sent.push(content.data.draw), tokens.map(() => ({ receiptId: 'r' }))),
      )
    ) {}
    expect(sent).toEqual(['t12']);
    // The device stays: only the expired send went.
    expect(await store.deviceDraws(token(1))).toEqual(['t10', 't12']);
  } finally {
    await store.close();
  }
});
