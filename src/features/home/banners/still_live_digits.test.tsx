import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ReducedMotionProvider } from '@/device/reduced_motion';
import { DEFAULT_USER_CHOICES, UserChoicesContext } from '@/state/user_choices';
import { BoardColumn } from '../boards/board_column';
import type { Digits } from '../boards/digits';
import { UpdateClock } from '../clocks/update_clock';
import { LIVE_LABEL, LIVE_TEXT } from './live_mark';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/** The phone's reduced-motion setting as the system answers it, with its change events under test control. */
function phoneSetting(first: boolean) {
  let listener: ((reduced: boolean) => void) | null = null;
  const remove = jest.fn(() => void (listener = null));
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(first);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, next: typeof listener) => {
    if (event === 'reduceMotionChanged') listener = next;
    return { remove };
  }) as typeof AccessibilityInfo.addEventListener);
  return { change: (reduced: boolean) => act(() => listener?.(reduced)), remove };
}

const all = { includeHiddenElements: true };
const LIVE: Digits = { texts: ['4', '2'], still: false };
const SETTLING: Digits = { texts: ['4', '2'], still: [true, false] };
const FINAL: Digits = { texts: ['4', '2'], still: true };

/** What the board's top shows: its banners' kinds and whether "LIVE" stands under them. */
const shown = () => ({
  blinking: screen.queryAllByTestId('banner-blink', all).length,
  still: screen.queryAllByTestId('banner-still', all).length,
  live: screen.queryByText(LIVE_TEXT) !== null,
});

const board = (digits: Digits, blinkingDigits = true) => (
  <ReducedMotionProvider>
    <UserChoicesContext value={{ ...DEFAULT_USER_CHOICES, blinkingDigits }}>
      <BoardColumn label="Board" digits={digits} cards={[]} />
    </UserChoicesContext>
  </ReducedMotionProvider>
);

describe("the system's reduced motion", () => {
  it('stills the live digits and marks them LIVE, named for screen readers, once the phone answers', async () => {
    phoneSetting(true);
    await render(board(LIVE));
    expect(shown()).toEqual({ blinking: 0, still: 2, live: true });
    expect(screen.getByLabelText(LIVE_LABEL)).toBeTruthy();
  });

  it('follows the setting while the board is shown, both ways', async () => {
    const phone = phoneSetting(false);
    await render(board(LIVE));
    expect(shown()).toEqual({ blinking: 2, still: 0, live: false });
    await phone.change(true);
    expect(shown()).toEqual({ blinking: 0, still: 2, live: true });
    await phone.change(false);
    expect(shown()).toEqual({ blinking: 2, still: 0, live: false });
  });

  it.each([
    ['settling digits, one still and one running', SETTLING, { blinking: 0, still: 2, live: true }],
    ['a final result, which needs no mark', FINAL, { blinking: 0, still: 2, live: false }],
  ])('with %s', async (_what, digits, expected) => {
    phoneSetting(true);
    await render(board(digits));
    expect(shown()).toEqual(expected);
  });

  it('stills the update clock’s pulsing tick', async () => {
    const phone = phoneSetting(false);
    await render(
      <ReducedMotionProvider>
        <UpdateClock />
      </ReducedMotionProvider>,
    );
    expect(screen.queryByTestId('icon-pulse', all)).not.toBeNull();
    await phone.change(true);
    expect([screen.queryByTestId('icon-pulse', all), screen.queryByTestId('icon-still', all)]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('stops following the setting when the app goes', async () => {
    const phone = phoneSetting(false);
    await render(board(LIVE));
    await screen.unmount();
    expect(phone.remove).toHaveBeenCalledTimes(1);
  });
});

describe("the user's own choice to turn blinking off", () => {
  it.each([
    [true, { blinking: 2, still: 0, live: false }],
    [false, { blinking: 0, still: 2, live: true }],
  ])('blinking digits %s, without reduced motion', async (blinkingDigits, expected) => {
    phoneSetting(false);
    await render(board(LIVE, blinkingDigits));
    expect(shown()).toEqual(expected);
  });
});
