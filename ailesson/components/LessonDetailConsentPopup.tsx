// The floating recording-consent card of lesson detail.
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
      absH
      bg-backgroundCard
      r4
      padding-s4
      marginH-s4
      style={{ bottom: bottomOffset, elevation: 6, shadowOpacity: 0.15, shadowRadius: 12 }}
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
        <Button flex size="middle" type="grey" marginR-s2 testID="lesson-consent-not-now" onPress={onDismiss}>
          {t('AIS023', 'Not now')}
        </Button>
        <Button flex size="middle" type="primary" loading={loading} testID="lesson-consent-enable" onPress={onEnable}>
          {t('AIS024', 'Enable summaries')}
        </Button>
      </View>
    </View>
  );
}
