/*
 * Checks the defaults, the `--only` step with reused builds, and the refusal of an unknown step.
 */
import { parseBenchOptions } from './options';

describe('parseBenchOptions', () => {
  it('runs the whole bench, with builds, when no step is named', () => {
    expect(parseBenchOptions([])).toMatchObject({ only: null, build: true, runs: 3, soakMinutes: 10 });
  });

  it('runs the Lighthouse step alone, on the last builds if asked', () => {
    expect(parseBenchOptions(['--only', 'lighthouse', '--no-build'])).toMatchObject({
      only: 'lighthouse',
      build: false,
    });
  });

  it('refuses a step it does not know', () => {
    // 'soak' is part of the whole bench, yet not a step that can run alone.
    expect(() => parseBenchOptions(['--only', 'soak'])).toThrow('--only wants one of lighthouse, not "soak"');
  });
});
