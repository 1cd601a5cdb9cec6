import { createElement } from 'react';
import { samePlainProps } from './same_props';

describe('samePlainProps', () => {
  const view = createElement('View');
  const onTap = () => {};
  it.each([
    ['equal texts and numbers', { a: 'x', n: 1 }, { a: 'x', n: 1 }, true],
    ['a changed text', { a: 'x' }, { a: 'y' }, false],
    [
      'equal digits built afresh',
      { d: { texts: ['4', '5'], still: [true, false] } },
      { d: { texts: ['4', '5'], still: [true, false] } },
      true,
    ],
    [
      'a digit that stood still',
      { d: { texts: ['4'], still: [false] } },
      { d: { texts: ['4'], still: [true] } },
      false,
    ],
    ['arrays of other lengths', { a: ['1'] }, { a: ['1', '2'] }, false],
    ['the same view', { clock: view }, { clock: view }, true],
    ['an equal view made anew', { clock: createElement('View') }, { clock: createElement('View') }, false],
    ['the same function', { onTap }, { onTap }, true],
    ['a prop that went', { a: 'x', b: 'y' }, { a: 'x' }, false],
    ['a date, by identity', { d: new Date(0) }, { d: new Date(0) }, false],
  ])('%s', (_, prev, next, same) => {
    expect(samePlainProps(prev as object, next as object)).toBe(same);
  });
});
