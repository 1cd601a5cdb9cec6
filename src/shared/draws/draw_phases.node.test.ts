import { THREEDEE_DRAW, TWODEE_DRAWS } from './draw_phases';
import { minutesBefore, secondBefore, secondsBetween, timeCode } from './time_codes';

describe('time-code helpers', () => {
  it.each([
    ['timeCode(9, 5, 7)', timeCode(9, 5, 7), 90507],
    ['timeCode(15, 30)', timeCode(15, 30), 153000],
    ['the second before a full hour', secondBefore(100000), 95959],
    ['the second before a half hour', secondBefore(151500), 151459],
    ['the second before a minute', secondBefore(94501), 94500],
    ['20 minutes before 10:00', minutesBefore(100000, 20), 94000],
    ['2 minutes before 15:30', minutesBefore(153000, 2), 152800],
    ['0 minutes before', minutesBefore(170000, 0), 170000],
    ['seconds from 09:45 to 10:00', secondsBetween(94500, 100000), 900],
    ['seconds from 15:28 to 15:30', secondsBetween(152800, 153000), 120],
  ])('%s is %i', (_case, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe("the day's draws", () => {
  it.each([
    ['10:00 AM', TWODEE_DRAWS.first, '10:00:00', '10:00 AM', [94000, 94500, 95500, 100000], [95500, 100000]],
    ['12:00 PM', TWODEE_DRAWS.second, '12:00:00', '12:00 PM', [114000, 114500, 115500, 120000], [115500, 120000]],
    ['3:00 PM', TWODEE_DRAWS.third, '15:00:00', '03:00 PM', [144000, 144500, 145500, 150000], [145500, 150000]],
    ['5:00 PM', TWODEE_DRAWS.fourth, '17:00:00', '05:00 PM', [164000, 164500, 165500, 170000], [165500, 170000]],
    ['3:30 PM', THREEDEE_DRAW, '15:30:00', '03:30 PM', [151000, 151500, 152800, 153000], [152800, 152900, 153000]],
  ])('the %s draw', (timeLabel, draw, time24, updateTime, phases, digitBounds) => {
    expect(draw).toMatchObject({ time24, timeLabel, updateTime, digitBounds });
    expect([draw.dashesAfter, draw.runningAfter, draw.settlingAfter, draw.finishedAfter]).toEqual(phases);
  });
});
