import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ApiResult } from '@/api/api_result';
import { AboutUsPage } from './about_us_page';
import { ERROR_TEXT } from '@/ui/page_requests/result_area';

// A renderer that fails on one text: a render failure the limits did not foresee.
jest.mock('./lazy_info_html', () => ({
  InfoHtml: ({ html }: { html: string }) => {
    if (html.includes('<fails>')) throw new Error('the renderer failed');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{html}</Text>;
  },
}));

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('a text page whose text fails to render', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
  });

  it('shows the error text under its app bar, and the next text again', async () => {
    let answer: ApiResult<string> = { ok: true, value: '<fails>' };
    const request = () => Promise.resolve(answer);
    const requests = { getAboutInfo: request, getPrivacyInfo: request };
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AboutUsPage requests={requests} />
      </SafeAreaProvider>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();

    // A new window size fetches the text again.
    answer = { ok: true, value: 'A later text' };
    const wider = { ...WINDOW, width: 400 };
    await act(() => Dimensions.set({ window: wider, screen: wider }));
    await act(() => Promise.resolve());
    expect(screen.getByText('A later text')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});
