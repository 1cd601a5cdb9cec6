import { serverDateOf, ServerOffset } from './server_offset';

const MINUTES_3 = 180_000;
const DAY = 86_400_000;

/**
 * One answer: how far the server's clock is ahead of the phone's at the middle
 * of the round trip, the round trip, and how the header is written from the
 * server's time (an IMF-fixdate unless told).
 */
interface Answer {
  readonly skew: number;
  readonly rtt?: number;
  readonly header?: (serverMs: number) => string | null;
}

// Answers 5 s apart; the middle of a 200 ms round trip falls at .350 of a
// second, so a header is up to 850 ms behind the server's time and the
// estimate within 500 ms + half the round trip of the skew.
const FIRST_SENT = Date.UTC(2026, 11, 15, 3, 20, 29, 250);

function observed(answers: readonly Answer[]): ServerOffset {
  const offset = new ServerOffset();
  answers.forEach(({ skew, rtt = 200, header = (ms) => new Date(ms).toUTCString() }, i) => {
    const sentAtMs = FIRST_SENT + i * 5000;
    offset.observe({ sentAtMs, receivedAtMs: sentAtMs + rtt, dateHeader: header(sentAtMs + rtt / 2 + skew) });
  });
  return offset;
}
const offsetAfter = (answers: readonly Answer[]): number => observed(answers).offsetMs();

const skews = (...values: number[]): Answer[] => values.map((skew) => ({ skew }));
const twice = (answer: Answer): Answer[] => [answer, answer];
/** Near the skew: within an estimate's error for the round trip. */
const about = (skew: number, rtt = 200) => ({ about: skew, within: 500 + rtt / 2 });

describe('the offset from the server’s Date headers', () => {
  it.each<[string, readonly Answer[], number | ReturnType<typeof about>]>([
    ['no answer yet', [], 0],
    ['the phone 3 minutes slow, two answers', skews(MINUTES_3, MINUTES_3), about(MINUTES_3)],
    ['the phone 3 minutes fast, two answers', skews(-MINUTES_3, -MINUTES_3), about(-MINUTES_3)],
    ['the phone 3 minutes slow, one answer', skews(MINUTES_3), 0],
    ['1 s off: the phone’s clock stays', skews(1000, 1000, 1000), 0],
    // The server's time at the middle (.350 of a second) reads as the whole second, so 850 ms late; the
    // estimate takes the middle of that second, 500 ms on: 150 ms over the skew.
    ['an estimate is the middle of the header’s second', skews(MINUTES_3, MINUTES_3), MINUTES_3 + 150],
    ['2.5 s off, one answer', skews(2500), 0],
    ['2.5 s off, two answers', skews(2500, 2500), about(2500)],
    ['1.5 s off: under the bound to take one', skews(1500, 1500, 1500), 0],
    ['two answers 2.5 s apart', skews(MINUTES_3, MINUTES_3 + 2500), 0],
    ['a taken offset and one answer against it', skews(MINUTES_3, MINUTES_3, -MINUTES_3), about(MINUTES_3)],
    ['a taken offset follows two newer answers', skews(MINUTES_3, MINUTES_3, 60_000, 60_000), about(60_000)],
    // Long round trips whose server answered early read late; the short ones win.
    [
      'short round trips over newer long ones',
      [...skews(MINUTES_3, MINUTES_3), ...twice({ skew: MINUTES_3 + 3000, rtt: 8000 })],
      about(MINUTES_3),
    ],
    ['a 30 s round trip still counts', twice({ skew: MINUTES_3, rtt: 30_000 }), about(MINUTES_3, 30_000)],
    ['round trips over 30 s are ignored', twice({ skew: MINUTES_3, rtt: 30_001 }), 0],
    ['negative round trips are ignored', twice({ skew: MINUTES_3, rtt: -100 }), 0],
    ['no Date header', twice({ skew: MINUTES_3, header: () => null }), 0],
    ['an empty Date header', twice({ skew: MINUTES_3, header: () => '' }), 0],
    ['a Date header of garbage', twice({ skew: MINUTES_3, header: () => 'soon, probably' }), 0],
    ['a date in ISO form', twice({ skew: MINUTES_3, header: (ms) => new Date(ms).toISOString() }), 0],
    [
      'a date without its zone',
      twice({ skew: MINUTES_3, header: (ms) => new Date(ms).toUTCString().replace(' GMT', '') }),
      0,
    ],
    [
      'a date with the wrong weekday',
      twice({ skew: MINUTES_3, header: (ms) => new Date(ms).toUTCString().replace('Tue', 'Mon') }),
      0,
    ],
    ['dates more than a day ahead', skews(DAY + 2000, DAY + 2000), 0],
    ['dates more than a day behind', skews(-DAY - 2000, -DAY - 2000), 0],
    ['dates just under a day ahead', skews(DAY - 2000, DAY - 2000), about(DAY - 2000)],
    ['hysteresis: taken at 3 s', skews(3000, 3000), about(3000)],
    ['hysteresis: kept at 1.5 s', skews(3000, 3000, 1500, 1500), about(1500)],
    ['hysteresis: dropped under 1 s', skews(3000, 3000, 1500, 1500, 500, 500), 0],
  ])('%s', (_case, answers, expected) => {
    const offset = offsetAfter(answers);
    if (typeof expected === 'number') {
      expect(offset).toBe(expected);
    } else {
      expect(Math.abs(offset - expected.about)).toBeLessThanOrEqual(expected.within);
    }
  });

  it.each([
    [6, 'taken', true],
    [7, 'forgotten', false],
  ])('keeps the last 8 answers: with %i between, two that agree are %s', (between, _word, taken) => {
    const others = Array.from({ length: between }, (_, i) => ({ skew: MINUTES_3 + (i + 1) * 10_000 }));
    expect(offsetAfter([{ skew: MINUTES_3 }, ...others, { skew: MINUTES_3 }]) !== 0).toBe(taken);
  });

  it.each<[string, readonly Answer[], boolean]>([
    ['no answer', [], false],
    ['one answer', skews(MINUTES_3), false],
    ['two answers that disagree', skews(MINUTES_3, MINUTES_3 + 2500), false],
    ['two answers without a usable Date', twice({ skew: 0, header: () => null }), false],
    ['two that agree, far off', skews(MINUTES_3, MINUTES_3), true],
    ['two that agree within 2 s of the phone: known, and the phone’s clock is the server’s', skews(1000, 1000), true],
    [
      'known for good, even once the agreeing answers are forgotten',
      [...skews(0, 0), ...Array.from({ length: 8 }, (_, i) => ({ skew: (i + 1) * 10_000 }))],
      true,
    ],
  ])('the server’s time is known: %s → %s', (_case, answers, known) => {
    expect(observed(answers).isKnown()).toBe(known);
  });
});

describe('the Date of one answer', () => {
  const PHONE = Date.UTC(2026, 11, 15, 3, 29, 59);
  it.each<[string, string | null, number | null]>([
    ['an IMF-fixdate', 'Tue, 15 Dec 2026 03:20:29 GMT', Date.UTC(2026, 11, 15, 3, 20, 29)],
    ['none', null, null],
    ['garbage', 'later', null],
    ['just under a day ahead', 'Wed, 16 Dec 2026 03:29:58 GMT', Date.UTC(2026, 11, 16, 3, 29, 58)],
    ['more than a day ahead', 'Wed, 16 Dec 2026 03:30:00 GMT', null],
    ['more than a day behind', 'Mon, 14 Dec 2026 03:29:58 GMT', null],
  ])('%s', (_case, header, expected) => {
    expect(serverDateOf(header, PHONE)).toBe(expected);
  });
});

describe('a reading as exact as the answers allow', () => {
  /** Answers whose Dates fall at other parts of their seconds: the server 3 min ahead, 200 ms round trips. */
  const spread = (offset: ServerOffset, phases: readonly number[], { skew = MINUTES_3, wallAhead = 0 } = {}) =>
    phases.forEach((phase, i) => {
      const sentAtMs = FIRST_SENT - 250 + i * 7000 + phase;
      offset.observe({
        sentAtMs,
        receivedAtMs: sentAtMs + 200,
        wallAtMs: sentAtMs + 200 + wallAhead,
        dateHeader: new Date(sentAtMs + 100 + skew).toUTCString(),
      });
    });

  it('pins the server’s time to the round trip, not the second, and keeps it', () => {
    const offset = new ServerOffset();
    spread(offset, [0, 900, 450, 200, 700]);
    expect(Math.abs(offset.offsetMs() - MINUTES_3)).toBeLessThanOrEqual(100);
    // Eight later answers of one phase alone would say no more than a second: the span still holds.
    spread(offset, [0, 0, 0, 0, 0, 0, 0, 0]);
    expect(Math.abs(offset.offsetMs() - MINUTES_3)).toBeLessThanOrEqual(100);
  });

  it('after `forget`, one answer is no reading and two are, taken whatever they say', () => {
    const offset = new ServerOffset();
    spread(offset, [0, 500]);
    const readings = offset.readings();
    offset.forget();
    // The phone slept 5 min: its monotonic clock stood still, so the server is now 5 min further ahead of it.
    spread(offset, [300], { skew: MINUTES_3 + 300_000 });
    expect(offset.readings()).toBe(readings);
    spread(offset, [800], { skew: MINUTES_3 + 300_000 });
    expect(offset.readings()).toBe(readings + 1);
    expect(Math.abs(offset.offsetMs() - (MINUTES_3 + 300_000))).toBeLessThanOrEqual(600);
  });

  it.each([
    ['within 2 s of the phone: the phone’s clock, to the millisecond', MINUTES_3 - 1500, MINUTES_3 - 1500],
    ['3 s off the phone: the server’s', MINUTES_3 - 3000, MINUTES_3],
  ])('the phone’s wall clock %s', (_case, wallAhead, expected) => {
    const offset = new ServerOffset();
    spread(offset, [0, 900, 450], { wallAhead });
    // The server's within what its answers allow: half a second of the middle of a Date's second at most.
    expect(Math.abs(offset.offsetMs() - expected)).toBeLessThanOrEqual(wallAhead === expected ? 0 : 500);
  });
});

describe('the server’s time of an answer from a front or a cache', () => {
  const sample = (headers: { age?: string; front?: (dateMs: number) => string }) => {
    const offset = new ServerOffset();
    const dateMs = Date.UTC(2026, 11, 15, 3, 20, 29);
    // The phone an hour slow, so that the server's time is taken as it is.
    for (let i = 0; i < 2; i++)
      offset.observe({
        sentAtMs: 1000,
        receivedAtMs: 1000,
        wallAtMs: dateMs - 3_600_000,
        dateHeader: new Date(dateMs).toUTCString(),
        ageHeader: headers.age ?? null,
        frontTimeHeader: headers.front?.(dateMs) ?? null,
      });
    // The server's time at the monotonic clock's 1000, less the Date.
    return offset.offsetMs() + 1000 - dateMs;
  };
  it.each<[string, Parameters<typeof sample>[0], number]>([
    ['a Date alone: the middle of its second', {}, 500],
    ['X-Front-Time 4 321 ms after the Date', { front: (ms) => String(ms + 4321) }, 4321],
    ['X-Front-Time 10 s after the Date', { front: (ms) => String(ms + 10_000) }, 10_000],
    ['X-Front-Time 10.001 s after: the Date', { front: (ms) => String(ms + 10_001) }, 500],
    ['X-Front-Time before the Date: the Date', { front: (ms) => String(ms - 1) }, 500],
    ['X-Front-Time of garbage: the Date', { front: () => '12e5' }, 500],
    ['Age 5: five seconds on, in the middle of the two seconds it may be', { age: '5' }, 6000],
    ['Age of garbage: the Date', { age: '-5' }, 500],
    ['X-Front-Time over Age', { age: '5', front: (ms) => String(ms + 2000) }, 2000],
  ])('%s', (_case, headers, afterDate) => {
    expect(sample(headers)).toBe(afterDate);
  });
});
