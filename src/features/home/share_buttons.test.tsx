/*
 * Renders finished boards from a home snapshot and counts their Share buttons. Each pair of rows
 * keeps the board's time fixed and moves only the moment the live figures were served, so finality
 * alone decides whether the button appears.
 */
import { render, screen } from '@testing-library/react-native';
import { homeSnapshot, MONDAY } from '@/test_support/home_snapshot';
import { boardsViewOf } from './boards_view';
import { ThreeDeeDrawBoard } from './three_dee_builders';
import { TwoDeeDrawBoard } from './two_dee_builders';

describe('which boards carry the Share button', () => {
  // Querying all matches lets a board without the button count as 0, where a get query would
  // throw.
  const shareButtons = () => screen.queryAllByRole('button', { name: /^Share the/ }).length;

  it.each([
    ['final', new Date(2026, 11, 15, 10, 0, 5), 1],
    ['not final yet', new Date(2026, 11, 15, 9, 58, 0), 0],
  ])('a finished 2D board whose figures are %s', async (_case, servedAt, buttons) => {
    const home = homeSnapshot({ timeCode: 100005, twoDeeRandServedAt: servedAt });
    await render(<TwoDeeDrawBoard view={boardsViewOf(home)} draw="first" phase="finished" />);
    expect(shareButtons()).toBe(buttons);
  });

  // The 3D window's last poll is at 15:29:59: figures served at 15:30:02 are final, those of
  // 15:28:00 are not.
  it.each([
    ['final', new Date(2026, 11, 14, 15, 30, 2), 1],
    ['not final yet', new Date(2026, 11, 14, 15, 28, 0), 0],
  ])('the finished 3D board whose figures are %s', async (_case, servedAt, buttons) => {
    const home = homeSnapshot({ ...MONDAY, timeCode: 153005, threeDeeRandServedAt: servedAt });
    await render(<ThreeDeeDrawBoard view={boardsViewOf(home)} phase="finished" />);
    expect(shareButtons()).toBe(buttons);
    if (buttons) expect(screen.getByRole('button', { name: 'Share the 3:30 PM result' })).toBeTruthy();
  });
});
