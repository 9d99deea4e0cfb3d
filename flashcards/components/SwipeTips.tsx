// The one-time swipe tips over the stack: left for still learning, right for confident.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Text, t, useColors, View } from '../../base';
import { IconTipsArrow } from '../icons';

/**
 * Holds no state of its own: the mask and the button both call onClose, and the parent decides
 * whether the tips are mounted.
 */
export function SwipeTips({ onClose }: { onClose: () => void }) {
  const colors = useColors();
  // A touchable counts as one accessible element by default, which would swallow the button inside
  // it for a screen reader; accessible={false} keeps Got it reachable. activeOpacity 1 stops the
  // whole layer from dimming under a press.
  return (
    // A press anywhere closes the tips; the reader closes them through Got it.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      activeOpacity={1}
      onPress={onClose}
      style={[styles.mask, { backgroundColor: colors.specialMask }]}
      testID="flashcards-tips"
    >
      <View centerH r3 padding-s5 style={[styles.body, { backgroundColor: colors.specialAlwaysDark }]}>
        <Text h6 specialAlwaysWhite center marginB-s4>
          {t('FLC022', 'Tap a card to turn it over')}
        </Text>
        <IconTipsArrow />
        <View row spread style={styles.sides}>
          <Text small specialAlwaysWhite style={styles.side}>
            {t('FLC025', 'Swipe left: still learning')}
          </Text>
          <Text small specialAlwaysWhite right style={styles.side}>
            {t('FLC026', 'Swipe right: confident')}
          </Text>
        </View>
        <Button type="primary" size="small" shape="round" marginT-s6 onPress={onClose} testID="flashcards-tips-close">
          {t('FLC024', 'Got it')}
        </Button>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The mask fills its parent, and zIndex 100 lifts it above siblings with a lower one. The two
 * texts are 120 wide each in a row of 260, which leaves 20 between them.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFillObject, zIndex: 100, alignItems: 'center', justifyContent: 'center' },
  body: { width: 300 },
  sides: { width: 260, marginTop: 12 },
  side: { width: 120 },
});
