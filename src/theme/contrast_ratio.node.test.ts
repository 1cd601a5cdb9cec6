import { contrastRatio, relativeLuminance, requiredRatio, seenOver } from './contrast_ratio';

describe('relativeLuminance', () => {
  it.each([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['#ffffff', 1],
    // Each primary alone carries its own weight of the sum.
    ['#FF0000', 0.2126],
    ['#00FF00', 0.7152],
    ['#0000FF', 0.0722],
    // The curve's two pieces: a straight line up to 0.04045, a power beyond.
    ['#0A0A0A', 10 / 255 / 12.92],
    ['#808080', ((128 / 255 + 0.055) / 1.055) ** 2.4],
  ])('of %s is %f', (hex, luminance) => {
    expect(relativeLuminance(hex)).toBeCloseTo(luminance, 6);
  });

  it.each(['#FFF', 'FFFFFF', '#GGGGGG', 'rgba(0, 0, 0, 0.5)', '#FFFFFF80'])('refuses %s', (colour) => {
    expect(() => relativeLuminance(colour)).toThrow(colour);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    // Pairs whose ratios WCAG's own examples and common checkers give.
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#FF5252', 3.19],
    ['#FF640D', '#6CBE45', 1.28],
  ])('of %s and %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('requiredRatio', () => {
  it.each([
    [14, true, 4.5],
    [18, true, 4.5],
    [18.66, false, 4.5],
    [18.66, true, 3],
    [20, true, 3],
    [23.9, false, 4.5],
    [24, false, 3],
  ])('of a %f px text, bold %s, is %f', (size, bold, ratio) => {
    expect(requiredRatio(size, bold)).toBe(ratio);
  });
});

describe('seenOver', () => {
  it.each([
    ['#FF640D', '#000000', '#FF640D'],
    ['#ff640d', '#FFFFFF', '#FF640D'],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', '#808080'],
    ['rgba(0, 0, 0, 0.54)', '#E2E2E2', '#686868'],
    ['rgba(242, 242, 242, 0.97)', '#000000', '#EBEBEB'],
    ['rgba(255, 0, 0, 1)', '#00FF00', '#FF0000'],
    ['rgba(255, 0, 0, 0)', '#00FF00', '#00FF00'],
  ])('%s over %s is %s', (colour, backdrop, seen) => {
    expect(seenOver(colour, backdrop)).toBe(seen);
  });

  it.each([
    ['rgb(0, 0, 0)', '#FFFFFF'],
    ['rgba(0, 0, 0, 1.5)', '#FFFFFF'],
    ['#000000', 'rgba(0, 0, 0, 0.5)'],
  ])('refuses %s over %s', (colour, backdrop) => {
    expect(() => seenOver(colour, backdrop)).toThrow();
  });
});
