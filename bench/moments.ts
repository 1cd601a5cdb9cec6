import { yangonInstant } from '../tools/browser/page_time';

/** The measured moments, on a Tuesday (a 2D day) and the Monday before it (the 3D day); neither is a holiday. */
export const MOMENTS = {
  /** The 10:00 draw's running board, both digits blinking, inside its poll window. */
  running: yangonInstant('2026-12-15T09:50:00'),
  /** The previous result's board: nothing blinks and no window polls. */
  previous: yangonInstant('2026-12-15T08:00:00'),
  /**
   * The long stay. A 2D running board lasts exactly 10 minutes (09:45:01 to
   * 09:55:00), so the soak runs on the 3D draw's, which lasts 13 (15:15:01 to
   * 15:28:00), inside its poll window too: room for the minute of warm-up and
   * a 10-minute stay.
   */
  soak: yangonInstant('2026-12-14T15:15:05'),
} as const;

/** How far ahead of a moment the page is opened, so that the measured window starts on it. */
export const LOAD_LEAD_MS = 6000;
