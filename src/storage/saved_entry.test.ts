import { decodeEntry, encodeEntry, MAX_ENTRY_LENGTH } from './saved_entry';

const MADE = new Date(Date.UTC(2026, 11, 15, 10, 40, 0));
const SENT = new Date(Date.UTC(2026, 11, 15, 10, 39, 59, 500));

describe('a saved entry', () => {
  it.each([
    ['with its send time', { text: '{"twoset":4}', madeAt: MADE, sentAt: SENT }],
    ['without one', { text: '[]', madeAt: MADE, sentAt: null }],
  ])('reads back as it was kept, %s', (_case, entry) => {
    expect(decodeEntry(encodeEntry(entry))).toEqual(entry);
  });

  it('is not kept over 1 MB', () => {
    expect(encodeEntry({ text: 'x'.repeat(MAX_ENTRY_LENGTH), madeAt: MADE, sentAt: null })).toBeNull();
  });

  const stored = (fields: Record<string, unknown>) => JSON.stringify({ version: 1, madeAt: 1, text: '{}', ...fields });
  it.each<[string, string | null]>([
    ['nothing', null],
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is no object', '"just a text"'],
    ['null', 'null'],
    ['an unknown version', stored({ version: 2 })],
    ['no version', JSON.stringify({ madeAt: 1, text: '{}' })],
    ['a version as text', stored({ version: '1' })],
    ['no moment', stored({ madeAt: undefined })],
    ['a moment that is no number', stored({ madeAt: '2026-12-15' })],
    ['a send time that is no number', stored({ sentAt: 'soon' })],
    ['no text', stored({ text: undefined })],
    ['a text that is no string', stored({ text: { twoset: 4 } })],
    ['over 1 MB', stored({ text: 'x'.repeat(MAX_ENTRY_LENGTH) })],
  ])('of %s is no entry', (_case, raw) => {
    expect(decodeEntry(raw)).toBeNull();
  });
});
