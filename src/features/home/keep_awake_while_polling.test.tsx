/*
 * Renders KeepAwakeWhilePolling with the keep-awake hook mocked and judges by the hook's calls: it
 * runs whenever the component holding it renders, so no call since the last clear means that
 * component was not rendered.
 */
import { act, render } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { KeepAwakeWhilePolling } from './keep_awake_while_polling';

jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
// The screen is in front from its mount; `mockBlur` takes that away, as a pushed screen does.
let mockBlur: (() => void) | undefined;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => () => void) =>
      useEffect(() => {
        // The cleanup is kept for a test to call as a blur, and still returned so that unmounting
        // runs it too.
        mockBlur = effect();
        return mockBlur;
      }, [effect]),
  };
});

const keptAwake = () => jest.mocked(useKeepAwake).mock.calls.length > 0;
beforeEach(() => jest.mocked(useKeepAwake).mockClear());

it.each([
  [true, true],
  [false, false],
])('in front, inside a poll window %p: the screen is kept on %p', async (polling, kept) => {
  await render(<KeepAwakeWhilePolling polling={polling} />);
  expect(keptAwake()).toBe(kept);
  if (kept) expect(useKeepAwake).toHaveBeenCalledWith('home-poll-window', { suppressDeactivateWarnings: true });
});

it('the system setting holds again when the window ends, or under a pushed screen', async () => {
  const { rerender } = await render(<KeepAwakeWhilePolling polling />);
  // Without this clear, the calls of the window just left would still read as kept awake.
  jest.mocked(useKeepAwake).mockClear();
  await rerender(<KeepAwakeWhilePolling polling={false} />);
  expect(keptAwake()).toBe(false);

  await rerender(<KeepAwakeWhilePolling polling />);
  expect(keptAwake()).toBe(true);
  jest.mocked(useKeepAwake).mockClear();
  await act(() => mockBlur?.());
  await rerender(<KeepAwakeWhilePolling polling />);
  expect(keptAwake()).toBe(false);
});
