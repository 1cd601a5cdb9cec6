import { recordClass } from './record_fields';

/** The live 3D figures while the draw is running. */
export const ThreeDeeRandModel = recordClass('ThreeDeeRandModel', {
  setup: 'text',
  setval: 'text',
  stock: 'text',
  thset: 'int',
  thval: 'int',
  thstock: 'int',
} as const);
export type ThreeDeeRandModel = ReturnType<typeof ThreeDeeRandModel.fromJson>;
