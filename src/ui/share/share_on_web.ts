import { PICTURE_HEIGHT, PICTURE_WIDTH, pictureSvg, type PictureFonts } from './result_picture';
import type { SendPicture, ShareOutcome } from './share_outcome';
import { pictureFileNameOf, shareTextOf } from './shared_result';

// The web's own font files (their URLs in the export): an SVG drawn as an image reaches no font of the page.
const FONT_URLS: { readonly slab: string; readonly mono: string } = {
  slab: require('../../../assets/fonts/RobotoSlab_700Bold_latin.ttf'),
  mono: require('../../../assets/fonts/RobotoMono_400Regular_latin.ttf'),
};

let fonts: Promise<PictureFonts> | null = null;

async function base64Of(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${response.status}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** The fonts as base64, fetched once (the browser has them cached from the page). */
function pictureFonts(): Promise<PictureFonts> {
  fonts ??= Promise.all([base64Of(FONT_URLS.slab), base64Of(FONT_URLS.mono)]).then(([slab, mono]) => ({ slab, mono }));
  // A failed fetch is tried again at the next share.
  fonts.catch(() => (fonts = null));
  return fonts;
}

/** The SVG drawn into a canvas of 1080 × 1350 and read back as a PNG. */
async function pngOf(svg: string): Promise<Blob> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const image = new Image(PICTURE_WIDTH, PICTURE_HEIGHT);
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_WIDTH;
    canvas.height = PICTURE_HEIGHT;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob === null ? reject(new Error('no PNG')) : resolve(blob)), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

function download(file: File): ShareOutcome {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Kept a moment, for the browser to start the download.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

const errorName = (error: unknown): string | null =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : null;

/**
 * The web: the picture and its text to the system's share sheet where the
 * browser can share files, else the picture as a download. A share the user
 * cancels is no failure; one the browser refuses falls back to the download.
 */
export const shareOnWeb: SendPicture = async (result, colors) => {
  const svg = pictureSvg(result, colors, await pictureFonts());
  const file = new File([await pngOf(svg)], pictureFileNameOf(result), { type: 'image/png' });
  const data = { files: [file], text: shareTextOf(result) };
  if (
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] })
  ) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'cancelled';
      if (errorName(error) !== 'NotAllowedError') throw error;
    }
  }
  return download(file);
};
