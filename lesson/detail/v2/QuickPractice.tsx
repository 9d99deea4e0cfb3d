// The quick practice block: one tile per practice of the lesson and an entry to more practice.
import { type ReactNode, useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Button, callGuarded, Navigation, Text, useToast, useTranslation, View, waylog } from '../../../base';
import { formatWebStUrl, pathSegment } from '../../../kit';
import { FlashcardsEntryPopup, type FlashcardsEntryPopupHandle } from '../../../ailesson/home/FlashcardsEntry';
import { asksHowToContinue } from '../../../ailesson/home/flashcards';
import { summaryApi } from '../../api';
import { IconPracticeToolFlashcard, IconPracticeToolHomework, IconPracticeToolRoleplay } from '../../kit/icons';
import { useLessonContext } from '../context';
import { practiceClickFields, resolveLessonPracticeWebPath } from '../practice/rules';
import { LESSON_DETAIL_TRACK_ROUTER, practiceModulesOf } from '../tracking';
import {
  buildQuickPracticeTiles,
  type QuickPracticeAction,
  type QuickPracticeTile,
  resolveExploreMoreMode,
  resolveQuickPracticeAction,
} from './quickPractice';

/**
 * The shared rounded background of the tool icons. The drawing area is fixed at 48 by 48 and
 * `size` only scales the result, so children give their coordinates in that range whatever size is
 * shown.
 */
function IconTile({ size, bg, children }: { size: number; bg: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={bg} />
      {children}
    </Svg>
  );
}

export function IconPracticeToolVocab({ size = 48 }: { size?: number }) {
  return (
    <IconTile size={size} bg="#DDF4F5">
      <Rect x={12} y={12} width={24} height={24} rx={6} fill="#00B3BD" />
      <Path
        d="M18.5 31l5.5-14 5.5 14M20.6 26h6.8"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconTile>
  );
}

export function IconPracticeToolGrammar({ size = 48 }: { size?: number }) {
  return (
    <IconTile size={size} bg="#E8E6FF">
      <Rect x={12} y={13} width={24} height={22} rx={4} fill="#6C5CE7" />
      <Path d="M17 20h14M17 24.5h9M17 29h11" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={33} cy={32} r={4} fill="#FFCA19" />
    </IconTile>
  );
}

/**
 * Role play has no branch of its own: it takes the last line, as would a kind not listed here.
 */
export function ToolIcon({ kind, size = 40 }: { kind: string; size?: number }) {
  if (kind === 'homework') return <IconPracticeToolHomework size={size} />;
  if (kind === 'vocab') return <IconPracticeToolVocab size={size} />;
  if (kind === 'grammar') return <IconPracticeToolGrammar size={size} />;
  if (kind === 'flashcard') return <IconPracticeToolFlashcard size={size} />;
  return <IconPracticeToolRoleplay size={size} />;
}

/**
 * `first` drops the left margin so that the row starts flush with the title. `fixed` stops the
 * pill from shrinking, so in a narrow row the other pills give way and cut their text first.
 */
export function Pill({ first, fixed, children }: { first?: boolean; fixed?: boolean; children?: ReactNode }) {
  return (
    <View row center bg-backgroundPage r4 paddingH-s2 height-s6 marginL-s2={!first} flexS={!fixed}>
      {children}
    </View>
  );
}

export function ContentChip({ first, children }: { first?: boolean; children?: ReactNode }) {
  return (
    <View row center bg-backgroundPage r4 paddingH-s2 paddingV-s1 marginL-s1={!first} flexS>
      {children}
    </View>
  );
}

/**
 * Translation key and default text for each kind, used when a module has no title of its own. Each
 * tile kind needs an entry, because `PracticeTile` destructures the pair and would throw on a
 * missing one.
 */
const KIND_TEXT: Record<string, [string, string]> = {
  homework: ['HW100', 'Homework'],
  vocab: ['APL077', 'Vocabulary practice'],
  grammar: ['APL078', 'Grammar practice'],
  flashcard: ['APL081', 'Flashcards'],
  role_play: ['APL079', 'Role play'],
};

/**
 * Draws one practice from values already worked out in `tile`. The second row appears when there
 * is a chip or a pair of flashcard counts, and the progress bar only above 0 percent.
 */
export function PracticeTile({ tile, onPress }: { tile: QuickPracticeTile; onPress: () => void }) {
  const { t } = useTranslation();
  const [code, fallback] = KIND_TEXT[tile.kind];
  // Takes at most two chips, duration and then questions left. The row below relies on that limit,
  // as it keys them as "first" and "second"; a third chip would need a key of its own. When there
  // are none, the first flashcard count starts the row and drops its margin.
  const chips: ReactNode[] = [];
  // A missing duration and a duration of 0 both leave the chip out.
  if (tile.durationMinutes)
    chips.push(
      <Text key="min" tiny foregroundTitle numberOfLines={1}>
        {t('APL082', { defaultMessage: '{0} min', values: { 0: tile.durationMinutes } })}
      </Text>,
    );
  // This tests the object and not the number, so "0 of 10 left" would still be shown if the tile
  // carries it.
  if (tile.questionsLeft)
    chips.push(
      <Text key="left" tiny foregroundTitle numberOfLines={1} testID={`quick-practice-${tile.kind}-left`}>
        {t('APL083', { defaultMessage: '{0} of {1} left', values: { 0: tile.questionsLeft.left, 1: tile.questionsLeft.total } })}
      </Text>,
    );
  return (
    <View
      as={TouchableOpacity}
      accessibilityRole="button"
      bg-backgroundCard
      r3
      padding-s3
      marginT-s3
      row
      centerV
      onPress={onPress}
      testID={`quick-practice-${tile.kind}`}
    >
      <ToolIcon kind={tile.kind} />
      <View flex marginL-s3>
        <Text h6 foregroundTitle numberOfLines={1}>
          {typeof tile.module.title === 'string' && tile.module.title ? tile.module.title : t(code, fallback)}
        </Text>
        {chips.length || tile.flashcardCounts ? (
          <View row centerV marginT-s2>
            {chips.map((c, i) => (
              <Pill key={i === 0 ? 'first' : 'second'} first={i === 0} fixed={i === 0}>
                {c}
              </Pill>
            ))}
            {tile.flashcardCounts ? (
              <>
                <ContentChip first={!chips.length}>
                  <Text tiny statusSuccess numberOfLines={1} testID="quick-practice-flashcard-confident">
                    {t('APL084', { defaultMessage: '{0} confident', values: { 0: tile.flashcardCounts.confident } })}
                  </Text>
                </ContentChip>
                <ContentChip>
                  <Text tiny statusWarning numberOfLines={1}>
                    {t('APL085', { defaultMessage: '{0} still learning', values: { 0: tile.flashcardCounts.stillLearning } })}
                  </Text>
                </ContentChip>
              </>
            ) : null}
          </View>
        ) : null}
        {tile.progressPercent > 0 ? (
          <View row centerV marginT-s2>
            <View flex height-s1 r1 bg-backgroundPage>
              <View height-s1 r1 bg-statusSuccess style={{ width: `${tile.progressPercent}%` }} />
            </View>
            <Text tiny foregroundSecondaryText marginL-s2 testID={`quick-practice-${tile.kind}-progress`}>
              {`${tile.progressPercent}%`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Turns a path into a full address and asks the host to open it. Callers do not wait for the
 * result.
 */
const openWeb = (path: string) => void callGuarded('RNTrellis', 'openURL', [formatWebStUrl(path), false, false], null);

/** The practices of the lesson, from the practice entrance the page keeps fresh. */
export function QuickPractice() {
  const { t } = useTranslation();
  const toast = useToast();
  const { sessionId, lessonPractice, homework, flashcard, summaryDetail } = useLessonContext();
  // The popup is always mounted and is opened through this handle, so showing it needs no state in
  // this component.
  const popup = useRef<FlashcardsEntryPopupHandle>(null);
  // Tiles come from the practice modules alone. The homework list and the deck only decide what a
  // press on their tile does.
  const tiles = buildQuickPracticeTiles(practiceModulesOf(lessonPractice));
  const deck = flashcard as { id?: number; status?: string } | null;
  // Empty without a session, and the actions below test it to do nothing in that case.
  const lessonId = sessionId ? String(sessionId) : '';
  // Opens the cards screen without touching the deck on the server. The summary id is sent as an
  // empty string while there is no summary.
  const openCards = (mode: 'continue' | 'start_over') =>
    Navigation.push('flashcards_cards', {
      business_id: lessonId,
      lesson_summary_id: String((summaryDetail as { id?: number } | null)?.id ?? ''),
      entry_source: 'lesson_detail_v2',
      mode,
    });
  // Runs when the learner picks starting over in the popup. The deck has to be reset on the server
  // before the cards open, otherwise the screen could load the old progress. An `undefined` answer
  // counts as failure: it shows a toast and stays on the page.
  const startOver = async () => {
    if (!sessionId) return;
    const made = await summaryApi.postCards({ business_id: sessionId, business_kind: 'LESSON_SUMMARY', start_over: true });
    if (made === undefined) toast.error(t('AIS182', 'Could not start the flashcards again. Try again later.'));
    else openCards('start_over');
  };

  // Carries out the action that was resolved for a tile. An action without a case of its own falls
  // through to the default and opens nothing, as happens for a practice without a path.
  const run = (action: QuickPracticeAction) => {
    switch (action.type) {
      case 'web':
        openWeb(action.path);
        return;
      case 'homeworkExercise': {
        // Takes the first homework of the lesson and sends its activity id, not the homework id:
        // for homework 52008 with activity 93008 the player receives "93008". An empty list or a
        // homework without an activity leaves the press without effect.
        const activity = homework?.[0]?.activity_id;
        if (activity) Navigation.push('aiexercise_exercise', { id: String(activity), type: 'ai_homework' });
        return;
      }
      case 'homeworkReport':
        // The report is looked up by lesson, so no homework id is passed.
        if (lessonId) Navigation.push('aihomework_homeworkAnswer', { lessonId });
        return;
      case 'flashcards':
        if (!lessonId) return;
        // A started deck first asks how to go on. A deck not started has nothing to reset, so the
        // cards open directly in `start_over` mode without the request that `startOver` makes.
        if (action.askWhichSet) popup.current?.show();
        else openCards('start_over');
        return;
      default:
    }
  };

  const press = (tile: QuickPracticeTile) => {
    // Homework and flashcard tiles are left out of this event. For the others it is sent before
    // the action is resolved, so a press that opens nothing is still counted.
    if (tile.kind !== 'homework' && tile.kind !== 'flashcard')
      waylog.track('click_practice_activity', practiceClickFields(tile.module, tile.status, sessionId), LESSON_DETAIL_TRACK_ROUTER);
    // The resolver only decides; it gets the deck's state and the path function as inputs, and
    // `run` performs the navigation. This keeps the choice apart from its side effects.
    run(
      resolveQuickPracticeAction({
        tile,
        sessionId,
        flashcardDeckStarted: asksHowToContinue(deck as never),
        resolveWebPath: resolveLessonPracticeWebPath,
      }),
    );
  };

  // Shared by the button and the fallback card. Without a lesson id the press does nothing, and
  // the id is passed through `pathSegment` before it becomes part of the path.
  const explore = () => lessonId && openWeb(`/lesson_practice_explore/${pathSegment(lessonId)}`);
  // Chooses between a small button below the tiles and a larger card that explains the block when
  // there are no tiles to show.
  const mode = resolveExploreMoreMode(tiles);
  return (
    <View paddingH-s4 paddingT-s2 testID="lesson-quick-practice">
      <Text h5 foregroundTitle marginT-s6 marginB-s1>
        {t('APL071', 'Practice what you learned')}
      </Text>
      {tiles.map((tile, i) => (
        <PracticeTile key={`${tile.kind}-${tile.module.practice_id ?? i}`} tile={tile} onPress={() => press(tile)} />
      ))}
      {mode === 'button' ? (
        <Button size="small" type="grey" shape="round" marginT-s3 testID="quick-practice-explore" onPress={explore}>
          {t('APL086', 'Explore more practice')}
        </Button>
      ) : (
        <View
          as={TouchableOpacity}
          accessibilityRole="button"
          bg-backgroundCard
          r3
          padding-s4
          marginT-s3
          testID="quick-practice-explore-fallback"
          onPress={explore}
        >
          <Text regularEmphasis foregroundTitle>
            {t('APL087', 'Find practice for this lesson')}
          </Text>
          <Text small foregroundSecondaryText marginT-s1>
            {t('APL088', 'Exercises made from what you learned will show here.')}
          </Text>
        </View>
      )}
      <FlashcardsEntryPopup
        ref={popup}
        isCompleted={deck?.status === 'COMPLETED'}
        onContinueClick={() => openCards('continue')}
        onStartClick={() => void startOver()}
      />
    </View>
  );
}
