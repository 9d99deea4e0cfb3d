/*
 * Draws the student's screen for one lesson or package invitation and sends the answer back.
 * `InvitationDetail` turns the route params into an order id, and `useInvitationDetail` loads that
 * order and returns a single state object, `d`, which is handed down to the views.
 * `InvitationDetailShell` decides whether the not-found, failed, loading or loaded view is shown,
 * so the lesson and package bodies mount only once an order has been read. Accept and Decline
 * travel the other way, through the callbacks on `d`, with a dialog in front of Decline. The
 * order's state, worked out in the hook, then drives band colour, wording, account masking and
 * slot chips together.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Avatar, Button, Header, isolate, Spacings, t, Text, uniqueKeys, useColors, useDialog, useParams, View } from '../../../base';
import { copyText, FailedView, formatAvatarUrl, getStatusBarStyle, IconCopy, IconEmpty, IconTimeSml, useTopInset } from '../../../kit';
import { IconActionRequired, IconCanceled, IconUpcoming, IconWaiting } from '../../kit/icons';
import { type FormattedDate, useInvitationDates } from '../dates';
import { LoadStatus } from '../frame/loadStatus';
import { InvitationPageState } from '../frame/PageState';
import { languageName } from '../languages';
import { UserIMType } from '../model';
import {
  formatSlotTimeRange,
  type InvitationLessonInfo,
  type InvitationSlot,
  InvitationState,
  invitationBandColor,
  invitationDescription,
  lessonDurationMinutes,
  normalizeTimeSlots,
  packageTotalCount,
  scheduledSlotCount,
  slotChip,
  sortSlotsByStart,
  terminalStateLabel,
  terminalTransitionMs,
} from '../state';
import { useInvitationToast } from '../toast';
import { toolEntry } from '../tools';
import { type InvitationDetailState, useInvitationDetail } from './useInvitationDetail';
import { toLessonId } from '../../kit/lessonActions';
import { useInsets } from '../frame/insets';

/**
 * The palette is cast to this type so colours can be looked up by a computed name, such as the one
 * from `invitationBandColor`. The compiler no longer checks those names, so a misspelt one still
 * passes as a string.
 */
type Colors = Record<string, string>;

/**
 * The strokes take their colour from the caller because an SVG path does not follow the theme by
 * itself; `fill="none"` lets the card show through the circle.
 */
function IconMoney({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.3} fill="none" />
      <Path
        d="M10 5.6C9.6 5.1 8.9 4.8 8 4.8c-1.2 0-2 .6-2 1.5 0 2 4 1 4 3.1 0 .9-.9 1.6-2 1.6-.9 0-1.7-.3-2.1-.9M8 3.8v1M8 11v1.2"
        stroke={color}
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * `state` stays undefined until the order has loaded, which gives the plain page colour and the
 * general title. The status bar strip is a separate spacer as high as the top inset, so `Header`
 * gets `useSafe={false}`; otherwise the inset could be added twice.
 */
export function InvitationHeader({ state }: { state: InvitationState | undefined }) {
  const colors = useColors() as unknown as Colors;
  const top = useTopInset();
  // This is a colour name, not a colour value: `Header` receives the name itself, while the styles
  // and the status bar need `colors[band]`.
  const band = state ? invitationBandColor(state) : 'backgroundPage';
  // The band changes when loading ends and again when the invitation is answered, so the status
  // bar style has to follow it to stay readable. A palette change also reruns this.
  useEffect(() => {
    StatusBar.setBarStyle?.(getStatusBarStyle(colors[band]));
  }, [band, colors]);
  // Until the invitation is read the screen still says what it is.
  let title: ReactNode = (
    <View row centerV paddingH-s4 paddingB-s2 testID="invitation-detail-title-unread">
      <Text h3 foregroundTitle>
        {t('URE399', 'Lesson Invitation')}
      </Text>
    </View>
  );
  if (state) {
    // Any state other than pending and accepted gets the canceled icon, so a newly added state
    // lands here unless it is given its own branch.
    const Icon = state === InvitationState.pending ? IconActionRequired : state === InvitationState.accepted ? IconUpcoming : IconCanceled;
    // The final fallback covers a state for which `terminalStateLabel` has no wording, so the
    // title is not left blank.
    const text =
      state === InvitationState.pending
        ? t('NT542', 'Action required')
        : state === InvitationState.accepted
          ? t('TP757', 'Upcoming')
          : (terminalStateLabel(state, t) ?? t('URE399', 'Lesson Invitation'));
    title = (
      <View row centerV paddingH-s4 paddingB-s2 testID="invitation-detail-title">
        <Icon size={24} />
        <Text h3 foregroundTitle marginL-s2>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={{ backgroundColor: colors[band] }}>
      <View style={{ height: top }} />
      <Header size="large" withBack useSafe={false} backgroundColor={band} />
      {title}
    </View>
  );
}

/**
 * One `busyRole` controls both buttons: with 'accept', Accept shows its spinner and Decline is
 * disabled, and the reverse for 'decline'. With undefined both can be pressed. The two buttons
 * exist only while the invitation is pending.
 */
export function InvitationStateCard({
  state,
  isPackage,
  busyRole,
  onAccept,
  onDecline,
}: Pick<InvitationDetailState, 'isPackage' | 'busyRole'> & { state: InvitationState; onAccept: () => unknown; onDecline: () => unknown }) {
  const colors = useColors() as unknown as Colors;
  const description = invitationDescription(state, isPackage, t);
  // Without a description the whole card goes, buttons included, so the pending state must keep a
  // description for the student to be able to answer. The hook call stays above this return
  // because hooks must run in the same order on each render.
  if (!description) return null;
  // The outer view repeats the header's band colour, so header and card read as one continuous
  // area.
  return (
    <View paddingH-s4 paddingB-s4 style={{ backgroundColor: colors[invitationBandColor(state)] }}>
      <View bg-backgroundCard r3 padding-s4 testID="invitation-detail-state">
        <Text regular foregroundPrimaryText>
          {description}
        </Text>
        {state === InvitationState.pending ? (
          <View row marginT-s4>
            <View flex marginR-s2>
              <Button
                type="dark"
                shape="round"
                loading={busyRole === 'accept'}
                disabled={busyRole === 'decline'}
                onPress={onAccept}
                testID="invitation-accept"
              >
                {t('URE458', 'Accept')}
              </Button>
            </View>
            <View flex marginL-s2>
              <Button
                type="grey"
                shape="round"
                loading={busyRole === 'decline'}
                disabled={busyRole === 'accept'}
                onPress={onDecline}
                testID="invitation-decline"
              >
                {t('URE459', 'Decline')}
              </Button>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the lesson and package bodies. The user record may be absent, in which case the avatar
 * gets only the teacher id; with no teacher id either, `onMessageTeacher` does nothing when
 * pressed.
 */
function TeacherAvatar({ d }: { d: InvitationDetailState }) {
  const u = d.teacherUser;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('PDC507', 'Message')}
      activeOpacity={0.8}
      onPress={d.onMessageTeacher}
      testID="invitation-detail-teacher"
    >
      <Avatar
        size={32}
        version="v2"
        userId={d.teacherId}
        nickname={u?.nickname}
        uri={u?.avatar_file_name ? formatAvatarUrl(u.avatar_file_name) : undefined}
        countryId={u?.origin_country_id !== undefined ? String(u.origin_country_id) : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * The number fills the `{0}` placeholder, so 50 reads "50 min" in the default wording. Callers
 * leave the text out when the length is not above zero.
 */
function lengthText(minutes: number) {
  return t('TS044', { defaultMessage: '{0} min', values: { 0: minutes } });
}

/**
 * The copy button copies `value` exactly as displayed. Callers therefore have to switch `copyable`
 * off for a masked value, or the student would copy the asterisks.
 */
function AccountLine({ label, value, copyable }: { label: string; value: string; copyable?: boolean }) {
  const toast = useInvitationToast();
  return (
    <View row spread centerV marginT-s3>
      <Text small foregroundSecondaryText>
        {label}
      </Text>
      <View row centerV>
        <Text small foregroundTitle>
          {value}
        </Text>
        {copyable ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => {
              // The result of `copyText` decides the message, so success is announced only when
              // the copy reported it.
              if (copyText(value)) toast.success(t('TA502', 'Copied successfully'));
              else toast.error(t('CO167', 'Oops, an unknown error occurred.'));
            }}
            accessibilityLabel={t('NT001', 'Copy')}
            testID={`invitation-copy-${label}`}
            style={styles.copy}
          >
            <IconCopy />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Reads the meeting id and passcode out of the teacher's account, which for Zoom is JSON text.
 * With `accepted` true, `{"zoom_account":12345,"zoom_pass_code":""}` gives id "12345" and pass
 * "***". With `accepted` false the same text gives "***" for both.
 */
function zoomFields(account: string | null | undefined, accepted: boolean): { id: string; pass: string } {
  // The acceptance check comes before parsing, so account details do not reach the view until the
  // invitation is accepted.
  if (!accepted || !account) return { id: '***', pass: '***' };
  try {
    const parsed = JSON.parse(account) as { zoom_account?: unknown; zoom_pass_code?: unknown };
    // Each field is judged separately: a non-empty string is kept, a number becomes text, and
    // anything else is masked. One missing field does not hide the other.
    const text = (v: unknown) => (typeof v === 'string' && v ? v : typeof v === 'number' ? String(v) : '***');
    // The text "null" is valid JSON and parses without throwing, so the optional chaining is what
    // keeps this line from failing on it.
    return { id: text(parsed?.zoom_account), pass: text(parsed?.zoom_pass_code) };
  } catch {
    // Text that is not JSON masks both fields; letting the error out would break rendering of the
    // whole screen.
    return { id: '***', pass: '***' };
  }
}

/**
 * Shows the video platform with its account lines. Both bodies use it, so a change to the masking
 * rules here affects single lessons and packages alike.
 */
export function ToolSection({ info, state }: { info: InvitationLessonInfo; state: InvitationState }) {
  const code = info.im_type ?? '';
  const entry = toolEntry(code);
  // A platform code with no entry hides the whole section, since there would be no icon or name to
  // show.
  if (!entry) return null;
  const Icon = entry.icon;
  const accepted = state === InvitationState.accepted;
  let body: ReactNode;
  // The account data has a different shape per platform: the classroom shows only advice, Zoom
  // keeps JSON in `teacher_im_account`, and the rest hold plain account text.
  if (code === UserIMType.CLASSROOM) {
    body = (
      <>
        <Text small foregroundSecondaryText marginT-s3>
          {t('RTC237', 'vornik Classroom is a new communication experience on the vornik platform.')}
        </Text>
        <Text small foregroundSecondaryText marginT-s2>
          {t(
            'TP747',
            'For a better in-class experience, please enter vornik Classroom to check the connectivity prior to your lesson start time.',
          )}
        </Text>
      </>
    );
  } else if (code === UserIMType.ZOOM) {
    const z = zoomFields(info.teacher_im_account, accepted);
    // Being accepted is not enough for the copy button, because a field can still be masked when
    // it is missing or unreadable. The comparison depends on `zoomFields` using exactly the same
    // mask text, so change both together.
    body = (
      <>
        <AccountLine label={t('ST781', 'Personal Meeting ID')} value={z.id} copyable={accepted && z.id !== '***'} />
        <AccountLine label={t('ST782', 'Passcode')} value={z.pass} copyable={accepted && z.pass !== '***'} />
      </>
    );
  } else {
    // An absent or empty account drops its line altogether. The teacher's account is masked until
    // acceptance, while the student's own is shown in every state.
    const teacher = info.teacher_im_account ?? '';
    const student = info.student_im_account ?? '';
    body = (
      <>
        {teacher ? <AccountLine label={t('TP043', 'Teacher Account')} value={accepted ? teacher : '***'} copyable={accepted} /> : null}
        {student ? <AccountLine label={t('TP067', 'Student Account')} value={student} /> : null}
      </>
    );
  }
  return (
    <View marginT-s6 testID="invitation-detail-tool">
      <Text h6 foregroundTitle marginB-s2>
        {t('TS028', 'Video platform')}
      </Text>
      <View bg-backgroundCard r3 padding-s4>
        <View row centerV>
          <Icon size={24} />
          <Text regular foregroundTitle marginL-s2>
            {t(entry.textCode, entry.name)}
          </Text>
        </View>
        {body}
      </View>
    </View>
  );
}

/**
 * Body for an invitation to a single lesson; the package body takes its place when `d.isPackage`
 * is set.
 */
export function LessonInvitationDetail({ d }: { d: InvitationDetailState }) {
  const colors = useColors() as unknown as Colors;
  const { formattedDate, timeZone } = useInvitationDates();
  const info = d.lessonInfo;
  const minutes = lessonDurationMinutes(info);
  // Empty parts are filtered out before joining, so no stray separator appears. A lesson from an
  // active package has its price blanked: "English", "" and "50 min" become "English · 50 min". If
  // nothing remains, the whole row is left out.
  const spec = [
    languageName(info.language ?? info.course_info?.language),
    d.isActivePkgLesson ? '' : d.priceLabel,
    minutes > 0 ? lengthText(minutes) : '',
  ]
    .filter(Boolean)
    .join(' · ');
  // Only the first slot is displayed here. An empty list makes this undefined, and it is passed on
  // to `formatSlotTimeRange` in that form.
  const first = normalizeTimeSlots(info)[0];
  return (
    <View paddingH-s4 testID="invitation-detail-lesson">
      <View bg-backgroundCard r3 padding-s4 marginT-s4>
        <View row spread centerV>
          <Text h5 foregroundTitle flex marginR-s2 numberOfLines={3} testID="invitation-detail-course-title">
            {info.course_info?.title ? isolate(info.course_info.title) : t('URE399', 'Lesson Invitation')}
          </Text>
          <TeacherAvatar d={d} />
        </View>
        <View marginV-s3 borderT-1-foregroundDivider />
        {spec ? (
          <View row centerV>
            <IconMoney color={colors.foregroundSecondaryText} />
            <Text small foregroundPrimaryText marginL-s2 flex numberOfLines={2} testID="invitation-detail-spec">
              {spec}
            </Text>
          </View>
        ) : null}
        <View row centerV marginT-s2>
          <IconTimeSml size={16} />
          <Text small foregroundPrimaryText marginL-s2 testID="invitation-detail-time">
            {formatSlotTimeRange(
              first,
              minutes,
              t,
              formattedDate as (time: string | number, o: Record<string, string | boolean>) => string,
            )}
          </Text>
        </View>
        {timeZone ? (
          <Text tiny foregroundSecondaryText marginT-s1 style={{ marginLeft: 24 }} testID="invitation-detail-zone">
            {timeZone}
          </Text>
        ) : null}
      </View>
      {d.state ? <ToolSection info={info} state={d.state} /> : null}
    </View>
  );
}

/**
 * One lesson of a package: a status chip, then the date and time, then language and length.
 */
function SlotCard({
  slot,
  state,
  info,
  settledMs,
  formattedDate,
}: {
  slot: InvitationSlot;
  state: InvitationState;
  info: InvitationLessonInfo;
  /**
   * Taken from the order by `terminalTransitionMs` and handed to `slotChip` along with the current
   * time; it may be undefined.
   */
  settledMs?: number;
  /**
   * Passed in by the list, so the dates hook runs once there and not again in each card.
   */
  formattedDate: FormattedDate;
}) {
  const colors = useColors() as unknown as Colors;
  // The clock is read while rendering and no timer runs here, so the chip reflects the moment of
  // the last render.
  const chip = slotChip(slot, state, t, Date.now(), settledMs);
  // The length comes from the invitation, not from the slot, so every card in a package shows the
  // same one.
  const minutes = lessonDurationMinutes(info);
  const spec = [languageName(info.language ?? info.course_info?.language), minutes > 0 ? lengthText(minutes) : '']
    .filter(Boolean)
    .join(' - ');
  // Null becomes undefined, and one falsy check then serves both places below: without a time the
  // day column is dropped and the text reads "Time unscheduled".
  const time = slot.time_start ?? undefined;
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID="invitation-detail-slot">
      <View row>
        <View
          row
          centerV
          paddingH-s2
          paddingV-s1
          r100
          style={{ backgroundColor: chip.waiting ? colors.accessory2 : colors.backgroundPage }}
        >
          {chip.waiting ? <IconWaiting size={12} /> : null}
          <Text tiny foregroundPrimaryText marginL-s1={chip.waiting} testID="invitation-detail-slot-chip">
            {chip.text}
          </Text>
        </View>
      </View>
      <View row centerV marginT-s3>
        {time ? (
          <View row centerV>
            <View center style={styles.day}>
              <Text h5 foregroundTitle>
                {formattedDate(time, { day: 'numeric' })}
              </Text>
              <Text tiny foregroundSecondaryText>
                {formattedDate(time, { month: 'short' })}
              </Text>
            </View>
            <View marginH-s3 style={[styles.vline, { backgroundColor: colors.foregroundDivider }]} />
          </View>
        ) : null}
        <View flex>
          <Text regular foregroundTitle>
            {time ? formattedDate(time, { hour: '2-digit', minute: '2-digit' }) : t('URE478', 'Time unscheduled')}
          </Text>
          {spec ? (
            <Text tiny foregroundSecondaryText marginT-s1>
              {spec}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export function InvitationPackageLessons({
  slots,
  state,
  info,
  settledMs,
}: {
  slots: InvitationSlot[];
  state: InvitationState;
  info: InvitationLessonInfo;
  settledMs?: number;
}) {
  const { formattedDate } = useInvitationDates();
  // Sorting has to come before the keys are built, because keys and cards are matched by position
  // in this array.
  const sorted = sortSlotsByStart(slots);
  if (!sorted.length) {
    return (
      <View center paddingV-s6 testID="invitation-detail-no-lessons">
        <IconEmpty size={64} />
        <Text small foregroundSecondaryText marginT-s2>
          {t('TP363', 'There are no lessons yet.')}
        </Text>
      </View>
    );
  }
  // A slot's key starts from `sub_order_id`, or from its start time when that is null or
  // undefined. Unscheduled slots may have neither, so the raw values can't serve directly as React
  // keys and go through `uniqueKeys`.
  return (
    <>
      {uniqueKeys(sorted, (slot) => slot.sub_order_id ?? slot.time_start).map((key, i) => (
        <SlotCard key={key} slot={sorted[i]} state={state} info={info} settledMs={settledMs} formattedDate={formattedDate} />
      ))}
    </>
  );
}

/**
 * Body for a package: a count of scheduled lessons, a progress bar while the invitation is
 * pending, then the slot list and the video platform.
 */
export function PackageInvitationDetail({ d }: { d: InvitationDetailState }) {
  const colors = useColors() as unknown as Colors;
  const info = d.lessonInfo;
  const scheduled = scheduledSlotCount(info);
  const total = packageTotalCount(d.detail);
  // Fraction of the bar to fill: 3 of 10 gives 0.3, drawn as 30%. The cap holds 12 of 10 at 100%,
  // and a total of 0 gives 0 where dividing would yield NaN or Infinity.
  const share = total > 0 ? Math.min(1, scheduled / total) : 0;
  // Decides only whether the right end of the fill is rounded. At 3 of 10 the end stays square; at
  // 10 of 10 it matches the track. An unknown total of 0 never counts as full.
  const full = total > 0 && scheduled >= total;
  return (
    <View paddingH-s4 testID="invitation-detail-package">
      <View bg-backgroundCard r3 padding-s4 marginT-s4>
        <View row spread centerV>
          <Text h5 foregroundTitle flex marginR-s2 numberOfLines={3} testID="invitation-detail-course-title">
            {info.course_info?.title ? isolate(info.course_info.title) : t('URE476', 'Package invitation')}
          </Text>
          <TeacherAvatar d={d} />
        </View>
        <Text small foregroundPrimaryText marginT-s3 testID="invitation-detail-count">
          {`${scheduled} /${total} ${t('C0322', 'lessons scheduled')}`}
        </Text>
        {d.state === InvitationState.pending ? (
          <View marginT-s2 style={[styles.track, { backgroundColor: colors.foregroundBorder }]} testID="invitation-detail-progress">
            <View
              style={[
                styles.fill,
                { width: `${share * 100}%`, backgroundColor: colors.foregroundPrimaryText },
                full ? styles.fillEnd : null,
              ]}
            />
          </View>
        ) : null}
      </View>
      <Text h6 foregroundTitle marginT-s6>
        {t('C0334', 'Lessons in the package')}
      </Text>
      {d.state ? (
        <InvitationPackageLessons slots={normalizeTimeSlots(info)} state={d.state} info={info} settledMs={terminalTransitionMs(d.detail)} />
      ) : null}
      {d.state ? <ToolSection info={info} state={d.state} /> : null}
    </View>
  );
}

/**
 * Frame around either body. `children` is created by the caller on each render but mounted only in
 * the loaded branch, so a body can rely on the order having been read.
 */
export function InvitationDetailShell({ d, children }: { d: InvitationDetailState; children: ReactNode }) {
  const insets = useInsets();
  // Declining goes through this dialog: the card's button only opens it, and the request starts on
  // confirmation. Accept has no such step on this screen.
  const decline = useDialog({
    title: t('URE_DECLINE_TITLE', 'Decline this invitation?'),
    description: t('URE_DECLINE_DESC', 'Your teacher will be told that you declined.'),
    okText: t('URE459', 'Decline'),
    cancelText: t('TE_CANCEL', 'Cancel'),
    // The promise is dropped on purpose so the dialog need not wait; progress shows through
    // `busyRole` on the card behind it.
    onOk: () => {
      void d.onDecline();
    },
  });
  // The header may use the state only when the status is success and an order is held; before that
  // it keeps its neutral look.
  const loaded = d.loadStatus === LoadStatus.success && !!d.detail;
  // The order of the branches matters. An empty order id comes first, because the hook then
  // returns without reading and the status would stay loading for good. The failed view follows,
  // which the hook sets only while no order has been shown yet. A redirect to the accepted lesson
  // falls through to the loading view, so the answer buttons can't be pressed again.
  return (
    <View flex bg-backgroundPage testID="invitation-detail">
      <InvitationHeader state={loaded ? d.state : undefined} />
      {!d.orderId ? (
        <View flex center paddingH-s4 testID="invitation-detail-invalid">
          <Text small foregroundSecondaryText textCenter>
            {t('TP780', 'This lesson cannot be found.')}
          </Text>
        </View>
      ) : d.loadStatus === LoadStatus.failed ? (
        <FailedView error={d.loadError} onRetry={d.fetchDetail} testID="invitation-detail-failed" />
      ) : loaded && !d.isRedirecting && d.state ? (
        <ScrollView style={{ marginBottom: insets.bottom }}>
          <InvitationStateCard
            state={d.state}
            isPackage={d.isPackage}
            busyRole={d.busyRole}
            onAccept={d.onAccept}
            onDecline={() => decline.show()}
          />
          {children}
          <View style={{ height: Spacings.s10 }} />
        </ScrollView>
      ) : (
        // Loading, or handing over to the accepted lesson.
        <InvitationPageState status={LoadStatus.loading} />
      )}
    </View>
  );
}

// Only a whole number names an order: "." or "../x" would address other resources.
const orderIdOf = (p: Record<string, unknown>): string => {
  // The first param that `toLessonId` accepts wins, in this order; one it turns down with
  // undefined passes the choice on. With an unusable `orderId` and an `id` of 42, the result is
  // "42".
  const id = toLessonId(p.orderId) ?? toLessonId(p.order_management_id) ?? toLessonId(p.id);
  // The empty string means no usable id: the hook skips its request and the shell shows the
  // not-found text.
  return id === undefined ? '' : String(id);
};

/** The invitation a teacher sent, shown to the student, who accepts or declines it. */
export function InvitationDetail() {
  const params = useParams();
  // The hook is called once, here, and its result shared; a second call lower down would keep its
  // own copy of the order and its own busy state.
  const d = useInvitationDetail(orderIdOf(params));
  return (
    <InvitationDetailShell d={d}>
      {d.isPackage ? <PackageInvitationDetail d={d} /> : <LessonInvitationDetail d={d} />}
    </InvitationDetailShell>
  );
}

/**
 * `fill` rounds only its left corners, and `fillEnd` adds the right ones for a full bar; the
 * radius of 3 is half the height of 6. The minimum width of `day` helps keep the times lined up
 * between one-digit and two-digit dates.
 */
const styles = StyleSheet.create({
  copy: { marginLeft: Spacings.s2 },
  day: { minWidth: 36 },
  vline: { width: 1, alignSelf: 'stretch' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  fillEnd: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
});
