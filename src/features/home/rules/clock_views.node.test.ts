/*
 * Steps `clockViewAt` over both sides of each bound of the 2D and the 3D day, then checks how the
 * running clock's text reads.
 */
import { clockViewAt, runningClockTextOf } from './clock_views';

const running = { kind: 'running' };
const fixed = (updateTime: string) => ({ kind: 'fixed', updateTime });

describe('clockViewAt', () => {
  // A bound belongs to the row it ends: 100000 still runs, 100001 is fixed. Time code 0 already
  // names 05:00 PM, the last draw of the day before.
  it.each([
    [0, fixed('05:00 PM')],
    [94000, fixed('05:00 PM')],
    [94001, running],
    [100000, running],
    [100001, fixed('10:00 AM')],
    [114000, fixed('10:00 AM')],
    [114001, running],
    [120000, running],
    [120001, fixed('12:00 PM')],
    [144000, fixed('12:00 PM')],
    [144001, running],
    [150000, running],
    [150001, fixed('03:00 PM')],
    [164000, fixed('03:00 PM')],
    [164001, running],
    [170000, running],
    [170001, fixed('05:00 PM')],
    [235959, fixed('05:00 PM')],
  ])('2D day at %i gives %j', (timeCode, view) => {
    for (const weekday of ['Tuesday', 'Sunday']) expect(clockViewAt(weekday, timeCode)).toEqual(view);
  });

  // Here the end bound is exclusive, unlike on the 2D day: 152959 runs, 153000 is fixed. The line
  // reads the same before and after, as the day has one draw.
  it.each([
    [0, fixed('03:30 PM')],
    [100000, fixed('03:30 PM')],
    [151000, fixed('03:30 PM')],
    [151001, running],
    [152959, running],
    [153000, fixed('03:30 PM')],
    [153001, fixed('03:30 PM')],
    [235959, fixed('03:30 PM')],
  ])('3D day at %i gives %j', (timeCode, view) => {
    expect(clockViewAt('Monday', timeCode)).toEqual(view);
  });
});

describe('running clock text', () => {
  it.each([
    [9, 45, 0, '9:45 AM'],
    [12, 0, 30, '12:00 PM'],
    [15, 20, 59, '3:20 PM'],
    [17, 8, 0, '5:08 PM'],
    [0, 5, 0, '12:05 AM'],
  ])('%i:%i:%i reads %s', (h, m, s, text) => {
    expect(runningClockTextOf(new Date(2026, 11, 15, h, m, s))).toBe(text);
  });
});
