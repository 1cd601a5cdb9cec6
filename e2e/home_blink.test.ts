import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import { yangonInstant } from '../tools/browser/page_time';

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
    time,
  }) => {
    await openHomeAt(time, at);
    const blinks = async () => {
      const phases = await blinkPhases(page);
      return {
        digits: phases.length,
        oneAnimationEach: phases.every((phase) => phase.length === 1),
        phases: new Set(phases.flat()).size,
      };
    };
    await expect.poll(blinks).toEqual({ digits: blinking, oneAnimationEach: true, phases: 1 });

    // Five seconds of the page's clock: five ticks of the home state and of the footer, no frame of script.
    // Counted from the opening second once drawn, so that no commit of the opening lands in the five.
    const footer = page.getByTestId('footer-text');
    await expect(footer).toContainText(`${at.slice(11, 19)} `);
    const before = await commits(page);
    await time.advance(5000);
    await expect(footer).toContainText(`${at.slice(11, 17)}05 `);
    await expect.poll(async () => (await commits(page)) - before).toBe(5);
  });
}

test('a digit takes the figures of a poll in its blank second, so that no cycle shows two texts', async ({
  page,
  time,
}) => {
  // Each change of a blinking digit's text, with where its animation stood when it was drawn.
  await page.addInitScript(() => {
    const seen: { opacity: string; phase: number }[] = [];
    (window as unknown as { digitSwaps: typeof seen }).digitSwaps = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const fade = node?.closest('[data-testid="banner-blink-fade"]');
        if (!fade) continue;
        const time = fade.getAnimations()[0]?.currentTime;
        seen.push({ opacity: getComputedStyle(fade).opacity, phase: Math.round(Number(time) % 2000) });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The 3D running board, a few seconds before its poll at 15:20:29; the server is in the next slot already.
  await openHomeAt(time, '2026-12-14T15:20:24');
  await time.setServerClock(yangonInstant('2026-12-14T15:20:40'));
  const labels = await page.getByTestId('banner-blink').evaluateAll((nodes) => nodes.map((n) => n.ariaLabel));
  // The page's timers now run on the real clock, as the animations do.
  await time.runInRealTime();
  await page.waitForFunction(() => (window as unknown as { digitSwaps: unknown[] }).digitSwaps.length > 0, null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(2500);
  const swaps = await page.evaluate(() => (window as unknown as { digitSwaps: unknown[] }).digitSwaps);
  await expect
    .poll(() => page.getByTestId('banner-blink').evaluateAll((nodes) => nodes.map((n) => n.ariaLabel)))
    .not.toEqual(labels);
  // In the blank second, or (for figures that came at its very end) as the next cycle starts.
  for (const { opacity, phase } of swaps as { opacity: string; phase: number }[]) {
    expect(phase >= 1000 || phase < 40, `a swap ${phase} ms into the cycle, at opacity ${opacity}`).toBe(true);
  }
});
