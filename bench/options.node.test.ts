/*
 * Checks the defaults, --no-build and --only by passing argument arrays straight to
 * parseBenchOptions.
 */
import { parseBenchOptions } from './options';

describe('parseBenchOptions', () => {
  it('runs the whole bench, with builds, when no step is named', () => {
    // toMatchObject compares just the fields listed here, so the default port is not checked.
    expect(parseBenchOptions([])).toMatchObject({ only: null, build: true, runs: 3, soakMinutes: 10 });
  });

  it('runs the Lighthouse step alone, on the last builds if asked', () => {
    expect(parseBenchOptions(['--only', 'lighthouse', '--no-build'])).toMatchObject({
      only: 'lighthouse',
      build: false,
    });
  });

  it('runs the text pages step alone', () => {
    expect(parseBenchOptions(['--only', 'text-pages'])).toMatchObject({ only: 'text-pages', build: true });
  });

  it('measures the running board alone', () => {
    expect(parseBenchOptions(['--only', 'running-board', '--runs', '5'])).toMatchObject({
      only: 'running-board',
      runs: 5,
    });
  });

  it('refuses a step it does not know', () => {
    // The message lists the steps in the order of STEPS: adding or reordering one there changes
    // this text.
    expect(() => parseBenchOptions(['--only', 'soak'])).toThrow(
      '--only wants one of lighthouse, text-pages, running-board, not "soak"',
    );
  });
});
