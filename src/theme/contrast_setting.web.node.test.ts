import { contrastSettingNow, MORE_CONTRAST_QUERY, watchContrastSetting } from './contrast_setting.web';

type Listener = (event: { matches: boolean }) => void;

/** A browser's media query for more contrast, under test control. */
function fakeBrowser(matches: boolean) {
  const listeners = new Set<Listener>();
  const queries: string[] = [];
  const media = {
    get matches() {
      return matches;
    },
    addEventListener: (type: string, listener: Listener) => type === 'change' && listeners.add(listener),
    removeEventListener: (type: string, listener: Listener) => type === 'change' && listeners.delete(listener),
  };
  Object.assign(globalThis, {
    window: {
      matchMedia: (query: string) => {
        queries.push(query);
        return media;
      },
    },
  });
  return {
    queries,
    listeners,
    change(more: boolean) {
      matches = more;
      listeners.forEach((listener) => listener({ matches: more }));
    },
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the contrast setting in a browser', () => {
  it.each([true, false])('is known at once: %s', (more) => {
    const browser = fakeBrowser(more);
    expect(contrastSettingNow()).toBe(more);
    expect(browser.queries).toEqual([MORE_CONTRAST_QUERY]);
  });

  it('asks for "more", the value users set for higher contrast', () => {
    expect(MORE_CONTRAST_QUERY).toBe('(prefers-contrast: more)');
  });

  it('tells the setting as it subscribes, then every change, until unsubscribed', () => {
    const browser = fakeBrowser(false);
    const onChange = jest.fn();
    const stop = watchContrastSetting(onChange);
    browser.change(true);
    browser.change(false);
    stop();
    browser.change(true);
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
    expect(browser.listeners.size).toBe(0);
  });

  it('without a window (no browser to ask), is standard and watches nothing', () => {
    const onChange = jest.fn();
    expect(contrastSettingNow()).toBe(false);
    watchContrastSetting(onChange)();
    expect(onChange).not.toHaveBeenCalled();
  });
});
