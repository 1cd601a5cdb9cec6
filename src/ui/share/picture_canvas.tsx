import { useEffect, useRef } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { SvgXml, type Svg } from 'react-native-svg';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './result_picture';

/**
 * The picture mounted off screen, unseen and unheard, once: read back as a
 * PNG of 1080 × 1350 pixels, passed on as base64.
 */
export function PictureCanvas({
  svg,
  onDrawn,
  onFailed,
}: {
  svg: string;
  onDrawn: (base64: string) => void;
  onFailed: (error: unknown) => void;
}) {
  const ref = useRef<Svg>(null);
  useEffect(() => {
    const picture = ref.current;
    if (picture === null) {
      onFailed(new Error('the picture was not drawn'));
      return;
    }
    try {
      picture.toDataURL(onDrawn, { width: PICTURE_WIDTH, height: PICTURE_HEIGHT });
    } catch (error) {
      onFailed(error);
    }
  }, [svg, onDrawn, onFailed]);
  const ratio = PixelRatio.get();
  return (
    <View style={styles.offscreen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <SvgXml
        xml={svg}
        onError={onFailed}
        override={{ ref, width: PICTURE_WIDTH / ratio, height: PICTURE_HEIGHT / ratio }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -100000, top: 0, opacity: 0 },
});
