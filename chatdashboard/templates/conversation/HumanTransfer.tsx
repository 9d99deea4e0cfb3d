// Hands the learner over to human support with the tutor's summary.
import { Keyboard } from 'react-native';
import { Button, Text, useTranslation, View } from '../../../base';
import { formatWebStUrl } from '../../../kit';
import type { TemplateProps } from '../../model/types';
import { openServerLink, trackingWithComponentInfo } from '../../shared';
import { supportPath } from './rules';

/**
 * The summary and the support link both come from business_data; when that is missing, an empty
 * record stands in, so the button still works without a summary.
 */
export function HumanTransfer({ component, location = 'conversation_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const data = component.business_data ?? {};
  // Anything but a string counts as no summary, which leaves out the text and keeps the button.
  const summary = typeof data.issue_summary === 'string' ? data.issue_summary : '';
  const press = () => {
    Keyboard.dismiss();
    trackingWithComponentInfo(component, location, 'human_transfer');
    // supportPath reads the same record and prefers the lesson to the package: lesson_id 12 with
    // package_id 7 gives lesson_id=12, and package 7 is sent under that same name only when the
    // lesson id is unusable.
    openServerLink(formatWebStUrl(supportPath(data)));
  };
  return (
    <View padding-s3 testID={`human-transfer-${String(component.id ?? '')}`}>
      {summary ? (
        <Text small foregroundTitle>
          {summary}
        </Text>
      ) : null}
      <View row marginT-s4 style={{ justifyContent: 'flex-end' }}>
        <Button size="small" shape="round" type="dark" onPress={press} testID="human-transfer-open">
          {t('TE458')}
        </Button>
      </View>
    </View>
  );
}
