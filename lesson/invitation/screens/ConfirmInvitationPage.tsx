/*
 * Shows the last step before an invitation goes out: a summary, an editable message, the proposed
 * times and how long the offer stays valid. The cards read the session prop and write changes to
 * invitationStore, from which the changed session comes back as the prop. The message is held in
 * page state instead and goes to useSendInvitation together with its default, so an untouched text
 * can be told from a typed one. What the cards show depends on whether the invitation uses a held
 * package, a new package or a single lesson.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ArrowDownSml, Avatar, CrossSml, isolate, Radiuses, Spacings, t, Text, TextInput, useColors, View } from '../../../base';
import { formatAvatarUrl } from '../../../kit';
import { IconUpcoming } from '../../kit/icons';
import { type FormattedDate, useInvitationDates } from '../dates';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading } from '../frame/loadStatus';
import { InvitationStepBody } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { languageName } from '../languages';
import { removeCommunicationToolPage, syncInvitationCalendarSelection, useAppearTracking, useGoBackOnLeave } from '../navigation';
import { usdText } from '../pricing';
import { defaultMessageCode, finalPriceCents, isSpecialOfferInvitation, MESSAGE_MAX_LENGTH, showsPlatformRow } from '../request';
import {
  dropsCommunicationTool,
  effectiveTimes,
  InvitationPage,
  type InvitationSession,
  isActivePackageFlow,
  isPackageInvitation,
  lessonDurationMinutes,
  removeTime,
  selectedPackage,
  sortedEffectiveTimes,
  VALID_FOR_HOUR_OPTIONS,
} from '../session';
import { invitationStore } from '../store';
import { trackViewConfirmation } from '../tracking';
import { useSendInvitation } from '../useSendInvitation';
import { toolEntry } from '../tools';
import { withInvitationSession } from '../useSession';
import { platformName } from './CommunicationToolPage';

/**
 * Texts by the code that defaultMessageCode returns, with {0} for the student's nickname. A new
 * code there needs an entry here as well, otherwise t is called without a default text.
 */
const DEFAULT_MESSAGES: Record<string, string> = {
  URE434: 'Hi {0}, I have a special offer for you: a lesson at a lower price. Hope to see you soon!',
  URE435: 'Hi {0}, I would love to have a lesson with you. Hope to see you soon!',
  URE436: 'Hi {0}, I have proposed times for the next lessons of your package.',
  URE437: 'Hi {0}, I have a special offer for you: a package of lessons at a lower price.',
  URE438: 'Hi {0}, I would love to continue with a package of lessons together.',
};

/**
 * The result serves as the starting text of the input and as the value the sent message is
 * compared with. Without a student the name is left empty.
 */
export function defaultMessageOf(session: InvitationSession): string {
  const code = defaultMessageCode(session);
  return t(code, { defaultMessage: DEFAULT_MESSAGES[code], values: { 0: session.student?.nickname ?? '' } });
}

/**
 * Rendered together with the text it separates, as with the language in SummaryCard, so a missing
 * part leaves no stray dot behind.
 */
export function SpecDot() {
  return (
    <Text small foregroundBorder marginH-s1>
      ·
    </Text>
  );
}

/**
 * Has two forms. A held package shows how many of its open lessons have times, such as '1 of 3
 * lessons scheduled', and no price. Other invitations show the number of lessons, or 'Single
 * lesson', followed by the price.
 */
export function SummaryCard({ session }: { session: InvitationSession }) {
  const colors = useColors();
  const active = isActivePackageFlow(session);
  // May be undefined, so its fields are read with fallbacks: the language part disappears and the
  // total becomes 0.
  const pkg = selectedPackage(session);
  // A held package brings its own language, and the session need not have one set in that flow.
  const language = active ? pkg?.language : session.language;
  // Affects the colour and the mark; the amount comes from finalPriceCents in both cases. For a
  // full price of 2500 cents, an offer of 2000 shows '20.00 USD' with the mark, while an enabled
  // offer of 2500 shows '25.00 USD' without it.
  const special = isSpecialOfferInvitation(session);
  // No entry means no platform row. That happens when the invitation needs no tool, such as a new
  // package whose last time was deleted, and also when toolEntry does not know the code.
  const entry = showsPlatformRow(session) ? toolEntry(session.platform) : undefined;
  const Icon = entry?.icon;
  return (
    <View bg-backgroundCard r3 border-1-foregroundBorder padding-s4 marginT-s4 testID="invitation-confirm-summary">
      <View row>
        <View flex marginR-s3>
          <Text h5 foregroundTitle numberOfLines={2}>
            {isolate(session.student?.nickname)}
          </Text>
          <View row centerV marginT-s1>
            {language ? (
              <>
                <Text small foregroundSecondaryText>
                  {languageName(language)}
                </Text>
                <SpecDot />
              </>
            ) : null}
            <Text small foregroundSecondaryText>
              {t('TP002', { defaultMessage: '{0} min', values: { 0: lessonDurationMinutes(session) ?? 0 } })}
            </Text>
          </View>
          <View row centerV marginT-s1 style={styles.wrap}>
            {active ? (
              <Text small foregroundPrimaryText testID="invitation-confirm-times-count">
                {t('URE415', {
                  defaultMessage: '{0} of {1} lessons scheduled',
                  values: { 0: effectiveTimes(session).length, 1: pkg?.sessionsUnarranged ?? 0 },
                })}
              </Text>
            ) : (
              <>
                <Text small foregroundPrimaryText>
                  {isPackageInvitation(session)
                    ? t('URE477', { defaultMessage: '{0} lessons', values: { 0: session.packageLength ?? 1 } })
                    : t('BK145', 'Single lesson')}
                </Text>
                <SpecDot />
                <Text small style={{ color: special ? colors.info : colors.foregroundTitle }} testID="invitation-confirm-price">
                  {usdText(finalPriceCents(session))}
                </Text>
                {special ? (
                  <View bg-accessory2 paddingH-s2 r100 marginL-s2 testID="invitation-confirm-special">
                    <Text tiny info>
                      {t('URE433', 'Special offer')}
                    </Text>
                  </View>
                ) : null}
              </>
            )}
          </View>
        </View>
        <Avatar
          size={56}
          userId={session.studentId}
          uri={session.student?.avatarFileName ? formatAvatarUrl(session.student.avatarFileName) : undefined}
          nickname={session.student?.nickname}
          countryId={session.student?.countryId !== undefined ? String(session.student.countryId) : undefined}
        />
      </View>
      {entry ? (
        <View row centerV marginT-s3 paddingT-s3 borderT-1-foregroundDivider testID="invitation-confirm-platform">
          {Icon ? <Icon size={24} /> : null}
          <Text small foregroundPrimaryText marginL-s2>
            {platformName(session.platform ?? '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Formats one proposed time for its card. The length is added to the instant, not to the printed
 * clock: 60 minutes add 3,600,000 ms, so a lesson shown from 09:00 ends at 10:00. One that runs
 * past midnight shows the next day's hour in the range, while month, day and weekday remain those
 * of the start.
 */
function timeParts(time: string, minutes: number, hour12: boolean, formattedDate: FormattedDate) {
  // The const assertion keeps '2-digit' as a literal type instead of widening it to string, as
  // date format options require.
  const clock = { hour: '2-digit', minute: '2-digit', hour12 } as const;
  const start = Date.parse(time);
  return {
    month: formattedDate(time, { month: 'short' }).toUpperCase(),
    day: formattedDate(time, { day: '2-digit' }),
    weekday: formattedDate(time, { weekday: 'long' }),
    range: `${formattedDate(time, clock)} - ${formattedDate(start + minutes * 60000, clock)}`,
  };
}

/**
 * Lists the proposed times and lets the teacher remove them. The disabled flag, set while the
 * order is being sent, blocks the crosses so the times cannot change under it.
 */
export function TimeCards({ session, disabled }: { session: InvitationSession; disabled: boolean }) {
  const colors = useColors();
  const { formattedDate, timeZone } = useInvitationDates();
  const times = sortedEffectiveTimes(session);
  // An unknown duration counts as 0, and the range then prints the same time twice.
  const minutes = lessonDurationMinutes(session) ?? 0;
  // A held package has to keep one time: with two cards both have a cross, and after one deletion
  // the other loses it. Any other invitation may lose its last time, which leaves the choice to
  // the student.
  const canDelete = !(isActivePackageFlow(session) && times.length <= 1);

  const onDelete = (time: string) => {
    // Taken before the update, because dropsCommunicationTool needs the session from both sides of
    // the change.
    const before = invitationStore.get();
    if (!before) return;
    // Works on the session in the store rather than the prop, so a second deletion before the next
    // render builds on the first.
    invitationStore.update((s) => removeTime(s, time));
    const after = invitationStore.get();
    // The host calendar gets the complete remaining list, which may be empty, so its selection
    // matches the session again.
    syncInvitationCalendarSelection(after?.timeStartList ?? []);
    // True when the deletion ends the need for a tool. A package of five losing its last time
    // takes the tool step out of the host's back stack; a single lesson losing its last time keeps
    // it.
    if (after && dropsCommunicationTool(before, after)) removeCommunicationToolPage();
  };

  // Reached also by deleting the last card, since the list is derived from the session on each
  // render.
  if (!times.length) {
    return (
      <View row centerV marginT-s4 padding-s3 r2 bg-accessory1 testID="invitation-confirm-no-time">
        <IconUpcoming color={colors.warning} />
        <Text small foregroundPrimaryText marginL-s2 flex>
          {t('URE439', 'The student will choose the lesson times.')}
        </Text>
      </View>
    );
  }
  return (
    <View marginT-s4>
      {times.map((time) => {
        // The time string doubles as the React key and as the argument to removeTime, so a list
        // with the same time twice would give clashing keys.
        const p = timeParts(time, minutes, session.teacherHour12, formattedDate);
        return (
          <View
            key={time}
            row
            centerV
            bg-backgroundCard
            r3
            border-1-foregroundBorder
            padding-s3
            marginB-s3
            testID={`invitation-confirm-time-${time}`}
          >
            <View center bg-backgroundPage r2 style={styles.dateBox}>
              <Text tiny info>
                {p.month}
              </Text>
              <Text h5 foregroundTitle>
                {p.day}
              </Text>
            </View>
            <View flex marginL-s3>
              <Text small foregroundTitle>
                {p.weekday}
              </Text>
              <Text small foregroundSecondaryText marginT-s1>
                {p.range}
              </Text>
            </View>
            {canDelete ? (
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={0.8}
                disabled={disabled}
                onPress={() => onDelete(time)}
                accessibilityLabel={t('C0050', 'Delete')}
                testID="invitation-confirm-time-delete"
              >
                <CrossSml color={disabled ? colors.foregroundDisabledText : colors.foregroundSecondaryText} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
      {timeZone ? (
        <Text tiny foregroundSecondaryText testID="invitation-confirm-zone">
          {timeZone}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One choice in the validity list, exposed as a radio button. The active one is marked by a darker
 * border and a filled corner.
 */
export function ValidityOption({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  // The path joins (0,0), (20,0) and (20,20), a triangle that fills the top right corner. It
  // ignores pointer events, so a press there still reaches the button.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={active}
      style={[
        styles.validity,
        { borderColor: active ? colors.foregroundPrimaryText : colors.foregroundBorder, backgroundColor: colors.backgroundCard },
      ]}
    >
      <Text small foregroundPrimaryText>
        {label}
      </Text>
      {active ? (
        <View style={styles.triangle} pointerEvents="none">
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Path d="M0 0 H20 V20 Z" fill={colors.foregroundPrimaryText} />
          </Svg>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The page owns the expanded flag, and this component asks for a change through onToggle. A held
 * package gets a fixed note in place of the choice.
 */
export function OfferValidity({ session, expanded, onToggle }: { session: InvitationSession; expanded: boolean; onToggle: () => void }) {
  const colors = useColors();
  if (isActivePackageFlow(session)) {
    return (
      <Text small foregroundSecondaryText center marginB-s3 testID="invitation-confirm-validity-note">
        {t('URE441', 'The student confirms the proposed times.')}
      </Text>
    );
  }
  const hours = (h: number) => t('AILP044', { defaultMessage: '{0} hours', values: { 0: h } });
  const choose = (h: number) => {
    Keyboard.dismiss();
    // Returning the same object for an unchanged value avoids creating a new session. The list
    // folds either way, because onToggle runs after it.
    invitationStore.update((s) => (s.validForHours === h ? s : { ...s, validForHours: h }));
    onToggle();
  };
  // Splits the options after the second: with four of them this makes two rows of two, and further
  // ones would all join the second row.
  const rows = [VALID_FOR_HOUR_OPTIONS.slice(0, 2), VALID_FOR_HOUR_OPTIONS.slice(2)];
  return (
    <View marginB-s3>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => {
          Keyboard.dismiss();
          onToggle();
        }}
        testID="invitation-confirm-validity"
      >
        <View row centerV centerH>
          <Text small foregroundSecondaryText>
            {`${t('URE440', 'Offer valid for')} `}
          </Text>
          <Text small style={{ color: colors.primaryShade_0 }} testID="invitation-confirm-validity-value">
            {hours(session.validForHours)}
          </Text>
          <View marginL-s1 style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
            <ArrowDownSml />
          </View>
        </View>
      </TouchableOpacity>
      {expanded ? (
        <View role="radiogroup">
          {rows.map((row) => (
            <View row marginT-s2 key={row.join('-')}>
              {row.map((h, i) => (
                <View flex key={h} marginL-s2={i > 0}>
                  <ValidityOption
                    label={hours(h)}
                    active={h === session.validForHours}
                    onPress={() => choose(h)}
                    testID={`invitation-validity-${h}`}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Review, message, times and validity; sending places the order and closes the flow. */
export function ConfirmInvitationPage({ session }: { session: InvitationSession }) {
  const colors = useColors();
  // Fixed at mount on purpose of the comparison in useSendInvitation: if it followed later
  // changes, such as a deleted time, the untouched text could stop matching it and be sent as if
  // typed.
  const defaultMessage = useMemo(() => defaultMessageOf(session), []);
  // Clearing the field does not bring the default back. A blank text is sent with no_message 1,
  // meaning the teacher wants no message.
  const [message, setMessage] = useState(defaultMessage);
  const [focused, setFocused] = useState(false);
  const [validityOpen, setValidityOpen] = useState(false);
  // sending covers the time the order is under way; closeFailed means the order was placed but the
  // flow could not be closed.
  const { sending, closeFailed, onSend } = useSendInvitation(message, defaultMessage);
  useGoBackOnLeave(InvitationPage.confirm);
  // Reads the store when the callback runs, so tracking gets the session as it is then and skips
  // the event if there is none.
  useAppearTracking(true, () => {
    const s = invitationStore.get();
    if (s) trackViewConfirmation(s);
  });

  // While sending, the back arrow, the message and the time crosses are locked. After a failed
  // close just Send stays disabled, with the 'Invitation sent' note above it, so a second order
  // cannot be placed from here and the teacher can still go back.
  return (
    <View flex bg-backgroundCard testID="invitation-confirm">
      <InvitationStepHeader
        title={t('URE523', 'Confirm invitation')}
        leading={HeaderLeading.back}
        leadingDisabled={sending}
        onLeadingPress={Keyboard.dismiss}
      />
      <InvitationStepBody adjustKeyboardInsets>
        <SummaryCard session={session} />
        <View
          marginT-s4
          padding-s3
          r3
          style={{
            borderWidth: 1,
            borderColor: focused ? colors.foregroundPrimaryText : colors.foregroundBorder,
            backgroundColor: focused ? colors.backgroundPage : colors.backgroundCard,
          }}
        >
          <Text tiny foregroundSecondaryText>
            {t('URE497', 'Message to the student')}
          </Text>
          <TextInput
            value={message}
            onChangeText={setMessage}
            multiline
            numberOfLines={4}
            maxLength={MESSAGE_MAX_LENGTH}
            editable={!sending}
            returnKeyType="go"
            blurOnSubmit
            onSubmitEditing={Keyboard.dismiss}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.message, { color: colors.foregroundTitle }]}
            testID="invitation-confirm-message"
          />
        </View>
        <TimeCards session={session} disabled={sending} />
      </InvitationStepBody>
      <InvitationBottomBar
        title={t('URE442', 'Send invitation')}
        onPress={onSend}
        loading={sending}
        disabled={closeFailed}
        testID="invitation-send"
        top={
          <>
            {closeFailed ? (
              <Text small foregroundSecondaryText center marginB-s2 testID="invitation-confirm-sent">
                {t('URE443', 'Invitation sent')}
              </Text>
            ) : null}
            <OfferValidity session={session} expanded={validityOpen} onToggle={() => setValidityOpen((v) => !v)} />
          </>
        }
      />
    </View>
  );
}

/**
 * Mounted without props; the wrapper hands the session to the page, which expects one to exist.
 */
export const ConfirmInvitationScreen = withInvitationSession(ConfirmInvitationPage);

/**
 * The validity box hides overflow so that the corner triangle follows its rounded border, and flex
 * 1 lets it fill its half of the row.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  dateBox: { width: 48, height: 48 },
  validity: {
    flex: 1,
    height: Spacings.s10,
    borderRadius: Radiuses.r2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  triangle: { position: 'absolute', top: 0, right: 0 },
  message: { minHeight: 60, textAlignVertical: 'top', paddingVertical: 4 },
});
