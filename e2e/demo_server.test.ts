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
    // The app aborts a request that a newer one of the same record overtakes (the
    // holiday is asked for twice at start): that one counts once the newer is answered.
    const overtaken: string[] = [];
    page.on('requestfailed', (request) => {
      if (answered.has(request)) return;
      const failure = `${request.method()} ${new URL(request.url()).pathname} ${request.failure()?.errorText}`;
      if (request.failure()?.errorText === 'net::ERR_ABORTED') overtaken.push(new URL(request.url()).pathname);
      else failures.push(failure);
    });

    await page.goto(path);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');

    for (const aborted of overtaken) {
      if (paths.filter((p) => p === aborted).length === 0) failures.push(`GET ${aborted} aborted, never answered`);
    }
    expect(failures).toEqual([]);
    expect(paths).toContain(path);
    expect(paths.some((p) => p.startsWith('/_expo/static/js/'))).toBe(true);
  });
}
