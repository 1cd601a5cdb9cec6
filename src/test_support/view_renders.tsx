import { screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import type { TestInstance } from 'test-renderer';

/**
 * Counts, commit by commit, the renders of the views with the given test IDs.
 *
 * The Profiler around the tree tells when React commits. In a commit, a view's
 * props are new exactly when the component that draws it rendered again (with
 * equal props or not); a component that skipped its render, as a memo does,
 * leaves them as they were. A Profiler alone cannot tell which part rendered:
 * it reports every commit in which anything under it did (the footer's clock
 * does every second), and one around a part reports each render of its parent.
 */
export function viewRenders<K extends string>(testIDs: Readonly<Record<K, string | RegExp>>) {
  const names = Object.keys(testIDs) as K[];
  const zero = () => Object.fromEntries(names.map((name) => [name, 0])) as Record<K, number>;
  const shown = new WeakMap<TestInstance, object>();
  let counts = zero();
  let commits = 0;
  let counting = false;

  const look = () => {
    for (const name of names) {
      for (const view of screen.queryAllByTestId(testIDs[name], { includeHiddenElements: true })) {
        if (shown.get(view) === view.props) continue;
        shown.set(view, view.props);
        counts[name] += 1;
      }
    }
  };

  const onCommit = () => {
    if (!counting) return;
    commits += 1;
    look();
  };

  return {
    /** The tree to render, in the Profiler. */
    wrap: (ui: ReactNode) => (
      <Profiler id="view-renders" onRender={onCommit}>
        {ui}
      </Profiler>
    ),
    /** Counts from now on: what is on the screen now is what later renders are told from. */
    start: () => {
      look();
      [counts, commits, counting] = [zero(), 0, true];
    },
    /** Renders of each kind of view since `start` (a view that appears counts once). */
    counts: () => ({ ...counts }),
    /** Commits since `start`. */
    commits: () => commits,
  };
}
