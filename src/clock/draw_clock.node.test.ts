import { readingsOnPhoneIn } from '@/test_support/phone_zone';

// Each case runs on a phone of its own zone (a process with that TZ), since a process's zone is fixed.
describe("the draw's wall clock, whatever the phone's zone", () => {
  it.each([
    // draw zone, phone zone, instant, time code, weekday, date
    ['Asia/Yangon', 'Asia/Bangkok', '2026-12-15T03:20:00Z', 95000, 'Tuesday', '2026-12-15'],
    // UTC−10: the draw's Monday morning is still Sunday afternoon on the phone.
    ['Asia/Yangon', 'Pacific/Honolulu', '2026-12-14T02:30:00Z', 90000, 'Monday', '2026-12-14'],
    // UTC+14: the draw's Monday evening is already Tuesday morning on the phone.
    ['Asia/Yangon', 'Pacific/Kiritimati', '2026-12-14T17:29:59Z', 235959, 'Monday', '2026-12-14'],
    // The draw zone's midnight starts its new day, at 17:30 on a phone in London.
    ['Asia/Yangon', 'Europe/London', '2026-12-14T17:30:00Z', 0, 'Tuesday', '2026-12-15'],
    ['Asia/Yangon', 'Europe/London', '2026-12-14T17:29:59Z', 235959, 'Monday', '2026-12-14'],
    ['Asia/Yangon', 'Asia/Yangon', '2026-12-15T03:20:00Z', 95000, 'Tuesday', '2026-12-15'],
    // A draw zone with summer time, on either side of its change.
    ['America/New_York', 'Asia/Yangon', '2026-03-08T06:59:59Z', 15959, 'Sunday', '2026-03-08'],
    ['America/New_York', 'Asia/Yangon', '2026-03-08T07:00:00Z', 30000, 'Sunday', '2026-03-08'],
    // Unset: the phone's own zone, as before.
    [null, 'Asia/Bangkok', '2026-12-15T03:20:00Z', 102000, 'Tuesday', '2026-12-15'],
    [null, 'Pacific/Honolulu', '2026-12-14T02:30:00Z', 163000, 'Sunday', '2026-12-13'],
  ])('draw zone %s, phone in %s, %s: time code %d on %s %s', (drawZone, phone, iso, timeCode, weekday, date) => {
    const [reading] = readingsOnPhoneIn(phone, drawZone, [iso]);
    expect(reading).toMatchObject({ timeCode, weekday, date });
  });

  it('writes every text of the screen in the draw’s zone, and says that zone differs', () => {
    // 09:05:07 in Yangon, the afternoon before in Honolulu; then 00:00, 12:00 and 23:59:59 in Yangon.
    const instants = ['2026-12-14T02:35:07Z', '2026-12-14T17:30:00Z', '2026-12-15T05:30:00Z', '2026-12-15T17:29:59Z'];
    const readings = readingsOnPhoneIn('Pacific/Honolulu', 'Asia/Yangon', instants);
    expect(
      readings.map(({ clockText, footer, runningClock, withSeconds }) => [
        clockText,
        footer,
        runningClock,
        withSeconds,
      ]),
    ).toEqual([
      ['  09:05:07 ', '2026-12-14  09:05:07 ', '9:05 AM', '9:05:07 AM'],
      ['  00:00:00 ', '2026-12-15  00:00:00 ', '12:00 AM', '12:00:00 AM'],
      [' 12:00:00 ', '2026-12-15 12:00:00 ', '12:00 PM', '12:00:00 PM'],
      [' 23:59:59 ', '2026-12-15 23:59:59 ', '11:59 PM', '11:59:59 PM'],
    ]);
    expect(readings.every((reading) => reading.zoneDiffers)).toBe(true);
  });

  it('hands the pickers the draw’s today as the phone’s calendar day', () => {
    // 01:00 on the 15th in Yangon is still the 14th in London.
    const [reading] = readingsOnPhoneIn('Europe/London', 'Asia/Yangon', ['2026-12-14T18:30:00Z']);
    expect(reading.pickerDay).toEqual([2026, 12, 15, 0]);
  });

  it.each([
    ['Asia/Yangon', 'Asia/Yangon', false],
    // Another name for the same clock is the same clock.
    ['Asia/Rangoon', 'Asia/Yangon', false],
    [null, 'Asia/Bangkok', false],
  ])('the draw zone %s on a phone in %s shows the same time: no zone line (%s)', (drawZone, phone, differs) => {
    const [reading] = readingsOnPhoneIn(phone, drawZone, ['2026-12-15T03:20:00Z']);
    expect(reading.zoneDiffers).toBe(differs);
  });
});
