import { recordClass } from './record_fields';
import { TWODEE_DRAW_FIELDS } from './twodee_draw_fields';

/** The result of today's 2D draw at 10:00. */
export const TwoDee10Model = recordClass('TwoDee10Model', TWODEE_DRAW_FIELDS);
export type TwoDee10Model = ReturnType<typeof TwoDee10Model.fromJson>;
