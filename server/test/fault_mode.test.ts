/** Fault mode through the app's own results client, and the plan's determinism. */
import { FAULT_KINDS, FaultPlan, type FaultKind } from '../src/faults';
import { startDemoServer, type DemoServer } from './running_server';

const SEED = 5;
const faultOf = (line: string) => line.split(' ')[1] as FaultKind;

describe('with every request faulty', () => {
  const lines: string[] = [];
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({
      seed: SEED,
      faults: { rate: 1, slowMaxMs: 300 },
      log: (line) => lines.push(line),
    });
    server.clock.set(Date.parse('2026-12-22T09:50:00'));
  });
  afterAll(() => server.close());

  // How the app's client sees each kind: only a slow answer still succeeds.
  const OUTCOME: Record<FaultKind, RegExp | 'ok'> = {
    'html-500': /^format: /,
    'not-json': /^format: /,
    'wrong-type': /^format: TwoDeeRandModel\.setup/,
    'wrong-shape': /^format: expected a JSON object/,
    slow: 'ok',
    drop: /^connection: /,
  };

  it('answers six requests in a row with the six kinds, each as the app sees it, and logs each without its token', async () => {
    const seen: [FaultKind, string][] = [];
    for (let i = 0; i < FAULT_KINDS.length; i += 1) {
      const result = await server.api.getTwoRandList();
      seen.push([faultOf(lines[i]), result.ok ? 'ok' : `${result.error.kind}: ${result.error.message}`]);
    }
    expect(new Set(seen.map(([kind]) => kind))).toEqual(new Set(FAULT_KINDS));
    for (const [kind, outcome] of seen) {
      const expected = OUTCOME[kind];
      if (expected === 'ok') expect(outcome).toBe('ok');
      else expect(outcome).toMatch(expected);
    }
    expect(lines).toHaveLength(FAULT_KINDS.length);
    for (const line of lines) expect(line).toMatch(/^fault [a-z0-9-]+ GET \/api\/v11\/twodeelist$/);
  });

  it('breaks a list endpoint the same ways, with an object where its array belongs', async () => {
    const errors: string[] = [];
    for (let i = 0; i < FAULT_KINDS.length; i += 1) {
      const result = await server.api.getHolidayAll();
      if (!result.ok) errors.push(result.error.message);
    }
    expect(errors).toHaveLength(FAULT_KINDS.length - 1);
    expect(errors).toContainEqual(expect.stringMatching(/expected a JSON array/));
    expect(errors).toContainEqual(expect.stringMatching(/HolidayModel\.hdate/));
  });
});

describe('the fault plan', () => {
  const run = (rate: number, seed: number, count: number) => {
    const plan = new FaultPlan(rate, seed);
    return Array.from({ length: count }, () => plan.next());
  };

  it('is the same for the same seed and differs for another', () => {
    expect(run(0.3, SEED, 200)).toEqual(run(0.3, SEED, 200));
    expect(run(0.3, SEED + 1, 200)).not.toEqual(run(0.3, SEED, 200));
  });

  it.each([0, 0.1, 0.5, 1])('answers about a share of %f of the requests with faults', (rate) => {
    const faults = run(rate, SEED, 1000).filter((kind) => kind !== null).length;
    expect(Math.abs(faults / 1000 - rate)).toBeLessThan(0.05);
  });

  it('keeps a slow answer within its bound', () => {
    const plan = new FaultPlan(1, SEED);
    const delays = Array.from({ length: 50 }, (_, n) => plan.slowDelay(n, 3000));
    expect(Math.max(...delays)).toBeLessThanOrEqual(3000);
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(1000);
  });
});
