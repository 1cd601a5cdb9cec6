/*
 * Renders the home body for pairs of answer time and board time, and checks which boards show the
 * live digits. Each row fixes the instant the server answered; that same answer is then put before
 * every listed board of the day, and the names of the filled ones must match the expected list,
 * order included.
 */
import { render, screen } from '@testing-library/react-native';
import { homeSnapshot, MONDAY, TUESDAY, type ScreenDay } from '@/test_support/home_snapshot';
import { boardLabel } from '@/test_support/rendered_board';
import { boardsViewOf } from './boards_view';
import { HomeBody } from './home_body';

jest.useFakeTimers();

// Live figures belong to one draw: the one whose poll window opened last at or before the server's
// time of their answer. Each served instant below is held against every board of its day.

const TWODEE_BOARDS = ['first', 'second', 'third', 'fourth'].flatMap((draw, index) => {
  const hour = [9, 11, 14, 16][index];
  // Time codes are hhmmss as one number: the third draw at minute 50 gives 14 * 10000 + 50 * 100 =
  // 145000. The finished board stands at half past the next hour, 103000 for the first draw.
  const at = (minute: number) => hour * 10000 + minute * 100;
  return [
    { name: `${draw} dashes`, timeCode: at(42) },
    { name: `${draw} running`, timeCode: at(50) },
    { name: `${draw} settling`, timeCode: at(57) },
    { name: `${draw} finished`, timeCode: (hour + 1) * 10000 + 3000 },
  ];
});
const THREEDEE_BOARDS = [
  { name: 'dashes', timeCode: 151200 },
  { name: 'running', timeCode: 152000 },
  { name: 'settling', timeCode: 152900 },
  { name: 'finished', timeCode: 160000 },
];

const served = (day: ScreenDay, clock: string) => {
  // A clock without seconds means the full minute: '09:50' becomes 09:50:00.
  const [h, m, s = 0] = clock.split(':').map(Number);
  const [year, month, date] = day.todayDate.split('-').map(Number);
  return new Date(year, month - 1, date, h, m, s);
};

/** The boards, of those listed, whose digits show the live figures (4 5, or 1 0 7) rather than dashes. */
async function boardsFilled(day: ScreenDay, boards: typeof TWODEE_BOARDS, at: Date, digits: RegExp) {
  const filled: string[] = [];
  for (const { name, timeCode } of boards) {
    // The board's time and the answer's time are set apart from each other, so an answer may even
    // be later than the board it is tried on.
    const snapshot = homeSnapshot({
      ...day,
      timeCode,
      twoDeeRandServedAt: at,
      twoDeeRandSentAt: at,
      threeDeeRandServedAt: at,
      threeDeeRandSentAt: at,
    });
    await render(<HomeBody view={boardsViewOf(snapshot)} onHolidayPress={() => {}} />);
    // The patterns are tied to the end of the label, so dashes there do not match.
    if (digits.test(boardLabel())) filled.push(name);
    // Unmounted before the next one, so that a single board is on the screen when its label is
    // read.
    await screen.unmount();
  }
  return filled;
}

/**
 * The dashes board is left out: even a draw's own figures do not fill it.
 */
const draw = (name: string) => [`${name} running`, `${name} settling`, `${name} finished`];

describe('which boards of a 2D day live figures fill, by the server’s time of their answer', () => {
  it.each<[string, string[]]>([
    ['08:30', []],
    ['09:44:58', []],
    ['09:44:59', draw('first')],
    ['09:50', draw('first')],
    ['10:30', draw('first')],
    ['11:44:58', draw('first')],
    ['11:44:59', draw('second')],
    ['12:10', draw('second')],
    ['14:50', draw('third')],
    ['15:20', draw('third')],
    ['17:10', draw('fourth')],
    ['23:00', draw('fourth')],
  ])('served at %s: %j; every other board shows dashes', async (clock, filled) => {
    expect(await boardsFilled(TUESDAY, TWODEE_BOARDS, served(TUESDAY, clock), /: 4 5$/)).toEqual(filled);
  });

  it('served the day before, they fill no board of today', async () => {
    expect(await boardsFilled(TUESDAY, TWODEE_BOARDS, served(MONDAY, '17:10'), /: 4 5$/)).toEqual([]);
  });
});

describe('which boards of a Monday the 3D live figures fill', () => {
  it.each<[string, string[]]>([
    ['15:12', []],
    ['15:20', ['running', 'settling', 'finished']],
    ['16:00', ['running', 'settling', 'finished']],
  ])('served at %s: %j', async (clock, filled) => {
    expect(await boardsFilled(MONDAY, THREEDEE_BOARDS, served(MONDAY, clock), /: 1 0 7$/)).toEqual(filled);
  });
});
