// "Practice what you learned": a tile per practice the server prepared after the lesson.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Button, callGuarded, Spacings, Text, useColors, useDidAppear, useLatest, useTranslation, View, waylog } from '../../../base';
import { ApiError, formatWebStUrl } from '../../../kit';
import { api, type PracticeModule } from '../../kit/api';
import { IconPracticeToolFlashcard, IconPracticeToolHomework, IconPracticeToolRoleplay } from '../../kit/icons';
import { useLessonContext } from '../context';
import { PRACTICE_TIPS_KEY, TooltipBubble, usePracticeTipTexts } from '../TooltipBubble';
import { practiceModulesOf } from '../tracking';
import { OneLineTagList } from './OneLineTagList';
import {
  isLegacyPracticeKind,
  LessonPracticeStatus,
  practiceClickFields,
  resolveLessonPracticeWebPath,
  toPracticeTileStatus,
} from './rules';

const TILE_BOX = { height: undefined, paddingHorizontal: 0, justifyContent: 'flex-start', alignItems: 'stretch' } as const;

/**
 * Keyed by the status that toPracticeTileStatus returns; each pair is handed to t as its two
 * arguments. A null status has no entry, and the tile then shows no state label.
 */
const STATE_TEXT: Record<string, [string, string]> = {
  [LessonPracticeStatus.unstarted]: ['LSN006', 'Start'],
  [LessonPracticeStatus.generating]: ['APL073', 'Preparing…'],
  [LessonPracticeStatus.inProgress]: ['APL074', 'Continue'],
  [LessonPracticeStatus.completed]: ['APL075', 'Completed'],
  [LessonPracticeStatus.locked]: ['APL076', 'Locked'],
};

// Each kind its own picture from the lesson kit's set; kinds without one take the role-play tile.
const KIND_ICON: Record<string, [name: string, Icon: (p: { size?: number }) => ReactElement]> = {
  vocab: ['flashcard', IconPracticeToolFlashcard],
  grammar: ['homework', IconPracticeToolHomework],
  role_play: ['roleplay', IconPracticeToolRoleplay],
};
/**
 * Reached when practice_kind is missing or has no picture. LessonPractice filters its tiles to the
 * three kinds listed above, so this matters to a card that is rendered directly.
 */
const OTHER_ICON = KIND_ICON.role_play;

const KIND_TEXT: Record<string, [string, string]> = {
  vocab: ['APL077', 'Vocabulary practice'],
  grammar: ['APL078', 'Grammar practice'],
  role_play: ['APL079', 'Role play'],
};

/**
 * One tile. The status is worked out once per render and feeds the label, the tracking fields and
 * the web path, so these three can't disagree about the state of the practice.
 */
export function LessonPracticeCard({
  component,
  location,
  sessionId,
}: {
  component: PracticeModule;
  location: string;
  sessionId: number | undefined;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const status = toPracticeTileStatus(component);
  // Used for the heading only when the server sent no title; an unknown kind without a title gets
  // an empty heading.
  const kind = component.practice_kind ? KIND_TEXT[component.practice_kind] : undefined;
  const state = status ? STATE_TEXT[status] : undefined;
  const [iconName, KindIcon] = KIND_ICON[component.practice_kind ?? ''] ?? OTHER_ICON;
  const onPress = () => {
    // Tracked before the path is known, so a press on a locked tile is counted although its path
    // is empty and nothing opens.
    waylog.track('click_practice_activity', practiceClickFields(component, status, sessionId), location);
    const path = resolveLessonPracticeWebPath({ module: component, status, sessionId });
    if (path) void callGuarded('RNTrellis', 'openURL', [formatWebStUrl(path), false, false], null);
  };
  // The tags come from the server, so their shape is checked here: anything but an array counts as
  // no tags, and entries that aren't strings are dropped. For example ['a', 3, null] shows just
  // 'a'.
  const tags = Array.isArray(component.tags) ? component.tags.filter((x): x is string => typeof x === 'string') : [];
  return (
    <Button bg-backgroundCard r3 marginT-s4 style={TILE_BOX} onPress={onPress} testID={`lesson-practice-${component.practice_kind}`}>
      <View flex row centerV padding-s3>
        <View testID={`lesson-practice-${component.practice_kind}-icon-${iconName}`}>
          <KindIcon size={48} />
        </View>
        <View flex marginL-s3>
          <View row spread centerV>
            <Text h6 foregroundTitle flexS numberOfLines={1}>
              {component.title ?? (kind ? t(kind[0], kind[1]) : '')}
            </Text>
            {state ? (
              <Text tiny foregroundSecondaryText marginL-s2>
                {t(state[0], state[1])}
              </Text>
            ) : null}
          </View>
          {tags.length ? (
            <OneLineTagList
              tags={tags}
              spacing={Spacings.s2}
              style={{ marginTop: Spacings.s3 }}
              tagStyle={{
                backgroundColor: colors.complementary3,
                borderRadius: Spacings.s4,
                paddingHorizontal: Spacings.s2,
                paddingVertical: Spacings.s1,
              }}
              moreStyle={{
                backgroundColor: colors.complementary3,
                borderRadius: Spacings.s4,
                paddingHorizontal: Spacings.s2,
                paddingVertical: Spacings.s1,
              }}
              textStyle={{ color: colors.foregroundPrimaryText, fontSize: 12, lineHeight: 16 }}
              moreTextStyle={{ color: colors.foregroundPrimaryText, fontSize: 12, lineHeight: 16 }}
            />
          ) : null}
        </View>
      </View>
    </Button>
  );
}

/**
 * Draws the tiles from the lesson context and keeps the entrance there fresh. A read writes its
 * answer through setLessonPractice, and the new lessonPractice value comes back from the context
 * to be drawn. The entrance is read after mounting unless it is held, when the session changes,
 * and when the screen appears again.
 */
export function LessonPractice({ TRACK_ROUTER }: { TRACK_ROUTER: string }) {
  const { t } = useTranslation();
  const tip = usePracticeTipTexts();
  const {
    sessionId,
    lessonPractice,
    setLessonPractice,
    awaitingAI,
    practiceBubbleVisible,
    setPracticeBubbleVisible,
    setSummaryBubbleVisible,
    consentCardVisible,
  } = useLessonContext();
  // TooltipBubble reports its height through onHeightChange, and that height becomes the padding
  // above the heading. It starts at 0, so no gap shows until the bubble has reported one.
  const [tipHeight, setTipHeight] = useState(0);
  // Re-reads on each return to the screen can overtake one another; only the latest counts.
  // On opening, an entrance the screen's load has written, or still waits for, is not asked again.
  const latest = useLatest();
  // useRef keeps the value of the first render only, so this records how things stood on opening.
  // It is true when an entrance is already in the context or 'practice' is among the awaited
  // answers.
  const held = useRef((lessonPractice !== null && lessonPractice !== undefined) || !!awaitingAI?.includes('practice'));
  // Does nothing without a positive session id. The callback is rebuilt when sessionId changes,
  // and that new identity is what makes the effect below run again for another lesson.
  const read = useCallback(() => {
    if (!sessionId || sessionId <= 0) return;
    // Must be taken before the request goes out: if read A is overtaken by read B, the check made
    // for A fails when its answer lands, and the newer answer stays.
    const isLatest = latest.begin();
    void api.getLessonPracticeEntrance(sessionId).then((entrance) => {
      // A stale, empty or failed answer is dropped without touching the context, so tiles already
      // on the page stay there when a re-read fails.
      if (!isLatest() || !entrance || entrance instanceof ApiError) return;
      setLessonPractice?.(entrance);
    });
  }, [sessionId, latest]);
  // The held flag spares one read only. The first run clears it, so a later run, after a change of
  // session, does ask the server.
  useEffect(() => {
    if (held.current) held.current = false;
    else read();
  }, [read]);
  useDidAppear(() => read(), [read], false);
  // Comes after all the hooks, because an early return above them would change the number of hooks
  // between renders. With no tile of a known kind the whole block goes, heading and tip included.
  const tiles = practiceModulesOf(lessonPractice).filter(isLegacyPracticeKind);
  if (!tiles.length) return null;
  return (
    <View marginT-s6 paddingH-s4 testID="lesson-practice">
      {/* The tip stands in room of its own above the heading, never over the block before it,
          and waits while the consent card floats over the page: one layer on top at a time. */}
      <View style={{ paddingTop: tipHeight }}>
        <TooltipBubble
          bubbleKey={PRACTICE_TIPS_KEY}
          content={tip.content}
          buttonText={tip.buttonText}
          top={0}
          visible={practiceBubbleVisible && !consentCardVisible}
          onHeightChange={setTipHeight}
          onPress={() => {
            // Closing this tip opens the summary one, so the two follow each other instead of
            // showing together.
            setPracticeBubbleVisible?.(false);
            setSummaryBubbleVisible?.(true);
          }}
        />
        <Text h5 foregroundTitle>
          {t('APL071', 'Practice what you learned')}
        </Text>
      </View>
      {tiles.map((m, i) => (
        <LessonPracticeCard key={`${m.practice_kind}-${m.practice_id ?? i}`} component={m} location={TRACK_ROUTER} sessionId={sessionId} />
      ))}
    </View>
  );
}
