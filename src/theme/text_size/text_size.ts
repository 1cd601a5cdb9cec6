/**
 * Text sizes that follow the user's text size. On Android and iOS the system
 * scales every font itself (up to a text's `maxFontSizeMultiplier`), so a size
 * is plain pixels here; the web build expresses them relative to the root font
 * size instead (text_size.web.ts).
 */

/** A font size in pixels at the standard text size, grown by the user's text size up to `cap` times. */
export const textSize = (px: number, _cap?: number): number => px;

/** A Text's props for a capped size: the system scales it up to `cap` times. */
export const capProps = (cap: number | undefined) => (cap === undefined ? {} : { maxFontSizeMultiplier: cap });
