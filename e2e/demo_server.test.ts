import { expect, test } from './fixtures';

// The web build and the results API come from the demo server, one origin. The
// page's problems (a failed or aborted request, a console error) fail the test.
for (const path of ['/', '/home']) {
  test(`the web build served by the demo server loads ${path} with no failed request`, async ({ page }) => {
    const failures: string[] = [];
    const paths: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      paths.push(url.pathname);
      if (response.status() >= 400) failures.push(`${url.pathname} ${response.status()}`);
    });

    await page.goto(path);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');

    expect(failures).toEqual([]);
    expect(paths).toContain(path);
    expect(paths.some((p) => p.startsWith('/_expo/static/js/'))).toBe(true);
  });
}
