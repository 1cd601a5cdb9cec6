import AsyncStorage from '@react-native-async-storage/async-storage';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { historyKey, recordKey, viewedDaysKey } from './answer_keys';
import { AnswerStore, type KeyValueStore } from './answer_store';
import { encodeEntry, MAX_ENTRY_LENGTH } from './saved_entry';

const SETTINGS_KEY = 'korvana/v1/settings';
const KEY = recordKey('getTwoRandList');
const readLive = { key: KEY, read: ENDPOINTS.getTwoRandList.parse };
const MADE = new Date(Date.UTC(2026, 11, 15, 10, 40, 0));
const SENT = new Date(Date.UTC(2026, 11, 15, 10, 39, 59));
const LIVE_TEXT = '{"setup":"1,389.24","setval":"42,185.67","twoset":4,"twoval":5}';

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe('the saved answers, on AsyncStorage', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await AsyncStorage.setItem(SETTINGS_KEY, '{"appearance":"dark"}');
    jest.mocked(AsyncStorage.multiSet).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps an answer’s text with its moments and reads it back through the record’s reader', async () => {
    const store = new AnswerStore(AsyncStorage);
    store.keep(KEY, { text: LIVE_TEXT, madeAt: MADE, sentAt: SENT });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    const answer = await new AnswerStore(AsyncStorage).read(readLive);
    expect(answer).toEqual({
      value: { setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 },
      madeAt: MADE,
      sentAt: SENT,
    });
    expect(answer?.value.constructor.name).toBe('TwoDeeRandModel');
  });

  it('writes the answers of one burst with a single call', async () => {
    const store = new AnswerStore(AsyncStorage);
    for (const operation of ['getTwoDee10', 'getTwoDee12', 'getLatestTwoDee'] as const) {
      store.keep(recordKey(operation), { text: '{}', madeAt: MADE, sentAt: null });
      await jest.advanceTimersByTimeAsync(300);
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(Object.keys(await stored()).sort()).toEqual(
      [SETTINGS_KEY, recordKey('getLatestTwoDee'), recordKey('getTwoDee10'), recordKey('getTwoDee12')].sort(),
    );
  });

  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify({ version: 1, madeAt: MADE.getTime(), text: LIVE_TEXT, ...fields });
  it.each([
    ['garbage', '\u0000not json at all'],
    ['an unknown version', entry({ version: 7 })],
    ['an entry over 1 MB', entry({ text: ' '.repeat(MAX_ENTRY_LENGTH) + LIVE_TEXT })],
    ['a text that is not JSON', entry({ text: '{"twoset":' })],
    ['a text the record’s reader refuses', entry({ text: '{"twoset":"four"}' })],
    ['a text of another shape', entry({ text: '[1,2]' })],
  ])('drops %s silently, and leaves the settings alone', async (_case, raw) => {
    await AsyncStorage.setItem(KEY, raw);
    expect(await new AnswerStore(AsyncStorage).read(readLive)).toBeNull();
    expect(await stored()).toEqual({ [SETTINGS_KEY]: '{"appearance":"dark"}' });
  });

  it('does not keep an answer over 1 MB, and drops what its key held', async () => {
    await AsyncStorage.setItem(KEY, encodeEntry({ text: LIVE_TEXT, madeAt: MADE, sentAt: null }) as string);
    const store = new AnswerStore(AsyncStorage);
    store.keep(KEY, { text: `[${' '.repeat(MAX_ENTRY_LENGTH)}]`, madeAt: MADE, sentAt: null });
    await jest.advanceTimersByTimeAsync(1000);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps the 30 history days of a kind viewed last', async () => {
    const store = new AnswerStore(AsyncStorage);
    const day = (n: number) => historyKey('getTwoDeeAll', `2026-11-${String(n).padStart(2, '0')}`) as string;
    for (let n = 1; n <= 31; n += 1) {
      store.keepDay('getTwoDeeAll', day(n), { text: '[]', madeAt: MADE, sentAt: null });
      await jest.advanceTimersByTimeAsync(1100);
    }
    // Viewed again: it becomes the last viewed, and the earliest one left goes next.
    store.keepDay('getTwoDeeAll', day(2), { text: '[]', madeAt: MADE, sentAt: null });
    store.keepDay('getTwoDeeAll', day(32), { text: '[]', madeAt: MADE, sentAt: null });
    await jest.advanceTimersByTimeAsync(1100);
    const keys = Object.keys(await stored());
    expect(keys.filter((key) => key.includes('twodeeall?')).length).toBe(30);
    expect(keys).not.toContain(day(1));
    expect(keys).not.toContain(day(3));
    expect(keys).toContain(day(2));
    expect(keys).toContain(SETTINGS_KEY);
    const reader = { key: day(32), read: ENDPOINTS.getTwoDeeAll.parse };
    expect(await new AnswerStore(AsyncStorage).read(reader)).toMatchObject({ value: [] });
    expect(JSON.parse((await AsyncStorage.getItem(viewedDaysKey('getTwoDeeAll'))) as string)).toHaveLength(30);
  });

  it.each<[string, KeyValueStore]>([
    [
      'rejects every call (full, or turned off)',
      {
        multiGet: () => Promise.reject(new Error('no storage')),
        multiSet: () => Promise.reject(new Error('QuotaExceededError')),
        multiRemove: () => Promise.reject(new Error('no storage')),
      },
    ],
    [
      'throws at once',
      {
        multiGet: () => {
          throw new Error('SecurityError');
        },
        multiSet: () => {
          throw new Error('SecurityError');
        },
        multiRemove: () => {
          throw new Error('SecurityError');
        },
      },
    ],
  ])('keeps and gives nothing, and never fails, with a store that %s', async (_case, failing) => {
    const store = new AnswerStore(failing);
    store.keep(KEY, { text: LIVE_TEXT, madeAt: MADE, sentAt: null });
    store.keepDay('getTwoDeeAll', historyKey('getTwoDeeAll', '2026-12-15') as string, {
      text: '[]',
      madeAt: MADE,
      sentAt: null,
    });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(store.readAll([readLive, readLive])).resolves.toEqual([null, null]);
  });
});
