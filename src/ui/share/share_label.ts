import type { SharedResult } from './shared_result';

// Apart from the picture's texts: the button and its failure are on the screen from the start, the picture's code is not.

export const SHARE_FAILED_TEXT = 'Could not share the result';

/** The Share button's name: "Share the 10:00 AM result". */
export const shareLabelOf = (result: Pick<SharedResult, 'timeLabel'>): string => `Share the ${result.timeLabel} result`;
