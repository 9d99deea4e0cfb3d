// `lesson_packageDetail`: one lesson package with its state band, facts, lessons and record.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import {
  Button,
  getUCenter,
  Header,
  Navigation,
  SafeAreaProvider,
  SafeAreaView,
  Text,
  useDidAppear,
  useLatest,
  useToast,
  useTranslation,
  View,
  retryText,
} from '../../base';
import { afterReads, nothingHeld, readOf, useLoadingStatus } from '../../kit';
import { notNeedRefreshPackageActionList, type OrderDetail, type PackageDetail, type SessionActionItem } from '../kit';
import { SECONDARY_WAIT_MS, settleWithin } from '../detail/load';
import type { HandleActionResult } from '../kit/actions';
import { isApiFailure, isNotFoundFailure } from '../kit/api';
import { useNavigationTheme } from '../kit/navigationTheme';
import { type PackageSessionList, packageApi } from './api';
import { LessonList, PackageHeader, PackageHeaderInfo, PackageInfo, PackageRecordList } from './blocks';
import { PackageBox, usePackageContext } from './context';
import { usePackageDetailPopup } from './popups';
import { derivePackageTag, NO_SIDE_FAILURES, type SideReadFailures, type SideReads, sideReadFailures } from './rules';

type Phase = 'loading' | 'ready' | 'failed' | 'invalid';

/** The screen's reads: the package record beside the side reads of its blocks. */
type ScreenReads = SideReads & { package: PackageDetail };

/** Loads the package with its record, lessons and invitations; the newest load wins. */
function usePackageDetailData() {
  const ctx = usePackageContext();
  const { t } = useTranslation();
  const toast = useToast();
  const loading = useLoadingStatus();
  const [phase, setPhase] = useState<Phase>(ctx.packageId ? 'loading' : 'invalid');
  const [packageSessions, setPackageSessions] = useState<PackageSessionList | null>(null);
  const [activePackageOrders, setActivePackageOrders] = useState<OrderDetail[] | null>(null);
  const [failed, setFailed] = useState<SideReadFailures>(NO_SIDE_FAILURES);
  // What each read has answered: a later failed read keeps what it gave, and Try again asks
  // only the reads that have nothing to show.
  const parts = useRef(nothingHeld<ScreenReads>());
  const latest = useLatest();
  const alive = useRef(true);
  const c = useRef(ctx);
  c.current = ctx;

  useEffect(() => {
    alive.current = true;
    getUCenter().then(
      (u) => {
        if (!alive.current) return;
        c.current.setUserInfo?.(u?.userInfo ?? null);
        c.current.setIsAM?.(u?.userInfo?.is_am === 1 || u?.userInfo?.is_am === true);
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, []);

  // `onlyFailed` (Try again): a read that has answered keeps its answer and is not asked again.
  const load = useCallback(async (onlyFailed = false) => {
    const id = c.current.packageId;
    if (!id) return setPhase('invalid');
    const isLatest = latest.begin();
    const shown = 'package' in parts.current.answers;
    if (!shown) loading.show();
    try {
      const ask = (key: keyof ScreenReads) => !onlyFailed || !(key in parts.current.answers);
      const historyCall = ask('history') ? packageApi.getPackageHistory(id) : undefined;
      const sessionsCall = ask('sessions') ? packageApi.getPackageSessions(id) : undefined;
      const ordersCall = ask('orders') ? packageApi.getPackageLessonOrders(id) : undefined;
      const packageCall = ask('package') ? packageApi.getPackageOrFailure(id).catch(() => undefined) : undefined;
      const answer = await packageCall;
      // A hung side call must not hold the package on the loading view.
      const within = <T,>(call: Promise<T | undefined> | undefined) => (call ? settleWithin(call, SECONDARY_WAIT_MS) : undefined);
      const [history, sessions, orders] = await Promise.all([within(historyCall), within(sessionsCall), within(ordersCall)]);
      if (!isLatest()) return;
      // The server's not-found answer: no retry can bring the package back.
      if (packageCall && isNotFoundFailure(answer)) return setPhase('invalid');
      const detail = isApiFailure(answer) || !answer?.package_obj ? undefined : answer;
      // What the side reads gave is kept even when the package failed: its Try again does not ask them again.
      const readIf = <V,>(call: unknown, value: V | undefined) => (call ? readOf(value) : undefined);
      parts.current = afterReads(parts.current, {
        package: readIf(packageCall, detail),
        history: readIf(historyCall, history),
        sessions: readIf(sessionsCall, sessions),
        orders: readIf(ordersCall, orders),
      });
      const x = c.current;
      if (history) x.setPackageHistoryList?.(history);
      if (packageCall) {
        if (!detail) {
          if (shown) toast.error(t('CM198', 'Network error, please try again.'));
          else setPhase('failed');
          return;
        }
        x.setPackageDetail?.(detail);
        x.setPackageTag?.(derivePackageTag(detail));
      }
      const answered = parts.current.answers;
      // A list that could not be read is handed on as empty rather than holding the screen back
      // (the popups wait for it); its block says that it failed.
      setPackageSessions((old) => answered.sessions ?? old ?? {});
      setActivePackageOrders((old) => answered.orders ?? old ?? []);
      setFailed(sideReadFailures(parts.current));
      setPhase('ready');
    } finally {
      if (!shown) loading.dismiss();
    }
  }, []);

  useEffect(() => {
    void load();
  }, [ctx.packageId]);
  useDidAppear(() => void load(), [load], false);

  return { phase, load, packageSessions, activePackageOrders, failed };
}

/** The notice after a change that went through, for actions whose outcome nothing else shows. */
export function successNotice(action: string | undefined, t: (code: string, fallback: string) => string): string | undefined {
  switch (action) {
    case 'student_cancel_termination_request':
    case 'student_request_new_lesson':
      return undefined;
    case 'student_request_extension':
    case 'teacher_request_extension':
      return t('PA412', 'Your extension request was sent.');
    case 'send_invitation':
      return t('PA413', 'Invitation sent.');
    case 'teacher_reject_after_student_add':
    case 'student_reject_after_teacher_remove':
      return t('PA417', 'You declined the change.');
    case 'student_cancel_after_student_add':
    case 'teacher_reject_after_teacher_remove':
      return t('PA418', 'You withdrew the change.');
    default:
      return t('PA414', 'The package was updated.');
  }
}

export function PackageDetailContent() {
  const { t } = useTranslation();
  const ctx = usePackageContext();
  const { phase, load, packageSessions, activePackageOrders, failed } = usePackageDetailData();
  const retry = useCallback(() => void load(true), [load]);
  usePackageDetailPopup({
    isFromPayment: !!ctx.isFromPayment,
    packageDetail: ctx.packageDetail,
    flowId: ctx.flowId,
    packageSessionList: packageSessions,
  });

  const toast = useToast();
  // After a change the package, its lessons and its record are read again, and a short notice
  // says it went through (the cancelled termination and the host's booking page tell it themselves).
  const onActionDone = (item: SessionActionItem, result: HandleActionResult) => {
    if (result.status !== 'success') return;
    if (!notNeedRefreshPackageActionList.includes(item.action)) void load();
    const notice = successNotice(item.action, t);
    if (notice) toast.success(notice);
  };

  const body =
    phase === 'invalid' || phase === 'failed' ? (
      <View flex center padding-s6 testID={`package-detail-${phase}`}>
        <Text h6 foregroundTitle textCenter>
          {phase === 'invalid' ? t('LSN004', 'This package cannot be found.') : t('CM198', 'Network error, please try again.')}
        </Text>
        {phase === 'failed' ? (
          <Button type="dark" shape="round" marginT-s4 testID="package-detail-retry" onPress={retry}>
            {retryText()}
          </Button>
        ) : null}
      </View>
    ) : !ctx.packageDetail ? (
      <View flex testID="package-detail-loading" />
    ) : (
      <ScrollView style={{ flex: 1 }} testID="package-detail-scroll">
        <View paddingB-s10 testID={`package-status-${ctx.packageDetail.package_obj?.package_status ?? ''}`}>
          <PackageHeader actionCallback={onActionDone} />
          <PackageHeaderInfo actionCallback={onActionDone} />
          <PackageInfo />
          <LessonList packageSessions={packageSessions} activePackageOrders={activePackageOrders} failed={failed.lessons} onRetry={retry} />
          <PackageRecordList failed={failed.record} onRetry={retry} />
        </View>
      </ScrollView>
    );

  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Header title={t('TP820', 'Package details')} withBack={{ onPress: () => Navigation.pop() }} />
      {body}
    </SafeAreaView>
  );
}

const Stack = createStackNavigator();

export function PackageDetailScreen() {
  const theme = useNavigationTheme();
  return (
    <PackageBox>
      <SafeAreaProvider>
        <NavigationIndependentTree>
          <NavigationContainer theme={theme}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PackageDetail" component={PackageDetailContent} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </SafeAreaProvider>
    </PackageBox>
  );
}

export default PackageDetailScreen;
