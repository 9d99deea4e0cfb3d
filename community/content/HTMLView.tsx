// Rich text of posts and responses, drawn as native views from a parsed tree: scripts,
// styles, embedded objects and form controls draw nothing, handlers and inline styles are
// dropped, and an href that is neither http(s) nor the app's scheme is plain text. The parsed
// tree is bounded in depth and size (htmlLimits), so no markup can overflow the renderer.
import { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { platform, spacing, typography } from '../base';
import { TextOverflow, useColors, View } from '../ui';
import { openURL } from '../ui/jump';
import { limitDom } from './htmlLimits';
import { useNavigate } from './navigate';
import { Player } from './Player';
import RenderHTML, {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type Element,
  HTMLContentModel,
  HTMLElementModel,
  type RenderHTMLProps,
  TNodeChildrenRenderer,
} from './renderHtml';
import { isAllowedHref, isAllowedSrc, linkAction, prepareHtml } from './richText';

/**
 * Handed to the renderer as ignoredDomTags. iframe is left out because Player draws it, and a and
 * img because visitElement judges them one by one.
 */
export const IGNORED_TAGS = [
  'script',
  'style',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
  'svg',
  'math',
  'canvas',
];

/** Strips what may not pass before the tree is built. */
export function visitElement(el: Element): void {
  const attribs = el.attribs ?? {};
  for (const name of Object.keys(attribs)) {
    // Matches every attribute that starts with "on", in any case. srcset goes too, since it can
    // name further image addresses that the src check below does not look at.
    if (/^on/i.test(name) || name.toLowerCase() === 'style' || name.toLowerCase() === 'srcset') delete attribs[name];
  }
  // Renamed to span, the element keeps its children, so the text is still drawn but without the
  // link style or the press handler.
  if (el.name === 'a' && !isAllowedHref(attribs.href)) {
    delete attribs.href;
    el.name = 'span';
  }
  if (el.name === 'img' && !isAllowedSrc(attribs.src)) {
    delete attribs.src;
    el.name = 'span';
  }
}

const DOM_VISITORS = { onElement: visitElement };

/**
 * Each tag here has a renderer of the same name below, and its content model has to fit that
 * renderer: block for the player, textual for textoverflow, which is no HTML tag and so needs a
 * model of its own.
 */
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  textoverflow: HTMLElementModel.fromCustomModel({ tagName: 'textoverflow', contentModel: HTMLContentModel.textual }),
};

const FONT = String(typography.regular?.fontFamily ?? '');
/**
 * The family is added only when typography names one; baseStyle uses the same name.
 */
const SYSTEM_FONTS = FONT ? [...defaultSystemFonts, FONT] : defaultSystemFonts;

export interface HTMLViewProps {
  html?: unknown;
  /**
   * Spread last onto RenderHTML, so a key given here replaces the value set below as a whole;
   * tagsStyles, for one, is not merged.
   */
  options?: Partial<RenderHTMLProps>;
}

function HTMLViewImpl({ html, options }: HTMLViewProps) {
  const colors = useColors();
  const navigate = useNavigate();
  // An estimate for the first drawing, until onLayout reports the real width: the device width
  // less the horizontal inset and spacing[4] on both sides.
  const [width, setWidth] = useState(platform.deviceWidth - platform.horizontalSafeInset - 2 * spacing[4]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Changes under 1 are ignored, so 343.4 after 343 keeps the old width. Each accepted width
    // rebuilds the renderers and tagsStyles, which both depend on it.
    if (w > 0) setWidth((old) => (Math.abs(old - w) >= 1 ? w : old));
  }, []);
  const source = useMemo(() => ({ html: prepareHtml(html) }), [html]);

  const renderers = useMemo(() => {
    const iframe: CustomBlockRenderer = ({ tnode }) => (
      <View>
        <Player width={width} src={typeof tnode.attributes.src === 'string' ? tnode.attributes.src : ''} />
      </View>
    );
    const textoverflow: CustomTextualRenderer = ({ tnode }) => (
      <View style={{ width: '100%' }}>
        <TextOverflow content={<TNodeChildrenRenderer tnode={tnode} />} numberOfLines={7} limited={false} primaryText regular />
      </View>
    );
    return { iframe, textoverflow };
  }, [width]);

  const onLinkPress = useCallback(
    (_e: unknown, href: unknown) => {
      // linkAction decides what a press does: "open" goes out through openURL, "security"
      // navigates there with the url, and a result of another kind does nothing.
      const action = linkAction(href);
      if (action.kind === 'open') openURL(action.url);
      else if (action.kind === 'security') navigate('security', { url: action.url });
    },
    [navigate],
  );

  // table draws the top and left lines and td the bottom and right ones, so neighbouring cells
  // share one line instead of showing two. The li line height of 36 equals the marker's in
  // renderersProps; change both together. img is capped at the current width, hence that
  // dependency.
  const tagsStyles = useMemo(
    () => ({
      p: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0, fontSize: 16, fontWeight: '400' as const, lineHeight: 24 },
      h2: { fontSize: 20, fontWeight: '500' as const, lineHeight: 28 },
      h3: { fontSize: 12, fontWeight: '400' as const, lineHeight: 18 },
      // Underlined: the link colour alone stands too close to the text around it.
      a: { color: colors.linkText, textDecorationLine: 'underline' as const },
      blockquote: {
        backgroundColor: colors.pageBg,
        paddingTop: spacing[2],
        paddingBottom: spacing[2],
        paddingLeft: spacing[4],
        borderLeftWidth: spacing[1],
        borderLeftColor: colors.dividor,
        marginTop: spacing[1],
        marginBottom: spacing[1],
        marginLeft: 0,
        marginRight: 0,
      },
      del: { textDecorationLine: 'line-through' as const },
      ul: { marginBottom: 0, paddingTop: spacing[2] },
      li: { marginBottom: 0, paddingBottom: 0, fontSize: 16, fontWeight: '400' as const, lineHeight: 36 },
      br: { height: Number(typography.regular?.lineHeight ?? 24) },
      img: { marginTop: spacing[1], marginBottom: spacing[1], maxWidth: width },
      table: { borderTopWidth: 1, borderLeftWidth: 1, borderStyle: 'solid' as const, borderColor: colors.border },
      td: { borderBottomWidth: 1, borderRightWidth: 1, borderStyle: 'solid' as const, borderColor: colors.border },
    }),
    [colors, width],
  );

  // Placed after the hooks, because React needs them called in the same order whether the text is
  // empty or not.
  if (!source.html) return null;
  return (
    <View onLayout={onLayout} testID="html-view">
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={{ color: colors.primaryText, fontFamily: FONT }}
        systemFonts={SYSTEM_FONTS}
        tagsStyles={tagsStyles}
        enableCSSInlineProcessing={false}
        ignoredDomTags={IGNORED_TAGS}
        domVisitors={DOM_VISITORS}
        selectDomRoot={limitDom}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        renderersProps={{
          a: { onPress: onLinkPress as never },
          ul: { markerTextStyle: { marginRight: 4, lineHeight: 36 } },
        }}
        defaultTextProps={{ selectable: false }}
        {...options}
      />
    </View>
  );
}

/** Draws again only when `html` changes. */
export const HTMLView = memo(HTMLViewImpl, (a, b) => a.html === b.html);
