import { HolidayModel, HolidayPublicModel, TwoDee10Model, TwoDee12Model } from './record_schemas';
import { sameRecord } from './record_fields';

const ten = (json: object) => TwoDee10Model.fromJson(json);

const held = ten({ twoset: 4, setup: '1,234.56' });

describe('sameRecord', () => {
  it.each<[string, object | null, object | null, boolean]>([
    ['the same record', held, held, true],
    ['an equal record parsed again, keys in another order', held, ten({ setup: '1,234.56', twoset: 4 }), true],
    ['absent and absent', null, null, true],
    ['one value changed', held, ten({ twoset: 5, setup: '1,234.56' }), false],
    ['a value that became null', held, ten({ twoset: 4 }), false],
    ['a text that differs by a space', held, ten({ twoset: 4, setup: '1,234.56 ' }), false],
    ['absent against a record', null, ten({}), false],
    ['equal fields of another record class', TwoDee10Model.fromJson({}), TwoDee12Model.fromJson({}), false],
    [
      'a holiday against the public holiday',
      HolidayModel.fromJson({ hdate: 'x' }),
      HolidayPublicModel.fromJson({ hdate: 'x' }),
      false,
    ],
  ])('%s', (_case, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    expect(sameRecord(b, a)).toBe(same);
  });
});
