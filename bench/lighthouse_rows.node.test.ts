import {
  auditOutcome,
  erroredAudits,
  lighthouseLines,
  type LighthouseAudit,
  type LighthouseReport,
} from './lighthouse_rows';

const numeric = (numericValue: number): LighthouseAudit => ({ score: 0.5, scoreDisplayMode: 'numeric', numericValue });

/** A report with the figures named, and every other audit the table reads present and passed. */
function report(figures: {
  performance?: number;
  fcpMs?: number;
  tbtMs?: number;
  bytes?: number;
  requests?: number;
  audits?: Record<string, LighthouseAudit | undefined>;
}): LighthouseReport {
  const passed: LighthouseAudit = { score: 1, scoreDisplayMode: 'metricSavings' };
  return {
    lighthouseVersion: '12.2.3',
    runWarnings: [],
    categories: {
      performance: { score: figures.performance ?? 0.5 },
      accessibility: { score: 0.93 },
      'best-practices': { score: 1 },
      seo: { score: 0.82 },
    },
    audits: {
      'first-contentful-paint': numeric(figures.fcpMs ?? 1000),
      'largest-contentful-paint': numeric(4000),
      'total-blocking-time': numeric(figures.tbtMs ?? 300),
      'speed-index': numeric(2500),
      'total-byte-weight': { score: 1, scoreDisplayMode: 'informative', numericValue: figures.bytes ?? 500_000 },
      'network-requests': {
        score: 1,
        scoreDisplayMode: 'informative',
        details: { type: 'table', items: Array.from({ length: figures.requests ?? 5 }, (_, i) => ({ i })) },
      },
      'uses-text-compression': passed,
      'font-display': passed,
      'unused-javascript': passed,
      'bf-cache': { score: 1, scoreDisplayMode: 'binary' },
      ...figures.audits,
    },
  };
}

/** The line of one figure, as cells: app, floor, ratio, goal. */
function lineOf(figure: string, app: LighthouseReport, floor: LighthouseReport) {
  const found = lighthouseLines(app, floor).find((line) => line[0] === figure);
  if (!found) throw new Error(`no line "${figure}"`);
  const [, ofApp, ofFloor, ratio, goal] = found;
  return { ofApp, ofFloor, ratio, goal };
}

describe('auditOutcome', () => {
  it.each<[string, string, LighthouseAudit | undefined]>([
    ['a full score', 'pass', { score: 1, scoreDisplayMode: 'binary' }],
    ["Lighthouse's pass line", 'pass', { score: 0.9, scoreDisplayMode: 'metricSavings' }],
    ['just under it', 'fail', { score: 0.89, scoreDisplayMode: 'metricSavings' }],
    ['a half score', 'fail', { score: 0.5, scoreDisplayMode: 'metricSavings' }],
    ['no score', 'fail', { score: 0, scoreDisplayMode: 'binary' }],
    ['an audit that does not apply', 'n/a', { score: null, scoreDisplayMode: 'notApplicable' }],
    ['an audit that failed to run', 'error', { score: null, scoreDisplayMode: 'error' }],
    ['an audit missing from the report', 'error', undefined],
  ])('%s: %s', (_, verdict, audit) => {
    expect(auditOutcome(audit).verdict).toBe(verdict);
  });

  it('keeps the bytes to save of an opportunity', () => {
    const audit: LighthouseAudit = {
      score: 0,
      scoreDisplayMode: 'metricSavings',
      details: { type: 'opportunity', overallSavingsBytes: 538_828 },
    };
    expect(auditOutcome(audit)).toEqual({ verdict: 'fail', savingsBytes: 538_828 });
  });
});

describe('lighthouseLines', () => {
  it('puts the app and the floor in their own columns, with the ratio', () => {
    const line = lineOf('first contentful paint', report({ fcpMs: 3000 }), report({ fcpMs: 1200 }));
    expect(line).toMatchObject({ ofApp: '3.00 s', ofFloor: '1.20 s', ratio: '2.50×' });
  });

  it.each([
    ['first contentful paint', 1.5, (ms: number) => report({ fcpMs: ms })],
    ['total blocking time', 1.3, (ms: number) => report({ tbtMs: ms })],
    ['bytes at start (total-byte-weight)', 1.5, (bytes: number) => report({ bytes })],
  ])('%s: the goal is met up to %s× the floor', (figure, factor, withValue) => {
    const floor = withValue(1000);
    expect(lineOf(figure, withValue(factor * 1000), floor).goal).toBe(`≤ ${factor}× floor: met`);
    expect(lineOf(figure, withValue(factor * 1000 + 1), floor).goal).toBe(`≤ ${factor}× floor: not met`);
  });

  it('wants a performance score of at least the floor', () => {
    const floor = report({ performance: 0.57 });
    expect(lineOf('performance score', report({ performance: 0.57 }), floor).goal).toBe('≥ floor: met');
    expect(lineOf('performance score', report({ performance: 0.56 }), floor)).toMatchObject({
      ofApp: '56',
      ofFloor: '57',
      goal: '≥ floor: not met',
    });
  });

  it('counts the requests', () => {
    expect(lineOf('requests', report({ requests: 12 }), report({ requests: 4 }))).toMatchObject({
      ofApp: '12',
      ofFloor: '4',
      ratio: '3.00×',
    });
  });

  it('judges the compression and font goals on the app alone', () => {
    const failed: LighthouseAudit = { score: 0, scoreDisplayMode: 'metricSavings' };
    const app = report({ audits: { 'font-display': failed } });
    const floor = report({ audits: { 'uses-text-compression': failed } });
    expect(lineOf('font-display', app, floor)).toMatchObject({ ofApp: 'fail', goal: 'passes: not met' });
    expect(lineOf('uses-text-compression', app, floor)).toMatchObject({ ofFloor: 'fail', goal: 'passes: met' });
  });

  it('shows the unused JS with its bytes to save, and their ratio', () => {
    const unused = (bytes: number): LighthouseAudit => ({
      score: 0,
      scoreDisplayMode: 'metricSavings',
      details: { type: 'opportunity', overallSavingsBytes: bytes },
    });
    const line = lineOf(
      'unused-javascript',
      report({ audits: { 'unused-javascript': unused(900_000) } }),
      report({ audits: { 'unused-javascript': unused(300_000) } }),
    );
    expect(line).toMatchObject({ ofApp: 'fail, 900 kB to save', ofFloor: 'fail, 300 kB to save', ratio: '3.00×' });
  });

  it('leaves a dash where a run gave no figure, and judges no goal on it', () => {
    const app = report({ audits: { 'first-contentful-paint': { score: null, scoreDisplayMode: 'error' } } });
    expect(lineOf('first contentful paint', app, report({}))).toEqual({
      ofApp: '—',
      ofFloor: '1.00 s',
      ratio: '—',
      goal: '≤ 1.5× floor: —',
    });
  });
});

describe('erroredAudits', () => {
  it('names the audits that failed to run, and only those', () => {
    const failedToRun: LighthouseAudit = { score: null, scoreDisplayMode: 'error' };
    const app = report({ audits: { 'layout-shifts': failedToRun, 'font-display': failedToRun } });
    expect(erroredAudits(app).sort()).toEqual(['font-display', 'layout-shifts']);
    expect(erroredAudits(report({}))).toEqual([]);
  });
});
