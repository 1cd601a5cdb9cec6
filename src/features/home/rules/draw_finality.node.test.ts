import { servedAtOf } from '@/clock/served_at';
import { liveIsFinal } from './draw_finality';

// Tuesday 15 December in the test zone; the 10:00 draw's last poll is 09:59:59.
const tuesday = (h: number, m: number, s: number) => new Date(2026, 11, 15, h, m, s);
const TODAY = '2026-12-15';

describe('live figures are final only when the server says they were asked for from the last poll on', () => {
  it.each<[string, number | undefined, Date, boolean, boolean]>([
    // case, the answer's Date, the send time by the app's clock, whether that clock was the server's, final
    ['its Date a second before the last poll', tuesday(9, 59, 58).getTime(), tuesday(10, 0, 5), true, false],
    ['its Date at the last poll', tuesday(9, 59, 59).getTime(), tuesday(9, 59, 59), true, true],
    ['its Date after the last poll', tuesday(10, 0, 30).getTime(), tuesday(10, 0, 30), true, true],
    // A phone clock a minute fast: sent at its 10:00:05, made by the server at 09:59:05.
    ['a fast phone’s late send, the Date early', tuesday(9, 59, 5).getTime(), tuesday(10, 0, 5), false, false],
    // A phone clock ten minutes slow: the Date is the server's word, known or not.
    ['a slow phone’s early send, the Date late', tuesday(10, 5, 0).getTime(), tuesday(9, 55, 0), false, true],
    ['no Date, sent on the server’s time at the last poll', undefined, tuesday(9, 59, 59), true, true],
    ['no Date, sent on the server’s time before it', undefined, tuesday(9, 59, 29), true, false],
    ['no Date, sent before the server’s time was known', undefined, tuesday(10, 0, 5), false, false],
    ['its Date on the day before', new Date(2026, 11, 14, 17, 0, 0).getTime(), tuesday(10, 0, 5), true, false],
  ])('%s', (_case, dateMs, sentAt, serverTimeKnown, final) => {
    const servedAt = servedAtOf(dateMs, sentAt, serverTimeKnown);
    expect(liveIsFinal(servedAt, 'first', TODAY)).toBe(final);
  });

  it.each([
    ['the 3D draw, its last poll 15:29:59', '3D', new Date(2026, 11, 14, 15, 29, 59), '2026-12-14', true],
    ['the 3D draw a second before', '3D', new Date(2026, 11, 14, 15, 29, 58), '2026-12-14', false],
    ['the 5:00 PM draw, its last poll 16:59:59', 'fourth', tuesday(16, 59, 59), TODAY, true],
    ['no server time at all', 'fourth', null, TODAY, false],
  ] as const)('%s: final %s', (_case, draw, servedAt, today, final) => {
    expect(liveIsFinal(servedAt, draw, today)).toBe(final);
  });
});
