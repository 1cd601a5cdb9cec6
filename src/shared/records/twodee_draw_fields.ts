/** The key list shared by the four per-draw 2D results. */
export const TWODEE_DRAW_FIELDS = {
  tdate: 'text',
  timename: 'text',
  setup: 'text',
  setval: 'text',
  twoset: 'int',
  twoval: 'int',
  twodee_point: 'text',
} as const;
