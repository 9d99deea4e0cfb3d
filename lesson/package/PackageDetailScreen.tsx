// `lesson_packageDetail`: a package with its state and the actions the server offers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import {
  Button,
  Header,
  Navigation,
  SafeAreaProvider,
  SafeAreaView,
  Text,
  useColors,
  useDidAppear,
  useParams,
  useTranslation,
  View,
} from '../../base';
import { api } from '../api';
import {
  ActionListPrimaryLevel,
  formatNumber,
  getPackageTagData,
  type PackageDetail,
  TAG_TITLE_DEFAULTS,
  usePackageActionAccessibilityId,
} from '../kit';
import { toLessonId } from '../kit/lessonActions';
import { usePackageLessonDetail } from '../kit/useLessonDetail';
import { accessibilityIdProps, packageActionLabelDefault } from '../detail/actionLabels';
import { useDayjs } from '../../kit';

const PACKAGE_TAG_OF: Record<string, string> = {
  '0': 'waiting',
  '1': 'canceled',
  '2': 'canceled',
  '3': 'action_required',
  '4': 'declined',
  '5': 'accepted',
  '6': 'waiting',
  '7': 'terminated',
  B: 'action_required',
  C: 'waiting',
  F: 'completed',
  Z: 'frozen',
};

export function PackageDetailScreen() {
  const { t } = useTranslation();
  const colors = useColors() as unknown as Record<string, string>;
  const { formattedDate, timeZone } = useDayjs();
  const params = useParams() as Record<string, unknown>;
  const packageId = toLessonId(params.packageId) ?? toLessonId(params.id);
  const [detail, setDetail] = useState<PackageDetail | null>(null);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(packageId ? 'loading' : 'failed');
  const seq = useRef(0);
  const { handlePackageAction } = usePackageLessonDetail({ packageId });
  const { getPackageActionAccessibilityId } = usePackageActionAccessibilityId();

  const load = useCallback(async () => {
    if (!packageId) return;
    const mine = ++seq.current;
    const next = await api.getPackage(packageId);
    if (mine !== seq.current) return;
    if (next?.package_obj) {
      setDetail(next);
      setPhase('ready');
    } else if (!detail) setPhase('failed');
  }, [packageId]);
  useEffect(() => {
    void load();
  }, [load]);
  useDidAppear(() => void load(), [load], false);

  const p = detail?.package_obj;
  const tag = p?.package_status ? getPackageTagData(PACKAGE_TAG_OF[p.package_status]) : undefined;
  const isStudent = p?.user_type === 1;
  const buttons = (detail?.action_list ?? []).filter((a) => a?.extra_params?.primary_level !== ActionListPrimaryLevel.hidden);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1 }}>
        <Header title={t('TP820', 'Package details')} withBack={{ onPress: () => Navigation.pop() }} />
        {phase === 'failed' ? (
          <View flex center padding-s6 testID="package-detail-failed">
            <Text h6 foregroundTitle textCenter>
              {t('CM198', 'Network error, please try again.')}
            </Text>
            {packageId ? (
              <Button type="dark" shape="round" marginT-s4 testID="package-detail-retry" onPress={() => void load()}>
                {t('C0100', 'Try again')}
              </Button>
            ) : null}
          </View>
        ) : !detail || !p ? (
          <View flex testID="package-detail-loading" />
        ) : (
          <ScrollView style={{ flex: 1 }}>
            <View padding-s4 testID={`package-status-${p.package_status}`}>
              {tag ? (
                <View
                  r100
                  paddingH-s3
                  paddingV-s1
                  style={{ alignSelf: 'flex-start', backgroundColor: tag.color ? colors[tag.color] : undefined }}
                >
                  <Text small bold style={{ color: colors[tag.textColor] }}>
                    {t(tag.titleCode, TAG_TITLE_DEFAULTS[tag.titleCode] ?? '')}
                  </Text>
                </View>
              ) : null}
              <Text h5 foregroundTitle marginT-s3>
                {detail.course_obj?.course_title ?? ''}
              </Text>
              <Text small foregroundSecondaryText marginT-s1>
                {`${detail.oppo_user_obj?.nickname ?? ''} · ${t('TP821', { defaultMessage: '{0} of {1} lessons scheduled', values: { 0: (p.sessions_total ?? 0) - (p.sessions_unarranged ?? 0), 1: p.sessions_total ?? 0 } })}`}
              </Text>
              <Text small foregroundSecondaryText marginT-s1>
                {`$${formatNumber(((p.package_price ?? 0) / 100).toFixed(2))} USD · ${t('TP822', 'Expires')} ${p.package_expire_time ? formattedDate(p.package_expire_time, { year: 'numeric', month: 'short', day: 'numeric', tz: timeZone }) : ''}`}
              </Text>
              {buttons.length ? (
                <View marginT-s4 testID="package-actions">
                  {buttons.map((item) => (
                    <Button
                      key={item.action}
                      type={item.extra_params?.primary_level === ActionListPrimaryLevel.highlight ? 'primary' : 'grey'}
                      size="middle"
                      shape="round"
                      marginR-s2
                      marginB-s2
                      testID={`package-action-${item.action}`}
                      {...accessibilityIdProps(isStudent ? getPackageActionAccessibilityId(item.action) : null)}
                      onPress={() => handlePackageAction(item, detail, (r) => r.status === 'success' && void load())}
                    >
                      {t(item.extra_params?.code ?? '', packageActionLabelDefault(item.action))}
                    </Button>
                  ))}
                </View>
              ) : null}
            </View>
          </ScrollView>
        )}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

export default PackageDetailScreen;
