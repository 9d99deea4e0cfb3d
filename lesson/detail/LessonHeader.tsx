// The header of lesson detail and the block under it: the lesson's tag and state,
// the problem header and the actions the server offers.
import { Button, Header, Navigation, Text, useColors, useTranslation, View } from '../../base';
import { DisputeHeaderInfo } from '../../lessondispute/kit/ui/LessonResult';
import type { HandleActionResult } from '../kit/actions';
import { ActionListPrimaryLevel, SessionTag, type SessionActionItem } from '../kit/model';
import { getSessionTagData, TAG_TITLE_DEFAULTS } from '../kit/tags';
import { useLessonActionAccessibilityId } from '../kit/accessibility';
import { useLessonDetail } from '../kit/useLessonDetail';
import { accessibilityIdProps, actionLabelDefault, statusText } from './actionLabels';
import { useLessonContext } from './context';

export function LessonHeader() {
  const { t } = useTranslation();
  return <Header title={t('TP750', 'Lesson details')} withBack={{ onPress: () => Navigation.pop() }} testID="lesson-header" />;
}

// The two tags that sit on pictures elsewhere get a background of their own here, with the
// title colour on it so the text stays readable.
const HEADER_TAG_BG: Record<string, string> = { [SessionTag.upcoming]: 'accessory3', [SessionTag.completed]: 'statusSuccessSurface' };

// On the title colour (the resolved tag) the text takes the inverse token, which stays readable
// in dark mode where the title colour is light; on the header's own backgrounds, the title colour.
const tagTextColor = (bg: string | null | undefined, text: string) =>
  !bg ? 'foregroundTitle' : bg === 'foregroundTitle' ? 'foregroundInverse' : text;

export function LessonTag() {
  const { t } = useTranslation();
  const colors = useColors() as unknown as Record<string, string>;
  const { sessionTag } = useLessonContext();
  const data = getSessionTagData(sessionTag);
  if (!sessionTag || !data) return null;
  const Icon = data.icon;
  const bg = data.color ?? HEADER_TAG_BG[sessionTag];
  return (
    <View
      row
      centerV
      r100
      paddingH-s3
      paddingV-s1
      style={{ alignSelf: 'flex-start', backgroundColor: bg ? colors[bg] : undefined }}
      testID={`lesson-tag-${sessionTag}`}
    >
      {Icon ? <Icon /> : null}
      <Text small bold marginL-s1 style={{ color: colors[tagTextColor(data.color, data.textColor)] }}>
        {t(data.titleCode, TAG_TITLE_DEFAULTS[data.titleCode] ?? '')}
      </Text>
    </View>
  );
}

export function LessonHeaderInfo({
  onActionDone,
  onReload,
}: {
  onActionDone?: (item: SessionActionItem, result: HandleActionResult) => void;
  /** Reloads the page; the problem header calls it after an answer. */
  onReload?: () => unknown;
}) {
  const { t } = useTranslation();
  const { sessionDetail, sessionId, dataProblem } = useLessonContext();
  const { getLessonActionAccessibilityId } = useLessonActionAccessibilityId();
  const s = sessionDetail?.session_obj;
  const { handleLessonAction } = useLessonDetail({ sessionId, packageId: s?.package_id });
  if (!sessionDetail) return null;
  const isStudent = s?.user_type === 1;
  const buttons = (Array.isArray(sessionDetail.action_list) ? sessionDetail.action_list : []).filter(
    (a) => a?.extra_params?.primary_level !== ActionListPrimaryLevel.hidden,
  );
  return (
    <View paddingH-s4 paddingT-s4 testID="lesson-header-info">
      <LessonTag />
      <Text small foregroundPrimaryText marginT-s2 testID={`lesson-status-${s?.status ?? ''}`}>
        {t(...statusText(s?.status, s?.user_type))}
      </Text>
      <DisputeHeaderInfo dataSource={dataProblem} onGetAllData={onReload} />
      {buttons.length ? (
        <View marginT-s3 testID="lesson-actions">
          {buttons.map((item) => (
            <Button
              key={item.action}
              type={item.extra_params?.primary_level === ActionListPrimaryLevel.highlight ? 'primary' : 'grey'}
              size="middle"
              shape="round"
              marginB-s2
              testID={`lesson-action-${item.action}`}
              {...accessibilityIdProps(isStudent ? getLessonActionAccessibilityId(item.action) : null)}
              onPress={() => handleLessonAction(item, sessionDetail, (result) => onActionDone?.(item, result))}
            >
              {t(item.extra_params?.code ?? '', actionLabelDefault(item.action))}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}
