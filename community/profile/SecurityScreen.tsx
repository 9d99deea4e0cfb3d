// The warning before an outside address opens: the address exactly as given, and "CONTINUE",
// which hands it to the host on every press. Only http(s) addresses leave the app from here;
// any other scheme stays a text with a notice.
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { platform, spacing } from '../base';
import { Bridge, trans } from '../core';
import { Button, Header, Screen, Text, useColors, View } from '../ui';

/** Only http(s) addresses leave the app from here, checked as they will be handed over. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+(?:[/?#][^\r\n]*)?$/i.test(url);
}

/** The app's side of the road: a phone with the app's speech bubble on it. */
export const SecurityPicture1 = memo(function SecurityPicture1({ size = 64 }: { size?: number }) {
  const c = useColors();
  // Coordinates live in the 64-unit viewBox and scale with size: at 32 the 28-unit phone body is
  // drawn 14 wide. Later shapes paint over earlier ones, so the white bubble has to come after the
  // tinted screen.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="security-1">
      <Rect x={18} y={6} width={28} height={52} rx={5} fill={c.alwaysWhite} />
      <Rect x={22} y={13} width={20} height={36} rx={2} fill={c.primary} opacity={0.25} />
      <Rect x={28} y={52} width={8} height={2.5} rx={1.25} fill={c.primary} opacity={0.5} />
      <Path d="M25 22h14a3 3 0 013 3v8a3 3 0 01-3 3h-8l-5 4v-4h-1a3 3 0 01-3-3v-8a3 3 0 013-3z" fill={c.alwaysWhite} />
      <Path d="M27 27h10M27 31h6" stroke={c.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** The outside world: a globe with its meridians and an arrow leaving it. */
export const SecurityPicture2 = memo(function SecurityPicture2({ size = 64 }: { size?: number }) {
  const c = useColors();
  // The globe's circle spans x 8 to 52 around its centre at 30, which is why the equator starts at
  // 8 and runs 44. The badge at the upper right overlaps the globe and must follow it to cover its
  // lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="security-2">
      <Circle cx={30} cy={34} r={22} fill={c.alwaysWhite} />
      <Path
        d="M8 34h44M30 12c-7 6-10 14-10 22s3 16 10 22M30 12c7 6 10 14 10 22s-3 16-10 22M12 23h36M12 45h36"
        stroke={c.primary}
        strokeWidth={2}
        fill="none"
        opacity={0.6}
      />
      <Circle cx={50} cy={14} r={9} fill={c.alwaysWhite} />
      <Path d="M46 18l8-8M49 10h5v5" stroke={c.primary} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
});

/**
 * Two hollow rings and then a filled dot, so the row reads from the phone towards the globe.
 */
function Dots() {
  const c = useColors();
  return (
    <View row centerV style={styles.dots} testID="security-dots">
      <View style={[styles.dot, { borderColor: c.alwaysWhite }]} />
      <View style={[styles.dot, styles.middle, { borderColor: c.alwaysWhite }]} />
      <View style={[styles.dot, { borderColor: c.alwaysWhite, backgroundColor: c.alwaysWhite }]} />
    </View>
  );
}

export function SecurityScreen() {
  const c = useColors();
  const route = useRoute();
  // The cast checks nothing at run time and params may be absent, so the value stays unknown until
  // the typeof test below.
  const url = (route.params as { url?: unknown } | undefined)?.url;
  const text = typeof url === 'string' ? url : '';
  // One string is checked, shown and handed over. A missing or non-string url becomes '', fails
  // the check and gets the notice with the button disabled.
  const allowed = isWebAddress(text);
  const onContinue = () => {
    // Repeats the check so that the rule does not depend on how Button treats disabled.
    if (!allowed) return;
    try {
      // Promise.resolve accepts a plain result as well as a promise. A rejection ends in the inner
      // catch and a synchronous throw in the outer one, so neither kind of failure escapes the
      // press handler.
      void Promise.resolve(Bridge.openURL(text, true, false)).catch(() => undefined);
    } catch {
      // the warning stays; nothing opened
    }
  };
  // The footer sits outside the flexing view, which takes the remaining height and keeps the
  // button at the bottom; on iOS it is also lifted by the tab bar's height. A refused address is
  // still selectable text.
  return (
    <Screen preset="fixed" testID="route-security">
      <Header title="Security" withBack />
      <View flex>
        <View row center style={[styles.banner, { backgroundColor: c.primary }]} testID="security-banner">
          <SecurityPicture1 />
          <Dots />
          <SecurityPicture2 />
        </View>
        <View style={styles.body}>
          <Text h5 titleText testID="security-title">
            {trans('CM125', 'Leave Vornik?')}
          </Text>
          <Text regular primaryText style={styles.warning}>
            {trans(
              'CM126',
              'You are about to leave Vornik and open an external link, please pay attention to your account and property security.',
            )}
          </Text>
          <Text regular secondaryText selectable testID="security-url" style={styles.url}>
            {text}
          </Text>
          {allowed ? null : (
            <Text small secondaryText testID="security-refused" style={styles.refused}>
              {trans('CM302', 'This address cannot be opened.')}
            </Text>
          )}
        </View>
      </View>
      <View
        cardBg
        style={[styles.footer, { borderTopColor: c.dividor, marginBottom: platform.isIOS ? platform.tabbarHeight : 0 }]}
        testID="security-footer"
      >
        <Button
          testID="security-continue"
          size={48}
          outline
          label={trans('BF008', 'CONTINUE')}
          disabled={!allowed}
          onPress={onContinue}
          style={styles.continue}
        />
      </View>
    </Screen>
  );
}

/**
 * A dot's radius of 3 is half its 6-point side, which makes it round. Only the middle dot has
 * margins, and they space all three: 6 + 6 + 6 + 6 + 6 = 30 points across.
 */
const styles = StyleSheet.create({
  banner: { height: 120 },
  dots: { marginLeft: spacing[2], marginRight: spacing[2] },
  dot: { width: 6, height: 6, borderRadius: 3, borderWidth: 1 },
  middle: { marginLeft: 6, marginRight: 6 },
  body: { padding: spacing[4] },
  warning: { marginTop: 8 },
  url: { marginTop: spacing[3], textDecorationLine: 'underline' },
  refused: { marginTop: spacing[2] },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, padding: spacing[4] },
  continue: { borderWidth: 1 },
});
