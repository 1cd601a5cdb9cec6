import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  ThreeDeeRandModel,
  TwoDee10Model,
  TwoDee12Model,
  TwoDee15Model,
  TwoDeeRandModel,
} from '@/shared/records/record_schemas';
import { FINAL_TWODEE10, homeSnapshot, MONDAY } from '@/test_support/home_snapshot';
import {
  bigDigits,
  boardLabel,
  cardColours,
  cardLabelled,
  cardLabels,
  digitFontSizesIn,
  digitsIn,
} from '@/test_support/rendered_board';
import { APP_THEMES } from '@/theme/app_styles';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import { boardsViewOf, type BoardsView } from './boards_view';
import type { HomeSnapshot } from './home_snapshot';
import type { LivePhase } from './rules/board_tables';
import { ThreeDeeDrawBoard } from './three_dee_builders';
import { TwoDeeDrawBoard } from './two_dee_builders';

const { final: finalColour, live: liveColour } = APP_THEMES.standard.colors;

// The blinking banners run on timers; frozen here, their cycles are tested with the banners.
jest.useFakeTimers();

/** The boards' view of a snapshot of the home state. */
const home = (overrides: Partial<HomeSnapshot> = {}) => boardsViewOf(homeSnapshot(overrides));

/** Renders a board; gives its big digits, and the digits and label of the card whose label starts with `card`. */
async function shown(board: ReactElement, card: string) {
  await render(board);
  const drawCard = cardLabelled(card);
  return { big: bigDigits(), small: digitsIn(drawCard), card: drawCard.props.accessibilityLabel };
}

const spoken = (digits: readonly string[]) => digits.map((d) => d.split(':')[1]).join(' ');

describe('2D live builders', () => {
  const draws = [
    ['first', 94500, 95500, 100000, '10:00 AM'],
    ['second', 114500, 115500, 120000, '12:00 PM'],
    ['third', 144500, 145500, 150000, '3:00 PM'],
    ['fourth', 164500, 165500, 170000, '5:00 PM'],
  ] as const;
  describe.each(draws)('the %s draw', (draw, runningAfter, b1, b2, label) => {
    const b = (phase: LivePhase, view: BoardsView) => <TwoDeeDrawBoard view={view} draw={draw} phase={phase} />;

    it.each([
      ['dashes', runningAfter, ['blink:-', 'blink:-'], '-', '-'],
      ['running', runningAfter + 1, ['blink:4', 'blink:5'], '1,389.24', '42,185.67'],
      ['settling', b1 + 1, ['still:4', 'blink:5'], '1,389.24', '42,185.67'],
      ['settling', b2, ['still:4', 'blink:5'], '1,389.24', '42,185.67'],
    ] as const)('%s at %i', async (phase, timeCode, digits, setText, valueText) => {
      const { big, small, card } = await shown(b(phase, home({ timeCode })), `${label}: Set`);
      expect(big).toEqual(digits);
      expect(small).toEqual(digits);
      expect(card).toBe(`${label}: Set ${setText}, SetVal ${valueText}, 2D ${spoken(digits)}`);
      expect(boardLabel()).toBe(`${label} draw, live: ${spoken(digits)}`);
    });

    it('the settling board keeps the first digit blinking up to B1 and stills the second only after B2', async () => {
      await render(b('settling', home({ timeCode: b1 })));
      expect(bigDigits()).toEqual(['blink:4', 'blink:5']);
      await screen.unmount();
      await render(b('settling', home({ timeCode: b2 + 1 })));
      expect(bigDigits()).toEqual(['still:4', 'still:5']);
    });
  });

  it("the big digits are 100 high, the draw card's a plain 19", async () => {
    await render(<TwoDeeDrawBoard view={home({ timeCode: 95000 })} draw="first" phase="running" />);
    expect(digitFontSizesIn(screen.getByTestId('board-digits'))).toEqual([100, 100]);
    expect(digitFontSizesIn(cardLabelled('10:00 AM: Set'))).toEqual([19, 19]);
  });

  it.each([
    [
      'null figures and digits',
      { setup: null, setval: null, twoset: null, twoval: null },
      '12:00 PM: Set -, SetVal -, 2D - -',
      ['blink:-', 'blink:-'],
    ],
    [
      'zero digits',
      { setup: '1,000.00', setval: '0.00', twoset: 0, twoval: 0 },
      '12:00 PM: Set 1,000.00, SetVal 0.00, 2D 0 0',
      ['blink:0', 'blink:0'],
    ],
  ])('%s show as the placeholder or the plain number', async (_case, json, label, digits) => {
    const board = (
      <TwoDeeDrawBoard
        view={home({ twoDeeRand: TwoDeeRandModel.fromJson(json), timeCode: 115000 })}
        draw="second"
        phase="running"
      />
    );
    expect(await shown(board, '12:00 PM: Set')).toEqual({ big: digits, small: digits, card: label });
  });

  it('the builders still draw with no live record at all', async () => {
    const board = <TwoDeeDrawBoard view={home({ twoDeeRand: null, timeCode: 145800 })} draw="third" phase="settling" />;
    expect(await shown(board, '3:00 PM: Set')).toEqual({
      big: ['still:-', 'blink:-'],
      small: ['still:-', 'blink:-'],
      card: '3:00 PM: Set -, SetVal -, 2D - -',
    });
  });
});

describe('the cards on each 2D board', () => {
  const labels = () => screen.getAllByTestId('card-label').map((node) => node.props.children);
  // Today's records: the 10:00 AM one final, the others still without all their figures.
  const results = {
    twoDee10: FINAL_TWODEE10,
    twoDee12: TwoDee12Model.fromJson({ tdate: '2026-12-15', timename: '12:00', twodee_point: null }),
    twoDee15: TwoDee15Model.fromJson({ tdate: '2026-12-15', timename: '15:00:00', twoset: 7, twoval: 1 }),
  };

  it.each([
    ['first', 95000, ['10:00 AM', '12:00 PM'], [liveColour, liveColour, liveColour, liveColour]],
    ['second', 115000, ['10:00 AM', '12:00 PM'], [finalColour, liveColour, liveColour, liveColour]],
    ['third', 145000, ['3:00 PM', '5:00 PM'], [liveColour, liveColour, finalColour, liveColour]],
    ['fourth', 165000, ['3:00 PM', '5:00 PM'], [liveColour, liveColour, finalColour, liveColour]],
  ] as const)('the %s draw', async (draw, timeCode, cardTitles, colours) => {
    await render(<TwoDeeDrawBoard view={home({ timeCode, ...results })} draw={draw} phase="running" />);
    expect(labels()).toEqual(cardTitles);
    expect(cardColours()).toEqual(colours);
    expect(screen.getAllByTestId('draw-card')).toHaveLength(4);
  });

  it("names the later draws on the dated placeholders of the morning boards, with today's date", async () => {
    await render(<TwoDeeDrawBoard view={home({ timeCode: 94200 })} draw="first" phase="dashes" />);
    expect(cardLabels()).toEqual([
      '10:00 AM: Set -, SetVal -, 2D - -',
      '12:00 PM: Set -, SetVal -, 2D - -',
      '3:00 PM, 2026-12-15: 2D --',
      '5:00 PM, 2026-12-15: 2D --',
    ]);
  });
});

describe('summary card builders', () => {
  /** The one card a builder gives, rendered: its label and colour. */
  const card = async (element: ReactElement) => {
    await render(element);
    const [label] = cardLabels();
    const [colour] = cardColours();
    await screen.unmount();
    return { label, colour };
  };

  it.each([
    ['10:00:00', '10:00 AM'],
    ['10:00', '10:00:00'],
    ['10:00:00 ', '10:00:00'],
    [null, '10:00:00'],
  ])('t10 timename %j gives the label %j', async (timename, label) => {
    const state = home({ twoDee10: TwoDee10Model.fromJson({ tdate: '2026-12-15', timename }) });
    expect((await card(t10TwoCard(state))).label).toBe(`${label}: Set -, SetVal -, 2D - -`);
    expect((await card(t10BottomCard(state))).label).toBe(`${label}, 2026-12-15: 2D --`);
  });

  it.each([
    [t12BottomCard, 'twoDee12', TwoDee12Model, '12:00:00', '12:00 PM'],
    [t15TwoCard, 'twoDee15', TwoDee15Model, '15:00:00', '3:00 PM'],
  ] as const)('%p labels its own draw', async (builder, field, model, timename, label) => {
    const record = (name: string) => home({ [field]: model.fromJson({ tdate: '2026-12-15', timename: name }) });
    expect((await card(builder(record(timename)))).label).toMatch(new RegExp(`^${label}[:,]`));
    expect((await card(builder(record(label)))).label).toMatch(new RegExp(`^${timename}[:,]`));
  });

  const FINAL_TEN = {
    timename: '10:00:00',
    setup: '1,301.10',
    setval: '39,000.02',
    twoset: 4,
    twoval: 0,
    twodee_point: '40',
  };

  it('shows dashes in green while a record is absent; the date is always the screen day', async () => {
    expect(await card(t10TwoCard(home()))).toEqual({ label: '10:00:00: Set -, SetVal -, 2D - -', colour: liveColour });
    expect(await card(t10BottomCard(home()))).toEqual({ label: '10:00:00, 2026-12-15: 2D --', colour: liveColour });
  });

  it("shows no record of another day: a final result of yesterday is not today's", async () => {
    const yesterday = home({ twoDee10: TwoDee10Model.fromJson({ ...FINAL_TEN, tdate: '2026-12-14' }) });
    expect(await card(t10BottomCard(yesterday))).toEqual({ label: '10:00:00, 2026-12-15: 2D --', colour: liveColour });
    expect(await card(t10TwoCard(yesterday))).toEqual({
      label: '10:00:00: Set -, SetVal -, 2D - -',
      colour: liveColour,
    });
  });

  it.each([
    ['with all its figures: final, in orange', FINAL_TEN, 'Set 1,301.10, SetVal 39,000.02', finalColour],
    [
      'without its Set and SetVal: not final, in green',
      { ...FINAL_TEN, setup: null, setval: null },
      'Set -, SetVal -',
      liveColour,
    ],
  ])('shows a record of today %s, its digits 0 as "0"', async (_case, json, figures, colour) => {
    const state = home({ twoDee10: TwoDee10Model.fromJson({ ...json, tdate: '2026-12-15' }) });
    await render(t10TwoCard(state));
    expect(cardLabels()).toEqual([`10:00 AM: ${figures}, 2D 4 0`]);
    expect(digitsIn(screen.getByTestId('draw-card'))).toEqual(['still:4', 'still:0']);
    await screen.unmount();
    expect(await card(t10BottomCard(state))).toEqual({ label: '10:00 AM, 2026-12-15: 2D 40', colour });
    expect((await card(t10TwoCard(state))).colour).toBe(colour);
  });
});

describe('3D builders', () => {
  const mondaySnapshot = (timeCode: number, overrides: Partial<HomeSnapshot> = {}) =>
    homeSnapshot({ ...MONDAY, currentDate: new Date(2026, 11, 14, 15, 0, 0), timeCode, ...overrides });
  const monday = (timeCode: number, overrides: Partial<HomeSnapshot> = {}) =>
    boardsViewOf(mondaySnapshot(timeCode, overrides));
  const FIGURES = 'Set 1,402.11, SetVal 40,311.05, Stock 3,120.77';

  it.each([
    ['dashes', 151500, ['blink:-', 'blink:-', 'blink:-'], 'Set -, SetVal -, Stock -'],
    ['running', 152800, ['blink:1', 'blink:0', 'blink:7'], FIGURES],
    ['settling', 152800, ['blink:1', 'blink:0', 'blink:7'], FIGURES],
    ['settling', 152801, ['still:1', 'blink:0', 'blink:7'], FIGURES],
    ['settling', 152900, ['still:1', 'blink:0', 'blink:7'], FIGURES],
    ['settling', 152901, ['still:1', 'still:0', 'blink:7'], FIGURES],
    ['settling', 153000, ['still:1', 'still:0', 'blink:7'], FIGURES],
    ['settling', 153001, ['still:1', 'still:0', 'still:7'], FIGURES],
  ] as const)('%s at %i', async (phase, timeCode, digits, figures) => {
    const { big, small, card } = await shown(
      <ThreeDeeDrawBoard view={monday(timeCode)} phase={phase} />,
      '3:30 PM: Set',
    );
    expect(big).toEqual(digits);
    expect(small).toEqual(digits);
    expect(card).toBe(`3:30 PM: ${figures}, 3D ${spoken(digits)}`);
    expect(boardLabel()).toBe(`3:30 PM draw, live: ${spoken(digits)}`);
    expect(digitFontSizesIn(cardLabelled('3:30 PM'))).toEqual([19, 19, 19]);
  });

  it('a null digit blinks as "-", large and small', async () => {
    const rand = ThreeDeeRandModel.fromJson({ thset: 3, thval: null, thstock: 0 });
    const board = <ThreeDeeDrawBoard view={monday(152000, { threeDeeRand: rand })} phase="running" />;
    expect(await shown(board, '3:30 PM')).toEqual({
      big: ['blink:3', 'blink:-', 'blink:0'],
      small: ['blink:3', 'blink:-', 'blink:0'],
      card: '3:30 PM: Set -, SetVal -, Stock -, 3D 3 - 0',
    });
  });

  it('the finished board shows the final texts, its digits still on an orange card', async () => {
    const finished = mondaySnapshot(153001);
    const board = <ThreeDeeDrawBoard view={boardsViewOf(finished)} phase="finished" />;
    const { big, small, card } = await shown(board, '3:30 PM');
    expect(big).toEqual(['still:1', 'still:0', 'still:7']);
    expect(small).toEqual(['still:1', 'still:0', 'still:7']);
    expect(card).toBe(`3:30 PM: ${FIGURES}, 3D 1 0 7`);
    expect(cardColours()).toEqual([finalColour]);
    expect(screen.getByTestId('card-label').props.children).toBe('3:30 PM');
    expect(screen.getByTestId('board-digits').props.accessibilityLabel).toBe('1 0 7');
    expect(boardLabel()).toBe('3:30 PM draw, result: 1 0 7');
  });
});
