import type { PicturePalette } from './result_picture';
import type { SharedResult } from './shared_result';

/** How a share ended: handed to the share sheet, cancelled by the user there, or saved as a download. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** Sends one result's picture on; rejects when it could not. */
export type SendPicture = (result: SharedResult, colors: PicturePalette) => Promise<ShareOutcome>;
