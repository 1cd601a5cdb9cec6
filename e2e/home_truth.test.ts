import { resetWhileFailing } from './api_requests';
import { expect, test } from './fixtures';
import { justPast, openHomeAt } from './open_home';

// The home screen says no more than the app knows: a holiday's results under their own day, a clock
// that stops when the figures do, and a start that reaches no server said as such.

test('a 2D holiday: the last 2D day’s results under their own date, and a line that names the holiday', async ({
  page,
  time,
}) => {
  // Christmas Day 2026 is a Friday; the last 2D day before it is Thursday the 24th.
  await openHomeAt(time, '2026-12-25T12:00:00');
  const notice = page.getByTestId('holiday-notice');
  await expect(page.getByTestId('notice-date')).toHaveText('2026-12-24');
  await expect(page.getByTestId('holiday-line')).toHaveText('Holiday: Christmas Day · no draw today');
  await expect(notice.getByTestId('draw-card').filter({ hasText: '10:00 AM' })).toContainText('2026-12-24');
  await expect(notice.getByTestId('draw-card').filter({ hasText: '12:00 PM' })).toContainText('2026-12-24');
  await expect(notice.getByTestId('board')).toHaveAttribute(
    'aria-label',
    /^Holiday, Christmas Day, no draw today\. Latest 2D results, of 2026-12-24, /,
  );
  // Today's date only in the footer.
  await expect(page.getByRole('main').getByText('2026-12-25')).toHaveCount(0);
  await expect(page.getByTestId('footer-text')).toContainText('2026-12-25');
  await page.screenshot({ path: 'e2e/artifacts/home_truth/holiday-2d.png', fullPage: true });
});

test('a 3D holiday keeps its look, with the same line', async ({ page, time }) => {
  // Founders' Day 2026 is a Monday.
  await openHomeAt(time, '2026-06-08T16:00:00');
  await expect(page.getByTestId('holiday-line')).toHaveText("Holiday: Founders' Day · no draw today");
  await expect(page.getByTestId('notice-date')).toHaveText(/^2026-06-0[1-7]$/);
  const date = await page.getByTestId('notice-date').textContent();
  await expect(page.getByTestId('holiday-notice').getByTestId('board')).toHaveAttribute(
    'aria-label',
    new RegExp(`^Holiday, Founders' Day, no draw today\\. Latest 3D result, of ${date}: `),
  );
  await page.screenshot({ path: 'e2e/artifacts/home_truth/holiday-3d.png', fullPage: true });
});

test('polls refused from 09:50:40: the update line stands at the last figures’ time, and runs again with the next', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await openHomeAt(time, '2026-12-15T09:50:20');
  await time.advanceTo(justPast('09:50:40')); // the poll at 09:50:29 was good
  outage.failing = true;
  await time.advanceTo(justPast('09:51:45'));
  const updateLine = page.getByLabel('Update: figures from 9:50 AM, reconnecting');
  await expect(updateLine).toHaveText(/ Update: 9:50 AM$/);
  await expect(page.getByTestId('figures-notice')).toHaveText('Live figures from 9:50:29 AM · reconnecting');
  await expect(page.getByTestId('update-clock')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/home_truth/refused-window.png', fullPage: true });
  await time.advanceTo(justPast('09:52:15'));
  await expect(updateLine).toHaveText(/ Update: 9:50 AM$/);

  outage.failing = false;
  await time.advanceTo(justPast('09:52:30')); // the poll at 09:52:29 is answered, and drawn
  await expect(page.getByTestId('digital-clock')).toHaveText('9:52 AM');
  await expect(updateLine).toHaveCount(0);
  await expect(page.getByTestId('figures-notice')).toHaveCount(0);
});

test('a start with the API refused says it cannot reach the server, until the first answer', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  outage.failing = true;
  // The start's reachability check answers after the refusals, as on a slow network. Its "online" is
  // no return of the connection: it must not ask every record again at once (that try would be refused
  // too, and the next wait be 4 s, not 2).
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() === 'fetch') await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fallback();
    },
  );
  await openHomeAt(time, '2026-12-15T09:51:00');
  const notice = page.getByTestId('figures-notice');
  await expect(notice).toHaveText("Can't reach the results server · retrying");
  await expect(notice).toHaveAttribute('role', 'status');
  await page.screenshot({ path: 'e2e/artifacts/home_truth/unreachable-start.png', fullPage: true });

  outage.failing = false;
  // The retries come 2 s after the refusals; their answers are drawn at the next frame.
  await time.advance(3000);
  await expect(notice).toHaveCount(0);
});
