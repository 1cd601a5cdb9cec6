import { render, screen } from '@testing-library/react-native';
import { HolidayModel } from '@/shared/records/holiday_model';
import { HolidayScope } from '@/shared/records/holiday_scope';
import { HolidayCard } from './holiday_card';

describe('HolidayCard', () => {
  it.each([
    [{ hdate: '2026-12-25', hday: 'Friday', description: 'Christmas Day' }, ['2026-12-25', 'Friday', 'Christmas Day']],
    [{ hdate: null, hday: null, description: null }, ['-', '-', 'holiday']],
  ])('shows the record of its scope: %j', async (json, texts) => {
    await render(
      <HolidayScope value={HolidayModel.fromJson(json)}>
        <HolidayCard />
      </HolidayScope>,
    );
    for (const text of texts) expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
    expect(screen.getByTestId('holiday-card').props.accessibilityLabel).toBe(`${texts[0]}, ${texts[1]}: ${texts[2]}`);
  });

  it('each card reads its own scope', async () => {
    const entries = ['2026-01-01', '2026-04-13'].map((hdate) =>
      HolidayModel.fromJson({ hdate, hday: 'x', description: 'y' }),
    );
    await render(
      <>
        {entries.map((entry) => (
          <HolidayScope key={entry.hdate} value={entry}>
            <HolidayCard />
          </HolidayScope>
        ))}
      </>,
    );
    expect(screen.getByText('2026-01-01')).toBeOnTheScreen();
    expect(screen.getByText('2026-04-13')).toBeOnTheScreen();
  });
});
