import { cellFont, ownCellFit, rowFit, type RowCell } from './cell_font';

const MONO = cellFont('body');
const SLAB = cellFont('subheading');
const EM = 1229 / 2048;
const mono = (text: string): RowCell => ({ text, font: MONO });

describe('a row of figures fitted to its cells', () => {
  it.each<[string, RowCell[], number]>([
    // Neighbours may share their cells' room: the widest pair decides, 8.5 characters each.
    ['three figures', [mono('1,448.74'), mono('70,559.54'), mono('4,437.01')], 8.5],
    // A figure beside the row's end must fit its own cell.
    ['an edge figure wider than any pair', [mono('70,559.54'), mono('1')], 9],
    // Beside the digits' cell a figure has only its own cell.
    ['a figure beside the digits', [mono('1,448.74'), mono('4,437.01'), null], 8],
    ['no text', [null], 0],
  ])('%s: the row needs the room of its tightest place', (_case, cells, characters) => {
    for (const fit of rowFit(cells)) expect(fit).toEqual({ px: 16, rowEm: expect.closeTo(characters * EM, 6) });
  });

  it('sizes texts of two fonts by one scale, each against the row at its own size', () => {
    const [figure, result] = rowFit([mono('70,559.54'), { text: '491', font: SLAB }]);
    expect(figure.px * figure.rowEm).toBeCloseTo(result.px * result.rowEm, 6);
    expect(result.px).toBe(18);
  });

  it('fits a text alone in its cell as the widest of its kind would', () => {
    expect(ownCellFit(['Friday', 'Wednesday'], MONO)).toEqual({ px: 16, rowEm: expect.closeTo(9 * EM, 6) });
  });
});
