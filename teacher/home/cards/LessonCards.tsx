// The cards of the home's three sections: lesson, group class and package.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { RNTrellis, Text, uniqueKeys, useColors, useTranslation, View } from '../../../base';
import { Avatar, useDialog, useTextClock } from '../../../kit';
import { openRoute } from '../../bridge';
import { LESSON_ACTION_CODE } from '../constants';
import {
  formatDropLeadingDuration,
  PACKAGE_BAR_FALLBACK_TOKEN,
  PACKAGE_CARD_HEIGHT,
  PACKAGE_FRONT_HEIGHT,
  PACKAGE_SHADOW,
} from '../format';
import {
  groupClassNextChange,
  groupClassState,
  type HomeLessonModel,
  type HomePackageModel,
  isPackageCountdownVisible,
  lessonActionRoute,
  lessonActionType,
  lessonCardRoute,
  lessonStatus,
  packageBarToken,
  packageCardRoute,
  packageCountdownSeconds,
  packageOverlineCode,
  sessionLengthMinutes,
  toMs,
} from '../models';
import { useNow, useTimeFormat } from '../time';
import { StatusBarCard } from './frames';
import { ExpiringIcon } from './icons';

/**
 * Both style objects sit at module level, so every render hands the same reference to the text
 * instead of building a new one.
 */
const OVERLINE = { letterSpacing: 1.5 } as const;
/**
 * The line height fits two stacked h4 lines. LessonCard puts both into one text with a line break,
 * while GroupClassCard uses two texts, so that only its second line takes the countdown colour.
 */
const TIME_BLOCK = { opacity: 0.85, letterSpacing: 1.5, lineHeight: 31 } as const;

/**
 * Takes text that is already translated and capitalises it in code, so the translations can keep
 * their normal case. It stays on one line and longer text is cut, which keeps the rows below in
 * place.
 */
function Overline({ text }: { text: string }) {
  return (
    <Text tiny foregroundSecondaryText numberOfLines={1} style={OVERLINE}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The strip sits inside a card that can itself be pressed. React Native gives a touch to the
 * innermost touchable, so pressing the strip runs only this `onPress` and not the card's.
 */
function ActionStrip({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <View borderT-halfPixel-foregroundDivider>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
        <View center height-48>
          <Text buttonSubtitle foregroundPrimaryText>
            {label}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Expects minutes, not the service's units of 15 minutes: LessonCard converts first, so a duration
 * of 4 arrives as 60 and ends the line with "60 min". Without a language the part before the dash
 * stays blank.
 */
function languageLine(t: ReturnType<typeof useTranslation>['t'], language: string | undefined, minutes: number) {
  return `${language ? t(language) : ''} - ${t('TP002', { defaultMessage: '{0} min', values: { 0: minutes } })}`;
}

/**
 * Generic over the model so that lesson, group class and package cards share one prop shape.
 * `height` is optional because the two lesson cards default to 224, and PackageCard does not read
 * it but takes its fixed sizes from the format module.
 */
export interface CardProps<M> {
  model: M;
  width: number;
  height?: number;
}

/**
 * Draws one lesson from three answers worked out for the same moment: the status line, the time
 * block and the action. `memo` compares props shallowly, so a list should pass the same model
 * object while nothing changed; the clock inside still redraws the card by itself.
 */
export const LessonCard = memo(function LessonCard({ model, width, height = 224 }: CardProps<HomeLessonModel>) {
  const { t } = useTranslation();
  const format = useTimeFormat();
  // The flag follows the tag: an upcoming lesson's countdown and classroom button depend on the
  // present moment, while an action-required lesson has the action "none" and so no strip.
  const now = useNow(model.tag === 'upcoming');
  const status = lessonStatus(model, now);
  const action = lessonActionType(model, now);
  const info = status.info;
  // The proposed time is used only when both of its ends are there. With a new start but no new
  // end the card falls back to the old pair, so it never shows a range mixed from two proposals.
  const useNew = info.type === 'time' && info.useNewTime && !!model.newStartTime && !!model.newEndTime;
  const start = useNew ? model.newStartTime : model.startTime;
  const end = useNew ? model.newEndTime : model.endTime;
  // Stays empty when there is neither a countdown nor a full start and end; the text element is
  // still drawn, with nothing in it.
  let timeBlock = '';
  if (info.type === 'countdown') {
    // The absolute value serves both directions: 90 seconds before the start and 90 seconds after
    // it both give 90, shown as "1m 30s". `info.started` then picks the wording.
    const seconds = Math.abs(now - info.startMs) / 1000;
    timeBlock = info.started ? `${t('DB11')}\n${formatDropLeadingDuration(seconds)}` : `${t('MB015')}${formatDropLeadingDuration(seconds)}`;
  } else if (start && end) {
    // The weekday and date come from the start alone, so a lesson that runs past midnight is
    // listed under the day it begins.
    timeBlock = `${format.time(start)} - ${format.time(end)}\n${format.weekdayDate(start)}`;
  }
  // Used only in test ids. A record with the id 0 has no `sessionId` in the model, so the list key
  // stands in and the ids stay distinct.
  const id = model.sessionId ?? model.key;
  return (
    <StatusBarCard
      width={width}
      height={height}
      barColor={model.tag === 'upcoming' ? 'statusInfo' : 'primaryShade_1'}
      onPress={() => openRoute(lessonCardRoute(model))}
      testID={`lesson-card-${id}`}
    >
      <View flex padding-s4>
        <Overline text={t(status.code)} />
        <Text
          h4
          foregroundTitle
          statusInfo={info.type === 'countdown'}
          marginT-s2
          style={[TIME_BLOCK, info.type === 'time' && info.strikeThrough ? { textDecorationLine: 'line-through' } : null]}
          testID={`lesson-card-time-${id}`}
        >
          {timeBlock}
        </Text>
        {model.courseCategory ? (
          <Text small foregroundPrimaryText numberOfLines={1} marginT-s1 style={{ opacity: 0.85 }}>
            {t(model.courseCategory)}
          </Text>
        ) : null}
        <Text small foregroundSecondaryText numberOfLines={1} marginT-s1>
          {languageLine(t, model.language, sessionLengthMinutes(model.duration))}
        </Text>
        <View flex />
        <View row centerV>
          <View flex>
            <Text buttonSubtitle foregroundTitle numberOfLines={1} adjustsFontSizeToFit>
              {model.studentNickname ?? ''}
            </Text>
            {model.hasNewUser ? (
              <View row>
                <View bg-statusInfo r100 paddingH-s2 marginT-s1>
                  <Text tiny specialAlwaysWhite>
                    {t('CTF165')}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
          <Avatar url={model.studentAvatar} userId={model.studentId} nickname={model.studentNickname ?? ''} size={44} showFlag={false} />
        </View>
      </View>
      {action !== 'none' ? (
        <ActionStrip
          label={t(LESSON_ACTION_CODE[action])}
          onPress={() => openRoute(lessonActionRoute(model, action))}
          testID={`lesson-card-action-${id}`}
        />
      ) : null}
    </StatusBarCard>
  );
});

const SECURE_LINK = /^https:\/\/[^\s]+$/i;

/**
 * The state drives the whole card: overline, both time lines, their colour, the strip's label and
 * what the strip does. More than a day ahead it behaves like a calendar entry; from then on it
 * counts and offers the class link.
 */
export const GroupClassCard = memo(function GroupClassCard({ model, width, height = 224 }: CardProps<HomeLessonModel>) {
  const { t } = useTranslation();
  const format = useTimeFormat();
  // Days away the card shows the start time and date: the clock wakes only when its text changes.
  const now = useTextClock((at) => groupClassNextChange(model.startTime, at));
  // Uses the same `now` as the count below, so the wording and the seconds cannot disagree within
  // one render.
  const state = groupClassState(model.startTime, now);
  // A missing or unreadable start falls back to `now`, which makes the difference 0 and the count
  // "0s" rather than NaN. The state for a missing start is "started".
  const startMs = toMs(model.startTime) ?? now;
  // Created on each render, as hooks must be, but shown only from `onStrip` when the link is
  // refused.
  const noLink = useDialog({ type: 'simple', description: t('ST790'), okText: t('LS92', 'OK'), testID: 'group-class-no-link' });
  const id = model.sessionId ?? model.key;
  // A class may list a student twice or without an id.
  const studentKeys = uniqueKeys(model.groupClassStudents, (s) => s.student_id);
  // First line: the time range while the class is more than a day away, otherwise a caption for
  // the count that the second line carries.
  const first =
    state === 'before24h'
      ? `${format.time(model.startTime)} - ${format.time(model.endTime)}`
      : state === 'within24h'
        ? t('GC1157', { values: { 0: '' } })
        : t('GC1156');
  // Counts down before the start and up after it. With the start two hours ahead this reads "2h 0m
  // 0s", and two hours after the start it reads the same under the other caption.
  const second = state === 'before24h' ? format.weekdayDate(model.startTime) : formatDropLeadingDuration(Math.abs(startMs - now) / 1000);
  // The class number is shown only for a class of a course, meaning a numeric id above 0. Course
  // 31 with index 2 puts the numbered label and a dash before the title; an id of 0, or one that
  // is not a number, leaves the title alone.
  const course =
    typeof model.courseId === 'number' && model.courseId > 0
      ? `${t('GC687', { values: { 0: model.classIndex ?? 0 } })} - ${model.courseTitle ?? ''}`
      : (model.courseTitle ?? '');
  // Reads the state of the latest render, so the action matches the label on the strip. More than
  // a day ahead it opens the same route as the card itself.
  const onStrip = () => {
    if (state === 'before24h') {
      openRoute(lessonCardRoute(model));
      return;
    }
    // Only a secure web address leaves the app; anything else explains itself like a missing link.
    const link = (model.imLink ?? '').trim();
    // Runs on the trimmed link, because the pattern refuses white space and a pasted trailing
    // blank would otherwise count as a missing link.
    if (!SECURE_LINK.test(link)) {
      noLink.show();
      return;
    }
    openOutside(link);
  };
  return (
    <StatusBarCard
      width={width}
      height={height}
      barColor="statusInfo"
      onPress={() => openRoute(lessonCardRoute(model))}
      testID={`group-card-${id}`}
    >
      <View flex padding-s4>
        <Overline text={t(state === 'started' ? 'GC532' : 'GC175')} />
        <Text h4 foregroundTitle marginT-s2 numberOfLines={1} style={TIME_BLOCK}>
          {first}
        </Text>
        <Text
          h4
          foregroundTitle={state === 'before24h'}
          statusInfo={state !== 'before24h'}
          numberOfLines={1}
          style={TIME_BLOCK}
          testID={`group-card-time-${id}`}
        >
          {second}
        </Text>
        <Text small foregroundPrimaryText numberOfLines={1} marginT-s1>
          {course}
        </Text>
        <Text small foregroundSecondaryText numberOfLines={1} marginT-s1>
          {languageLine(t, model.language, model.duration ?? 0)}
        </Text>
        <View flex />
        <View row right>
          {model.groupClassStudents.map((s, i) => (
            <View key={studentKeys[i]} style={i ? { marginLeft: -16 } : undefined}>
              <Avatar url={s.avatar_file_name} userId={s.student_id} nickname={s.nickname ?? ''} size={40} showFlag={false} />
            </View>
          ))}
        </View>
      </View>
      <ActionStrip label={t(state === 'before24h' ? 'TPA20' : 'GC510')} onPress={onStrip} testID={`group-card-action-${id}`} />
    </StatusBarCard>
  );
});

/**
 * A function declaration is hoisted, so the card above can call it. Errors thrown by the lookup or
 * by the call itself end here, and the press then has no effect.
 */
function openOutside(link: string) {
  try {
    // Looked up by name at the moment of the press and checked before use, so a host without
    // `openURL` makes the press do nothing instead of throwing.
    const open = (RNTrellis as unknown as Record<string, unknown>).openURL;
    if (typeof open === 'function') (open as (...a: unknown[]) => unknown)(link, true, false);
  } catch {
    // nothing opens
  }
}

/**
 * Draws a small deck: two plain sheets first, then the front card, which covers them because later
 * siblings are painted on top. The outer view fixes the full height, so the absolutely placed
 * sheets have a box to measure from.
 */
export const PackageCard = memo(function PackageCard({ model, width }: CardProps<HomePackageModel>) {
  const { t } = useTranslation();
  const colors = useColors() as unknown as Record<string, string>;
  // Undefined for a package that waits for nothing, such as an accepted or completed one. The
  // countdown sits inside the overline's row, so no overline also means no countdown.
  const overline = packageOverlineCode(model);
  const now = useNow(!!overline);
  // Whole seconds left, 0 without a deadline and negative once it has passed.
  // `isPackageCountdownVisible` decides whether they are shown: 259,199 seconds are, 259,200
  // (three days) are not.
  const seconds = packageCountdownSeconds(model.operateDeadline, now);
  const token = packageBarToken(model.label);
  // "fallback" is a marker and not a colour token, so it is swapped for a real one before the
  // palette is read. A token the palette lacks ends as `statusInfo` further down.
  const bar = token === 'fallback' ? PACKAGE_BAR_FALLBACK_TOKEN : token;
  // Copied because the shared constant is frozen; `elevation` is added for Android, which draws
  // its shadow from that value.
  const shadow = { ...PACKAGE_SHADOW, elevation: 4 };
  // Each sheet is 137 high in a box of 197. Bottoms of 4 and 10 put their lower edges at 193 and
  // 187, so 13 and 7 points show below the front card, which ends at 180. The deeper sheet has the
  // larger inset and looks narrower.
  const behind = (inset: number, bottom: number) => (
    <View bg-backgroundCard r2 style={[shadow, { position: 'absolute', left: inset, right: inset, bottom, height: 137 }]} />
  );
  const unscheduled = model.sessionsUnarranged;
  // Both the count and the total depend on a numeric total. With 3 unarranged of 10 the text is "3
  // / 10"; without a total only the wording remains. An unknown unarranged count shows as 0 but
  // keeps the wording used for counts above 0.
  const hasTotal = typeof model.sessionsTotal === 'number';
  // The number of lessons is added only for status "0": a duration of 4 and a total of 10 give "60
  // min x 10" after the language. The other statuses end at the minutes.
  const info = [
    `${model.language ? t(model.language) : ''} - ${t('TP002', { defaultMessage: '{0} min', values: { 0: sessionLengthMinutes(model.duration) } })}`,
    model.status === '0' ? ` x ${model.sessionsTotal ?? 0}` : '',
  ].join('');
  const id = model.packageId ?? model.key;
  return (
    <View style={{ width, height: PACKAGE_CARD_HEIGHT }}>
      {behind(21, 4)}
      {behind(11, 10)}
      <StatusBarCard
        width={width}
        height={PACKAGE_FRONT_HEIGHT}
        barColor={colors[bar] ? bar : 'statusInfo'}
        bordered={false}
        elevation={shadow}
        onPress={() => openRoute(packageCardRoute(model))}
        testID={`package-card-${id}`}
      >
        <View flex padding-s4>
          {overline ? (
            <View row centerV>
              <View flex>
                <Overline text={t(overline)} />
              </View>
              {isPackageCountdownVisible(seconds) ? (
                <View row centerV>
                  <ExpiringIcon size={16} color={colors.primaryMain} />
                  <Text tiny primaryMain marginL-s1 testID={`package-countdown-${id}`}>
                    {formatDropLeadingDuration(seconds, { days: false })}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {model.labelCode === 'TPA01' ? (
            <View row style={{ alignItems: 'flex-end' }} marginT-s1>
              <Text h3 foregroundTitle>
                {hasTotal ? String(unscheduled ?? 0) : ''}
              </Text>
              <Text small foregroundSecondaryText>
                {hasTotal ? ` / ${model.sessionsTotal} ` : ''}
                {unscheduled === undefined || unscheduled > 0 ? t('TS029') : t('TP011')}
              </Text>
            </View>
          ) : model.labelCode ? (
            <Text h6 foregroundTitle numberOfLines={2} marginT-s1>
              {t(model.labelCode)}
            </Text>
          ) : null}
          <View flex />
          <View row centerV>
            <View flex>
              <Text buttonSubtitle foregroundTitle numberOfLines={1}>
                {model.studentNickname ?? ''}
              </Text>
              <Text tiny foregroundSecondaryText numberOfLines={1} testID={`package-info-${id}`}>
                {info}
              </Text>
            </View>
            <Avatar url={model.studentAvatar} userId={model.studentId} nickname={model.studentNickname ?? ''} size={44} showFlag={false} />
          </View>
        </View>
      </StatusBarCard>
    </View>
  );
});
