import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { useCallback, useState, type ReactElement } from 'react';
import { PictureCanvas } from './picture_canvas';
import { pictureSvg } from './result_picture';
import type { SendPicture } from './share_outcome';
import { shareLabelOf } from './share_label';
import { pictureFileNameOf } from './shared_result';

interface Drawing {
  readonly svg: string;
  readonly drawn: (base64: string) => void;
  readonly failed: (error: unknown) => void;
}

/**
 * Phones: the picture is drawn by react-native-svg from the same SVG text,
 * read back as a PNG of exactly 1080 × 1350 pixels (`toDataURL` draws at the
 * size asked, whatever the screen's density, where a view shot would scale with
 * it), written to a file in the cache folder and handed to the share sheet.
 * The share sheet takes no text: the picture goes alone.
 *
 * The SVG must be mounted to be drawn: `canvas`, placed by the caller, holds
 * it off screen while a share is under way.
 */
export function usePictureSender(): { send: SendPicture; canvas: ReactElement | null } {
  const [drawing, setDrawing] = useState<Drawing | null>(null);
  const send = useCallback<SendPicture>(async (result, colors) => {
    const svg = pictureSvg(result, colors, null);
    try {
      const base64 = await new Promise<string>((drawn, failed) => setDrawing({ svg, drawn, failed }));
      const file = new File(Paths.cache, pictureFileNameOf(result));
      file.create({ overwrite: true });
      file.write(base64, { encoding: 'base64' });
      await shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: shareLabelOf(result) });
      return 'shared';
    } finally {
      setDrawing(null);
    }
  }, []);
  const canvas =
    drawing === null ? null : <PictureCanvas svg={drawing.svg} onDrawn={drawing.drawn} onFailed={drawing.failed} />;
  return { send, canvas };
}
