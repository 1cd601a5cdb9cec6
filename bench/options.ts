/*
 * Turns the bench's command-line arguments into one BenchOptions value. parseArgs splits them by
 * the declared flags and throws on an unknown flag or a stray word. Number texts then go through
 * positive and the step name through step, which each fill in a default or throw. STEPS feeds the
 * type, the check, the help text and the error message, so a new step's name is added there alone.
 */
import { parseArgs } from 'node:util';

export interface BenchOptions {
  readonly runs: number;
  readonly soakMinutes: number;
  /** The app's server port; the floor's is the next one. */
  readonly port: number;
  readonly build: boolean;
  /** One step alone, or null for the whole bench. */
  readonly only: BenchStep | null;
}

/** The steps that run alone with --only. */
const STEPS = ['lighthouse', 'text-pages', 'running-board'] as const;
type BenchStep = (typeof STEPS)[number];

export const USAGE = `npm run bench [-- options]
  --quick            a trial run: one run and a 1-minute soak instead of 3 runs and 10 minutes
  --runs <n>         runs of each short measurement and of Lighthouse (default 3; the median is printed)
  --soak-minutes <n> the long stay on the running board (default 10)
  --port <n>         loopback port of the app's demo server; the floor's is the next one (default 8095)
  --no-build         reuse the builds of the last run (in the temp dir)
  --only <step>      run one step alone: ${STEPS.join(', ')}`;

const positive = (text: string | undefined, fallback: number, name: string): number => {
  if (text === undefined) return fallback;
  const value = Number(text);
  // Number('') is 0, so an empty value is refused like a zero; "abc" gives NaN and fails the
  // finite check.
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} wants a positive number, not "${text}"`);
  return value;
};

/**
 * The cast widens the tuple, whose own includes would accept no arbitrary string.
 */
const isStep = (text: string): text is BenchStep => (STEPS as readonly string[]).includes(text);

function step(text: string | undefined): BenchStep | null {
  if (text === undefined) return null;
  if (isStep(text)) return text;
  throw new Error(`--only wants one of ${STEPS.join(', ')}, not "${text}"`);
}

export function parseBenchOptions(args: readonly string[]): BenchOptions {
  const { values } = parseArgs({
    args: [...args],
    options: {
      quick: { type: 'boolean' },
      runs: { type: 'string' },
      'soak-minutes': { type: 'string' },
      port: { type: 'string' },
      'no-build': { type: 'boolean' },
      only: { type: 'string' },
    },
  });
  const quick = values.quick ?? false;
  // --quick changes the fallbacks alone: "--quick --runs 5" gives 5 runs and a 1-minute soak.
  return {
    runs: Math.round(positive(values.runs, quick ? 1 : 3, '--runs')),
    soakMinutes: positive(values['soak-minutes'], quick ? 1 : 10, '--soak-minutes'),
    port: Math.round(positive(values.port, 8095, '--port')),
    build: !(values['no-build'] ?? false),
    only: step(values.only),
  };
}
