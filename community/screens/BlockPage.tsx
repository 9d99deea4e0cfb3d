// The notice pages of content that can't be shown: deleted, taken down, or not loaded.
import { retryText } from '../../base';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../base';
import { bridgeConfig, trans } from '../core';
import { Button, Header, IconEmptyBlockcontent, openURL, Text, TouchableOpacity, useColors, View } from '../ui';

/** A full-area notice: the blocked-content picture and the text under it. */
export const BlockPage = memo(
  function BlockPage({ text }: { text: string }) {
    const c = useColors();
    return (
      <View flex center style={styles.page} testID="block-page">
        <IconEmptyBlockcontent size={80} />
        {/* In the secondary text colour: the border colour the notice was once drawn in does not read as text. */}
        <Text regular center style={[styles.text, { color: c.secondaryText }]} testID="block-page-text">
          {text}
        </Text>
      </View>
    );
  },
  // Only the text is drawn: a notice that changes (an illegal record found deleted) draws again.
  (a, b) => a.text === b.text,
);

/** A detail that could not be read: what went wrong, and a way to ask again. */
export function FailedPage({ text, onRetry, testID = 'detail-failed' }: { text: string; onRetry: () => void; testID?: string }) {
  return (
    <View flex center style={styles.page} testID={testID}>
      <IconEmptyBlockcontent size={80} />
      <Text regular secondaryText center style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
      <Button type="primary" uppercase={false} label={retryText(trans)} onPress={onRetry} style={styles.retry} testID={`${testID}-retry`} />
    </View>
  );
}

/** The guidelines address of the host's settings, only when it is a web address. */
export function guidelinesUrl(): string {
  const value = (bridgeConfig() as unknown as Record<string, unknown>).COMMUNITY_GUIDELINES_URL;
  const url = typeof value === 'string' ? value.trim() : '';
  return /^https?:\/\/[^\s/]+/i.test(url) ? url : '';
}

/** The post screen's own notice page: a bare header, the picture and the text, a link to the guidelines when asked. */
export function PostBlockPage({ text, withLink = false }: { text: string; withLink?: boolean }) {
  const c = useColors();
  const url = withLink ? guidelinesUrl() : '';
  return (
    <View flex cardBg testID="post-block-page">
      <Header withBack />
      <View flex center style={styles.page}>
        <IconEmptyBlockcontent size={80} />
        <TouchableOpacity
          disabled={!url}
          activeOpacity={url ? 0.6 : 1}
          accessibilityRole={url ? 'link' : undefined}
          onPress={() => (url ? openURL(url, false) : undefined)}
          style={styles.text}
          testID="post-block-page-text"
        >
          <Text regular center style={{ color: c.secondaryText, textDecorationLine: url ? 'underline' : 'none' }}>
            {text}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingLeft: spacing[6], paddingRight: spacing[6] },
  text: { marginTop: spacing[4] },
  retry: { marginTop: spacing[4], minWidth: 140 },
});
