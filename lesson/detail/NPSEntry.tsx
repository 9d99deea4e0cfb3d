// How likely the user is to recommend the service, from 0 to 10, with reasons and a comment.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button, getUCenter, Text, TextInput, useColors, useTranslation, View, waylog } from '../../base';
import type { SessionObj } from '../kit/model';
import { useBusyAction } from '../../kit';
import { api, type NpsReason } from '../kit/api';
import {
  type FeedbackUserTypeValue,
  feedbackUserType,
  NPS_COMMENT_MAX,
  NPS_SCORES,
  npsTitleCode,
  type ReasonChip,
  reasonsOfBand,
  scoreButtonSize,
  tickedNames,
} from './nps';
import { LESSON_DETAIL_TRACK_ROUTER } from './tracking';

/**
 * Draws the face that replaces the digit of the chosen score. The shapes live on a 24 by 24 grid,
 * so the stroke scales with the button, and the icon takes 0.6 of its side: a 30 wide button gets
 * an 18 wide face.
 */
function Face({ score, size, color }: { score: number; size: number; color: string }) {
  // The mouth has three bands: 0 to 6 bends down at the corners, 7 and 8 is a straight line, 9 and
  // 10 smiles. In SVG y grows downwards, so the first path rises from 16.5 to 14.3 in the middle,
  // and the last sinks from 14.5 to 16.7.
  const mouth =
    score <= 6 ? 'M8 16.5c1.2-1.6 2.5-2.2 4-2.2s2.8.6 4 2.2' : score <= 8 ? 'M8.5 15.5h7' : 'M8 14.5c1.2 1.6 2.5 2.2 4 2.2s2.8-.6 4-2.2';
  return (
    <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      <Path d={mouth} stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Stays hidden until the server's status allows it, then goes from a score to its reasons and an
 * optional comment. A truthy answer to the submit hides it again.
 */
export function NPSEntry({ sessionObj }: { sessionObj: SessionObj | undefined }) {
  const { t } = useTranslation();
  const colors = useColors();
  // Zero until the row has been laid out; its onLayout then stores the real width and the buttons
  // are sized again.
  const [rowWidth, setRowWidth] = useState(0);
  const [visible, setVisible] = useState(false);
  // Minus one means nothing is chosen, because 0 is a real score. Tests must therefore compare
  // with 0 and not rely on truthiness.
  const [score, setScore] = useState(-1);
  const [reasons, setReasons] = useState<ReasonChip[]>([]);
  const [comment, setComment] = useState('');
  const [userType, setUserType] = useState<FeedbackUserTypeValue | undefined>(undefined);
  // Kept in a ref because it is read only when a score is pressed, so its arrival needs no redraw.
  // It stays undefined until the category answer brings a table.
  const table = useRef<Record<string, NpsReason[]> | undefined>(undefined);
  const lessonUserType = sessionObj?.user_type;

  // Runs on mount and asks in sequence: the status first, then the user, then the reasons. Any
  // status other than 1 ends it there, with nothing shown, tracked or fetched further.
  useEffect(() => {
    let alive = true;
    void (async () => {
      if ((await api.getNPSStatus()) !== 1 || !alive) return;
      // Set before the two slower reads, so the card does not wait for the user data or the reason
      // table.
      setVisible(true);
      // A failed read becomes null, so the reasons are still fetched and the user type is worked
      // out from the lesson's own type alone.
      const u = await getUCenter().catch(() => null);
      if (alive) setUserType(feedbackUserType(lessonUserType, u?.userInfo));
      waylog.track('view_my_lesson_student_app', { score_range: '0-10' }, LESSON_DETAIL_TRACK_ROUTER);
      const category = await api.getNPSCategory();
      if (alive && category?.paid_student_tag) table.current = category.paid_student_tag;
    })();
    // Answers that come after unmounting find the flag cleared and no longer set state.
    return () => {
      alive = false;
    };
  }, []);

  const [submit, sending] = useBusyAction(async () => {
    // The submit button is drawn only once a score is chosen; this guard keeps minus one from
    // being posted whatever calls the action.
    if (score < 0) return;
    // The ticked names go to the server as one comma-separated string, while the tracking event
    // below gets them as a list.
    const names = tickedNames(reasons);
    const answer = await api.postNPSCategory(score, comment, names.join(','), userType);
    // A falsy answer leaves the card open with score, ticks and comment intact, so the user can
    // send again.
    if (answer) setVisible(false);
    waylog.track('submit_nps_score', { score, negative_feedback: names, has_feedback: comment ? 1 : 0 }, LESSON_DETAIL_TRACK_ROUTER);
  });

  if (!visible) return null;
  const size = scoreButtonSize(rowWidth);
  // Each press replaces the whole reason list, so ticks made under an earlier score are dropped,
  // even when the new score shares its band. The comment has its own state and survives the
  // change.
  const choose = (n: number) => {
    setScore(n);
    setReasons(reasonsOfBand(table.current, n));
  };
  // Fallback wording follows the score: 9 and 10 ask what was liked, 0 to 8 ask what to improve,
  // and minus one asks the opening question.
  const titleDefault =
    score >= 9 ? 'What do you like most?' : score >= 0 ? 'What could we do better?' : 'How likely are you to recommend vornik to a friend?';
  return (
    <View bg-backgroundCard r4 padding-s4 marginH-s4 marginT-s6 testID="lesson-nps">
      <Text h6 foregroundTitle testID="lesson-nps-title">
        {t(npsTitleCode(score), titleDefault)}
      </Text>
      <View row marginT-s4 onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}>
        {NPS_SCORES.map((n) => {
          // The chosen score swaps its digit for a face and turns dark. Buttons have a gap of 8 on
          // the right, except 10, which ends the row.
          const chosen = n === score;
          return (
            <Button
              key={n}
              type={chosen ? 'dark' : 'grey'}
              style={{ width: size, height: size, borderRadius: size / 2, paddingHorizontal: 0, marginRight: n === 10 ? 0 : 8 }}
              testID={`lesson-nps-score-${n}`}
              onPress={() => choose(n)}
            >
              {chosen ? (
                <Face score={n} size={size} color={colors.specialAlwaysWhite} />
              ) : (
                <Text tiny foregroundTitle>
                  {String(n)}
                </Text>
              )}
            </Button>
          );
        })}
      </View>
      <View row spread marginT-s2>
        <Text tiny foregroundSecondaryText>
          {t('NPS004', 'Not likely')}
        </Text>
        <Text tiny foregroundSecondaryText>
          {t('NPS005', 'Very likely')}
        </Text>
      </View>
      {score >= 0 ? (
        <View marginT-s4>
          <Text small foregroundTitle>
            {t('NPS003', 'Tell us why (optional)')}
          </Text>
          <View row marginT-s2 style={{ flexWrap: 'wrap' }}>
            {reasons.map((r, i) => (
              <Button
                key={`${r.code}-${r.name}`}
                size="small"
                shape="round"
                type={r.ticked ? 'dark' : 'grey'}
                marginR-s2
                marginB-s2
                style={{ minWidth: 64 }}
                testID={`lesson-nps-reason-${i}`}
                onPress={() => setReasons((list) => list.map((x, j) => (j === i ? { ...x, ticked: !x.ticked } : x)))}
              >
                {t(r.code, r.name)}
              </Button>
            ))}
          </View>
          <TextInput
            multiline
            maxLength={NPS_COMMENT_MAX}
            value={comment}
            onChangeText={(text: string) => setComment(text.slice(0, NPS_COMMENT_MAX))}
            placeholder={t('NPS006', 'What changes or improvements would you like to see? (Optional)')}
            placeholderTextColor={colors.foregroundPlaceholderText}
            style={{
              height: 112,
              marginTop: 8,
              padding: 12,
              borderRadius: 8,
              backgroundColor: colors.backgroundPage,
              color: colors.foregroundTitle,
              textAlignVertical: 'top',
            }}
            testID="lesson-nps-comment"
          />
          <Text tiny foregroundSecondaryText marginT-s1 style={{ alignSelf: 'flex-end' }} testID="lesson-nps-counter">
            {`${comment.length}/${NPS_COMMENT_MAX}`}
          </Text>
          <Button type="primary" shape="round" marginT-s3 loading={sending} testID="lesson-nps-submit" onPress={() => void submit()}>
            {t('C021', 'Submit')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
