import { render, screen } from '@testing-library/react-native';
import { HolidayModel } from '@/shared/records/record_schemas';
import { HolidayCard } from './holiday_card';

describe('HolidayCard', () => {
  it.each([
    [{ hdate: '2026-12-25', hday: 'Friday', description: 'Christmas Day' }, ['2026-12-25', 'Friday', 'Christmas Day']],
    [{ hdate: null, hday: null, description: null }, ['-', '-', 'holiday']],
  ])('shows its holiday: %j', async (json, texts) => {
    await render(<HolidayCard holiday={HolidayModel.fromJson(json)} />);
    for (const text of texts) expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
    expect(screen.getByTestId('holiday-card').props.accessibilityLabel).toBe(`${texts[0]}, ${texts[1]}: ${texts[2]}`);
  });
});
