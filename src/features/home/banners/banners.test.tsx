import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { PulsingIcon } from './pulsing_icon';
import { BlinkingDigits } from './blinking_digits';
import { BlinkingBanner } from './blinking_banner';
import { StillDigits } from './still_digits';
import { StillBanner } from './still_banner';

// The native driver keeps values on the native side, where tests cannot read them.
jest.mock('@/utils/native_driver', () => ({ useNativeDriver: false }));
// Microtasks stay real: Animated detaches its nodes in one after unmount, which is no timer.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

const all = { includeHiddenElements: true };
const opacityOf = (testID: string): number => StyleSheet.flatten(screen.getByTestId(testID, all).props.style).opacity;

/** The text of the first text element under a node (the renderer holds host elements only). */
const textIn = (node: TestInstance): string => {
  const [text] = node.queryAll((n) => n.type === 'Text');
  if (!text) throw new Error('no text under the node');
  return text.props.children;
};

/** The text the blinking banner's running cycle shows (drawn at the fade's opacity). */
const blinkText = (): string => textIn(screen.getByTestId('banner-blink-fade', all));

/** Advances the fake clock to `ms` after the first render. */
async function advanceTo(ms: number, start: number) {
  await act(() => jest.advanceTimersByTime(start + ms - Date.now()));
}

const banner = (text: string) => <BlinkingBanner text={text} boxWidth={60} fontSize={100} />;

describe('BlinkingBanner', () => {
  it('is visible for 1 s with its fades and blank for 1 s, in turn', async () => {
    const start = Date.now();
    await render(banner('4'));
    const seen: string[] = [];
    for (const ms of [150, 500, 950, 1000, 1500, 1999, 2150, 2500, 3500, 10150, 10500, 11500]) {
      await advanceTo(ms, start);
      seen.push(opacityOf('banner-blink-fade').toFixed(1));
    }
    // 0.5 halfway through each fade, 1 between them, 0 for the blank second.
    expect(seen).toEqual(['0.5', '1.0', '0.5', '0.0', '0.0', '0.0', '0.5', '1.0', '0.0', '0.5', '1.0', '0.0']);
  });

  it.each([
    ['a new text', '7', '7'],
    ['the same text', '4', '4'],
  ])(
    'rebuilt mid-cycle with %s keeps the cycle and its text, and shows the latest from the next',
    async (_, next, after) => {
      const start = Date.now();
      const { rerender } = await render(banner('4'));
      await advanceTo(500, start);
      await rerender(banner(next));
      await advanceTo(950, start);
      // Still fading out at 0.95 s: the cycle did not restart, and kept its text.
      expect([blinkText(), opacityOf('banner-blink-fade')]).toEqual(['4', expect.closeTo(0.5, 1)]);
      await advanceTo(2500, start);
      expect(blinkText()).toBe(after);
    },
  );

  it('is read once by its label, not by the blinking text', async () => {
    await render(banner('4'));
    expect(screen.getByLabelText('4')).toBeOnTheScreen();
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('4', all)).toBeTruthy();
  });

  it.each([
    ['removed mid-fade', 500, null],
    ['removed in the pause', 1500, null],
    ['replaced by a still banner', 500, <StillBanner key="s" text="4" boxWidth={60} fontSize={100} />],
  ])('leaves nothing scheduled when %s', async (_, at, replacement) => {
    const start = Date.now();
    const { rerender, unmount } = await render(banner('4'));
    await advanceTo(at, start);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    if (replacement) await rerender(replacement);
    else await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('action rows', () => {
  it.each([
    ['blinking', BlinkingDigits, 'banner-blink'],
    ['still', StillDigits, 'banner-still'],
  ])('%s: two banners, or three with an empty third', async (_, Row, bannerID) => {
    const texts = async (showThird: boolean, thirdText?: string) => {
      await render(
        <Row firstText="4" secondText="7" boxWidth={12} fontSize={19} showThird={showThird} thirdText={thirdText} />,
      );
      const shown = screen.getAllByTestId(bannerID, all).map(textIn);
      const label = screen.getByTestId(`${bannerID}-row`).props.accessibilityLabel;
      await screen.unmount();
      return [shown, label];
    };
    expect(await texts(false)).toEqual([['4', '7'], '4 7']);
    expect(await texts(false, '9')).toEqual([['4', '7'], '4 7']);
    expect(await texts(true)).toEqual([['4', '7', ''], '4 7']);
    expect(await texts(true, '9')).toEqual([['4', '7', '9'], '4 7 9']);
  });
});

describe('PulsingIcon', () => {
  const easeIn = Easing.bezier(0.42, 0, 1, 1);
  it('pulses up in 1 s and back in 1 s on the ease-in curve, without end, and stops when removed', async () => {
    const start = Date.now();
    const { unmount } = await render(<PulsingIcon icon={<Text>i</Text>} />);
    const rows: [number, number][] = [
      [250, easeIn(0.25)],
      [500, easeIn(0.5)],
      [1000, 1],
      [1500, easeIn(0.5)],
      [1750, easeIn(0.25)],
      [2000, 0],
      [6500, easeIn(0.5)],
    ];
    for (const [ms, expected] of rows) {
      await advanceTo(ms, start);
      expect([ms, opacityOf('icon-pulse')]).toEqual([ms, expect.closeTo(expected, 1)]);
    }
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
