// `lesson_packageDetail`: one lesson package with its state band, facts, lessons and record.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import {
  failureText,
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
} from '../../base';
import { ApiError, FailedView, type PartRead, settle, useHeldParts, useLoadingStatus } from '../../kit';
import { notNeedRefreshPackageActionList, type OrderDetail, type PackageDetail, type SessionActionItem } from '../kit';
import { SECONDARY_WAIT_MS, settleWithin } from '../detail/load';
import type { HandleActionResult } from '../kit/actions';
import { isApiFailure, isNotFoundFailure } from '../kit/api';
import { useNavigationTheme } from '../kit/navigationTheme';
import { type PackageSessionList, packageApi } from './api';
import { LessonList, PackageHeader, PackageHeaderInfo, PackageInfo, PackageRecordList } from './blocks';
import { PackageBox, usePackageContext } from './context';
import { usePackageDetailPopup } from './popups';
import { derivePackageTag, type SideReads } from './rules';

type Phase = 'loading' | 'ready' | 'failed' | 'invalid';

/** The screen's reads: the package record beside the side reads of its blocks. */
type ScreenReads = SideReads & { package: PackageDetail };
type Reads = { [K in keyof ScreenReads]?: PartRead<ScreenReads[K]> };

/** Loads the package with its record, lessons and invitations; the newest load wins. */
function usePackageDetailData() {
  const ctx = usePackageContext();
  const toast = useToast();
  const loading = useLoadingStatus();
  const [phase, setPhase] = useState<Phase>(ctx.packageId ? 'loading' : 'invalid');
  // Why the package itself could not be read (phase "failed"), for the words of its kind.
  const [packageError, setPackageError] = useState<unknown>(undefined);
  // The one record of what each read has answered: a later failed read keeps what it gave, a
  // failed one says its newest failure, and Try again asks only the reads with nothing to show.
  const parts = useHeldParts<ScreenReads>();
  const latest = useLatest();
  const alive = useRef(true);
  const c = useRef(ctx);
  c.current = ctx;

  const hold = useCallback(
    (reads: Reads) => {
      const { answers } = parts.holdAll(reads);
      if (answers.history) c.current.setPackageHistoryList?.(answers.history);
    },
    [parts.holdAll],
  );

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
    const held = parts.current();
    const shown = 'package' in held.answers;
    if (!shown) loading.show();
    try {
      const ask = (key: keyof ScreenReads) => !onlyFailed || !(key in held.answers);
      const packageCall = ask('package') ? packageApi.getPackageOrFailure(id).catch((e: unknown) => e) : undefined;
      const reads: Reads = {};
      // A hung side call must not hold the package on the loading view: what missed the wait is
      // held when it settles, while this load is still the newest.
      const side = async <K extends keyof SideReads>(key: K, read: () => Promise<SideReads[K]>) => {
        if (!ask(key)) return;
        const call = settle(read());
        const got = await settleWithin(call, SECONDARY_WAIT_MS);
        if (got) Object.assign(reads, { [key]: got });
        else {
          void call.then((late) => {
            if (isLatest() && alive.current) hold({ [key]: late });
          });
        }
      };
      const [answer] = await Promise.all([
        packageCall,
        side('history', () => packageApi.fetchPackageHistory(id)),
        side('sessions', () => packageApi.fetchPackageSessions(id)),
        side('orders', () => packageApi.fetchPackageLessonOrders(id)),
      ]);
      if (!isLatest()) return;
      // The server's not-found answer: no retry can bring the package back.
      if (packageCall && isNotFoundFailure(answer)) return setPhase('invalid');
      const detail = isApiFailure(answer) || !(answer as PackageDetail | undefined)?.package_obj ? undefined : (answer as PackageDetail);
      // An answer without the package in it is unreadable: the server's trouble, not the network's.
      const error = isApiFailure(answer) ? answer : new ApiError('Unknown Error', '');
      if (packageCall) reads.package = detail ? { ok: true, value: detail } : { ok: false, error };
      // What the side reads gave is kept even when the package failed: its Try again does not ask them again.
      hold(reads);
      const x = c.current;
      if (packageCall) {
        if (!detail) {
          if (shown) toast.error(failureText(error));
          else {
            setPackageError(error);
            setPhase('failed');
          }
          return;
        }
        x.setPackageDetail?.(detail);
        x.setPackageTag?.(derivePackageTag(detail));
      }
      setPhase('ready');
    } finally {
      if (!shown) loading.dismiss();
    }
  }, []);

  useEffect(() => {
    void load();
  }, [ctx.packageId]);
  useDidAppear(() => void load(), [load], false);

  const { answers, failed } = parts.parts;
  // A list not read yet, or failed, is handed on as empty rather than holding the screen back
  // (the popups wait for it); its block says when it failed.
  const ready = phase === 'ready';
  return {
    phase,
    packageError,
    load,
    packageSessions: answers.sessions ?? (ready ? NO_SESSIONS : null),
    activePackageOrders: answers.orders ?? (ready ? NO_ORDERS : null),
    failed: { lessons: failed.sessions ?? failed.orders, record: failed.history },
  };
}

const NO_SESSIONS: PackageSessionList = {};
const NO_ORDERS: OrderDetail[] = [];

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
  const { phase, packageError, load, packageSessions, activePackageOrders, failed } = usePackageDetailData();
  const retry = useCallback(() => load(true), [load]);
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
    phase === 'failed' ? (
      <FailedView error={packageError} onRetry={retry} testID="package-detail-failed" />
    ) : phase === 'invalid' ? (
      <View flex center padding-s6 testID="package-detail-invalid">
        <Text h6 foregroundTitle textCenter>
          {t('LSN004', 'This package cannot be found.')}
        </Text>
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
