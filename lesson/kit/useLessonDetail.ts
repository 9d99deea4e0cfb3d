/*
 * Connects the lesson and package action dispatchers to React: host modules, toasts, loading mask,
 * alerts and dialogs. One internal hook gathers the dependencies, and both exported hooks build a
 * dispatcher from them and expose its handler. The lesson side also owns three dialogs that call
 * back into the dispatcher, through a ref that each render refreshes. The returned objects keep
 * their identity until an id or a dependency changes.
 */
import { useMemo, useRef } from 'react';
import { callGuarded, useRootTag, useToast, useTranslation, waylog } from '../../base';
import { linkTo, useLoadingStatus } from '../../kit';
import type { HandleActionCallback } from './actions';
import { showAlert } from './alert';
import { api } from './api';
import { useLessonActionBottomDialog, useLessonActionPopup } from './dialogs';
import { createLessonActionDispatcher, type DispatcherDeps, type LessonActionDispatcher } from './lessonActions';
import type { SessionActionItem, SessionDetail } from './model';
import { useVRNLessonModule } from './nativeLesson';
import { createPackageActionDispatcher } from './packageActions';

/**
 * Memoised because the dispatchers are rebuilt whenever this object changes; a fresh object per
 * render would give callers a new handler each time.
 */
function useDispatcherDeps(): DispatcherDeps {
  const { t } = useTranslation();
  const toast = useToast();
  const loading = useLoadingStatus();
  const native = useVRNLessonModule();
  const rootTag = useRootTag();
  return useMemo(
    () => ({
      api,
      native,
      t,
      toast,
      loading,
      // The root tag goes along with each alert, so a change of it has to renew this object too.
      alert: (title, message, buttons) => showAlert(title, message, buttons, rootTag),
      track: (event, params, route) => waylog.track(event, params, route),
      // The host's answer is not waited for: the void makes opening a page a fire-and-forget call.
      openURL: (route, outsideLink, inAppWebView) => void callGuarded('RNTrellis', 'openURL', [route, outsideLink, inAppWebView], null),
      present: (screen, params) => void callGuarded('VKNavigator', 'present', [screen, params], null),
      bookingLesson: (teacherId, options) => linkTo.bookingLesson(teacherId, options),
    }),
    [t, toast, loading, native, rootTag],
  );
}

/** Carries out the lesson actions the server offers. */
export function useLessonDetail({ sessionId, packageId }: { sessionId?: number | string; packageId?: number | string | null }) {
  const deps = useDispatcherDeps();
  // The dialogs need handlers from the dispatcher, and the dispatcher needs the dialogs' controls.
  // The ref breaks that circle: the dialogs are created first and look the dispatcher up later.
  const dispatcher = useRef<LessonActionDispatcher | null>(null);
  // Read at the moment of a press, not at render, so a dialog reaches the current dispatcher.
  // While the ref is still empty, a press does nothing.
  const handlers = () => dispatcher.current?.dialogHandlers;
  const completion = useLessonActionBottomDialog({
    onConfirm: () => handlers()?.completion.onConfirm(),
    onCancel: () => handlers()?.completion.onCancel(),
  });
  const expiredForCancel = useLessonActionPopup({
    onConfirm: () => handlers()?.expiredForCancel.onConfirm(),
    onCancel: () => handlers()?.expiredForCancel.onCancel(),
  });
  const expiredForReason = useLessonActionPopup({
    onConfirm: () => handlers()?.expiredForReason.onConfirm(),
    onCancel: () => handlers()?.expiredForReason.onCancel(),
  });
  const d = useMemo(
    () => createLessonActionDispatcher({ sessionId, packageId }, deps, { completion, expiredForCancel, expiredForReason }),
    [sessionId, packageId, deps, completion, expiredForCancel, expiredForReason],
  );
  // Set during render, so the handlers already point to the new dispatcher after an id or
  // dependency has changed.
  dispatcher.current = d;
  return useMemo(
    () => ({
      handleLessonAction: (item: SessionActionItem, detail: SessionDetail, callback?: HandleActionCallback) =>
        d.handleLessonAction(item, detail, callback),
    }),
    [d],
  );
}

/** Carries out the package actions the server offers. */
export function usePackageLessonDetail({ packageId }: { packageId?: number | string | null }) {
  const deps = useDispatcherDeps();
  // Package actions take no dialogs of their own, so the dispatcher can be built directly without
  // a ref.
  return useMemo(() => {
    const d = createPackageActionDispatcher({ packageId }, deps);
    return { handlePackageAction: d.handlePackageAction };
  }, [packageId, deps]);
}
