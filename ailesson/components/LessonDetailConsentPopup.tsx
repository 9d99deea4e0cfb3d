// The recording-consent card of lesson detail. It stands at the foot of the screen below the
// scrolling page rather than over it, so no block or control of the page hides behind it.
// The screen decides when it shows and carries out its presses.
import { TouchableOpacity } from 'react-native';
import { Button, Spacings, Text, useColors, useTranslation, View } from '../../base';
import { IconClose } from '../../kit';

export interface LessonDetailConsentPopupProps {
  /**
   * The parent owns this flag: pressing a button calls a handler but does not hide the card by
   * itself.
   */
  visible: boolean;
  loading?: boolean;
  onEnable: () => void;
  onDismiss: () => void;
  onLearnMore: () => void;
  bottomOffset?: number;
}

/**
 * A text run rather than a button, so that it can sit inside the sentence of the card and wrap
 * with it. Just this run answers the press; the words around it have no handler.
 */
export function LessonDetailConsentLearnMoreLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text
      small
      specialTextLink
      accessibilityRole="link"
      style={{ textDecorationLine: 'underline' }}
      onPress={onPress}
      testID="lesson-consent-learn-more"
    >
      {label}
    </Text>
  );
}

/**
 * Widens the touch area of the close button by 12 on every side, since its icon is drawn at a size
 * of 16.
 */
const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
// A label that needs two lines on a narrow phone makes its button taller instead of being cut.
const GROWS = { height: 'auto', minHeight: 40, paddingVertical: 8, paddingHorizontal: 12, flexGrow: 1 } as const;
/**
 * Shared by both buttons: when a label wraps onto a second line, the lines stay centred under each
 * other.
 */
const CENTRED = { style: { textAlign: 'center' } } as const;

export function LessonDetailConsentPopup({
  visible,
  loading = false,
  onEnable,
  onDismiss,
  onLearnMore,
  bottomOffset = 16,
}: LessonDetailConsentPopupProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // This return has to stay below the hooks. Were it above them, switching visible would change
  // the number of hooks run between renders, which React does not allow.
  if (!visible) return null;
  // The translated sentence marks the link's place with {0}, so each language can put it where its
  // grammar needs it. The English text splits into "Get automatic … next lesson. " and " about
  // this feature.", with the link drawn between them. A translation lacking {0} yields one piece;
  // after then falls back to an empty string and the link closes the sentence.
  const [before, after = ''] = t(
    'LYR698',
    'Get automatic lesson summaries and practice activities after your next lesson. {0} about this feature.',
  ).split('{0}');
  // With box-none the layer takes no touches itself while its children still do, so a press in the
  // margin beside the card goes to what lies behind. The bottomOffset becomes padding below the
  // card, 16 unless the caller gives another.
  return (
    <View pointerEvents="box-none" style={{ paddingTop: Spacings.s2, paddingBottom: bottomOffset }} testID="lesson-consent-layer">
      <View
        bg-backgroundCard
        r4
        padding-s4
        marginH-s4
        style={{
          borderWidth: 1,
          borderColor: colors.foregroundBorder,
          elevation: 6,
          shadowColor: colors.foregroundTitle,
          shadowOpacity: 0.12,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: 4 },
        }}
        testID="lesson-consent-card"
      >
        <View row style={{ alignItems: 'flex-start' }}>
          <View row centerV flex style={{ flexWrap: 'wrap' }}>
            <Text h6 foregroundTitle marginR-s2>
              {t('LYR697', 'Turn on Lesson Summaries?')}
            </Text>
            <View bg-primarySurface r2 paddingH-s2 style={{ paddingVertical: 2 }} testID="lesson-consent-new">
              <Text tinyEmphasis primaryMain>
                {t('AILP183', 'New')}
              </Text>
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('ACV003', 'Not now')}
            hitSlop={CLOSE_SLOP}
            onPress={onDismiss}
            testID="lesson-consent-close"
          >
            <View marginL-s2 style={{ marginTop: 4 }}>
              <IconClose size={16} color={colors.foregroundSecondaryText} />
            </View>
          </TouchableOpacity>
        </View>
        <Text small foregroundSecondaryText marginT-s2>
          {before}
          <LessonDetailConsentLearnMoreLink label={t('C0171', 'Learn more')} onPress={onLearnMore} />
          {after}
        </Text>
        <View row marginT-s4 style={{ flexWrap: 'wrap', gap: 8 }}>
          <Button
            size="middle"
            type="dark"
            shape="round"
            loading={loading}
            style={GROWS}
            textProps={CENTRED}
            testID="lesson-consent-enable"
            onPress={() => {
              // Keeps a second press from calling onEnable while the first request is still
              // running. The close icon and "Not now" have no such check, so the card can be
              // dismissed during loading.
              if (!loading) onEnable();
            }}
          >
            {t('LYR695', 'Enable summaries')}
          </Button>
          <Button
            size="middle"
            type="grey"
            shape="round"
            style={GROWS}
            textProps={CENTRED}
            testID="lesson-consent-not-now"
            onPress={onDismiss}
          >
            {t('ACV003', 'Not now')}
          </Button>
        </View>
      </View>
    </View>
  );
}
