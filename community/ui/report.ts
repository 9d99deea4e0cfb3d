// The option sheets of community items: report, delete one's own, block or unblock a user.
import { useCallback, useRef } from 'react';
import { request, type RootStore, trans, tracker, useStores } from '../core';
import { systemAlert } from './alert';
import { type MixOption, useMixActionSheet } from './hooks';
import { Jump } from './jump';

export interface ReportParams {
  oppo_item_type?: string;
  oppo_item_id?: string | number;
  oppo_item_user_id?: string | number;
  content_type?: string;
  [key: string]: unknown;
}

/**
 * Accepts non-blank text and finite numbers, so an id of 0 passes while "  ", NaN, null and
 * undefined do not. Being a type guard, it also narrows the id for the request and store calls in
 * `onBlock`.
 */
const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * A user the store doesn't hold reads as an empty object. `has_blocked` is then undefined, and the
 * sheet offers Block rather than Unblock.
 */
function userOf(store: RootStore, id: string | number): { has_blocked?: boolean; nickname?: string } {
  return (store.__user__.get(`user-${String(id)}`) as { has_blocked?: boolean; nickname?: string } | undefined) ?? {};
}

/** The block dialog's message, line by line. */
export function blockMessage(): string {
  // The leading empty entry makes the message start with a line break once the lines are joined.
  return [
    '',
    trans('CM089', "You can't book lessons with him/her if he/she is a teacher."),
    trans('CM095', 'And he/she will no longer be able to:'),
    `· ${trans('CM096', 'send messages to you')}`,
    `· ${trans('CM097', 'follow or comment on you in the community')}`,
  ].join('\n');
}

export function useReport() {
  const store = useStores();
  const showSheet = useMixActionSheet();
  // Users whose block or unblock is on its way: another press sends nothing.
  const pending = useRef(new Set<string>());

  const report = useCallback((params: ReportParams, trackAlways: boolean) => {
    // With `trackAlways` false, as `onReport` passes it, the event goes out for "C-POST" items
    // alone. `onBlock` passes true. The jump happens in either case.
    if (trackAlways || params.oppo_item_type === 'C-POST') tracker.track('click_report_user', { target_id: params.oppo_item_user_id });
    Jump.report(params);
  }, []);

  const onReport = useCallback(
    (params: ReportParams, extra: MixOption[] = []) => {
      showSheet([...extra, { title: trans('CM001', 'Report'), callback: () => report(params, false) }]);
    },
    [showSheet, report],
  );

  const onEdit = useCallback(
    ({ onDelete }: { onDelete?: () => void }, extra: MixOption[] = []) => {
      showSheet([...extra, { title: trans('C0050', 'Delete'), callback: () => onDelete?.() }]);
    },
    [showSheet],
  );

  const onBlock = useCallback(
    (params: ReportParams, onSuccess?: () => void, onFail?: (error: unknown) => void) => {
      const userId = params.oppo_item_user_id;
      // Without a usable id no sheet opens, and neither `onSuccess` nor `onFail` is called.
      if (!present(userId)) return;
      const user = userOf(store, userId);
      const target = { target_id: userId };
      const done = (action: 'block' | 'unblock') => {
        onSuccess?.();
        tracker.track('block_user', { ...target, block_action: action });
      };
      // Resolves to true only when the request went through, so callers stop on false. A failure
      // reaches `onFail`, but a press ignored because one is pending calls neither callback.
      const once = async (call: () => Promise<unknown>): Promise<boolean> => {
        // The id becomes text so that 7 and "7" count as the same user.
        const key = String(userId);
        if (pending.current.has(key)) return false;
        // This has to come before the await, or a second press during the request would find
        // nothing pending.
        pending.current.add(key);
        try {
          await call();
          return true;
        } catch (e) {
          onFail?.(e);
          return false;
        } finally {
          // Runs after success and failure alike. Without it a failed request would leave the user
          // locked until the component unmounts.
          pending.current.delete(key);
        }
      };
      const unblock = async () => {
        tracker.track('click_block_user', target);
        if (!(await once(() => request.unblockUser(userId)))) return;
        // The store changes only after the request succeeded. `has_following` is left alone here,
        // so unblocking does not bring back a follow that blocking cleared.
        store.__update__('user', userId, { has_blocked: false });
        done('unblock');
      };
      const block = () => {
        tracker.track('click_block_user', target);
        // The nickname is plain text in the title; the dialog never reads it as markup.
        const title = `${trans('CT022', 'Block')} ${String(userOf(store, userId).nickname ?? '')}`.trim();
        systemAlert.alert(title, blockMessage(), [
          { text: trans('C0056', 'Cancel'), style: 'cancel' },
          {
            text: trans('CT022', 'Block'),
            style: 'destructive',
            onPress: async () => {
              if (!(await once(() => request.blockUser(userId)))) return;
              // Blocking also drops the follow in the store, so both flags must change together.
              store.__update__('user', userId, { has_blocked: true, has_following: false });
              done('block');
            },
          },
        ]);
      };
      showSheet([
        user.has_blocked
          ? { title: trans('CT023', 'Unblock'), callback: () => void unblock() }
          : { title: trans('CT022', 'Block'), callback: block },
        { title: trans('CM001', 'Report'), callback: () => report(params, true) },
      ]);
    },
    [store, showSheet, report],
  );

  return { onReport, onEdit, onBlock };
}
