import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

/** How far past a second the tests look: the tick on the second has been drawn (its frame comes a few ms later). */
export const DRAWN_MS = 100;

/** Just past a local moment of Tuesday 15 December, the tests' 2D day: its tick has run and been drawn. */
export const justPast = (local: string) => yangonInstant(`2026-12-15T${local}`) + DRAWN_MS;

/** A draw card's colours: green while its draw runs, orange once its result is final. */
export const LIVE_GREEN = 'rgb(108, 190, 69)';
export const FINAL_ORANGE = 'rgb(255, 100, 13)';

/**
 * Opens the home screen with both clocks at a second before a local moment,
 * then moves them on to just past it, so that the screen's first tick after
 * its start falls exactly on the moment and has been drawn. The screen's
 * ticks then stay on the whole seconds; the page's time stays DRAWN_MS past them.
 * `local` is the page's (the phone's) time; the server's may be kept apart from it.
 */
export async function openHomeAt(time: PageTime, local: string, clocks: { serverAheadMs?: number } = {}) {
  const at = yangonInstant(local);
  await time.start(at - 1000, clocks);
  await time.page.goto('/home');
  await expect(time.page.getByTestId('home')).toBeVisible();
  await time.settle();
  await time.advance(1000 + DRAWN_MS);
  await expect(time.page.getByTestId('board')).toBeVisible();
}

/** Where the app keeps its last good answers (localStorage on the web). */
export const SAVED_ANSWERS = 'korvana/v1/answers/';

/** The home screen's card of a draw, by its label. */
export const drawCard = (page: Page, label: string) => page.getByTestId('draw-card').filter({ hasText: label }).first();

/** The keys of the answers the page has kept. */
export const savedKeys = (page: Page) =>
  page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)), SAVED_ANSWERS);

/** The answers of a visit are kept a second after they are shown: the burst of a start is written once. */
export async function visitAndKeep(time: PageTime, local: string) {
  await openHomeAt(time, local);
  await time.advance(1000);
  await expect.poll(() => savedKeys(time.page)).toHaveLength(9);
}
