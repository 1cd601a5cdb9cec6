import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { useFontScale } from '@/theme/text_size/font_scale';
import RenderHTML, {
  defaultHTMLElementModels,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';
import { requireSettings } from '@/config/settings';
import { contentPolicyVisitors } from './content_policy';
import { readInfoHtml } from './html_limits';

/**
 * The server's text is untrusted. The renderer turns it into views, never
 * into markup for the DOM, and leaves out what it cannot show as views
 * (script, style, iframe, object, embed, svg, form and its controls), so
 * nothing in the text can run. Links would open through Linking by default:
 * a press here does nothing.
 */
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: () => {} } };

/** An image whose address the policy dropped shows its text, and loads nothing. */
const ImageOrAlt: CustomBlockRenderer = (props) => {
  const { InternalRenderer, tnode } = props;
  if (tnode.attributes.src) return <InternalRenderer {...props} />;
  return tnode.attributes.alt ? <Text style={styles.alt}>{tnode.attributes.alt}</Text> : null;
};

const RENDERERS = { img: ImageOrAlt };

const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * The text's headings with their level, under the screen's title, the page's
 * one level-1 heading: an h1 or h2 of the text is a level-2 heading, deeper
 * ones keep theirs. The renderer marks them as headings without a level, which
 * the web reads as level 1.
 */
const ELEMENT_MODELS = Object.fromEntries(
  HEADING_TAGS.map((tag, index) => {
    // Each heading's model has the same shape; only the tag's name differs.
    const model = defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h2;
    const level = Math.max(2, index + 1);
    return [
      tag,
      model.extend({
        getReactNativeProps: (tnode, preGenerated, element) => {
          const props = model.getReactNativeProps?.(tnode, preGenerated, element);
          return { ...props, native: { ...props?.native, 'aria-level': level } };
        },
      }),
    ];
  }),
);

/** The renderer's body size at the standard text size; its headings are sized from it. */
const BODY_PX = 14;

type Props = {
  html: string;
  contentWidth: number;
  /** Shown instead of a text the renderer cannot show without freezing or overflowing the stack. */
  beyondLimits: ReactNode;
};

/**
 * An HTML text with the renderer's default styles, its resources and styles
 * limited by the content policy. The text is read here, in the renderer's own
 * module, so that the parser loads with the renderer and not with the app's
 * start; the renderer is given the DOM read within the limits, and parses nothing.
 */
export const InfoHtml = memo(function InfoHtml({ html, contentWidth, beyondLimits }: Props) {
  const source = useMemo(() => {
    const read = readInfoHtml(html, contentPolicyVisitors(requireSettings().resultsBaseUrl));
    return 'document' in read ? { dom: read.document } : null;
  }, [html]);
  const { colors } = useAppTheme();
  // Phones scale the renderer's texts themselves; a browser sizes them in pixels, so they are grown here.
  const scale = useFontScale();
  const looks = useMemo(() => {
    const grown = Platform.OS === 'web' ? scale : 1;
    return {
      // The headings are sized in ems: the em grows with the body.
      emSize: BODY_PX * grown,
      baseStyle: { color: colors.textStrong, fontSize: BODY_PX * grown },
      tagsStyles: { a: { color: colors.link } },
    };
  }, [colors.textStrong, colors.link, scale]);
  if (source === null) return beyondLimits;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      renderersProps={RENDERERS_PROPS}
      renderers={RENDERERS}
      customHTMLElementModels={ELEMENT_MODELS}
      emSize={looks.emSize}
      baseStyle={looks.baseStyle}
      tagsStyles={looks.tagsStyles}
    />
  );
});

const styles = StyleSheet.create({
  alt: { fontStyle: 'italic' },
});
