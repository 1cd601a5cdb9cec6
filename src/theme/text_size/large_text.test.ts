import { usesLargeTextLayout } from './large_text';

describe('the large-text layout of the cards', () => {
  it.each([
    [1, false],
    [1.3, false],
    [1.49, false],
    [1.5, true],
    [2, true],
    [3.1, true],
  ])('at a font scale of %d: %s', (fontScale, large) => {
    expect(usesLargeTextLayout(fontScale)).toBe(large);
  });
});
