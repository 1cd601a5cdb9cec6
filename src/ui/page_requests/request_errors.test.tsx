import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { FONT_MONO } from '@/theme/text_size/headline_fonts';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_SETTINGS, type ServerSettings } from '@/shared/results_server/validate_settings';
import { makeInfoRequests } from '@/api/info_request';
import { makeApiHandler } from '@/api/results_client';
import { MAX_BODY_BYTES, REQUEST_TIMEOUT_MS } from '@/api/results_request';
import { loopbackServerForTests, type Reply } from '@/test_support/loopback_server';
import { nodeHttpFetch } from '@/test_support/node_http_fetch';
import { settle } from '@/test_support/settle';
import { AboutUsPage } from '@/features/text_pages/about_us_page';
import { HolidayPage } from '@/features/holidays/holiday_page';
import { ERROR_TEXT, TRY_AGAIN_TEXT } from './result_area';
import { PrivacyPolicyPage } from '@/features/text_pages/privacy_policy_page';
import { ThreeDeePage } from '@/features/history/three_dee/three_dee_page';
import { TwoDeePage } from '@/features/history/two_dee/two_dee_page';

const server = loopbackServerForTests();
// Every request a screen starts, so that a test can wait until its answer is handled.
let pending: Promise<unknown>[] = [];

beforeEach(() => {
  pending = [];
});
afterEach(() => {
  jest.useRealTimers();
  for (const request of server.held.splice(0)) request.reject();
});

const settings = (): ServerSettings => ({ resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures });

/** Runs a request and notes its promise. */
const tracked =
  <A extends unknown[], R>(request: (...args: A) => Promise<R>) =>
  (...args: A) => {
    const reply = request(...args);
    pending.push(reply);
    return reply;
  };

/** Waits until every request started so far has its answer handled, and those started by the answers too. */
async function answered() {
  for (let round = 0, seen = -1; round < 10 && seen !== pending.length; round++) {
    seen = pending.length;
    await act(() => settle(pending));
  }
}

const api = () => {
  const client = makeApiHandler(settings, nodeHttpFetch);
  return {
    getHolidayAll: tracked(client.getHolidayAll),
    getTwoDeeAll: tracked(client.getTwoDeeAll),
    getThreeDeeAll: tracked(client.getThreeDeeAll),
  };
};
const infoRequests = () => {
  const info = makeInfoRequests(settings, nodeHttpFetch);
  return { getAboutInfo: tracked(info.getAboutInfo), getPrivacyInfo: tracked(info.getPrivacyInfo) };
};

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

interface ScreenCase {
  readonly name: string;
  readonly element: () => ReactElement;
  /** A good answer, and a text it shows. */
  readonly good: Reply;
  readonly shows: string;
  /** A body of valid JSON that is not what the screen asks for. */
  readonly wrongShape: string;
}

const list = (records: unknown[]): Reply => ({ body: JSON.stringify(records) });

const SCREENS: ScreenCase[] = [
  {
    name: 'About Us',
    element: () => <AboutUsPage requests={infoRequests()} />,
    good: { body: JSON.stringify({ description: '<p>About Korvana</p>' }) },
    shows: 'About Korvana',
    wrongShape: '[]',
  },
  {
    name: 'Privacy Policy',
    element: () => <PrivacyPolicyPage requests={infoRequests()} />,
    good: { body: JSON.stringify({ description: '<p>Nothing is kept</p>' }) },
    shows: 'Nothing is kept',
    wrongShape: '{"description":["not text"]}',
  },
  {
    name: 'the holiday list',
    element: () => <HolidayPage api={api()} />,
    good: list([{ hdate: '2027-01-01', hday: 'Friday', description: 'New Year' }]),
    shows: '2027-01-01',
    wrongShape: '{"hdate":"2027-01-01"}',
  },
  {
    name: 'the 2D history',
    element: () => <TwoDeePage api={api()} />,
    good: list([{ twoshowdate: '2026-12-15', twoshowday: 'Tuesday' }]),
    shows: '2026-12-15',
    wrongShape: '[42]',
  },
  {
    name: 'the 3D history',
    element: () => <ThreeDeePage api={api()} />,
    good: list([{ threeshowdate: '2026-12-14', threeshowday: 'Monday' }]),
    shows: '2026-12-14',
    wrongShape: '[{"threeshowdate":14}]',
  },
];

const utf8 = 'application/json; charset=utf-8';
/** What a server may answer instead of the screen's record; each must end in the error text. */
const FAILURES = (wrongShape: string): [string, Reply | 'drop'][] => [
  ['a reset before the answer', 'drop'],
  ['a 500 with an HTML body', { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }],
  ['a 503 with a JSON message', { status: 503, body: '{"message":"down"}' }],
  ['a raw NUL', { body: Buffer.from([0]) }],
  ['invalid UTF-8 under charset=utf-8', { contentType: utf8, body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) }],
  ['an empty 200', { body: '' }],
  ['a number', { body: '42' }],
  ['JSON of the wrong shape', { body: wrongShape }],
  ['a body over 1 MB', { body: `"${'x'.repeat(MAX_BODY_BYTES)}"` }],
];

const renderScreen = (element: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

describe.each(SCREENS)('$name', ({ element, good, shows, wrongShape }) => {
  it.each(FAILURES(wrongShape))(
    'shows the error text after %s, then "Try again" asks again and shows the answer',
    async (_case, reply) => {
      server.reply(reply);
      await renderScreen(element());
      await answered();
      expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('indicator')).toBeNull();
      // In the app's own text style, the one of the action under it.
      const font = (text: string) => {
        const { fontFamily, fontSize, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
        return { fontFamily, fontSize, fontWeight };
      };
      expect(font(ERROR_TEXT)).toEqual(font(TRY_AGAIN_TEXT));
      expect(font(ERROR_TEXT).fontFamily).toBe(FONT_MONO);
      const asked = server.seen.length;

      server.reply(good);
      await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      expect(screen.getByTestId('indicator')).toBeOnTheScreen();
      await answered();
      expect(server.seen.length).toBeGreaterThan(asked);
      expect(screen.getByText(shows)).toBeOnTheScreen();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );

  it('shows the indicator until the time-out, then the error text, and keeps it while the screen asks again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.reply('hold');
    await renderScreen(element());
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    // Not yet: a request is given up only once its time is over.
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => settle());
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    // The reload that follows a screen's own fetch asks quietly: the error text stays.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('indicator')).toBeNull();
  });
});

describe('About Us with a malformed or legacy text', () => {
  const about = (html: string): Reply => ({ body: JSON.stringify({ description: html }) });

  it.each<[string, string, string[]]>([
    ['an unterminated attribute', '<p>Kept before</p><p title="x', ['Kept before']],
    ['a stray closing tag', '<div><p>One</p></div></div></p><p>Two</p>', ['One', 'Two']],
    [
      'text inside font and center',
      '<font color="red">Font text</font><center>Centre text</center>',
      ['Font text', 'Centre text'],
    ],
    [
      'text inside marquee, details and a custom element',
      '<marquee>Still</marquee><details><summary>Sum</summary>Body</details><x-a>Custom</x-a>',
      ['Still', 'Sum', 'Body', 'Custom'],
    ],
  ])('%s shows its text, not the error text', async (_case, html, texts) => {
    server.reply(about(html));
    await renderScreen(<AboutUsPage requests={infoRequests()} />);
    await answered();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});
