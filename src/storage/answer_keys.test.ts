import { RECORD_OPERATIONS } from '@/shared/results_server/endpoints';
import { HOLIDAY_LIST_KEY, historyKey, recordKey, textPageKey, viewedDaysKey } from './answer_keys';

describe('the saved answers’ key space', () => {
  it.each([
    [recordKey('getTwoDee10'), 'korvana/v1/answers/api/v11/twodee10'],
    [recordKey('getTwoRandList'), 'korvana/v1/answers/api/v11/twodeelist'],
    [recordKey('getHolidayPublic'), 'korvana/v1/answers/api/public_holiday'],
    [HOLIDAY_LIST_KEY, 'korvana/v1/answers/api/holiday'],
    [textPageKey('getAboutInfo'), 'korvana/v1/answers/api/about_us'],
    [textPageKey('getPrivacyInfo'), 'korvana/v1/answers/api/privacy_policy'],
    [historyKey('getTwoDeeAll', '2026-12-15'), 'korvana/v1/answers/api/v11/twodeeall?tdate=2026-12-15'],
    [historyKey('getThreeDeeAll', '2026-12-14'), 'korvana/v1/answers/api/v11/threedeeall?thdate=2026-12-14'],
    // A date can never make a key of another endpoint or query.
    [
      historyKey('getTwoDeeAll', '1&thdate=x/../y'),
      'korvana/v1/answers/api/v11/twodeeall?tdate=1%26thdate%3Dx%2F..%2Fy',
    ],
    [historyKey('getTwoDeeAll', ''), null],
    [viewedDaysKey('getTwoDeeAll'), 'korvana/v1/answers/viewed/twodeeall'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });

  it('gives each home record its own key, none of them the settings’ key', () => {
    const keys = RECORD_OPERATIONS.map(recordKey);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).not.toContain('korvana/v1/settings');
  });
});
