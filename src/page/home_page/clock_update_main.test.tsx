import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { clockUpdateMain } from './clock_update_main';

jest.mock('../../utils/native_driver', () => ({ useNativeDriver: false }));
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// As in the app, the icon font is in before the first line shows.
beforeAll(() => MaterialIcons.loadFont());

const MONDAY = new Date(2026, 11, 14, 0, 0, 1);
const TUESDAY = new Date(2026, 11, 15, 0, 0, 1);

describe('clockUpdateMain', () => {
  // The present day is the other one in each row: the line follows the screen's day.
  it.each([
    [MONDAY, TUESDAY, 152000, 'running'],
    [TUESDAY, MONDAY, 152000, 'Update: 03:00 PM'],
    [MONDAY, TUESDAY, 160000, 'Update: 03:30 PM'],
    [TUESDAY, MONDAY, 160000, 'Update: 03:00 PM'],
    [MONDAY, TUESDAY, 95000, 'Update: 03:30 PM'],
    [TUESDAY, MONDAY, 95000, 'running'],
    [TUESDAY, MONDAY, 235959, 'Update: 05:00 PM'],
  ])('a screen created on %s, now %s, at %i shows %s', async (currentDate, today, timeCode, line) => {
    jest.setSystemTime(today);
    await render(clockUpdateMain({ currentDate, timeCode }));
    if (line === 'running') expect(screen.getByTestId('update-clock')).toBeOnTheScreen();
    else expect(screen.getByLabelText(line)).toBeOnTheScreen();
  });

  it('gives the same element on every rebuild of one line, so its state stays in place', () => {
    const home = { currentDate: TUESDAY, timeCode: 95000 };
    expect(clockUpdateMain(home)).toBe(clockUpdateMain({ ...home, timeCode: 95959 }));
    expect(clockUpdateMain({ ...home, timeCode: 110000 })).toBe(clockUpdateMain({ ...home, timeCode: 113000 }));
  });
});
