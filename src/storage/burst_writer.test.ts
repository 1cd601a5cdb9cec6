import { BurstWriter, type PendingWrite } from './burst_writer';

describe('the burst writer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  /** Runs the writes at their offsets (ms from 0) and returns each hand-on with its time. */
  function run(writes: readonly [at: number, key: string, value: string | null][], until = 20_000) {
    const flushed: { at: number; writes: readonly PendingWrite[] }[] = [];
    const writer = new BurstWriter((batch) => flushed.push({ at: Date.now(), writes: batch }));
    let clock = 0;
    for (const [at, key, value] of writes) {
      jest.advanceTimersByTime(at - clock);
      clock = at;
      writer.put(key, value);
    }
    jest.advanceTimersByTime(until - clock);
    return flushed;
  }

  it.each<[string, [number, string, string | null][], { at: number; writes: PendingWrite[] }[]]>([
    ['one answer: written a second after it', [[0, 'a', '1']], [{ at: 1000, writes: [['a', '1']] }]],
    [
      'the ten answers of a start, within a second of one another: one write',
      Array.from({ length: 10 }, (_, i): [number, string, string] => [i * 150, `k${i}`, `v${i}`]),
      [{ at: 2350, writes: Array.from({ length: 10 }, (_, i): [string, string] => [`k${i}`, `v${i}`]) }],
    ],
    [
      'answers more than a second apart: a write each',
      [
        [0, 'a', '1'],
        [1500, 'b', '2'],
      ],
      [
        { at: 1000, writes: [['a', '1']] },
        { at: 2500, writes: [['b', '2']] },
      ],
    ],
    [
      'a key written twice in a burst: its last value, once',
      [
        [0, 'a', '1'],
        [400, 'a', '2'],
        [800, 'a', null],
      ],
      [{ at: 1800, writes: [['a', null]] }],
    ],
  ])('%s', (_case, writes, expected) => {
    expect(run(writes)).toEqual(expected);
  });

  it('writes a burst that never pauses at least every five seconds', () => {
    const writes = Array.from({ length: 24 }, (_, i): [number, string, string] => [i * 500, 'live', `v${i}`]);
    expect(run(writes).map(({ at }) => at)).toEqual([5000, 10_000, 12_500]);
  });

  it('hands on what is pending at once when asked, and then nothing more', () => {
    const flushed: (readonly PendingWrite[])[] = [];
    const writer = new BurstWriter((batch) => flushed.push(batch));
    writer.put('a', '1');
    writer.writeNow();
    jest.advanceTimersByTime(5000);
    writer.writeNow();
    expect(flushed).toEqual([[['a', '1']]]);
  });
});
