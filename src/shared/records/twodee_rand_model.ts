import { recordClass } from './record_fields';

/** The live 2D figures while a draw is running. */
export const TwoDeeRandModel = recordClass('TwoDeeRandModel', {
  setup: 'text',
  setval: 'text',
  twoset: 'int',
  twoval: 'int',
} as const);
export type TwoDeeRandModel = ReturnType<typeof TwoDeeRandModel.fromJson>;
