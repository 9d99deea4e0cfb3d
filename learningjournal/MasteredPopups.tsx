// The knowledge-point popups: the level of a point, marking a point mastered, and the menu of a
// point (mark, delete).
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Text, useToast, useTranslation, View } from '../base';
import { Modal, useBusyAction } from '../kit';
import { LearningJournalApi } from './api';
import { KnowledgeProgress } from './knowledge';
import { KnowledgeProgressBar } from './KnowledgeProgressBar';

/**
 * Parents can only open a popup; closing is left to the popup itself.
 */
export interface PopupHandle {
  show(): void;
}

/**
 * To be reported as a failure, a write has to resolve with null or undefined. A rejection skips
 * the code after the await, and with it the toast and the callback.
 */
type Write = (body: { kp_ids: number[] }) => Promise<unknown>;

/**
 * Keeps the visibility inside the popup and exposes show through the ref, so opening it doesn't
 * re-render the parent.
 */
function usePopup(ref: React.Ref<PopupHandle>) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is sound because a state setter never changes; the parent's handle
  // stays the same object.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  return [visible, setVisible] as const;
}

/**
 * Only null and undefined count as no answer. An empty string, 0 or false in a reply still means
 * success.
 */
const answered = (v: unknown) => v !== undefined && v !== null;

/** What a mark or a delete of points says when it is answered: one wording for one card and for a batch. */
export function useWriteOutcome() {
  const { t } = useTranslation();
  const toast = useToast();
  return useCallback(
    (ok: boolean) => (ok ? toast.success(t('AILP179', 'Updated successfully')) : toast.error(t('AILP193', 'failed to update'))),
    [toast, t],
  );
}

/**
 * Refuses undefined, 0, negatives and fractions, as well as integers too large to be exact. A
 * numeric string such as '12' passes, which is why the callers send Number(kpId).
 */
const validId = (id: unknown) => Number.isSafeInteger(Number(id)) && Number(id) > 0;

/** A centred card with a divider and a row of equal buttons, 56 high, at its foot. */
function CentredCard({
  visible,
  onMask,
  testID,
  children,
  buttons,
}: {
  visible: boolean;
  /**
   * Also decides whether a press on the mask closes the card: without this handler the mask is
   * inert.
   */
  onMask?: () => void;
  testID: string;
  children: ReactNode;
  buttons: {
    title: string;
    /**
     * Spread onto the label as a boolean prop, so the value must be the name of a text colour the
     * Text component knows.
     */
    color: 'foregroundSecondaryText' | 'foregroundPrimaryText' | 'statusError';
    onPress(): void;
    /**
     * Doubles as the React key, so it must be unique within one card.
     */
    testID: string;
    disabled?: boolean;
  }[];
}) {
  return (
    <Modal visible={visible} from="center" maskClosable={!!onMask} width={1} onDismiss={onMask} testID={testID}>
      <View bg-backgroundCard r3 marginH-s8 style={{ overflow: 'hidden' }}>
        <View paddingH-s5 paddingT-s5 paddingB-s6>
          {children}
        </View>
        <View bg-foregroundDivider style={{ height: 1 }} />
        <View row>
          {buttons.map((b, i) => (
            <View key={b.testID} row flex-1>
              {i > 0 ? <View bg-foregroundDivider style={{ width: 1 }} /> : null}
              <View
                as={TouchableOpacity}
                flex-1
                center
                style={{ height: 56 }}
                activeOpacity={0.8}
                onPress={b.onPress}
                disabled={b.disabled}
                accessibilityRole="button"
                aria-disabled={!!b.disabled}
                testID={b.testID}
              >
                <Text button {...{ [b.color]: true }}>
                  {b.title}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export const MasteredPopup = forwardRef<PopupHandle, { pointTitle?: string; masteredRate?: number; kpId?: number }>(function MasteredPopup(
  { pointTitle, masteredRate },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = usePopup(ref);
  // The bar and the description below get the same rate, so the level named by one matches the
  // text of the other.
  const level = KnowledgeProgress({ progress: masteredRate });
  const close = () => setVisible(false);
  return (
    <CentredCard
      visible={visible}
      onMask={close}
      testID="mastered-popup"
      buttons={[{ title: t('AIS041', 'Got it'), color: 'foregroundPrimaryText', onPress: close, testID: 'mastered-popup-ok' }]}
    >
      {pointTitle ? (
        <Text h5 foregroundTitle marginB-s3 testID="mastered-popup-title">
          {pointTitle}
        </Text>
      ) : null}
      <KnowledgeProgressBar progress={masteredRate} />
      <Text regular foregroundPrimaryText marginT-s2 testID="mastered-popup-desc">
        {t(level.levelDesc, level.levelDefaultDesc)}
      </Text>
    </CentredCard>
  );
});

export interface MarkMasteredConfirmProps {
  /**
   * Optional, yet without a valid id pressing Mark merely closes the popup.
   */
  kpId?: number;
  /**
   * Receives false for a press on Cancel as well as for an unanswered mark, so a caller cannot
   * tell these apart. Closing by the mask doesn't call it.
   */
  markResultCallback?: (ok: boolean) => void;
  /** The journal client's marking; a bundle passes its own instance. */
  markMastered?: Write;
}

/**
 * Asks before marking a point. Pressing Mark closes the card, sends the id, shows a toast with the
 * outcome and then informs the caller, in that order.
 */
export const MarkMasteredConfirmPopup = forwardRef<PopupHandle, MarkMasteredConfirmProps>(function MarkMasteredConfirmPopup(
  { kpId, markResultCallback, markMastered },
  ref,
) {
  const { t } = useTranslation();
  const sayOutcome = useWriteOutcome();
  const [visible, setVisible] = usePopup(ref);
  // Created once per mounted popup and used only when no markMastered is passed in.
  const own = useMemo(() => new LearningJournalApi(), []);
  // The arrow function calls the method on its instance; passing own.markMastered bare would lose
  // its this.
  const mark = markMastered ?? ((b: { kp_ids: number[] }) => own.markMastered(b));
  const [onMark, sending] = useBusyAction(async () => {
    // Closed before the request goes out, so the user doesn't wait on the card; the toast brings
    // the result.
    setVisible(false);
    // Without a point there is nothing to mark, and nothing to report.
    if (!validId(kpId)) return;
    const ok = answered(await mark({ kp_ids: [Number(kpId)] }));
    sayOutcome(ok);
    markResultCallback?.(ok);
  });
  return (
    <CentredCard
      visible={visible}
      onMask={() => setVisible(false)}
      testID="mark-confirm-popup"
      buttons={[
        {
          title: t('C0056', 'Cancel'),
          color: 'foregroundSecondaryText',
          testID: 'mark-confirm-cancel',
          // No toast here, since nothing was sent.
          onPress: () => {
            setVisible(false);
            markResultCallback?.(false);
          },
        },
        {
          title: t('AISS062', 'Mark'),
          color: 'foregroundPrimaryText',
          testID: 'mark-confirm-ok',
          disabled: sending,
          // The void discards the action's result, as onPress is declared to return nothing.
          onPress: () => void onMark(),
        },
      ]}
    >
      <Text h5 foregroundTitle center>
        {t('AIS039', 'Tips')}
      </Text>
      <Text regular foregroundPrimaryText marginT-s3>
        {t(
          'AISS061',
          'If you mark a knowledge point as mastered, it will not appear in recent self-study practice but will be reviewed at a later time.',
        )}
      </Text>
    </CentredCard>
  );
});

/**
 * Extends the confirmation's props because the menu hands them on to the confirmation it contains.
 */
export interface MarkMasteredPopupProps extends MarkMasteredConfirmProps {
  /**
   * Hides the row only. With both rows hidden the menu still offers Cancel.
   */
  hideDelete?: boolean;
  hideMark?: boolean;
  /**
   * Also called with false when the id is invalid, unlike markResultCallback, which stays silent
   * in that case.
   */
  deleteReslutCallback?: (ok: boolean) => void;
  /** The journal client's delete; a bundle passes its own instance. */
  deleteKnowledge?: Write;
}

/**
 * One full-width row of the bottom menu; danger switches its label to the error colour and changes
 * nothing else.
 */
function SheetRow({
  title,
  onPress,
  testID,
  danger,
  disabled,
}: {
  title: string;
  onPress(): void;
  testID: string;
  danger?: boolean;
  disabled?: boolean;
}) {
  return (
    <View
      as={TouchableOpacity}
      center
      style={{ height: 56 }}
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      testID={testID}
    >
      <Text regular {...(danger ? { statusError: true } : { foregroundTitle: true })}>
        {title}
      </Text>
    </View>
  );
}

/** The menu of a point: mark it mastered (through the confirmation) and delete it. */
export const MarkMasteredPopup = forwardRef<PopupHandle, MarkMasteredPopupProps>(function MarkMasteredPopup(
  { kpId, hideMark, hideDelete, markResultCallback, deleteReslutCallback, markMastered, deleteKnowledge },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = usePopup(ref);
  const sayOutcome = useWriteOutcome();
  // The menu opens the confirmation through the same handle that its own parent uses to open the
  // menu.
  const confirm = useRef<PopupHandle>(null);
  const own = useMemo(() => new LearningJournalApi(), []);
  const remove = deleteKnowledge ?? ((b: { kp_ids: number[] }) => own.deleteKnowledge(b));
  // Deletes at once, without a confirmation step, and closes the menu before sending.
  const [onDelete, sending] = useBusyAction(async () => {
    setVisible(false);
    // The && stops at an invalid id, so no request is sent and ok is false; the user then sees the
    // failure toast.
    const ok = validId(kpId) && answered(await remove({ kp_ids: [Number(kpId)] }));
    // A refused delete leaves the card: say so, as the batch delete does.
    sayOutcome(ok);
    // Runs after the toast. A caller should remove the card only on true.
    deleteReslutCallback?.(ok);
  });
  // The confirmation is a sibling of the menu's Modal, not a child, so it can stay open once the
  // menu is hidden.
  return (
    <>
      <Modal visible={visible} from="bottom" maskClosable bottomSafeArea onDismiss={() => setVisible(false)} testID="mark-popup">
        <View bg-backgroundCard style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
          {hideMark ? null : (
            <SheetRow
              title={t('LJ016', 'Mark as mastered')}
              testID="mark-popup-mark"
              onPress={() => {
                // The menu goes first, so that the two popups are not shown on top of each other.
                setVisible(false);
                confirm.current?.show();
              }}
            />
          )}
          {hideDelete ? null : (
            <SheetRow title={t('C0050', 'Delete')} danger disabled={sending} testID="mark-popup-delete" onPress={() => void onDelete()} />
          )}
          <View bg-foregroundDivider style={{ height: 8 }} />
          <SheetRow title={t('C0056', 'Cancel')} testID="mark-popup-cancel" onPress={() => setVisible(false)} />
        </View>
      </Modal>
      <MarkMasteredConfirmPopup ref={confirm} kpId={kpId} markResultCallback={markResultCallback} markMastered={markMastered} />
    </>
  );
});
