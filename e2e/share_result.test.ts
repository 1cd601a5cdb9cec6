import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import demo from '../src/shared/results_server/demo_settings.json';
import { expect, test } from './fixtures';
import { justPast, openHomeAt } from './open_home';

const SHARE_10 = { name: 'Share the 10:00 AM result' };

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The text shared with the 10:00 AM picture, from the demo server's own answer. */
async function expectedText(page: Page): Promise<string> {
  const rand = await (await page.request.get(`/api/v11/twodeelist?signature=${demo.signatures.TWODEELIST}`)).json();
  return `10:00 AM 2D ${rand.twoset}${rand.twoval} · Set ${rand.setup} · SetVal ${rand.setval} · 2026-12-15`;
}

/**
 * A browser that shares files, as phones' browsers do (headless Chromium on
 * Linux has neither call): what it was handed, and its answer to each share.
 */
function stubShare(page: Page, failWith: string | null) {
  return page.addInitScript((errorName) => {
    const calls: unknown[] = [];
    Object.assign(window, { shareCalls: calls });
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) =>
        Array.isArray(data.files) && data.files.every((file) => file instanceof File),
      share: async (data: { files: File[]; text: string }) => {
        const files = await Promise.all(
          data.files.map(async (file) => ({
            name: file.name,
            type: file.type,
            head: Array.from(new Uint8Array(await file.slice(0, 24).arrayBuffer())),
          })),
        );
        calls.push({ files, text: data.text });
        if (errorName !== null) throw new DOMException('refused', errorName);
      },
    });
  }, failWith);
}

const shareCalls = (page: Page) => page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);

test('without a share sheet, Share on the finished board downloads its 1080 × 1350 picture', async ({ page, time }) => {
  await openHomeAt(time, '2026-12-15T10:00:30');
  const share = page.getByRole('button', SHARE_10);
  await expect(share).toBeVisible();
  const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
  expect(download.suggestedFilename()).toBe('korvana-2026-12-15-1000.png');
  const bytes = readFileSync(await download.path());
  expect(pngSize(bytes)).toEqual([1080, 1350]);
  // To look at the picture as the browser drew it.
  if (process.env.SHARE_PICTURE_DIR)
    await download.saveAs(`${process.env.SHARE_PICTURE_DIR}/web-${download.suggestedFilename()}`);
  await expect(page.getByText('Could not share the result')).toHaveCount(0);
});

test('where the browser shares files, Share hands it one PNG and the result as text', async ({ page, time }) => {
  await stubShare(page, null);
  await openHomeAt(time, '2026-12-15T10:00:30');
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByRole('button', SHARE_10).click();
  await expect.poll(() => shareCalls(page)).toHaveLength(1);
  const [call] = (await shareCalls(page)) as {
    files: { name: string; type: string; head: number[] }[];
    text: string;
  }[];
  expect(call.text).toBe(await expectedText(page));
  expect(call.files.map(({ name, type }) => [name, type])).toEqual([['korvana-2026-12-15-1000.png', 'image/png']]);
  expect(pngSize(Buffer.from(call.files[0].head))).toEqual([1080, 1350]);
  expect(downloads).toEqual([]);
});

test.describe('a share that does not go through', () => {
  test('cancelled in the share sheet: nothing more happens', async ({ page, time }) => {
    await stubShare(page, 'AbortError');
    await openHomeAt(time, '2026-12-15T10:00:30');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByRole('button', SHARE_10).click();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    // The button is pressable again once the share has ended.
    await expect(page.getByRole('button', SHARE_10)).not.toHaveAttribute('aria-busy', 'true');
    expect(downloads).toEqual([]);
    await expect(page.getByText('Could not share the result')).toHaveCount(0);
  });

  test('refused by the browser: the picture is downloaded instead', async ({ page, time }) => {
    await stubShare(page, 'NotAllowedError');
    await openHomeAt(time, '2026-12-15T10:00:30');
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', SHARE_10).click()]);
    expect(download.suggestedFilename()).toBe('korvana-2026-12-15-1000.png');
    expect(await shareCalls(page)).toHaveLength(1);
  });
});

test('no Share button while a draw runs or settles', async ({ page, time }) => {
  await openHomeAt(time, '2026-12-15T09:54:58');
  await expect(page.getByTestId('draw-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Share the/ })).toHaveCount(0);
  await time.advanceTo(justPast('09:55:03'));
  await expect(page.getByRole('button', { name: /^Share the/ })).toHaveCount(0);
});

test('a history day shares each draw that has its number, from its card', async ({ page, time }) => {
  // 11:00 on the tests' Tuesday: the day's 10:00 AM draw has its number, the later three have none yet.
  await time.start(justPast('11:00:00'));
  await page.goto('/twodee');
  const today = page.getByTestId('twodee-day').first();
  await expect(today.getByTestId('two-page-card').first()).toBeVisible();
  await time.settle();
  await expect(today.getByRole('button', { name: /^Share the/ })).toHaveCount(1);
  const [download] = await Promise.all([page.waitForEvent('download'), today.getByRole('button', SHARE_10).click()]);
  expect(download.suggestedFilename()).toBe('korvana-2026-12-15-1000.png');
  expect(pngSize(readFileSync(await download.path()))).toEqual([1080, 1350]);
});
