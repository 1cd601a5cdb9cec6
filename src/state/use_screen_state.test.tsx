import { render, screen } from '@testing-library/react-native';
import { act, Profiler, StrictMode } from 'react';
import { Text } from 'react-native';
import { SnapshotStore } from './snapshot_store';
import { useScreenState, type ScreenState } from './use_screen_state';

/** A screen state that records its lifecycle calls and shows one counter. */
class CountingState implements ScreenState<{ readonly count: number }> {
  readonly calls: string[] = [];
  count = 0;
  private readonly store = new SnapshotStore(
    () => ({ count: this.count }),
    (shown, next) => shown.count === next.count,
  );
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  set(count: number) {
    this.count = count;
    this.store.publish();
  }
}

let created: CountingState[] = [];
let commits = 0;
const counted = () => (commits += 1);

function Counter() {
  const { snapshot } = useScreenState(
    () => {
      const state = new CountingState();
      created.push(state);
      return state;
    },
    (state) => state.calls.push('afterStart'),
  );
  return <Text testID="count">{String(snapshot.count)}</Text>;
}

const mount = (strict: boolean) => {
  const counter = (
    <Profiler id="counter" onRender={counted}>
      <Counter />
    </Profiler>
  );
  return render(strict ? <StrictMode>{counter}</StrictMode> : counter);
};

beforeEach(() => {
  created = [];
  commits = 0;
});

describe('useScreenState', () => {
  it.each([
    ['plain', false],
    ['StrictMode, which replays the effects', true],
  ])('starts the state once and disposes of it once (%s)', async (_case, strict) => {
    const view = await mount(strict);
    // StrictMode may make a second state for its double render; only the kept one runs.
    const running = created.filter((state) => state.calls.length > 0);
    expect(running).toHaveLength(1);
    expect(running[0].calls).toEqual(['start', 'afterStart']);
    await view.unmount();
    // The stop waits a microtask, so that a replayed set-up can keep the state running.
    await act(async () => {});
    expect(running[0].calls).toEqual(['start', 'afterStart', 'stop']);
  });

  it('renders again for a snapshot that shows something new, and only then', async () => {
    await mount(false);
    const [state] = created;
    const before = commits;
    await act(async () => state.set(0));
    expect(commits).toBe(before);
    await act(async () => state.set(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(commits).toBe(before + 1);
  });
});
