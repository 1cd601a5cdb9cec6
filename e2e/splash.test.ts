import { expect, test } from './fixtures';

const GREEN = 'rgb(108, 190, 69)';

test('the splash shows the indicator on green, then the home route replaces it', async ({ page, time }) => {
  // A paused clock: however long the page takes to load, the splash's 3 s start only when the test moves time.
  await time.start(Date.now());
  let requests: string[] = [];
  page.on('request', (request) => void requests.push(new URL(request.url()).pathname));
  await page.goto('/');

  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  requests = [];
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The arc turns by itself (on the compositor, on the real timeline): two looks apart see two angles.
  const arcAngle = () =>
    page
      .getByTestId('indicator')
      .locator('> *')
      .evaluate((ring) => getComputedStyle(ring).transform);
  const firstAngle = await arcAngle();
  await page.waitForTimeout(300);
  await expect.poll(arcAngle).not.toBe(firstAngle);
  await expect(splash).toHaveCSS('background-color', GREEN);
  await expect(page).toHaveTitle('Korvana Live');
  await page.screenshot({ path: 'e2e/artifacts/splash.png' });

  // While the splash shows, nothing of the home screen shows and nothing is loaded: checks that these have
  // not happened yet, on purpose at once, since page time stands still between the steps.
  await time.advance(1500);
  await expect(page.getByTestId('home')).not.toBeVisible();
  await time.advance(1400);
  await expect(splash).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home')).toHaveCount(0);
  expect(requests).toEqual([]);

  await time.advance(600);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The replaced splash leaves the stack when the stack's replace transition has run its course.
  await time.advance(1000);
  await expect(splash).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });

  // The splash left no history entry: back leaves the app instead of returning to it.
  await page.goBack();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
