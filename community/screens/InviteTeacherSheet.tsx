// The sheet offered right after a post is published: recommended teachers to invite to
// answer it, one by one or all at once.
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useBusyAction, useGuard } from '../../kit/busy';
import { isRecord, load, platform, remove, spacing, textOf } from '../base';
import { INVITE_POST_ID, request, trans, tracker } from '../core';
import {
  Button,
  type HostRef,
  Modal,
  type ModalHandle,
  Sibling,
  type SiblingHandle,
  Text,
  useColors,
  useInsets,
  useMessage,
  View,
} from '../ui';
import { errorText } from '../content';
import { numericId, TeacherInfoBar, type TeacherRecord } from './RecommendTeachers';
import { SheetClose } from './SheetClose';

/** 0 may be invited, 2 invited, −1 cannot be invited. */
export type InviteMark = 0 | 2 | -1;

/**
 * One settled invitation, as Promise.allSettled reports it: the server's answer sits in `value`,
 * the thrown failure in `reason`.
 */
export type InviteOutcome = PromiseSettledResult<unknown>;

/**
 * The fields of a thrown value this code reads. They are unknown because anything can be thrown,
 * so each is compared or passed through textOf before use.
 */
type Failure = { textCode?: unknown; code?: unknown; message?: unknown; status?: unknown };

/** The mark an invitation's outcome leaves: an answer with an `id` 2, "uninvitable" −1, anything else 0. */
export function inviteMark(outcome: InviteOutcome): InviteMark {
  // An answer without a usable `id` counts as not invited, so the row stays open to another press:
  // `{ id: 'a1' }` gives 2, `{}` gives 0.
  if (outcome.status === 'fulfilled') return isRecord(outcome.value) && textOf(outcome.value.id) ? 2 : 0;
  return isRecord(outcome.reason) && outcome.reason.code === 'uninvitable' ? -1 : 0;
}

/** One toast per distinct text code, in the order the codes first came, in the words of the last failure of each. */
export function inviteAllToasts(failures: readonly unknown[]): string[] {
  // Setting a key a Map already holds keeps its place and replaces its value. Failures coded A, B,
  // A therefore give two texts: the one of the last A, then the one of B.
  const out = new Map<string, string>();
  for (const f of failures) {
    const textCode = isRecord(f) ? textOf((f as Failure).textCode) : '';
    if (!textCode) continue;
    out.set(textCode, errorText(f));
  }
  return [...out.values()];
}

const userIdOf = (t: TeacherRecord | undefined): unknown => t?.user_info?.user_id;
/**
 * Both heights feed the styles and the sum for the modal's height, so header and rows must keep
 * exactly these sizes or the sheet no longer fits its content.
 */
const HEADER = 56;
const ROW = 88;

/**
 * `open` resolves whether or not the sheet was shown, so the caller learns nothing from it about
 * the outcome.
 */
export interface InviteTeacherSheetHandle {
  open(): Promise<void>;
}

export interface InviteTeacherSheetProps {
  postId: string;
  contentType: string;
  language: string;
  ref?: Ref<InviteTeacherSheetHandle | null>;
}

/**
 * Teachers and marks are two lists matched by position. `open` fills both and shows the modal; a
 * row's button and "Invite all" then send invitations, and each result is written back at its
 * teacher's index.
 */
export function InviteTeacherSheet({ postId, contentType, language, ref }: InviteTeacherSheetProps) {
  const c = useColors();
  const { bottom } = useInsets();
  const message = useMessage();
  const modal = useRef<ModalHandle | null>(null);
  const layer = useRef<SiblingHandle | null>(null);
  const [teachers, setTeachers] = useState<TeacherRecord[]>([]);
  const [marks, setMarks] = useState<InviteMark[]>([]);
  // The same marks as the state, readable after an await, when the `marks` of the render that
  // started the work may be out of date.
  const marksRef = useRef<InviteMark[]>([]);
  // Invitations on the way, by position: pressed again or asked by "invite all", they are skipped.
  const [rows, flying] = useGuard<number>();
  const listRef = useRef<TeacherRecord[]>([]);
  // Refreshed on each render, so `open`, which is created once with no dependencies, still reads
  // the latest props.
  const props = useRef({ postId, contentType, language });
  props.current = { postId, contentType, language };

  // Marks change only through here, which keeps the ref and the state equal. The ref is written
  // first, so code running before the next render already sees the new marks.
  const commit = (next: InviteMark[]) => {
    marksRef.current = next;
    setMarks(next);
  };
  // Errors are shown in the Sibling rendered inside the modal, not in a layer outside the sheet.
  const host = layer as HostRef;
  const toast = (text: string) => message.error?.({ text }, host);

  // Shows the sheet only if the stored id equals this post's and at least three teachers come
  // back. The stored id is removed only once the sheet is shown, so an attempt that ends earlier
  // leaves it for a later call.
  const open = useCallback(async () => {
    const { postId: id, contentType: type, language: lang } = props.current;
    let stored: unknown;
    try {
      stored = await load(INVITE_POST_ID);
    } catch {
      return;
    }
    // Same value and same type: a number stored for the text id is another post.
    if (stored === null || stored === undefined || stored !== id) return;
    let list: TeacherRecord[] = [];
    try {
      const answer = await request.getInviteRecommend(lang, 5);
      // Entries that are not records are dropped before the count below: four entries with one
      // null leave three and the sheet opens, while three with one null leave two and it does not.
      list = Array.isArray(answer?.list) ? (answer.list as TeacherRecord[]).filter(isRecord) : [];
    } catch {
      list = [];
    }
    if (list.length < 3) return;
    listRef.current = list;
    setTeachers(list);
    commit(list.map(() => 0));
    modal.current?.show();
    // Not awaited, so the sheet doesn't wait for storage. Starting from a resolved promise sends
    // even a synchronous throw of `remove` to the catch.
    void Promise.resolve()
      .then(() => remove(INVITE_POST_ID))
      .catch(() => undefined);
    tracker.track('view_tessel_invite_teacher_popup', {
      teacher_id_list: list.map(userIdOf),
      content_id: id,
      content_type: type,
    });
  }, []);
  useImperativeHandle(ref, () => ({ open }), [open]);

  // Two checks: the mark turns away rows already settled as 2 or −1, and the guard, keyed by
  // index, turns away a row whose invitation is still under way.
  const inviteOne = (index: number, userId: unknown) =>
    marksRef.current[index] === 0 ? rows(index, () => sendOne(index, userId)) : undefined;

  const sendOne = async (index: number, userId: unknown) => {
    const { postId: id, contentType: type } = props.current;
    tracker.track('click_tessel_invite_teacher', { teacher_id_list: [numericId(userId)], content_id: id, content_type: type });
    let mark: InviteMark;
    try {
      await request.inviteTeacher(id, userId as string | number);
      mark = 2;
    } catch (e) {
      // A thrown value that isn't a record becomes an empty object, so the field reads below
      // cannot throw.
      const f = (isRecord(e) ? e : {}) as Failure;
      mark = f.code === 'uninvitable' ? -1 : 0;
      // A failure without a text code is worded by its code.
      toast(errorText({ textCode: textOf(f.textCode) || textOf(f.code), code: f.code, message: f.message, status: f.status }));
    }
    // Copied after the await, because other rows may have finished meanwhile. With rows 0 and 1
    // both sent, row 0 commits [2,0,0] and row 1 builds [2,2,0] from it; a copy taken before the
    // request would undo row 0.
    const next = [...marksRef.current];
    next[index] = mark;
    commit(next);
  };

  // Each invitation takes its row's turn, so a row pressed meanwhile sends nothing.
  const [inviteAll, invitingAll] = useBusyAction(async () => {
    const list = listRef.current;
    const { postId: id, contentType: type } = props.current;
    // Positions still open and not under way: marks [2,0,−1,0] with row 3 running give [1].
    const asked = list.map((_, i) => i).filter((i) => marksRef.current[i] === 0 && !rows.running.has(i));
    // Tracked before the check for an empty selection, with the whole list of teachers and not
    // just those asked.
    tracker.track('click_tessel_invite_teacher', { teacher_id_list: list.map(userIdOf), content_id: id, content_type: type });
    if (!asked.length) return;
    // allSettled lets each invitation end by itself, so one failure doesn't hide the results of
    // the others.
    const outcomes = await Promise.allSettled(
      asked.map((i) => rows(i, () => request.inviteTeacher(id, userIdOf(list[i]) as string | number))),
    );
    const next = [...marksRef.current];
    // `k` counts the outcomes and `i` is the teacher's position: with asked [1,3], the second
    // outcome goes to mark 3. Rows that weren't asked keep the marks they have now.
    asked.forEach((i, k) => {
      next[i] = inviteMark(outcomes[k]);
    });
    commit(next);
    const failures = outcomes.filter((o): o is PromiseRejectedResult => o.status === 'rejected').map((o) => o.reason);
    for (const text of inviteAllToasts(failures)) toast(text);
  });

  // Computed, not measured: three teachers with a bottom inset of 34 give 56 + 264 + 72 + 34 =
  // 426.
  const height = HEADER + teachers.length * ROW + 72 + bottom;
  return (
    <Modal ref={modal} height={height} maskClosable testID="invite-sheet">
      <View cardBg style={[styles.frame, { paddingBottom: bottom }]}>
        <View center style={[styles.header, { borderBottomColor: c.dividor }]}>
          <Text h6 titleText numberOfLines={1} accessibilityRole="header" style={styles.title} testID="invite-sheet-title">
            {trans('CMDT01', 'Invite teachers to answer')}
          </Text>
          <SheetClose onPress={() => modal.current?.hide()} style={styles.close} testID="invite-sheet-close" />
        </View>
        {teachers.map((t, i) => {
          // A row without a mark yet is drawn as open to invite.
          const mark = marks[i] ?? 0;
          const uid = userIdOf(t);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: marks go by position; the list never reorders while shown
            <View row centerV key={`${textOf(uid)}-${i}`} style={styles.row} testID={`invite-row-${textOf(uid)}`}>
              <TeacherInfoBar dataSource={t} size={64} style={styles.info} />
              {mark === -1 ? (
                // A teacher who cannot be invited: a plain mark in a colour that reads, not a faded button.
                <View center style={styles.unavailable} testID={`invite-one-${textOf(uid)}`}>
                  <Text small style={{ color: c.secondaryText }}>
                    {trans('CMDT04', 'Unavailable')}
                  </Text>
                </View>
              ) : (
                <Button
                  type="primary"
                  outline={mark !== 0}
                  size={32}
                  uppercase={false}
                  label={mark === 2 ? trans('CMDT03', 'Invited') : trans('CMDT02', 'Invite')}
                  isLoading={flying.has(i)}
                  onPress={() => (mark === 0 ? void inviteOne(i, uid) : undefined)}
                  aria-disabled={mark !== 0}
                  testID={`invite-one-${textOf(uid)}`}
                />
              )}
            </View>
          );
        })}
        <View style={styles.footer}>
          <Button
            type="primary"
            size={44}
            uppercase={false}
            disabled={marks.every((m) => m !== 0)}
            label={trans('CMDT05', 'Invite all')}
            isLoading={invitingAll}
            onPress={() => void inviteAll()}
            testID="invite-all"
          />
        </View>
        <Sibling ref={layer} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderTopLeftRadius: spacing[1], borderTopRightRadius: spacing[1], overflow: 'hidden' },
  header: { height: HEADER, borderBottomWidth: platform.onePixel },
  // Clear of the close mark on either side, no wider than that.
  title: { paddingLeft: spacing[7], paddingRight: spacing[7] },
  close: { position: 'absolute', left: spacing[4], top: spacing[4], zIndex: 1 },
  row: { height: ROW, paddingLeft: spacing[4], paddingRight: spacing[4] },
  unavailable: { height: 32, paddingLeft: spacing[3], paddingRight: spacing[3] },
  info: { flex: 1, marginRight: spacing[3] },
  footer: { paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[3] },
});
