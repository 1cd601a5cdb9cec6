import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { MONDAY, TUESDAY, homeSnapshot } from '@/test_support/home_snapshot';
import { boardsViewOf } from './boards_view';
import { HomeBody } from './home_body';
import { visibleMoment } from './visible_moment';

jest.useFakeTimers();

const timeCodeOfSecond = (second: number) =>
  Math.floor(second / 3600) * 10000 + Math.floor((second % 3600) / 60) * 100 + (second % 60);

/** The body as drawn for a time code, with the fixture records. */
async function drawn(day: typeof TUESDAY, timeCode: number) {
  const view = await render(
    <HomeBody view={boardsViewOf(homeSnapshot({ ...day, timeCode }))} onHolidayPress={() => {}} />,
  );
  const tree = JSON.stringify(view.toJSON());
  await view.unmount();
  return tree;
}

describe('visibleMoment', () => {
  it.each([
    ['a 2D day', TUESDAY],
    ['a 3D day', MONDAY],
  ])('on %s, two time codes of one moment draw the same body, and of two moments another', async (_, day) => {
    // A second of the day and one up to ten minutes later: pairs on both sides of the bounds.
    const pairs = fc.tuple(fc.integer({ min: 0, max: 86399 - 600 }), fc.integer({ min: 1, max: 600 }));
    await fc.assert(
      fc.asyncProperty(pairs, async ([second, later]) => {
        const [a, b] = [timeCodeOfSecond(second), timeCodeOfSecond(second + later)];
        const sameMoment = visibleMoment({ ...day, timeCode: a }) === visibleMoment({ ...day, timeCode: b });
        return ((await drawn(day, a)) === (await drawn(day, b))) === sameMoment;
      }),
      { numRuns: 150 },
    );
  });
});
