// The welcome card: a greeting and a confetti burst that plays again when the card comes to
// rest fully in view.
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text, useSafeAreaInsets, useTranslation, View } from '../../base';
import { confettiJson, hiJson } from '../animations/documents';
import { useFeedListScrollEnd } from '../context/ChatDashboardProvider';
import { IconWelcomeVornik } from '../icons';

type Player = { play?: () => void; reset?: () => void } | null;
type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null;

/** The card is in view when its bottom is above the bottom band and its top well below the top inset. */
export function confettiInView(y: number, height: number, windowHeight: number, insets: { top: number; bottom: number }): boolean {
  if (![y, height].every(Number.isFinite)) return false;
  // Both bounds are strict. In a window 800 high with insets 40 and 20, the bottom must be above
  // 740 and the top below 140, so a card 600 or more high never qualifies.
  return y + height < windowHeight - insets.top - insets.bottom && y > insets.top + 100;
}

export function WelcomeView() {
  const { t } = useTranslation();
  const atRest = useFeedListScrollEnd();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const card = useRef<Measurable>(null);
  const confetti = useRef<Player>(null);

  // Measuring answers through a callback, so the decision is made there. Here h is the card's
  // height and height the window's. The inset numbers are the dependencies, so a new insets object
  // with equal values doesn't rebuild the callback.
  const check = useCallback(() => {
    card.current?.measureInWindow?.((_x, y, _w, h) => {
      if (confettiInView(y, h, height, insets)) {
        // The animation doesn't loop and stays at its end once played, so it is rewound before it
        // is started again.
        confetti.current?.reset?.();
        confetti.current?.play?.();
      }
    });
  }, [height, insets.top, insets.bottom]);

  // Runs when atRest changes, so the list has to leave rest and return to it before the confetti
  // can replay.
  useEffect(() => {
    if (atRest) check();
  }, [atRest]);

  // Both animations play by themselves on mount, but only the confetti has a ref and can be
  // replayed. It is drawn last, over the text and artwork.
  return (
    <View ref={card} marginH-s4 marginT-s4 bg-primaryMain center style={styles.card} testID="welcome-card">
      <Text h4 specialAlwaysWhite center marginT-s6 marginH-s4 style={styles.title}>
        {t('BN001', 'Welcome to vornik!')}
      </Text>
      <View row style={styles.art} pointerEvents="none">
        <IconWelcomeVornik size={140} />
        <LottieView source={hiJson} autoPlay loop={false} resizeMode="cover" style={styles.hi} testID="welcome-hi" />
      </View>
      <LottieView
        ref={confetti as never}
        source={confettiJson}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="welcome-confetti"
      />
    </View>
  );
}

/**
 * The height follows from the width: a card 361 wide is 320 high. Hiding the overflow cuts the
 * confetti to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 1.128125, borderRadius: 16, overflow: 'hidden', justifyContent: 'space-between' },
  title: { alignSelf: 'stretch' },
  art: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  hi: { width: 160, height: 160, marginLeft: -16 },
});
