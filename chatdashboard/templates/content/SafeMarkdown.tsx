// Server markdown drawn as native text: raw HTML stays visible text, links go only through the
// host's safe opener, images only through the dashboard's image addresses.
import { type ReactNode, useMemo } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';
import { Image, Spacings, Text, useColors, View } from '../../../base';
import { formatChatDashboardImageUrl, safeServerLink } from '../../shared';

class DashboardRenderer extends Renderer {
  constructor(private readonly open: (link: string) => void) {
    super({ selectable: false });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    const link = safeServerLink(href.startsWith('/') && !href.startsWith('//') ? href.slice(1) : href);
    // A link the host may not open is drawn as its plain text.
    if (!link) return this.text(children, styles);
    return (
      <Text
        key={this.getKey()}
        style={styles}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        onPress={() => this.open(link)}
      >
        {children}
      </Text>
    );
  }

  override image(uri: string, alt?: string, style?: ImageStyle): ReactNode {
    const address = formatChatDashboardImageUrl(uri);
    if (!address) return null;
    return (
      <View key={this.getKey()} accessibilityLabel={alt || undefined}>
        <Image source={{ uri: address }} style={[{ width: '100%', aspectRatio: 1.6 }, style]} testID="markdown-image" />
      </View>
    );
  }

  override linkImage(_href: string, imageUrl: string, alt?: string, style?: ImageStyle): ReactNode {
    return this.image(imageUrl, alt, style);
  }
}

export interface SafeMarkdownProps {
  value: string;
  onLinkPress: (link: string) => void;
  textStyle?: TextStyle;
}

export function SafeMarkdown({ value, onLinkPress, textStyle }: SafeMarkdownProps) {
  const colors = useColors();
  const renderer = useMemo(() => new DashboardRenderer(onLinkPress), [onLinkPress]);
  const styles = useMemo(() => {
    const body: TextStyle = { fontFamily: 'Noto Sans', fontSize: 16, color: colors.foregroundTitle, ...textStyle };
    return {
      paragraph: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 },
      text: body,
      strong: { ...body, fontWeight: '700' as const },
      em: { ...body, fontStyle: 'italic' as const },
      li: body,
      link: { color: colors.specialTextLink, textDecorationLine: 'underline' as const },
      list: { marginBottom: Spacings.s1 },
    };
  }, [colors, textStyle]);
  const theme = useMemo(
    () => ({
      colors: {
        text: colors.foregroundTitle,
        link: colors.specialTextLink,
        background: colors.backgroundCard,
        code: colors.backgroundPage,
        border: colors.foregroundBorder,
      },
    }),
    [colors],
  );
  const elements = useMarkdown(value, { renderer, styles, theme });
  return <View testID="markdown">{elements}</View>;
}
