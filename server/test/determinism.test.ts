/** The same seed and date give the same results, from any server started at any time. */
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { startDemoServer, type DemoServer } from './running_server';

const t = DEMO_SETTINGS.signatures;
const PATHS = [
  `/api/v11/twodee10?signature=${t.TWODEE10}`,
  `/api/v11/twodee17?signature=${t.TWODEE17}`,
  `/api/v11/latesttwodee?signature=${t.LATESTTWODEE}`,
  `/api/v11/latestthreedee?signature=${t.LATESTTHREEDEE}`,
  `/api/v11/twodeelist?signature=${t.TWODEELIST}`,
  `/api/v11/threedeelist?signature=${t.THREEDEELIST}`,
  '/api/v11/twodeeall?tdate',
  '/api/v11/threedeeall?thdate',
];
const MOMENTS = ['2026-12-22T09:52:29', '2026-12-22T17:30:00', '2026-12-21T15:20:59', '2024-03-05T12:00:00'];

let servers: DemoServer[];
beforeAll(async () => {
  servers = await Promise.all([7, 7, 8].map((seed) => startDemoServer({ seed })));
});
afterAll(() => Promise.all(servers.map((s) => s.close())));

async function bodies(server: DemoServer, moment: string): Promise<string[]> {
  server.clock.set(Date.parse(moment));
  return Promise.all(PATHS.map(async (path) => (await fetch(`${server.origin}${path}`)).text()));
}

it.each(MOMENTS)('at %s two servers with one seed answer alike, and another seed differs', async (moment) => {
  const [first, again, otherSeed] = [
    await bodies(servers[0], moment),
    await bodies(servers[1], moment),
    await bodies(servers[2], moment),
  ];
  expect(again).toEqual(first);
  expect(otherSeed).not.toEqual(first);
  // Asking again at the same moment changes nothing either.
  expect(await bodies(servers[0], moment)).toEqual(first);
});
