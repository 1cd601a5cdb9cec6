import type { ReactElement } from 'react';
import type { SendPicture } from './share_outcome';

// The picture's code (the SVG, the fonts it embeds, the canvas) is a chunk of its own, loaded at the first share.
const send: SendPicture = async (result, colors) => (await import('./share_on_web')).shareOnWeb(result, colors);

/** The web draws the picture in a canvas of its own: nothing to mount. */
export const usePictureSender = (): { send: SendPicture; canvas: ReactElement | null } => ({ send, canvas: null });
