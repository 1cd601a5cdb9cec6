import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { ThreeDeeRandModel } from '../../models/threedee_rand_model';
import { TwoDee10Model } from '../../models/twodee10_model';
import { TwoDee12Model } from '../../models/twodee12_model';
import { TwoDee15Model } from '../../models/twodee15_model';
import { TwoDeeRandModel } from '../../models/twodee_rand_model';
import { StartActionFadeWidget } from '../../screen_widget/home/banners/start_action_fade_widget';
import { StartFadeWidget } from '../../screen_widget/home/banners/start_fade_widget';
import { StopActionFadeWidget } from '../../screen_widget/home/banners/stop_action_fade_widget';
import { StopFadeWidget } from '../../screen_widget/home/banners/stop_fade_widget';
import { DigitRow } from '../../screen_widget/home/digit_row';
import { doneColor, primary } from '../../utils/app_styles';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import type { HomeSnapshot } from './home_page_state';
import * as threeDee from './threedee_builders';
import * as twoDee from './twodee_builders';

// The blinking banners run on timers; frozen here, their cycles are tested with the banners.
jest.useFakeTimers();

// 2026-12-15 is a Tuesday, 2026-12-14 a Monday.
function home(overrides: Partial<HomeSnapshot> = {}): HomeSnapshot {
  return {
    isDeviceConnected: true,
    isAlertSet: false,
    currentDate: new Date(2026, 11, 15, 9, 0, 0),
    todayDate: '2026-12-15',
    twoDeeRand: TwoDeeRandModel.fromJson({ setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 }),
    threeDeeRand: ThreeDeeRandModel.fromJson({
      setup: '1,402.11',
      setval: '40,311.05',
      stock: '3,120.77',
      thset: 1,
      thval: 0,
      thstock: 7,
    }),
    twoDee10: null,
    twoDee12: null,
    twoDee15: null,
    twoDee17: null,
    latestTwoDee: null,
    latestThreeDee: null,
    holidayPublic: null,
    weekdayName: 'Tuesday',
    clockText: '',
    clockDigits: '',
    timeCode: 0,
    ...overrides,
  };
}

/** Each digit of a digit view as "blink:x" or "still:x". */
function digitKinds(view: ReactElement): string[] {
  const props = view.props as Record<string, unknown>;
  const texts = () => {
    const t = [props.firstText, props.secondText];
    if (props.showThird) t.push(props.thirdText ?? '');
    return t as string[];
  };
  if (view.type === StartActionFadeWidget) return texts().map((t) => `blink:${t}`);
  if (view.type === StopActionFadeWidget) return texts().map((t) => `still:${t}`);
  if (view.type === DigitRow) {
    return (props.children as ReactElement[]).filter(isValidElement).map((child) => {
      const { text } = child.props as { text: string };
      if (child.type === StartFadeWidget) return `blink:${text}`;
      if (child.type === StopFadeWidget) return `still:${text}`;
      throw new Error('unexpected digit view');
    });
  }
  throw new Error('not a digit view');
}

/** The box width and font size of a digit view's first banner. */
function digitSize(view: ReactElement) {
  const first = view.type === DigitRow ? (view.props as { children: ReactElement[] }).children[0] : view;
  const { boxWidth, fontSize } = first.props as { boxWidth: number; fontSize: number };
  return { boxWidth, fontSize };
}

const boardProps = (board: ReactElement) =>
  board.props as Record<string, unknown> & { bigDigits: ReactElement; smallDigits: ReactElement };

describe('2D live builders', () => {
  const draws = [
    ['first', 94500, 95500, 100000, '10:00 AM'],
    ['second', 114500, 115500, 120000, '12:00 PM'],
    ['third', 144500, 145500, 150000, '3:00 PM'],
    ['four', 164500, 165500, 170000, '5:00 PM'],
  ] as const;
  describe.each(draws)('the %s draw', (draw, runningAfter, b1, b2, label) => {
    const b = twoDee.TWODEE_LIVE_BUILDERS[draw];

    it.each([
      ['dashes', runningAfter, ['blink:-', 'blink:-'], '-', '-'],
      ['running', runningAfter + 1, ['blink:4', 'blink:5'], '1,389.24', '42,185.67'],
      ['settling', b1 + 1, ['still:4', 'blink:5'], '1,389.24', '42,185.67'],
      ['settling', b2, ['still:4', 'blink:5'], '1,389.24', '42,185.67'],
    ] as const)('%s at %i', (phase, timeCode, digits, setText, valueText) => {
      const board = boardProps(b[phase](home({ timeCode })));
      expect(digitKinds(board.bigDigits)).toEqual(digits);
      expect(digitKinds(board.smallDigits)).toEqual(digits);
      expect(board).toMatchObject({ timeLabel: label, setText, valueText });
      expect(digitSize(board.bigDigits)).toEqual({ boxWidth: 60, fontSize: 100 });
    });

    it('the settling board keeps the first digit blinking up to B1 and stills the second only after B2', () => {
      expect(digitKinds(boardProps(b.settling(home({ timeCode: b1 }))).bigDigits)).toEqual(['blink:4', 'blink:5']);
      expect(digitKinds(boardProps(b.settling(home({ timeCode: b2 + 1 }))).bigDigits)).toEqual(['still:4', 'still:5']);
    });
  });

  it('the small digits of the draw card use a plain 19, the big ones 60 by 100', () => {
    const board = boardProps(twoDee.firstTwostartload(home({ timeCode: 95000 })));
    expect(digitSize(board.smallDigits)).toEqual({ boxWidth: 12, fontSize: 19 });
  });

  it.each([
    [
      'null figures and digits',
      { setup: null, setval: null, twoset: null, twoval: null },
      ['-', '-'],
      ['blink:-', 'blink:-'],
    ],
    [
      'zero digits',
      { setup: '1,000.00', setval: '0.00', twoset: 0, twoval: 0 },
      ['1,000.00', '0.00'],
      ['blink:0', 'blink:0'],
    ],
  ])('%s show as the placeholder or the plain number', (_case, json, [setText, valueText], digits) => {
    const board = boardProps(
      twoDee.secondTwostartload(home({ twoDeeRand: TwoDeeRandModel.fromJson(json), timeCode: 115000 })),
    );
    expect(board).toMatchObject({ setText, valueText });
    expect(digitKinds(board.bigDigits)).toEqual(digits);
  });

  it('the builders still draw with no live record at all', () => {
    const board = boardProps(twoDee.thirdTwoAllLoad(home({ twoDeeRand: null, timeCode: 145800 })));
    expect(board).toMatchObject({ setText: '-', valueText: '-' });
    expect(digitKinds(board.bigDigits)).toEqual(['still:-', 'blink:-']);
  });
});

describe('the cards on each 2D board', () => {
  const labels = () => screen.getAllByTestId('card-label').map((node) => node.props.children);
  const cardColours = () =>
    screen
      .getAllByTestId('draw-card')
      .map((node) => [node.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor);
  const results = {
    twoDee10: TwoDee10Model.fromJson({
      timename: '10:00:00',
      setup: '1,301.10',
      setval: '39,000.02',
      twoset: 0,
      twoval: 2,
      twodee_point: '02',
    }),
    twoDee12: TwoDee12Model.fromJson({ timename: '12:00', twodee_point: null }),
    twoDee15: TwoDee15Model.fromJson({ timename: '15:00:00', twoset: 7, twoval: 1 }),
  };

  it.each([
    ['first', twoDee.firstTwostartload, 95000, ['10:00 AM', '12:00 PM'], [primary, primary, primary, primary]],
    ['second', twoDee.secondTwostartload, 115000, ['10:00 AM', '12:00 PM'], [doneColor, primary, primary, primary]],
    ['third', twoDee.thirdTwostartload, 145000, ['3:00 PM', '5:00 PM'], [primary, primary, doneColor, doneColor]],
    ['four', twoDee.fourTwostartload, 165000, ['3:00 PM', '5:00 PM'], [doneColor, primary, doneColor, doneColor]],
  ])('the %s draw', (_draw, builder, timeCode, cardLabels, colours) => {
    render(builder(home({ timeCode, ...results })));
    expect(labels()).toEqual(cardLabels);
    expect(cardColours()).toEqual(colours);
    expect(screen.getAllByTestId('draw-card')).toHaveLength(4);
  });

  it("names the later draws on the dated placeholders of the morning boards, with today's date", () => {
    render(twoDee.firstminusMainBoard(home({ timeCode: 94200 })));
    const labels = screen.getAllByTestId('draw-card').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual([
      '10:00 AM: Set -, SetVal -, 2D - -',
      '12:00 PM: Set -, SetVal -, 2D - -',
      '3:00 PM, 2026-12-15: 2D --',
      '5:00 PM, 2026-12-15: 2D --',
    ]);
  });
});

describe('summary card builders', () => {
  it.each([
    ['10:00:00', '10:00 AM'],
    ['10:00', '10:00:00'],
    ['10:00:00 ', '10:00:00'],
    [null, '10:00:00'],
  ])('t10 timename %j gives the label %j', (timename, label) => {
    const state = home({ twoDee10: TwoDee10Model.fromJson({ timename }) });
    expect(t10TwoCard(state).props.timeLabel).toBe(label);
    expect(t10BottomCard(state).props.timeLabel).toBe(label);
  });

  it.each([
    [t12BottomCard, 'twoDee12', TwoDee12Model, '12:00:00', '12:00 PM'],
    [t15TwoCard, 'twoDee15', TwoDee15Model, '15:00:00', '3:00 PM'],
  ] as const)('%p labels its own draw', (builder, field, model, timename, label) => {
    expect(builder(home({ [field]: model.fromJson({ timename }) })).props.timeLabel).toBe(label);
    expect(builder(home({ [field]: model.fromJson({ timename: label }) })).props.timeLabel).toBe(timename);
  });

  it("shows dashes in orange while a record is absent, and the date is always today's", () => {
    expect(t10TwoCard(home()).props).toEqual({
      setDigit: '-',
      valueDigit: '-',
      timeLabel: '10:00:00',
      setText: '-',
      valueText: '-',
      color: doneColor,
    });
    const loaded = home({
      twoDee10: TwoDee10Model.fromJson({ tdate: '2020-01-01', twodee_point: null, setval: null }),
    });
    expect(t10BottomCard(home()).props).toEqual({
      dateText: '2026-12-15',
      timeLabel: '10:00:00',
      resultText: '--',
      color: doneColor,
    });
    expect(t10BottomCard(loaded).props).toMatchObject({ dateText: '2026-12-15', resultText: '--' });
    expect(t10TwoCard(loaded).props).toMatchObject({ valueText: '-' });
  });

  it('shows a loaded record with its digits, 0 as "0"', () => {
    const state = home({
      twoDee10: TwoDee10Model.fromJson({ timename: '10:00:00', twoset: 4, twoval: 0, twodee_point: '40' }),
    });
    expect(t10TwoCard(state).props).toMatchObject({ timeLabel: '10:00 AM', setDigit: '4', valueDigit: '0' });
    expect(t10BottomCard(state).props).toMatchObject({ resultText: '40' });
  });
});

describe('3D builders', () => {
  const monday = (timeCode: number, overrides: Partial<HomeSnapshot> = {}) =>
    home({ currentDate: new Date(2026, 11, 14, 15, 0, 0), weekdayName: 'Monday', timeCode, ...overrides });

  it.each([
    ['dashes', 151500, threeDee.threeDeeminusMainBoard, ['blink:-', 'blink:-', 'blink:-'], ['-', '-', '-']],
    [
      'running',
      152800,
      threeDee.threeDeestartload,
      ['blink:1', 'blink:0', 'blink:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
    [
      'settling',
      152800,
      threeDee.threeDeeAllLoad,
      ['blink:1', 'blink:0', 'blink:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
    [
      'settling',
      152801,
      threeDee.threeDeeAllLoad,
      ['still:1', 'blink:0', 'blink:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
    [
      'settling',
      152900,
      threeDee.threeDeeAllLoad,
      ['still:1', 'blink:0', 'blink:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
    [
      'settling',
      152901,
      threeDee.threeDeeAllLoad,
      ['still:1', 'still:0', 'blink:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
    [
      'settling',
      153000,
      threeDee.threeDeeAllLoad,
      ['still:1', 'still:0', 'blink:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
    [
      'settling',
      153001,
      threeDee.threeDeeAllLoad,
      ['still:1', 'still:0', 'still:7'],
      ['1,402.11', '40,311.05', '3,120.77'],
    ],
  ])('%s at %i', (_phase, timeCode, builder, digits, [setText, valueText, stockText]) => {
    const board = boardProps(builder(monday(timeCode)));
    expect(digitKinds(board.bigDigits)).toEqual(digits);
    expect(digitKinds(board.smallDigits)).toEqual(digits);
    expect(board).toMatchObject({ setText, valueText, stockText });
    expect(digitSize(board.smallDigits)).toEqual({ boxWidth: 12, fontSize: 19 });
  });

  it('a null digit blinks as "-", large and small', () => {
    const rand = ThreeDeeRandModel.fromJson({ thset: 3, thval: null, thstock: 0 });
    const board = boardProps(threeDee.threeDeestartload(monday(152000, { threeDeeRand: rand })));
    expect(digitKinds(board.bigDigits)).toEqual(['blink:3', 'blink:-', 'blink:0']);
    expect(board).toMatchObject({ setText: '-', valueText: '-', stockText: '-' });
  });

  it('the finished board holds the final texts, and renders its digits still on an orange card', () => {
    const board = threeDee.threeDeeMainBoard(monday(153001));
    expect(board.props).toMatchObject({ setDigit: '1', valueDigit: '0', stockDigit: '7', stockText: '3,120.77' });
    render(board);
    expect(screen.getByTestId('card-label').props.children).toBe('3:30 PM');
    expect(screen.getByTestId('draw-card').props.accessibilityLabel).toBe(
      '3:30 PM: Set 1,402.11, SetVal 40,311.05, Stock 3,120.77, 3D 1 0 7',
    );
    expect(screen.getByTestId('board-digits').props.accessibilityLabel).toBe('1 0 7');
  });
});
