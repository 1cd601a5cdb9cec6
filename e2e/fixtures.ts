import { expect, test as base } from '@playwright/test';
import { PageTime } from '../tools/browser/page_time';

/**
 * What a page reports that would worry a user or a developer: console errors
 * and warnings, uncaught errors, failed requests. A clean run has none; a test
 * that provokes one on purpose says so with `expect`, and it must then come.
 */
export class PageProblems {
  private readonly seen: string[] = [];
  private readonly expected: RegExp[] = [];
  private readonly allowed: RegExp[] = [];

  add(problem: string): void {
    this.seen.push(problem);
  }

  /** A problem the test provokes on purpose: it must show at least once, and it is not a failure. */
  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** A problem the test's timing may or may not bring (a request made while offline): not a failure either way. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  check(): void {
    const excused = [...this.expected, ...this.allowed];
    const unexpected = this.seen.filter((problem) => !excused.some((pattern) => pattern.test(problem)));
    expect(unexpected, 'the page reported problems').toEqual([]);
    for (const pattern of this.expected) {
      expect(
        this.seen.some((problem) => pattern.test(problem)),
        `the page reported ${pattern}`,
      ).toBe(true);
    }
  }
}

interface Fixtures {
  /** The page's and the demo server's clocks, moved together. */
  time: PageTime;
  problems: PageProblems;
}

export const test = base.extend<Fixtures>({
  // The browser runs in the demo server's zone, as on one machine.
  timezoneId: 'Asia/Yangon',
  // Every test watches its page for problems, whether it names the fixture or not.
  problems: [
    async ({ page }, run) => {
      const problems = new PageProblems();
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.add(`console ${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.add(`uncaught: ${error.message}`));
      page.on('requestfailed', (request) =>
        problems.add(`request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`),
      );
      await run(problems);
      problems.check();
    },
    { auto: true },
  ],
  time: async ({ page }, run) => {
    await run(new PageTime(page));
  },
});

export { expect };
