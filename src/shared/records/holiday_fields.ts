/** The key list shared by the public-holiday entry and the holiday list entries. */
export const HOLIDAY_FIELDS = { hdate: 'text', hday: 'text', description: 'text' } as const;
