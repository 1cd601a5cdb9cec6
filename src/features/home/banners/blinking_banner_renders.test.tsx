import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BlinkingBanner } from './blinking_banner';

// As in the app: the cycle's animation runs on the native driver, so React sees only the banner's own renders.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

const banner = (text: string) => <BlinkingBanner text={text} boxWidth={60} fontSize={100} />;

describe('BlinkingBanner', () => {
  it.each([
    ['the same text all along', [], [0]],
    // The caller's own rebuild at 0.5 s, then the new text when the next cycle starts.
    ['a new text at 0.5 s', [[500, '7']], [0, 500, 2000]],
    ['a new text in the pause', [[1500, '7']], [0, 1500, 2000]],
    [
      'two new texts in one cycle',
      [
        [2500, '7'],
        [3200, '8'],
      ],
      [0, 2500, 3200, 4000],
    ],
  ] as const)(
    'renders only when its caller does and at the start of a cycle with a new text: %s',
    async (_, changes, renders) => {
      const start = Date.now();
      const at: number[] = [];
      const tree = (text: string) => (
        <Profiler id="banner" onRender={() => at.push(Date.now() - start)}>
          {banner(text)}
        </Profiler>
      );
      const { rerender } = await render(tree('4'));
      const pending: readonly (readonly [number, string])[] = changes;
      for (let ms = 100; ms <= 8000; ms += 100) {
        await act(() => jest.advanceTimersByTime(start + ms - Date.now()));
        const change = pending.find(([when]) => when === ms);
        if (change) await rerender(tree(change[1]));
      }
      // The moments with a render (mounting takes two commits: the banner's, then its animation's).
      expect([...new Set(at)]).toEqual(renders);
    },
  );
});
