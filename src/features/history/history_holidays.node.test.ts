import { failed, succeeded } from '@/api/api_result';
import { HolidayModel } from '@/shared/records/record_schemas';
import { HOLIDAY_LIST_KEY } from '@/storage/answer_keys';
import { AnswerStore } from '@/storage/answer_store';
import { encodeEntry } from '@/storage/saved_entry';
import { memoryKeyValues } from '@/test_support/memory_key_values';
import { historyHolidays } from './history_holidays';

const storeHolding = (text: string | null): AnswerStore =>
  new AnswerStore(
    memoryKeyValues(
      text === null ? {} : { [HOLIDAY_LIST_KEY]: encodeEntry({ text, madeAt: new Date(0), sentAt: null }) as string },
    ),
  );

describe('the holiday list a history screen has', () => {
  const asked = HolidayModel.fromJson({ hdate: '2026-12-25', description: 'Christmas Day' });

  it('is the saved one, without asking the server', async () => {
    const getHolidayAll = jest.fn(async () => succeeded([asked]));
    const list = await historyHolidays({ getHolidayAll }, storeHolding('[{"hdate":"2026-08-21"}]'))();
    expect(list?.map((holiday) => holiday.hdate)).toEqual(['2026-08-21']);
    expect(getHolidayAll).not.toHaveBeenCalled();
  });

  it('is asked for when none is saved, and is none when the server cannot give it', async () => {
    expect(await historyHolidays({ getHolidayAll: async () => succeeded([asked]) }, storeHolding(null))()).toEqual([
      asked,
    ]);
    expect(
      await historyHolidays({ getHolidayAll: async () => failed('connection', 'refused') }, storeHolding(null))(),
    ).toBeNull();
  });
});
