import { parseCliOptions } from '../src/cli_options';

const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  timeZone: null,
  now: null,
  clockControl: false,
  faultRate: 0,
  seed: 1,
  distDir: 'dist',
};

describe('command line', () => {
  it.each([
    ['nothing', [], {}, {}],
    ['PORT', [], { PORT: '9000' }, { port: 9000 }],
    ['--port over PORT', ['--port', '8091'], { PORT: '9000' }, { port: 8091 }],
    ['--host', ['--host', '0.0.0.0'], {}, { host: '0.0.0.0' }],
    ['--now, local time', ['--now', '2026-12-21T15:14:00'], {}, { now: new Date(2026, 11, 21, 15, 14).getTime() }],
    ['--now, with a zone', ['--now', '2026-12-21T08:44:00Z'], {}, { now: Date.UTC(2026, 11, 21, 8, 44) }],
    ['--clock-control', ['--clock-control'], {}, { clockControl: true }],
    ['--faults and --seed', ['--faults', '0.2', '--seed', '42'], {}, { faultRate: 0.2, seed: 42 }],
    ['--dist', ['--dist', 'build/web'], {}, { distDir: 'build/web' }],
  ])('%s', (_label, argv, env, expected) => {
    expect(parseCliOptions(argv, env)).toEqual({ ok: true, options: { ...DEFAULTS, ...expected } });
  });

  it.each([
    ['a port out of range', ['--port', '70000'], {}],
    ['a port that is no number', [], { PORT: 'http' }],
    ['a --now without a time', ['--now', '2026-12-21'], {}],
    ['a --now that is no date', ['--now', 'tomorrow'], {}],
    ['a --now on a day that does not exist', ['--now', '2026-02-30T10:00'], {}],
    ['a --now at hour 24', ['--now', '2026-12-21T24:00'], {}],
    ['a --now before 2000', ['--now', '1999-12-31T23:59:59'], {}],
    ['a --now after 2100', ['--now', '2101-01-01T00:00'], {}],
    ['a fault rate above 1', ['--faults', '2'], {}],
    ['a fault rate that is no number', ['--faults', 'some'], {}],
    ['a seed that is no integer', ['--seed', '1.5'], {}],
    ['an unknown option', ['--verbose'], {}],
    ['a stray argument', ['8080'], {}],
  ])('rejects %s', (_label, argv, env) => {
    expect(parseCliOptions(argv, env)).toEqual({ ok: false, error: expect.any(String) });
  });
});
