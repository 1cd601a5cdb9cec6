import { expect, test, type Request } from '@playwright/test';

// The web build and the results API come from the demo server, one origin.
for (const path of ['/', '/home']) {
  test(`the web build served by the demo server loads ${path} with no failed request`, async ({ page }) => {
    const failures: string[] = [];
    const answered = new Set<Request>();
    const paths: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      answered.add(response.request());
      paths.push(url.pathname);
      if (response.status() >= 400) failures.push(`${url.pathname} ${response.status()}`);
    });
    // Chromium reports a HEAD request (the app's reachability check) as aborted
    // even after its answer has come: only a request without one has failed.
    page.on('requestfailed', (request) => {
      if (!answered.has(request)) {
        failures.push(`${request.method()} ${new URL(request.url()).pathname} ${request.failure()?.errorText}`);
      }
    });

    await page.goto(path);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');

    expect(failures).toEqual([]);
    expect(paths).toContain(path);
    expect(paths.some((p) => p.startsWith('/_expo/static/js/'))).toBe(true);
  });
}
