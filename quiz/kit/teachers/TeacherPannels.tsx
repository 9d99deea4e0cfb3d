/*
 * Draws two panels of teacher rows inside a shared frame with a tip on top: one leads to a
 * recommended teacher's profile, the other lets the learner invite recent teachers to write quiz
 * sets. In the invite panel a press runs through a guard keyed by teacher id, then the request,
 * the stored history and the event, and ends in one of two local sets that decide the button's
 * label. The invited set is also filled from the stored history on mount, so that read and a
 * running invitation can overlap.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { Button, Spacings, t, Text, uniqueKeys, useColors, useToast, View, waylog } from '../../../base';
import { IconBookLesson, linkTo, TeacherInfoBar, type TeacherInfoBarProps, useGuard } from '../../../kit';
import { type TeacherRecord, useStoreContext } from '../services';
import { readInvitations, recordInvitation } from './inviteHistory';
import { useRecommendTeacher } from './useRecommendTeacher';

/**
 * The row component's own record type without null or undefined; the panels cast their service
 * records to it.
 */
type Teacher = NonNullable<TeacherInfoBarProps['dataSource']>;

export interface PannelProps {
  trackRouter?: string;
  dataSource?: TeacherRecord[];
  location?: string;
  /**
   * Other props, such as layout modifiers, travel through the rest spread and Frame to the outer
   * View.
   */
  style?: StyleProp<ViewStyle>;
  [modifier: string]: unknown;
}

/**
 * Gives a positive number or undefined: "2001" becomes 2001, while a missing id (NaN), null (0)
 * and negatives become undefined. The parameter t hides the translation function of the same name
 * here.
 */
const idOf = (t: TeacherRecord | undefined) => {
  const n = Number(t?.user_info?.user_id);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * The rest props are spread first, so the background, padding and testID set here win over a
 * caller's.
 */
function Frame({ tip, children, style, testID, ...rest }: { tip: string; children: React.ReactNode; style?: unknown; testID: string }) {
  return (
    <View {...rest} bg-backgroundCard r3 padding-s4 style={style as StyleProp<ViewStyle>} testID={testID}>
      <Text button foregroundPrimaryText marginB-s4>
        {tip}
      </Text>
      {children}
    </View>
  );
}

/** One recommended teacher with a tip to take a lesson. */
export function RecommendTeacherPannel({ trackRouter = '', dataSource = [], location: _location, ...rest }: PannelProps) {
  // location is taken out of the props above so that it does not reach the View with the rest.
  const { goProfile, trackInteract } = useRecommendTeacher();
  const colors = useColors();
  // A teacher without a usable id falls back to its index, so the row still has something to be
  // keyed by.
  const keys = uniqueKeys(dataSource, (teacher, i) => idOf(teacher) ?? i);
  return (
    <Frame
      {...rest}
      tip={t('QP195', 'Learning tip: Take a lesson, and ask your teachers to tailor some quizzes for you!')}
      testID="recommend-teacher-pannel"
    >
      {dataSource.map((teacher, i) => {
        const id = idOf(teacher);
        const key = keys[i];
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={key}
            activeOpacity={0.8}
            onPress={() => {
              // Tracked before navigating. A teacher without a usable id is still tracked, but the
              // press opens no profile.
              trackInteract(teacher, trackRouter);
              if (id !== undefined) goProfile(id);
            }}
            style={[styles.row, { minHeight: 84, backgroundColor: colors.contentBg }, i < dataSource.length - 1 ? styles.gap : null]}
            testID={`recommend-teacher-row-${id ?? i}`}
          >
            <TeacherInfoBar
              userId={id}
              dataSource={teacher as Teacher}
              size={56}
              goToProfile={false}
              extendEle={() => <IconBookLesson size={24} />}
            />
          </TouchableOpacity>
        );
      })}
    </Frame>
  );
}

/** The learner's recent teachers, each with an Invite button to ask for quiz sets. */
export function InviteTeacherPannel({ trackRouter = '', dataSource = [], ...rest }: PannelProps) {
  const { api } = useStoreContext();
  const toast = useToast();
  const colors = useColors();
  // One invitation per teacher at a time: a press while that teacher's is on its way sends nothing.
  const [guard, inviting] = useGuard<number>();
  const [invited, setInvited] = useState<Set<number>>(() => new Set());
  // Lives only in this mounted panel and is not stored, so a new panel offers Invite again.
  const [uninvitable, setUninvitable] = useState<Set<number>>(() => new Set());
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React Strict Mode runs the cleanup and then the effect once more on
    // the same refs; otherwise alive would stay false.
    alive.current = true;
    // Ids with an invitation still running are left out, so an old history entry cannot show
    // Invited before the new request has its answer.
    void readInvitations(Date.now()).then((ids) => {
      if (!alive.current) return;
      // Union: an invitation that succeeded while this read ran stays.
      setInvited((prev) => new Set([...prev, ...ids.filter((id) => !guard.running.has(id))]));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Works on a copy, since React skips a state update that returns the same Set object. Turning on
  // 2002 in {2001} gives a new {2001, 2002} and leaves the old set as it was.
  const change = (set: Set<number>, id: number, on: boolean) => {
    const next = new Set(set);
    if (on) next.add(id);
    else next.delete(id);
    return next;
  };

  // The guard is keyed by teacher id, so invitations to different teachers can run side by side.
  const invite = (id: number) => guard(id, () => send(id));
  const send = async (id: number) => {
    setInvited((s) => change(s, id, false));
    // A refusal is read from the error field of the resolved value, not from a thrown exception.
    const { error } = await api.sendMessage({ receiver_id: id, business_type: 'quiz_invite_teacher' });
    const ok = !error;
    if (ok) {
      // Not awaited, and a storage failure is swallowed: the invitation has gone out, so the
      // button still turns to Invited.
      void recordInvitation(id, Date.now()).catch(() => undefined);
    }
    waylog.track('submit_tool_invite_teachers', { teacher_id: id, action: 'create_quiz_set', is_successful: ok ? 1 : 0 }, trackRouter);
    // History and event come before this check on purpose of order: they must happen even if the
    // panel has gone, while state and toast are for a mounted panel only.
    if (!alive.current) return;
    if (ok) {
      setInvited((s) => change(s, id, true));
      return;
    }
    // Only this message turns the button off; after other errors the teacher can be invited again.
    if (error?.message === 'uninvitable') setUninvitable((s) => change(s, id, true));
    // Without an error code, or when its translation is empty, the fixed text is shown.
    toast.error((error?.code ? t(error.code) : '') || 'Invite error');
  };

  const keys = uniqueKeys(dataSource, (teacher, i) => idOf(teacher) ?? i);
  return (
    <Frame {...rest} tip={t('QP196', 'Study tip: Invite your teachers to create quiz sets for you.')} testID="invite-teacher-pannel">
      {dataSource.map((teacher, i) => {
        const id = idOf(teacher);
        const key = keys[i];
        const isInvited = id !== undefined && invited.has(id);
        const isUninvitable = id !== undefined && uninvitable.has(id);
        // Invited is tested first, so it wins if an id is in both sets.
        const label = isInvited ? t('CM196', 'Invited') : isUninvitable ? t('CM197', 'Uninvitable') : t('CM195', 'Invite');
        return (
          <TouchableOpacity
            accessibilityRole="link"
            key={key}
            activeOpacity={0.8}
            onPress={() => (id !== undefined ? linkTo.teacher(String(id)) : undefined)}
            style={[styles.row, { minHeight: 58, backgroundColor: colors.contentBg }, i < dataSource.length - 1 ? styles.gap : null]}
            testID={`invite-teacher-row-${id ?? i}`}
          >
            <TeacherInfoBar
              userId={id}
              dataSource={teacher as Teacher}
              size={40}
              showFlag={false}
              shouldGetTrailInfo={false}
              showPrice={false}
              showLessonInfo={false}
              showRole
              goToProfile={false}
              // A long button label ("Uninvitable") leaves the name less room: it wraps, never cut.
              titleProps={{ regular: true, numberOfLines: 2 }}
              extendEle={() => (
                <Button
                  size="small"
                  shape="round"
                  type="dark"
                  loading={id !== undefined && inviting.has(id)}
                  disabled={id === undefined || isInvited || isUninvitable}
                  onPress={() => (id !== undefined ? void invite(id) : undefined)}
                  testID={`invite-teacher-${id ?? i}`}
                >
                  {label}
                </Button>
              )}
            />
          </TouchableOpacity>
        );
      })}
    </Frame>
  );
}

/**
 * The row's minHeight is set where it is used, 84 for a recommendation and 58 for an invitation.
 * The gap goes on all rows but the last.
 */
const styles = StyleSheet.create({
  row: {
    paddingTop: Spacings.s2,
    paddingBottom: Spacings.s2,
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    borderRadius: 8,
    justifyContent: 'center',
  },
  gap: { marginBottom: Spacings.s4 },
});
