// Runs in the measured page before its own scripts (an init script), so that
// React finds the hook below when it starts. It counts React commits, tells
// which of them changed nothing in the DOM, samples frames on request, and
// notes the first frame in which each watched element is shown.
(() => {
  const probe = {
    commits: 0,
    idleCommits: 0,
    frames: { count: 0, over20: 0, running: false, last: 0 },
    shownAt: {},
  };

  // Mutations made outside a commit reach this callback at the end of their own task;
  // those of a commit are still queued when the commit hook runs, and are taken there.
  const mutations = new MutationObserver(() => {});
  mutations.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  // React calls this hook at each commit, in production builds too.
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject: (renderer) => {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot: () => {
      probe.commits += 1;
      if (mutations.takeRecords().length === 0) probe.idleCommits += 1;
    },
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };

  const frameStep = (time) => {
    const frames = probe.frames;
    if (!frames.running) return;
    if (frames.last > 0) {
      frames.count += 1;
      if (time - frames.last > 20) frames.over20 += 1;
    }
    frames.last = time;
    requestAnimationFrame(frameStep);
  };

  // The styles first, the box last: reading a box forces a layout, which a
  // frame of a fade in would not need otherwise (its opacity changes need none).
  const fullyShown = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  window.__benchProbe = {
    counts: () => ({ commits: probe.commits, idleCommits: probe.idleCommits }),
    startFrames: () => {
      probe.frames = { count: 0, over20: 0, running: true, last: 0 };
      requestAnimationFrame(frameStep);
    },
    stopFrames: () => {
      probe.frames.running = false;
      return { count: probe.frames.count, over20: probe.frames.over20 };
    },
    /** Watches for elements by test id; the time is that of the first frame that shows each one fully. */
    watch: (testIds, timeoutMs) => {
      const pending = new Set(testIds);
      const look = (time) => {
        for (const testId of pending) {
          const element = document.querySelector(`[data-testid="${testId}"]`);
          if (element && fullyShown(element)) {
            probe.shownAt[testId] = time;
            pending.delete(testId);
          }
        }
        if (pending.size > 0 && time < timeoutMs) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    shownAt: () => ({ ...probe.shownAt }),
  };
})();
