import { recordClass } from './record_fields';
import { TWODEE_DRAW_FIELDS } from './twodee_draw_fields';

/** The result of today's 2D draw at 17:00. */
export const TwoDee17Model = recordClass('TwoDee17Model', TWODEE_DRAW_FIELDS);
export type TwoDee17Model = ReturnType<typeof TwoDee17Model.fromJson>;
