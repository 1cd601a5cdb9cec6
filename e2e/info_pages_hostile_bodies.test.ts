/*
 * Feeds the About Us page answers that are broken as a reply or awkward as markup, and checks that
 * it shows either the error text with a "Try again" button or the readable part of the text. Each
 * case supplies a function that answers the intercepted request, and one shared test body runs
 * them all. A cut connection cannot be made with fulfill, so that case is sent on to a small local
 * server, started before the tests and closed after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';

const ARTIFACTS = 'e2e/artifacts';
const ERROR_TEXT = 'An error occured server data';

const json = (html: string) => JSON.stringify({ description: html });

interface Case {
  readonly name: string;
  /**
   * The origin is passed in at call time because the table is built when the module loads, before
   * the server has a port.
   */
  readonly answer: (route: Route, resetOrigin: string) => Promise<void>;
  /** The texts the text area shows: pieces of the text, or the error text. */
  readonly shows: readonly string[];
  /** A problem the page reports on purpose. */
  readonly problem?: RegExp;
  readonly screenshot?: boolean;
}

const CASES: Case[] = [
  {
    name: 'a 500 with an HTML body',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
    shows: [ERROR_TEXT],
    problem: /status of 500/,
  },
  {
    name: 'a reset in the middle of the body',
    // Only the destination changes; the page still sees its request as one to its own address.
    answer: (route, resetOrigin) => route.continue({ url: `${resetOrigin}/api/about_us` }),
    shows: [ERROR_TEXT],
    problem: /net::ERR_/,
  },
  {
    name: 'invalid UTF-8 under charset=utf-8',
    // The bytes 0xff and 0xfe occur nowhere in valid UTF-8. They are joined as buffers because a
    // string would be encoded into valid bytes.
    answer: (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: Buffer.concat([Buffer.from('{"description":"<p>'), Buffer.from([0xff, 0xfe]), Buffer.from('</p>"}')]),
      }),
    shows: [ERROR_TEXT],
  },
  {
    name: 'a 5 MB body',
    answer: (route) => route.fulfill({ contentType: 'application/json', body: json(`<p>${'x'.repeat(5e6)}</p>`) }),
    shows: [ERROR_TEXT],
    // The app stops reading past 1 MB: the browser reports the rest as aborted.
    problem: /net::ERR_ABORTED/,
  },
  {
    name: '50,000 list items within the length and depth bounds',
    // Each item is 5 characters, so the list comes to 250,009 with its ul tags, well under 1 MB. A
    // new li closes the one before, so the items are siblings and the depth stays small: what is
    // left to refuse is their number.
    answer: (route) =>
      route.fulfill({ contentType: 'application/json', body: json(`<ul>${'<li>x'.repeat(50_000)}</ul>`) }),
    shows: [ERROR_TEXT],
  },
  {
    name: 'an unterminated attribute',
    // The text ends inside the quoted title, so the second tag is never completed; the paragraph
    // before it must survive.
    answer: (route) =>
      route.fulfill({ contentType: 'application/json', body: json('<p>Kept before the tag</p><p title="x') }),
    shows: ['Kept before the tag'],
  },
  {
    name: 'text inside font and center',
    answer: (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: json('<p>Plain</p><font color="red" size="7">Font text</font><center>Centred text</center>'),
      }),
    shows: ['Font text', 'Centred text'],
    screenshot: true,
  },
];

/** A server on loopback that sends the headers and half a JSON body, then resets the connection. */
let resetServer: Server;
/**
 * Set in beforeAll and read by the route handler only when a request comes.
 */
let resetOrigin: string;
test.beforeAll(async () => {
  resetServer = createServer((_request, response) => {
    // The open origin header keeps a cross-origin rule from refusing the answer before the
    // connection is cut.
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.write('{"description":"<p>half');
    // The pause lets the headers and the first half go out; the reset then breaks the connection
    // instead of ending it normally.
    setTimeout(() => response.socket?.resetAndDestroy(), 50);
  });
  // Port 0 asks the system for a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => resetServer.listen(0, '127.0.0.1', resolve));
  resetOrigin = `http://127.0.0.1:${(resetServer.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => resetServer.close(() => resolve())));

test.describe('About Us with a hostile answer', () => {
  for (const { name, answer, shows, problem, screenshot } of CASES) {
    test(`${name}: shows ${shows[0] === ERROR_TEXT ? 'the error text' : 'its text'}, and back leads home`, async ({
      page,
      problems,
    }) => {
      if (problem) problems.expect(problem);
      await page.route('**/api/about_us?*', (route) => answer(route, resetOrigin));
      await page.goto('/about-us');
      const text = page.getByTestId('info-text');
      for (const shown of shows) await expect(text.getByText(shown, { exact: true })).toBeVisible();
      // The first entry decides the kind of case: an error must offer a retry, and a text must
      // appear without the error text.
      if (shows[0] === ERROR_TEXT) {
        await expect(text.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
      } else {
        await expect(text.getByText(ERROR_TEXT)).toHaveCount(0);
      }
      await expect(page.getByTestId('indicator')).toHaveCount(0);
      if (screenshot)
        await page.screenshot({ path: `${ARTIFACTS}/info-hostile-body-${name.replace(/\W+/g, '-')}.png` });

      await page.getByTestId('app-bar').getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }
});
