import { memo, useMemo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

/**
 * The server's text is untrusted. The renderer turns it into views, never
 * into markup for the DOM, and leaves out what it cannot show as views
 * (script, style, iframe, object, embed, svg, form and its controls), so
 * nothing in the text can run. Links would open through Linking by default:
 * a press here does nothing.
 */
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: () => {} } };

type Props = { html: string; contentWidth: number };

/** An HTML text with the renderer's default styles. */
export const InfoHtml = memo(function InfoHtml({ html, contentWidth }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML source={source} contentWidth={contentWidth} renderersProps={RENDERERS_PROPS} />;
});
