import { act, render as renderElement, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { failed, succeeded } from '@/api/api_result';
import { HolidayModel } from '@/shared/records/record_schemas';
import { answerAll } from '@/test_support/answer_held';
import { heldRequests } from '@/test_support/held_requests';
import { ERROR_TEXT, NO_DATA_TEXT, PICK_AGAIN_TEXT } from '@/ui/page_requests/result_area';
import { HolidayPage } from './holiday_page';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const SafeArea = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);
const render = (element: ReactElement) => renderElement(element, { wrapper: SafeArea });

// The loading indicator on React Native's JS driver: its native-driver hookup looks its view up with
// findNodeHandle, which React reports as deprecated inside the StrictMode that a test here uses.
jest.mock('@/utils/native_driver', () => ({ useNativeDriver: false }));

// The screen's today: Sunday 20 December 2026, in the test zone.
jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 30) });

const shows = {
  indicator: () => expect(screen.getByTestId('indicator')).toBeOnTheScreen(),
  text: (text: string) => () => expect(screen.getByText(text)).toBeOnTheScreen(),
  /** An empty list: the list without cards and without a message. */
  nothing: (testID: string) => {
    expect(screen.getByTestId('result-list')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(testID)).toHaveLength(0);
    for (const text of [ERROR_TEXT, NO_DATA_TEXT, PICK_AGAIN_TEXT]) expect(screen.queryByText(text)).toBeNull();
  },
};

describe('holiday list screen', () => {
  const page = () => {
    const held = heldRequests<HolidayModel[]>();
    return { held, element: <HolidayPage api={{ getHolidayAll: held.operation }} /> };
  };
  const holidays = ['2026-12-31', '2026-01-01', '2027-01-01'].map((hdate) =>
    HolidayModel.fromJson({ hdate, hday: 'Thursday', description: 'A day off' }),
  );

  it.each([
    ['pending', null, () => shows.indicator()],
    ['a failure', failed('status', 'the server answered with status 500'), shows.text(ERROR_TEXT)],
    ['an answer without a list', succeeded(null), shows.text(NO_DATA_TEXT)],
    ['an empty list', succeeded([]), () => shows.nothing('holiday-card')],
  ] as const)('the result area shows, for %s, what it should', async (_case, answer, expectation) => {
    const { held, element } = page();
    await render(element);
    if (answer) await answerAll(held, answer);
    expectation();
  });

  it("lists every day in the server's order, past and coming", async () => {
    const { held, element } = page();
    await render(element);
    await answerAll(held, succeeded(holidays));
    expect(screen.getAllByTestId('holiday-card').map((card) => card.props.accessibilityLabel)).toEqual([
      '2026-12-31, Thursday: A day off',
      '2026-01-01, Thursday: A day off',
      '2027-01-01, Thursday: A day off',
    ]);
  });

  it('opening asks twice, once more after fetchHolidays, and renders of no own making ask nothing', async () => {
    const { held, element } = page();
    const { rerender } = await render(<StrictMode>{element}</StrictMode>);
    expect(held.calls).toHaveLength(2);
    await rerender(<StrictMode>{element}</StrictMode>);
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[0].resolve(succeeded([])));
    expect(held.calls).toHaveLength(3);
    expect(screen.getByText('Holiday')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });
});
