// Server markdown drawn as native text: raw HTML stays visible text, links go only through the
// host's safe opener, images only through the dashboard's image addresses.
import { lexer } from 'marked';
import { type ReactNode, useMemo } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { RendererInterface } from 'react-native-marked';
import Parser from 'react-native-marked/dist/module/lib/Parser';
import getStyles from 'react-native-marked/dist/module/theme/styles';
import { FONT_FAMILY, Image, Spacings, Text, useColors, View } from '../../../base';
import { formatChatDashboardImageUrl, safeServerLink } from '../../shared';

/**
 * What the parser hands over for a token: either bare text or nodes this renderer has already
 * drawn for the tokens inside it.
 */
type Children = string | ReactNode[];

/** Native views for each markdown token; nothing here can run the server's text. */
export class DashboardRenderer implements RendererInterface {
  /**
   * Counter behind the React keys. SafeMarkdown makes a new renderer for each parse, so numbering
   * starts again at md-1 and an unchanged text gets the same keys.
   */
  private n = 0;
  constructor(private readonly open: (link: string) => void) {}

  private key() {
    this.n += 1;
    return `md-${this.n}`;
  }
  /**
   * Inline tokens nest as Text inside Text, so a bold word inside a paragraph keeps flowing with
   * the line.
   */
  private textNode(children: Children | null, style?: TextStyle) {
    return (
      <Text key={this.key()} style={style}>
        {children}
      </Text>
    );
  }
  private viewNode(children: Children | null, style?: ViewStyle) {
    return (
      <View key={this.key()} style={style}>
        {children}
      </View>
    );
  }

  paragraph(children: ReactNode[], styles?: ViewStyle) {
    return this.viewNode(children, styles);
  }
  blockquote(children: ReactNode[], styles?: ViewStyle) {
    return this.viewNode(children, styles);
  }
  heading(text: Children, styles?: TextStyle) {
    return this.textNode(text, styles);
  }
  code(text: string, _language?: string, containerStyle?: ViewStyle, textStyle?: TextStyle) {
    return this.viewNode([this.textNode(text, textStyle)], containerStyle);
  }
  hr(styles?: ViewStyle) {
    return this.viewNode(null, styles);
  }
  listItem(children: ReactNode[], styles?: ViewStyle) {
    return this.viewNode(children, styles);
  }
  /**
   * Each item is a row with its marker beside a column that takes the remaining width, so wrapped
   * lines stay clear of the marker. Numbering counts from startIndex: a list starting at 3 shows
   * "3." and then "4.".
   */
  list(ordered: boolean, li: ReactNode[], listStyle?: ViewStyle, textStyle?: TextStyle, startIndex = 1) {
    return this.viewNode(
      li.map((item, i) => (
        <View key={this.key()} style={{ flexDirection: 'row' }}>
          <Text style={[textStyle, { marginRight: Spacings.s1 }]}>{ordered ? `${startIndex + i}.` : '•'}</Text>
          <View style={{ flex: 1 }}>{item}</View>
        </View>
      )),
      listStyle,
    );
  }
  escape(text: string, styles?: TextStyle) {
    return this.textNode(text, styles);
  }
  link(children: Children, href: string, styles?: TextStyle, title?: string) {
    // One leading slash is dropped before the check, so "/plan/1" is tested as "plan/1". An
    // address starting with two slashes names a host, so it goes to the check as it stands.
    const link = safeServerLink(href.startsWith('/') && !href.startsWith('//') ? href.slice(1) : href);
    // A link the host may not open is drawn as its plain text.
    if (!link) return this.textNode(children, styles);
    // The handler passes on the checked link, not the raw href from the server.
    return (
      <Text
        key={this.key()}
        style={styles}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        onPress={() => this.open(link)}
      >
        {children}
      </Text>
    );
  }
  image(uri: string, alt?: string, style?: ImageStyle) {
    // An address the helper gives no result for draws nothing, and its alt text is dropped too.
    const address = formatChatDashboardImageUrl(uri);
    if (!address) return null;
    return (
      <View key={this.key()} accessibilityLabel={alt || undefined}>
        <Image source={{ uri: address }} style={[{ width: '100%', aspectRatio: 1.6 }, style]} testID="markdown-image" />
      </View>
    );
  }
  strong(children: Children, styles?: TextStyle) {
    return this.textNode(children, styles);
  }
  em(children: Children, styles?: TextStyle) {
    return this.textNode(children, styles);
  }
  codespan(text: string, styles?: TextStyle) {
    return this.textNode(text, styles);
  }
  /**
   * A line break is a newline inside a text node, which works because it sits among other inline
   * text.
   */
  br() {
    return this.textNode('\n');
  }
  del(children: Children, styles?: TextStyle) {
    return this.textNode(children, styles);
  }
  text(text: Children, styles?: TextStyle) {
    return this.textNode(text, styles);
  }
  /** Raw HTML is shown as the text it is. */
  html(text: Children, styles?: TextStyle) {
    return this.textNode(text, styles);
  }
  /**
   * Only the picture of a linked image is drawn; its link is ignored, so pressing it does nothing.
   */
  linkImage(_href: string, imageUrl: string, alt?: string, style?: ImageStyle) {
    return this.image(imageUrl, alt, style);
  }
  table(header: ReactNode[][], rows: ReactNode[][][], tableStyle?: ViewStyle, rowStyle?: ViewStyle, cellStyle?: ViewStyle) {
    // Header and body rows share this one builder. Every cell gets flex 1, so columns have equal
    // widths and line up between rows that have the same number of cells.
    const row = (cells: ReactNode[][]) => (
      <View key={this.key()} style={[{ flexDirection: 'row' }, rowStyle]}>
        {cells.map((cell) => (
          <View key={this.key()} style={[{ flex: 1 }, cellStyle]}>
            {cell}
          </View>
        ))}
      </View>
    );
    return this.viewNode([row(header), ...rows.map(row)], tableStyle);
  }
}

// The tags that open a raw HTML block running to their closing tag: left in, one of them would
// turn all the markdown after it into plain text.
const RAW_BLOCK_TAG = /<\/?(?:script|style|pre|textarea)(?=[\s/>]|$)[^>]*>?/gim;

/** The server's text with those tags dropped; what stood between them stays as text. */
export function withoutRawBlockTags(value: string): string {
  // Only the tags go: "<pre>a</pre>" becomes "a". A longer name such as "<prefix>" is left alone,
  // because the tag name must be followed by a space, a slash, a closing bracket or the line's
  // end.
  return value.replace(RAW_BLOCK_TAG, '');
}

/**
 * Callers should keep onLinkPress and textStyle stable between renders, since a new function or
 * object makes the text parse again.
 */
export interface SafeMarkdownProps {
  value: string;
  onLinkPress: (link: string) => void;
  textStyle?: TextStyle;
  /** The links' ink on a surface the service colours; the scheme's link colour otherwise. */
  linkColor?: string;
}

/**
 * Works in two memoized steps: colours and the caller's style become a style set, then the text is
 * cleaned, split into tokens and drawn with that set. A change in the first step also runs the
 * second.
 */
export function SafeMarkdown({ value, onLinkPress, textStyle, linkColor }: SafeMarkdownProps) {
  const colors = useColors();
  const styles = useMemo(() => {
    // The caller's colour wins over the scheme's title colour, and the same value is reused below
    // for body, bold, italic and list text so they match.
    const color = (textStyle?.color as string | undefined) ?? colors.foregroundTitle;
    const link = linkColor ?? colors.specialTextLink;
    // The caller's style may override font and size. The colour comes last, so a style that holds
    // an undefined colour cannot wipe out the fallback.
    const body: TextStyle = { fontFamily: FONT_FAMILY, fontSize: 16, ...textStyle, color };
    const theme = {
      colors: {
        text: color,
        link,
        background: colors.backgroundCard,
        code: colors.backgroundPage,
        border: colors.foregroundBorder,
      },
    };
    // The scheme name is fixed, while the theme passed with it carries the current colours, so
    // light and dark differ through those values. Paragraph margins and padding are zeroed,
    // leaving spacing to the surrounding card.
    return getStyles(
      {
        paragraph: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 },
        text: body,
        strong: { fontWeight: '700', color },
        em: { fontStyle: 'italic', color },
        li: body,
        link: { color: link, textDecorationLine: 'underline' },
        list: { marginTop: Spacings.s1, marginBottom: Spacings.s1 },
      },
      'light',
      theme,
    );
  }, [colors, textStyle, linkColor]);
  const elements = useMemo(() => {
    // A parser and renderer are made for each run, as the renderer holds the key counter and must
    // not be shared between texts.
    const parser = new Parser({ styles, renderer: new DashboardRenderer(onLinkPress) });
    // The tags have to be removed before the lexer runs, because it is the lexer that would take
    // the following markdown into a raw block. The gfm option turns on tables and strikethrough.
    return parser.parse(lexer(withoutRawBlockTags(value), { gfm: true }));
  }, [value, styles, onLinkPress]);
  return <View testID="markdown">{elements}</View>;
}
