import { recordClass } from './record_fields';
import { TWODEE_DRAW_FIELDS } from './twodee_draw_fields';

/** The result of today's 2D draw at 12:00. */
export const TwoDee12Model = recordClass('TwoDee12Model', TWODEE_DRAW_FIELDS);
export type TwoDee12Model = ReturnType<typeof TwoDee12Model.fromJson>;
