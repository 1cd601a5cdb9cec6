import { formats, ratioText, type Format } from './report_table';

/** What the table reads of a Lighthouse result (its JSON report). */
export interface LighthouseReport {
  readonly lighthouseVersion: string;
  readonly runWarnings: readonly string[];
  readonly runtimeError?: { readonly code: string; readonly message: string };
  readonly environment?: { readonly hostUserAgent: string; readonly benchmarkIndex: number };
  readonly categories: Readonly<Record<string, { readonly score: number | null } | undefined>>;
  readonly audits: Readonly<Record<string, LighthouseAudit | undefined>>;
}

export interface LighthouseAudit {
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly numericValue?: number;
  readonly details?: {
    readonly type: string;
    readonly items?: readonly unknown[];
    readonly overallSavingsBytes?: number;
  };
}

type Verdict = 'pass' | 'fail' | 'n/a' | 'error';

export interface AuditOutcome {
  readonly verdict: Verdict;
  /** The bytes Lighthouse says could be saved; null where the audit names none. */
  readonly savingsBytes: number | null;
}

/** Lighthouse's own line between a passed audit and a failed one. */
const PASS_SCORE = 0.9;

export function auditOutcome(audit: LighthouseAudit | undefined): AuditOutcome {
  if (audit === undefined) return { verdict: 'error', savingsBytes: null };
  const savingsBytes = audit.details?.overallSavingsBytes ?? null;
  switch (audit.scoreDisplayMode) {
    case 'error':
      return { verdict: 'error', savingsBytes: null };
    case 'notApplicable':
    case 'manual':
    case 'informative':
      return { verdict: 'n/a', savingsBytes };
  }
  if (audit.score === null) return { verdict: 'n/a', savingsBytes };
  return { verdict: audit.score >= PASS_SCORE ? 'pass' : 'fail', savingsBytes };
}

/** The audits that failed to run (none of them need be in the table: a gatherer's error takes several with it). */
export const erroredAudits = (report: LighthouseReport): string[] =>
  Object.entries(report.audits)
    .filter(([, audit]) => audit?.scoreDisplayMode === 'error')
    .map(([id]) => id);

type Pick = (report: LighthouseReport) => number | null;

const categoryScore =
  (id: string): Pick =>
  (report) =>
    report.categories[id]?.score ?? null;

const metric =
  (id: string): Pick =>
  (report) => {
    const audit = report.audits[id];
    return audit && audit.scoreDisplayMode !== 'error' ? (audit.numericValue ?? null) : null;
  };

const requestCount: Pick = (report) => report.audits['network-requests']?.details?.items?.length ?? null;

/** A goal on the app's figure, measured against the floor's. */
interface Goal {
  readonly text: string;
  readonly met: (app: number, floor: number) => boolean;
}

const atMost = (factor: number): Goal => ({
  text: `≤ ${factor}× floor`,
  met: (app, floor) => app <= factor * floor,
});
const atLeastFloor: Goal = { text: '≥ floor', met: (app, floor) => app >= floor };

type TableLine =
  | { readonly figure: string; readonly pick: Pick; readonly format: Format; readonly goal?: Goal }
  | { readonly figure: string; readonly audit: string; readonly mustPass?: boolean };

const score: Format = (value) => (value * 100).toFixed(0);

const LINES: readonly TableLine[] = [
  { figure: 'performance score', pick: categoryScore('performance'), format: score, goal: atLeastFloor },
  {
    figure: 'first contentful paint',
    pick: metric('first-contentful-paint'),
    format: formats.seconds,
    goal: atMost(1.5),
  },
  { figure: 'largest contentful paint', pick: metric('largest-contentful-paint'), format: formats.seconds },
  {
    figure: 'total blocking time',
    pick: metric('total-blocking-time'),
    format: formats.milliseconds,
    goal: atMost(1.3),
  },
  { figure: 'speed index', pick: metric('speed-index'), format: formats.seconds },
  {
    figure: 'bytes at start (total-byte-weight)',
    pick: metric('total-byte-weight'),
    format: formats.kilobytes,
    goal: atMost(1.5),
  },
  { figure: 'requests', pick: requestCount, format: formats.count },
  { figure: 'uses-text-compression', audit: 'uses-text-compression', mustPass: true },
  { figure: 'font-display', audit: 'font-display', mustPass: true },
  { figure: 'unused-javascript', audit: 'unused-javascript' },
  { figure: 'bf-cache', audit: 'bf-cache' },
  { figure: 'accessibility score', pick: categoryScore('accessibility'), format: score },
  { figure: 'best-practices score', pick: categoryScore('best-practices'), format: score },
  { figure: 'SEO score', pick: categoryScore('seo'), format: score },
];

function outcomeText({ verdict, savingsBytes }: AuditOutcome): string {
  return savingsBytes !== null && savingsBytes > 0 ? `${verdict}, ${formats.kilobytes(savingsBytes)} to save` : verdict;
}

const goalText = (text: string, met: boolean | null) => `${text}: ${met === null ? '—' : met ? 'met' : 'not met'}`;

function line(entry: TableLine, app: LighthouseReport, floor: LighthouseReport): string[] {
  if ('audit' in entry) {
    const ofApp = auditOutcome(app.audits[entry.audit]);
    const ofFloor = auditOutcome(floor.audits[entry.audit]);
    const savings =
      ofApp.savingsBytes !== null && ofFloor.savingsBytes !== null
        ? ratioText(ofApp.savingsBytes, ofFloor.savingsBytes)
        : '—';
    const goal = entry.mustPass ? goalText('passes', ofApp.verdict === 'pass') : '';
    return [entry.figure, outcomeText(ofApp), outcomeText(ofFloor), savings, goal];
  }
  const ofApp = entry.pick(app);
  const ofFloor = entry.pick(floor);
  const both = ofApp !== null && ofFloor !== null;
  const goal = entry.goal ? goalText(entry.goal.text, both ? entry.goal.met(ofApp, ofFloor) : null) : '';
  return [
    entry.figure,
    ofApp === null ? '—' : entry.format(ofApp),
    ofFloor === null ? '—' : entry.format(ofFloor),
    both ? ratioText(ofApp, ofFloor) : '—',
    goal,
  ];
}

/** The Lighthouse table's lines, header first: figure, app, floor, app/floor (of the savings, for an audit), goal. */
export function lighthouseLines(app: LighthouseReport, floor: LighthouseReport): string[][] {
  return [
    ['Lighthouse', 'app', 'floor (empty Expo app)', 'app / floor', 'goal (never fails the bench)'],
    ...LINES.map((entry) => line(entry, app, floor)),
  ];
}
