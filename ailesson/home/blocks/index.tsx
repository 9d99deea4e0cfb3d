// Small blocks of the summary page: the course line (or its failed read), the empty card and the failed-creations block.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, getUCenter, numberOf, recordOf, Spacings, Text, t, textOf, useColors, useTranslation, View } from '../../../base';
import { dayjs, Empty, FailedRow, IconRight, linkTo, useDayjs, useGuard } from '../../../kit';
import { IconStatusWarning } from '../../icons';

/**
 * Every field is optional, and the ids, the type and the duration may arrive as number or string,
 * so `courseLineParts` reads them through `textOf` and `numberOf` rather than directly. Start and
 * end each exist twice; the plain pair is preferred and the `new_` pair fills in for it.
 */
export interface CourseSessionDetail {
  session_obj?: {
    session_id?: number | string;
    session_type?: string | number;
    session_duration?: number | string;
    session_start_time?: string;
    session_end_time?: string;
    new_session_start_time?: string;
    new_session_end_time?: string;
  };
  course_obj?: { course_title?: string; course_language?: string };
}

/** The title and the pieces of the course line's second row; the year is the one in `tz`, when given. */
export function courseLineParts(detail: CourseSessionDetail, now = dayjs(), tz?: string) {
  // An absent `session_obj` or `course_obj` becomes an empty record, so the reads below find
  // undefined fields instead of throwing.
  const s: NonNullable<CourseSessionDetail['session_obj']> = recordOf(detail.session_obj) ?? {};
  const c: NonNullable<CourseSessionDetail['course_obj']> = recordOf(detail.course_obj) ?? {};
  // Compared as text, because the type allows both 3 and '3'. A lesson of this type shows the
  // fixed label even when the course has a title.
  const title = textOf(s.session_type) === '3' ? t('CCT164', 'Trial lesson') : textOf(c.course_title);
  // `||` rather than `??`, so an empty string also falls through to the `new_` field. Start and
  // end fall back separately, so one may come from each pair.
  const start = textOf(s.session_start_time) || textOf(s.new_session_start_time);
  const end = textOf(s.session_end_time) || textOf(s.new_session_end_time);
  // The duration counts quarter hours: 2 gives 30 minutes, and a missing one gives 0.
  const minutes = (numberOf(s.session_duration) ?? 0) * 15;
  const inZone = (d: ReturnType<typeof dayjs>) => (tz ? d.tz(tz) : d);
  // Both years are taken in the same zone, since the answer can depend on it. A start at 23:30 UTC
  // on 31 December, seen at 02:00 UTC on 1 January, differs in year in UTC but not at UTC+9, where
  // both fall on 1 January. An empty or unparsable start never asks for the year; without the
  // validity check its NaN year would differ from any real one.
  const showYear = !!start && dayjs(start).isValid() && inZone(dayjs(start)).year() !== inZone(now).year();
  return { title, start, end, minutes, showYear, language: textOf(c.course_language) };
}

export function CourseInfo({ sessionDetail }: { sessionDetail?: CourseSessionDetail | null }) {
  const { t: tr } = useTranslation();
  const colors = useColors();
  // The user's zone, as lesson detail writes the same lesson's times.
  const { formattedDate, timeZone: tz } = useDayjs();
  const [hour12, setHour12] = useState(false);
  // Runs once per mount. Until the profile arrives, and also when reading it fails, the times stay
  // on the 24-hour clock.
  useEffect(() => {
    let alive = true;
    getUCenter()
      .then((u) => {
        const am = (u?.userInfo as { is_am?: unknown } | undefined)?.is_am;
        // `alive` turns false on unmount, so a late answer sets no state. Just the number 1 or
        // `true` switches to the 12-hour clock; a string '1' would not.
        if (alive && (am === 1 || am === true)) setHour12(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  // This return must stay below the hooks: the detail may be null on one render and present on the
  // next, and React needs the same hooks to run both times.
  if (!sessionDetail) return null;
  const p = courseLineParts(sessionDetail, dayjs(), tz);
  const time = (v: string) => (v ? formattedDate(v, { hour: '2-digit', minute: '2-digit', hour12, tz }) : '');
  const date = p.start
    ? formattedDate(p.start, p.showYear ? { year: 'numeric', month: 'short', day: 'numeric', tz } : { month: 'short', day: 'numeric', tz })
    : '';
  // The language is itself passed to `tr` as a key. The separators are fixed text, so a missing
  // part blanks its own slot and leaves the others in place; a duration of 2 reads as "30 min".
  const line = `${p.language ? tr(p.language) : ''} · ${tr('DB42', { defaultMessage: '{0} min', values: { 0: p.minutes } })} | ${date} / ${time(p.start)} - ${time(p.end)}`;
  return (
    <>
      <View bg-foregroundDivider style={{ height: 1 }} />
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        onPress={() => linkTo.lessonSession(sessionDetail.session_obj?.session_id ?? '')}
        testID="summary-course-info"
      >
        <View row centerV bg-backgroundCard paddingH-s4 paddingV-s3>
          <View flex>
            {p.title ? (
              <Text button foregroundTitle numberOfLines={1}>
                {p.title}
              </Text>
            ) : null}
            <Text tiny foregroundSecondaryText numberOfLines={1} testID="summary-course-line">
              {line}
            </Text>
          </View>
          <IconRight size={20} color={colors.foregroundPrimaryText} />
        </View>
      </TouchableOpacity>
    </>
  );
}

/** Where the course line stands when the lesson's record did not load. */
export function CourseInfoFailed({ error, onRetry }: { error?: unknown; onRetry: () => unknown }) {
  return (
    <FailedRow
      marginH-s4
      marginT-s3
      text={t('AIS267', "The lesson's details could not be loaded.")}
      error={error}
      onRetry={onRetry}
      testID="summary-course-failed"
    />
  );
}

export function EmptyCard() {
  return (
    <View bg-backgroundCard r3 padding-s6 marginT-s3 centerH testID="summary-empty">
      <Empty marginTop={0} testID="summary-empty-art" />
      <Text regular foregroundPrimaryText center marginT-s3>
        {t('AIS045', 'Did not find your summary content, please check your task progress on the desktop.')}
      </Text>
    </View>
  );
}

/**
 * Each handler is handed a `done` callback and has to call it when its work is over. Returning, or
 * resolving a returned promise, does not end the busy state; a throw or a rejection does.
 */
export interface CreateFailedProps {
  totalCount?: number;
  successCount?: number;
  failedCount?: number;
  onRetryClicked?: (done: () => void) => unknown;
  onRemoveFailedClicked?: (done: () => void) => unknown;
}

const BUSY_VEIL = 'rgba(255, 255, 255, 0.5)';

/**
 * The defaults cover counts left out, and the `|| 0` in the text also turns null or NaN into 0, so
 * the sentence always has three numbers. Both buttons go through `run`, which ties the busy state
 * to a promise.
 */
export function CreateFailed({
  totalCount = 0,
  successCount = 0,
  failedCount = 0,
  onRetryClicked,
  onRemoveFailedClicked,
}: CreateFailedProps) {
  const colors = useColors();
  // The veil stays until the page calls `done`, and lifts too when the handler throws or there is none.
  const [guard, running] = useGuard<'retry' | 'remove'>({ shared: true });
  // Either key counts as busy, so one veil covers the whole card whichever button was pressed.
  const busy = running.size > 0;
  // Wraps the callback-style handler in a promise that resolves on `done`, which gives `guard`
  // something to wait for under the pressed button's key.
  const run = (key: 'retry' | 'remove', handler: CreateFailedProps['onRetryClicked']) =>
    void guard(
      key,
      () =>
        new Promise<void>((done) => {
          if (!handler) return done();
          // Starting from a resolved promise turns a synchronous throw into a rejection, so one
          // `catch` handles both kinds of failure. It also means the handler runs just after the
          // press, not during it. A second `done` has no effect, as a promise settles once.
          Promise.resolve()
            .then(() => handler(() => done()))
            .catch(() => done());
        }),
    );
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 centerH testID="summary-create-failed">
      <IconStatusWarning size={Spacings.s10} color={colors.foregroundPlaceholderText} />
      <Text regular foregroundPrimaryText center marginT-s2 testID="summary-create-failed-text">
        {t('AIS051', {
          defaultMessage: 'Of the {0} entries, {1} succeeded and {2} failed.',
          values: { 0: totalCount || 0, 1: successCount || 0, 2: failedCount || 0 },
        })}
      </Text>
      <Button
        type="dark"
        marginT-s3
        style={styles.button}
        onPress={() => run('retry', onRetryClicked)}
        testID="summary-create-failed-retry"
      >
        {/* biome-ignore lint/plugin: the failed entries' card offers "Retry" beside removing them */}
        {t('AIS031', 'Retry')}
      </Button>
      <Button
        type="grey"
        marginT-s2
        style={styles.button}
        onPress={() => run('remove', onRemoveFailedClicked)}
        testID="summary-create-failed-remove"
      >
        {t('AIS052', 'Remove failed items')}
      </Button>
      {busy ? (
        <View style={styles.veil} center testID="summary-create-failed-busy">
          <ActivityIndicator size={24} color={colors.foregroundPrimaryText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` lets the buttons fill the card's width although the card centres its
 * children. The veil is rendered last and fills the card, so it lies above the text and both
 * buttons.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: Spacings.s10 },
  // The busy veil is white at half strength in every scheme; the spinner on it stays whole.
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: BUSY_VEIL, borderRadius: 8 },
});
