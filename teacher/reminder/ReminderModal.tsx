// The reminder's two overlays: the modal of expiring requests (one large with a ring, or a
// list) and the decline-reason sheet. They draw and report presses; Part of the controller decides.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text, useColors, useTranslation, View } from '../../base';
import { Avatar, Modal } from '../../kit';
import { formatMinutesSeconds, formatUsdCents, splitCurrencyCode } from '../home/format';
import { toMs } from '../home/models';
import { useTimeFormat } from '../home/time';
import type { DeclineReason, RowStatus } from '../requests/answer';
import { type PendingRequest, REMIND_FIRST_MS, REMIND_SECOND_MS } from '../requests/pending';
import type { SubmittingMarker } from '../requests/useLessonRequestActions';
import { ActionButton } from '../widgets/ActionButton';
import { DialogCloseIcon, MenuCheckIcon } from '../widgets/icons';

/**
 * A row to draw. The request may be a remembered copy that has already left the feed, so the
 * status is carried separately.
 */
export interface DisplayRow {
  request: PendingRequest;
  status: RowStatus;
}

/**
 * A resolving row counts as unanswered, so it keeps its countdown and its disabled buttons while
 * the lookup runs.
 */
export const isUnanswered = (status: RowStatus) => status === 'pending' || status === 'resolving';

/**
 * Milliseconds until the deadline: negative once it has passed, and 0 when the request has none.
 */
export function remainingMs(request: PendingRequest, now: number): number {
  const deadline = toMs(request.operateDeadline);
  return deadline === undefined ? 0 : deadline - now;
}

/**
 * Translation code and fallback text for each settled status. Pending and resolving have no entry,
 * and the list relies on that to draw buttons for them.
 */
const SETTLED_LABEL: Record<string, [string, string | undefined]> = {
  accepted: ['URE499', undefined],
  declined: ['URE462', 'Declined'],
  expired: ['URE464', 'Expired'],
};

/** The scroll areas of the overlays keep their touches from the mask under them. */
export const claimScrollTouch = () => true;

/**
 * Widens the touch area by 8 on each side, so the 24-wide close icon answers over 40.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Returns a function that turns a start time into a day and a time. It keeps its identity until
 * the translation or the time format changes.
 */
export function useStartText(): (start: string | null | undefined) => string {
  const { t } = useTranslation();
  const format = useTimeFormat();
  return useCallback(
    (start) => {
      if (!start) return '';
      const diff = format.calendarDayDiff(start);
      // A day difference of 0 or less reads as today and 1 as tomorrow; from 2 on, the short date
      // is used.
      const day = diff <= 0 ? t('KP529', 'Today') : diff === 1 ? t('KP561', 'Tomorrow') : format.shortDate(start);
      return `${day}, ${format.time(start)}`;
    },
    [t, format],
  );
}

const RING = 112;
/**
 * Half the ring (56) less half the 7-wide stroke (3.5) gives 52.5, so the stroke ends exactly at
 * the edge of the drawing and is not cut off.
 */
const RADIUS = 52.5;
/**
 * About 329.87. It serves as both dash and gap length, so that a single dash can cover the whole
 * ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Length of the ring to leave undrawn. A fraction of 1 gives 0 and a full ring, 0.25 gives about
 * 247.4 and a quarter, and 0 hides it all. Values outside 0 to 1 are clamped, and NaN or Infinity
 * counts as 0.
 */
export function ringDashOffset(fraction: number): number {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return CIRCUMFERENCE * (1 - f);
}

/**
 * Draws a pale full circle with the progress arc over it. SVG circles start at three o'clock, so
 * the arc is turned by -90 degrees around the centre (56, 56) to start at the top.
 */
export function CountdownRing({ fraction, label }: { fraction: number; label: string }) {
  const colors = useColors();
  return (
    <View width-112 height-112 center testID="reminder-ring">
      <Svg width={RING} height={RING} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Circle cx={56} cy={56} r={RADIUS} stroke={colors.primarySurface} strokeWidth={7} fill="none" />
        <Circle
          cx={56}
          cy={56}
          r={RADIUS}
          stroke={colors.primaryMain}
          strokeWidth={7}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={ringDashOffset(fraction)}
          transform="rotate(-90 56 56)"
          testID="reminder-ring-progress"
        />
      </Svg>
      <Text h3 primaryMain testID="reminder-ring-label">
        {label}
      </Text>
    </View>
  );
}

/**
 * Student, course and one info line for a request. The countdown is a slot beside the name: the
 * list fills it, while the single layout leaves it out because the ring shows the time.
 */
export function RequestCard({ request, countdown }: { request: PendingRequest; countdown?: ReactNode }) {
  const { t } = useTranslation();
  const startText = useStartText();
  // The test is on the type, not on truthiness, so a price of 0 cents is still formatted. A
  // duration of 0 minutes, in contrast, is left out below.
  const price =
    typeof request.priceCents === 'number' && Number.isFinite(request.priceCents)
      ? splitCurrencyCode(formatUsdCents(request.priceCents)).amount
      : '';
  // Missing pieces become empty strings and are filtered out, so the joined line has no stray
  // dots: without a language and a price, only the start and the minutes remain, with one dot
  // between them.
  const parts = [
    startText(request.startTime),
    request.language ? t(request.language) : '',
    request.durationMinutes ? t('TP002', { defaultMessage: '{0} min', values: { 0: request.durationMinutes } }) : '',
    price,
  ].filter((p) => p);
  return (
    <View row centerV>
      <Avatar
        url={request.studentAvatar}
        userId={request.studentId}
        nickname={request.studentNickname ?? ''}
        countryId={request.studentCountryId === undefined ? undefined : String(request.studentCountryId)}
        size={64}
      />
      <View flex marginL-s3>
        <View row centerV>
          <Text flex buttonSubtitle foregroundTitle numberOfLines={1}>
            {request.studentNickname ?? ''}
          </Text>
          {countdown}
        </View>
        <Text small foregroundPrimaryText numberOfLines={1}>
          {request.courseTitle ?? ''}
        </Text>
        <Text tiny foregroundSecondaryText numberOfLines={1} testID={`request-info-${request.id}`}>
          {parts.join(' · ')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The modal keeps no state of its own. onClose is called by both the mask and the close button,
 * and the owner must then turn visible off; onDidDismiss is handed to Modal to report the end of
 * the hiding.
 */
export interface ExpiringReminderModalProps {
  visible: boolean;
  rows: readonly DisplayRow[];
  now: number;
  submitting?: SubmittingMarker;
  onAccept: (request: PendingRequest) => void;
  onDecline: (request: PendingRequest) => void;
  onClose: () => void;
  onDidDismiss?: () => void;
}

/**
 * The accept and decline pair of one row, shared by both layouts. Presses hand the whole request
 * to the callbacks.
 */
function AnswerButtons({
  row,
  submitting,
  onAccept,
  onDecline,
  single,
}: Pick<ExpiringReminderModalProps, 'submitting' | 'onAccept' | 'onDecline'> & { row: DisplayRow; single: boolean }) {
  const { t } = useTranslation();
  // One running submission disables the buttons of every row, so two answers cannot be started
  // side by side from here. Outside a submission, only a pending row can be answered.
  const disabled = !!submitting || row.status !== 'pending';
  // Only the pressed button spins: both the request id and the kind must match the marker.
  const spins = (kind: 'accept' | 'decline') => submitting?.id === row.request.id && submitting.kind === kind;
  const id = row.request.id;
  const accept = (
    <ActionButton
      primary
      title={t('URE458', 'Accept')}
      disabled={disabled}
      loading={spins('accept')}
      onPress={() => onAccept(row.request)}
      testID={single ? 'reminder-accept' : `reminder-accept-${id}`}
    />
  );
  const decline = (
    <ActionButton
      title={t('URE459', 'Decline')}
      disabled={disabled}
      loading={spins('decline')}
      onPress={() => onDecline(row.request)}
      testID={single ? 'reminder-decline' : `reminder-decline-${id}`}
    />
  );
  // A single request stacks accept above decline over the full width; in the list they share a
  // line with decline first.
  if (single) {
    return (
      <View marginT-s4>
        <View row>{accept}</View>
        <View row marginT-s2>
          {decline}
        </View>
      </View>
    );
  }
  return (
    <View row marginT-s3>
      {decline}
      <View width-8 />
      {accept}
    </View>
  );
}

/**
 * Picks the layout by the number of rows. The ring takes the time left over REMIND_FIRST_MS, so it
 * is full at that mark and empties towards the deadline; more time than that is clamped to a full
 * ring.
 */
export function ExpiringReminderModal({
  visible,
  rows,
  now,
  submitting,
  onAccept,
  onDecline,
  onClose,
  onDidDismiss,
}: ExpiringReminderModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Caps the scrolling list at 0.55 of the window height, for example 440 of 800, so the heading
  // and close button stay in view.
  const { height } = useWindowDimensions();
  // Settled rows count too: with two rows and one of them answered, the list stays and the layout
  // does not jump.
  const single = rows.length === 1 ? rows[0] : undefined;
  return (
    <Modal
      visible={visible}
      from="center"
      width={0.92}
      maskClosable
      onDismiss={onClose}
      onDidDismiss={onDidDismiss}
      testID="reminder-modal"
    >
      <View bg-backgroundCard r3 style={{ overflow: 'hidden' }} padding-s4 testID="reminder-box">
        {single ? (
          <View testID="reminder-single">
            <View center marginT-s2>
              <CountdownRing
                fraction={remainingMs(single.request, now) / REMIND_FIRST_MS}
                label={formatMinutesSeconds(remainingMs(single.request, now) / 1000)}
              />
            </View>
            <Text h5 foregroundTitle center marginT-s3>
              {t('URE596')}
            </Text>
            <Text small foregroundSecondaryText center marginT-s1>
              {t('URE597', { values: { 0: single.request.studentNickname ?? '' } })}
            </Text>
            <View bg-backgroundPage r3 padding-s3 marginT-s4>
              <RequestCard request={single.request} />
            </View>
            <AnswerButtons row={single} single submitting={submitting} onAccept={onAccept} onDecline={onDecline} />
          </View>
        ) : (
          <View testID="reminder-list">
            <Text h5 foregroundTitle center marginT-s2 marginH-s6>
              {t('URE598', { values: { 0: rows.length } })}
            </Text>
            <ScrollView style={{ maxHeight: height * 0.55 }} onStartShouldSetResponder={claimScrollTouch}>
              <View onStartShouldSetResponder={claimScrollTouch} testID="reminder-rows">
                <Text small foregroundSecondaryText marginV-s3>
                  {t('URE599')}
                </Text>
                {rows.map((row) => {
                  // In milliseconds, hence the division by 1000 before formatting: 90 000 left is
                  // passed on as 90 seconds.
                  const left = remainingMs(row.request, now);
                  // A settled row shows no countdown. The time turns to the primary colour at
                  // exactly REMIND_SECOND_MS and stays so below it.
                  const countdown = isUnanswered(row.status) ? (
                    <Text small primaryMain={left <= REMIND_SECOND_MS} foregroundPrimaryText={left > REMIND_SECOND_MS} marginL-s2>
                      {t('URE600', { values: { 0: formatMinutesSeconds(left / 1000) } })}
                    </Text>
                  ) : undefined;
                  // Undefined for a status without a label. The check on it below then falls back
                  // to the answer buttons, which are disabled for anything but pending.
                  const label = SETTLED_LABEL[row.status];
                  return (
                    <View key={row.request.id} bg-backgroundPage r3 padding-s3 marginB-s3 testID={`reminder-row-${row.request.id}`}>
                      <RequestCard request={row.request} countdown={countdown} />
                      {isUnanswered(row.status) || !label ? (
                        <AnswerButtons row={row} single={false} submitting={submitting} onAccept={onAccept} onDecline={onDecline} />
                      ) : (
                        <View row marginT-s3>
                          <ActionButton title={t(label[0], label[1])} disabled testID={`reminder-settled-${row.request.id}`} />
                        </View>
                      )}
                    </View>
                  );
                })}
              </View>
            </ScrollView>
          </View>
        )}
      </View>
      <TouchableOpacity
        onPress={onClose}
        hitSlop={HIT}
        accessibilityRole="button"
        style={{ position: 'absolute', top: 12, right: 12 }}
        accessibilityLabel={t('C0060', 'Close')}
        testID="reminder-close"
      >
        <DialogCloseIcon size={24} color={colors.foregroundSecondaryText} />
      </TouchableOpacity>
    </Modal>
  );
}

/**
 * While submitting is true, the sheet can be neither closed from inside nor given another choice.
 * onConfirm receives undefined when no reason was chosen.
 */
export interface DeclineReasonSheetProps {
  visible: boolean;
  reasons: readonly DeclineReason[];
  submitting: boolean;
  onConfirm: (reasonId: number | undefined) => void;
  onClose: () => void;
  onDidDismiss?: () => void;
}

/**
 * Lists the reasons as a radio group and reports the chosen id on confirm. It never hides itself:
 * the owner turns visible off, after a close or once the decline went through.
 */
export function DeclineReasonSheet({ visible, reasons, submitting, onConfirm, onClose, onDidDismiss }: DeclineReasonSheetProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { height } = useWindowDimensions();
  // Id of the chosen reason, or undefined before the first press.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  useEffect(() => {
    // The component stays mounted between openings, so an earlier choice would otherwise carry
    // over to the next request. Resetting on showing, not on hiding, keeps the choice drawn while
    // the sheet slides away.
    if (visible) setChosen(undefined);
  }, [visible]);
  // Shared by the mask, through onDismiss, and the close button, so neither can drop the sheet in
  // the middle of a submission.
  const close = () => {
    if (!submitting) onClose();
  };
  return (
    <Modal
      visible={visible}
      from="bottom"
      bottomSafeArea
      maskClosable={!submitting}
      onDismiss={close}
      onDidDismiss={onDidDismiss}
      testID="decline-sheet"
    >
      <View bg-backgroundCard style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }} padding-s4 testID="decline-sheet-box">
        <View row centerV>
          <Text flex h5 foregroundTitle>
            {t('TE070')}
          </Text>
          <TouchableOpacity
            onPress={close}
            disabled={submitting}
            hitSlop={HIT}
            accessibilityRole="button"
            accessibilityLabel={t('C0060', 'Close')}
            testID="decline-reason-close"
          >
            <DialogCloseIcon size={24} color={colors.foregroundSecondaryText} />
          </TouchableOpacity>
        </View>
        <Text buttonSubtitle foregroundPrimaryText marginT-s2>
          {t('DR015')}
        </Text>
        <ScrollView style={{ maxHeight: height * 0.5 }} onStartShouldSetResponder={claimScrollTouch}>
          <View onStartShouldSetResponder={claimScrollTouch} role="radiogroup" testID="decline-reasons" paddingT-s3>
            {reasons.map((reason) => {
              // At most one reason matches, as a single id is held. The description of a reason is
              // drawn only while it is selected.
              const selected = chosen === reason.id;
              return (
                <TouchableOpacity
                  key={reason.id}
                  disabled={submitting}
                  onPress={() => setChosen(reason.id)}
                  accessibilityRole="radio"
                  aria-disabled={submitting}
                  aria-checked={selected}
                  testID={`decline-reason-${reason.id}`}
                >
                  <View bg-backgroundPage r2 padding-s3 marginB-s2>
                    <View row centerV>
                      <Text flex regular foregroundTitle={selected} foregroundPrimaryText={!selected}>
                        {t(reason.text_code)}
                      </Text>
                      {selected ? <MenuCheckIcon size={24} /> : null}
                    </View>
                    {selected && reason.desc_code ? (
                      <Text small foregroundSecondaryText marginT-s1 testID={`decline-reason-desc-${reason.id}`}>
                        {t(reason.desc_code)}
                      </Text>
                    ) : null}
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
        <View row marginT-s3>
          <ActionButton
            primary
            title={t('C0123', 'confirm')}
            loading={submitting}
            onPress={() => onConfirm(chosen)}
            testID="decline-reason-confirm"
          />
        </View>
      </View>
    </Modal>
  );
}
