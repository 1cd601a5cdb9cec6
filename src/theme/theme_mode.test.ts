import { schemeOf, themeModeOf } from './theme_mode';

describe('the colour scheme shown', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    // A system that says nothing (an old phone, a browser without the query) is light.
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)("the user's %s with the system's %s: %s", (appearance, system, shown) => {
    expect(schemeOf(appearance, system)).toBe(shown);
  });
});

describe('the theme of each pair of settings', () => {
  it.each([
    ['light', false, 'standard'],
    ['light', true, 'highContrast'],
    ['dark', false, 'dark'],
    ['dark', true, 'darkHighContrast'],
  ] as const)('the %s scheme, more contrast %s: %s', (scheme, moreContrast, mode) => {
    expect(themeModeOf({ scheme, moreContrast })).toBe(mode);
  });
});
