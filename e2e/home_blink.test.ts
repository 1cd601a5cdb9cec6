import { expect, test, type Page } from '@playwright/test';
import { openHomeAt } from './open_home';

/** Where each blinking banner's animation stands in its cycle, in whole milliseconds. */
const blinkPhases = (page: Page) =>
  page
    .getByTestId('banner-blink-fade')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAnimations().map((animation) => Math.round(Number(animation.currentTime) % 2000))),
    );

const commits = (page: Page) => page.evaluate(() => (window as unknown as { reactCommits: number }).reactCommits);

test.beforeEach(async ({ page }) => {
  // Counts React's commits through the hook React reports them to (the developer tools' own).
  await page.addInitScript(() => {
    const counter = window as unknown as { reactCommits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
    counter.reactCommits = 0;
    counter.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => (counter.reactCommits += 1),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  });
});

for (const [board, at, blinking] of [
  ['the 2D running board', '2026-12-15T09:50:00', 4],
  ['the 2D settling board', '2026-12-15T09:57:00', 2],
  ['the 3D running board', '2026-12-14T15:20:00', 6],
] as const) {
  test(`on ${board} every blinking digit is one animation, all in one phase, and the seconds commit only the footer`, async ({
    page,
  }) => {
    await openHomeAt(page, at);
    const phases = await blinkPhases(page);
    expect(phases).toHaveLength(blinking);
    expect(phases.every((phase) => phase.length === 1)).toBe(true);
    expect(new Set(phases.flat()).size).toBe(1);

    // Five seconds of the page's clock: five ticks of the home state and of the footer, no frame of script.
    const before = await commits(page);
    await page.clock.runFor(5000);
    await expect(page.getByTestId('footer-text')).toContainText(`${at.slice(11, 17)}05 `);
    expect((await commits(page)) - before).toBe(5);
  });
}
