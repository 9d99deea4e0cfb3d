// The recording-consent card of lesson detail. It stands at the foot of the screen below the
// scrolling page (not over it), so the page's last blocks scroll into view above it.
import { Button, Text, useTranslation, View } from '../../base';
import { IconClose } from '../../kit';

export interface LessonDetailConsentPopupProps {
  visible: boolean;
  loading?: boolean;
  onEnable: () => void;
  onDismiss: () => void;
  onLearnMore: () => void;
  bottomOffset?: number;
}

// A label that needs two lines on a narrow phone makes its button taller instead of being cut.
const GROWS = { height: 'auto', minHeight: 40, paddingVertical: 8 } as const;
const CENTRED = { style: { textAlign: 'center' } } as const;

export function LessonDetailConsentPopup({
  visible,
  loading,
  onEnable,
  onDismiss,
  onLearnMore,
  bottomOffset = 16,
}: LessonDetailConsentPopupProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View
      bg-backgroundCard
      r4
      padding-s4
      marginH-s4
      marginT-s2
      style={{ marginBottom: bottomOffset, elevation: 6, shadowOpacity: 0.15, shadowRadius: 12 }}
      testID="lesson-consent-card"
    >
      <View row spread centerV>
        <Text h6 foregroundTitle flexS>
          {t('AIS020', 'Turn on Lesson Summaries?')}
        </Text>
        <Button size="small" bg-backgroundCard style={{ paddingHorizontal: 4 }} testID="lesson-consent-close" onPress={onDismiss}>
          <IconClose size={20} />
        </Button>
      </View>
      <Text small foregroundSecondaryText marginT-s2>
        {t('AIS021', 'Allow your lessons to be recorded so we can write a summary and practice for you after each lesson.')}{' '}
        <Text small specialTextLink onPress={onLearnMore} testID="lesson-consent-learn-more">
          {t('AIS022', 'Learn more')}
        </Text>
      </Text>
      <View row marginT-s4>
        <Button
          flex
          size="middle"
          type="grey"
          marginR-s2
          style={GROWS}
          textProps={CENTRED}
          testID="lesson-consent-not-now"
          onPress={onDismiss}
        >
          {t('AIS023', 'Not now')}
        </Button>
        <Button
          flex
          size="middle"
          type="primary"
          loading={loading}
          style={GROWS}
          textProps={CENTRED}
          testID="lesson-consent-enable"
          onPress={onEnable}
        >
          {t('AIS024', 'Enable summaries')}
        </Button>
      </View>
    </View>
  );
}
