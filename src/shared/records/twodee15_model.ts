import { recordClass } from './record_fields';
import { TWODEE_DRAW_FIELDS } from './twodee_draw_fields';

/** The result of today's 2D draw at 15:00. */
export const TwoDee15Model = recordClass('TwoDee15Model', TWODEE_DRAW_FIELDS);
export type TwoDee15Model = ReturnType<typeof TwoDee15Model.fromJson>;
