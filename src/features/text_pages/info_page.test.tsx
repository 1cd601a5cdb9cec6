import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_SETTINGS } from '@/shared/results_server/validate_settings';
import type { ApiResult } from '@/api/api_result';
import { makeInfoRequests, type InfoRequests } from '@/api/info_request';
import { loopbackServerForTests, type Reply } from '@/test_support/loopback_server';
import { nodeHttpFetch } from '@/test_support/node_http_fetch';
import { settle } from '@/test_support/settle';
import { AboutUsPage } from './about_us_page';
import { PrivacyPolicyPage } from './privacy_policy_page';
import { ERROR_TEXT } from '@/ui/page_requests/result_area';
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './html_limits';
import { InfoPageState } from './info_page_state';

const server = loopbackServerForTests();
let http: InfoRequests;
// Every fetch the page starts, so that a test can wait (settle) until its answer is handled.
let pending: Promise<ApiResult<string>>[] = [];

const tracked = (request: () => Promise<ApiResult<string>>) => () => {
  const reply = request();
  pending.push(reply);
  return reply;
};

beforeAll(() => {
  http = makeInfoRequests(
    () => ({ resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures }),
    nodeHttpFetch,
  );
});
beforeEach(() => {
  pending = [];
});

const requests: () => InfoRequests = () => ({
  getAboutInfo: tracked(http.getAboutInfo),
  getPrivacyInfo: tracked(http.getPrivacyInfo),
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };

const renderAbout = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AboutUsPage requests={requests()} />
    </SafeAreaProvider>,
  );

const text = (html: string): Reply => ({ body: JSON.stringify({ description: html }) });
const ABOUT = text('<h2>About Korvana</h2><p>Some <b>bold</b> words.</p>');

async function setWindow(window: typeof WINDOW) {
  await act(() => Dimensions.set({ window, screen: window }));
}

afterEach(() => setWindow(WINDOW));

describe('the text pages', () => {
  it.each([
    ['AboutUsPage', AboutUsPage, 'About Us', `/api/about_us?signature=${DEMO_SETTINGS.signatures.ABOUT_US}`],
    [
      'PrivacyPolicyPage',
      PrivacyPolicyPage,
      'Privacy Policy',
      `/api/privacy_policy?signature=${DEMO_SETTINGS.signatures.PRIVACY_POLICY}`,
    ],
  ])('%s shows its title and the indicator, fetches %s once, then shows the text', async (_n, Page, title, url) => {
    server.reply(ABOUT);
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Page requests={requests()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();
    await act(() => settle(pending));
    expect(screen.getByText('About Korvana')).toBeOnTheScreen();
    expect(screen.getByText('bold')).toBeOnTheScreen();
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(server.seen.map((r) => r.url)).toEqual([url]);
    expect(server.seen[0].headers.accept).toBe('application/json');
    expect(server.seen[0].headers['content-type']).toBeUndefined();
  });

  it('shows an empty body for an empty text', async () => {
    server.reply(text(''));
    await renderAbout();
    await act(() => settle(pending));
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('info-text')).toHaveTextContent(/^$/);
  });

  it('keeps the error text after a non-200 reply, through a later success', async () => {
    server.reply({ status: 500, body: JSON.stringify({ message: 'down' }) });
    await renderAbout();
    await act(() => settle(pending));
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('indicator')).toBeNull();

    server.reply(ABOUT);
    await setWindow({ ...WINDOW, width: 400 });
    await act(() => settle(pending));
    expect(server.seen).toHaveLength(2);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('About Korvana')).toBeNull();
  });

  const nested = (levels: number) => `${'<div>'.repeat(levels)}Deepest${'</div>'.repeat(levels)}`;
  const long = (length: number) => `<p>Longest</p>${' '.repeat(length - 14)}`;

  it.each([
    ['64 nested elements', nested(MAX_HTML_DEPTH), 'Deepest', true],
    ['65 nested elements', nested(MAX_HTML_DEPTH + 1), 'Deepest', false],
    ['10,000 nested elements', nested(10_000), 'Deepest', false],
    ['a text of 256 K characters', long(MAX_HTML_LENGTH), 'Longest', true],
    ['a text of one character more', long(MAX_HTML_LENGTH + 1), 'Longest', false],
  ])('for %s shows the text (or the error text) under the app bar', async (_case, html, marker, showsText) => {
    server.reply(text(html));
    await renderAbout();
    await act(() => settle(pending));
    expect(screen.queryByText(marker) !== null).toBe(showsText);
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(!showsText);
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  const failures: [string, Reply | 'drop'][] = [
    ['no reply', 'drop'],
    ['a body that is not JSON', { body: '<p>not json</p>' }],
    ['a non-200 reply whose body is not JSON', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }],
    ['no "description"', { body: '{"message":"ok"}' }],
    ['a "description" that is not text', { body: '{"description":42}' }],
  ];

  it.each(failures)(
    'shows the error text after %s; "Try again" asks again and shows the text',
    async (_case, reply) => {
      server.reply(reply);
      await renderAbout();
      await act(() => settle(pending));
      expect(server.seen).toHaveLength(1);
      expect(screen.queryByTestId('indicator')).toBeNull();
      expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();

      server.reply(ABOUT);
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByTestId('indicator')).toBeOnTheScreen();
      await act(() => settle(pending));
      expect(server.seen).toHaveLength(2);
      expect(screen.getByText('About Korvana')).toBeOnTheScreen();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );

  it.each(failures)('keeps the text shown after %s', async (_case, reply) => {
    server.reply(ABOUT);
    await renderAbout();
    await act(() => settle(pending));
    server.reply(reply);
    await setWindow({ ...WINDOW, height: 700 });
    await act(() => settle(pending));
    expect(server.seen).toHaveLength(2);
    expect(screen.getByText('About Korvana')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('fetches again on each change of the window size or text scale, and replaces the text', async () => {
    server.reply(ABOUT);
    const { rerender } = await renderAbout();
    await act(() => settle(pending));
    // A rebuild of the page that changes none of its dependencies fetches nothing.
    await rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AboutUsPage requests={requests()} />
      </SafeAreaProvider>,
    );
    await act(() => settle(pending));
    expect(server.seen).toHaveLength(1);

    for (const [window, html] of [
      [{ ...WINDOW, width: 844, height: 390 }, '<p>Landscape</p>'],
      [{ ...WINDOW, width: 844, height: 390, fontScale: 1.5 }, '<p>Larger text</p>'],
    ] as const) {
      server.reply(text(html));
      await setWindow(window);
      await act(() => settle(pending));
    }
    expect(server.seen).toHaveLength(3);
    expect(screen.getByText('Larger text')).toBeOnTheScreen();
    expect(screen.queryByText('About Korvana')).toBeNull();
  });
});

describe('InfoPageState', () => {
  it('stores a later text while the error flag stays set, and drops answers after stop', async () => {
    const state = new InfoPageState(http.getAboutInfo);
    state.start();
    server.reply({ status: 404, body: '{}' });
    await state.fetchInfo();
    expect(state.getSnapshot()).toEqual({ description: null, hasError: true, savedAt: null });

    server.reply(ABOUT);
    await state.fetchInfo();
    expect(state.getSnapshot()).toEqual({
      description: expect.stringContaining('About Korvana'),
      hasError: true,
      savedAt: null,
    });

    const rebuilds = jest.fn();
    state.subscribe(rebuilds);
    state.stop();
    server.reply(text('<p>late</p>'));
    await state.fetchInfo();
    expect(rebuilds).not.toHaveBeenCalled();
    expect(state.getSnapshot().description).toContain('About Korvana');
  });
});
