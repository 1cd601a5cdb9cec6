import { controlScaleOf } from './control_scale';

describe('how much the controls grow', () => {
  it.each([
    [0.85, 1],
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    [3.1, 2],
  ])('at a text size of %d, %d times', (fontScale, scale) => {
    expect(controlScaleOf(fontScale)).toBe(scale);
  });
});
