import demo from '../src/shared/results_server/demo_settings.json';
import { resetWhileFailing, START_REQUESTS, watchApi } from './api_requests';
import { expect, test } from './fixtures';
import { drawCard, DRAWN_MS, FINAL_ORANGE, justPast, LIVE_GREEN, openHomeAt } from './open_home';
import { yangonInstant } from '../tools/browser/page_time';

const NOT_FINAL = 'Final result not in yet · reconnecting';

test('a failed last poll: the finished board stays green and says so until a retry brings the final figures', async ({
  page,
  time,
  problems,
}) => {
  // The 10:00 draw's last poll (09:59:59) and the first retry lose their connection. Opened before
  // 09:59:30, when the server publishes the draw's own record, the app has only running figures till then.
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\/v11\/(twodeelist|twodee10)\?/);
  const sent = watchApi(page);
  await openHomeAt(time, '2026-12-15T09:59:20');
  await time.advanceTo(justPast('09:59:58'));
  const beforeLastPoll = sent.length;
  outage.failing = true;
  await time.advanceTo(justPast('10:00:03'));

  const final = await (await page.request.get(`/api/v11/twodeelist?signature=${demo.signatures.TWODEELIST}`)).json();
  const finalLabel = `10:00 AM: Set ${final.setup}, SetVal ${final.setval}, 2D ${final.twoset} ${final.twoval}`;
  const card = drawCard(page, '10:00 AM');
  await expect(card).toHaveCSS('background-color', LIVE_GREEN);
  await expect(card).not.toHaveAttribute('aria-label', finalLabel);
  await expect(page.getByText(NOT_FINAL)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/final_result/1000-not-final.png', fullPage: true });
  // The last poll, then a retry 2 s after its failure; the next one waits 4 s.
  await expect.poll(() => sent.slice(beforeLastPoll).filter((path) => path === '/api/v11/twodeelist')).toHaveLength(2);

  outage.failing = false;
  await time.advanceTo(justPast('10:00:06'));
  await expect(card).toHaveCSS('background-color', FINAL_ORANGE);
  await expect(card).toHaveAttribute('aria-label', finalLabel);
  await expect(page.getByText(NOT_FINAL)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/final_result/1000-final.png', fullPage: true });

  // Final: nothing more is asked until the next window.
  const asked = sent.length;
  await time.advanceTo(justPast('10:05:00'));
  // None more, on purpose: each step has waited for its requests' answers, so a request made would be counted.
  expect(sent).toHaveLength(asked);
});

test('left open over midnight from a Sunday: Monday becomes the screen day, with the ten requests of a start', async ({
  page,
  time,
}) => {
  const sent = watchApi(page);
  await openHomeAt(time, '2026-12-13T23:59:55');
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-13');
  await time.advanceTo(yangonInstant('2026-12-13T23:59:59') + DRAWN_MS);
  const before = sent.length;

  await time.advanceTo(yangonInstant('2026-12-14T00:00:00') + DRAWN_MS);
  await expect.poll(() => sent.slice(before).sort()).toEqual(START_REQUESTS);
  const latest = await (
    await page.request.get(`/api/v11/latestthreedee?signature=${demo.signatures.LATESTTHREEDEE}`)
  ).json();
  await time.advance(1000);
  await expect(page.getByTestId('board')).toHaveAttribute(
    'aria-label',
    `Latest 3D result: ${latest.firstthreeset} ${latest.firstthreeval} ${latest.firstthreestock}`,
  );
  await expect(page.getByTestId('home-date')).toHaveText(String(latest.threeshowdate));
  await expect(page.getByTestId('footer-text')).toContainText('2026-12-14');
  await page.screenshot({ path: 'e2e/artifacts/final_result/monday-0000.png', fullPage: true });
});
