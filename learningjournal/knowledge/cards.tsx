// The cards of one knowledge point: vocabulary, idiom and grammar, and the lesson footer they share.
import { memo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { AudioIcon } from '../../ailesson/components/AudioIcon';
import { IconGrammarExample, IconGrammarExplain } from '../../ailesson/badgeIcons';
import { ArrowDownSml, ArrowUpSml, Navigation, Text, useColors, useTranslation, View, waylog } from '../../base';
import { Avatar, dayjs, formatAvatarUrl, IconRightPrimary, TrackingEmpty, useDayjs } from '../../kit';
import { CheckSquareBox } from '../CheckSquareBox';
import { IconMore } from '../icons';
import { KnowledgeProgressBar } from '../KnowledgeProgressBar';
import { MarkMasteredPopup, type PopupHandle } from '../MasteredPopups';
import { useKnowledgeClient } from '../clients';
import type { KnowledgePointItem, KnowledgeSearchRequest, KnowledgeUser } from '../types';

export const KNOWLEDGE_ROUTE = '/knowledge/points';
const DATE = { year: 'numeric', month: 'short', day: 'numeric' } as const;

/** The non-empty translations, joined. */
export const joinTranslations = (list: unknown, by: string) =>
  (Array.isArray(list) ? list : typeof list === 'string' ? [list] : [])
    .filter((x): x is string => typeof x === 'string' && x.trim() !== '')
    .join(by);

/**
 * The moment a point was taken, or none: a time at or before the epoch (0 stands for "unknown")
 * and a text that does not parse are no date. A number, or a text of digits, is milliseconds.
 */
export function cardTime(createTime: unknown): number | undefined {
  let ms: number;
  if (typeof createTime === 'number') ms = createTime;
  else if (typeof createTime === 'string' && createTime.trim()) {
    // Trimmed first, so digits with blanks around them still match the anchored pattern below.
    const text = createTime.trim();
    // Digits must skip the date parser, which could read them as a calendar date: '2026' here
    // means 2026 ms after the epoch, not the year. A sign is accepted so that '-5' becomes a
    // number and is then refused below. An unparsable text such as 'soon' gives NaN.
    ms = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : dayjs(text).valueOf();
  } else return undefined;
  // One test for both branches: isFinite drops NaN and Infinity, and the comparison drops 0 and
  // negatives. So '0' becomes 0 and ends as undefined, just like the number 0.
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/**
 * Turns a creation time into display text, with '' for every case that has no date, so callers can
 * draw the result unchecked. useDayjs runs before the early return because hooks must be called in
 * the same order on each render.
 */
function useCardDate(createTime: KnowledgePointItem['create_time']) {
  const { formattedDate } = useDayjs();
  const time = cardTime(createTime);
  if (time === undefined) return '';
  try {
    return formattedDate(time, DATE) || '';
  } catch {
    // A finite number can still lie beyond the range a JavaScript Date holds, so passing cardTime
    // does not prove that it can be formatted. If formatting throws, only the date is lost and the
    // card is still drawn.
    return '';
  }
}

/**
 * Used by all three kinds of card, not just grammar. The footer keeps no state: the card supplies
 * the finished date text and the handler that opens its own menu.
 */
export interface GrammarItemCardProps {
  /**
   * Text that is already formatted, not a time. When it is '' the slot stays and, being flexible,
   * still pushes the lesson button and the menu to the right.
   */
  startTimeMouth: string;
  /**
   * May be null or hold null entries; both are filtered out before drawing.
   */
  user_list?: KnowledgeUser[] | null;
  /**
   * The id pushed to the lesson page. Undefined, null and '' disable the button, while the number
   * 0 does not.
   */
  session_id?: number | string;
  onMoreHandler?: () => void;
  /**
   * Also the stem of the '-lesson' and '-more' ids; without it those two buttons get no test id.
   */
  testID?: string;
}

/** The lesson footer: the date, the lesson's participants leading to its summary, the menu. */
export function GrammarItemCard({ startTimeMouth, user_list, session_id, onMoreHandler, testID }: GrammarItemCardProps) {
  const c = useColors();
  const { t } = useTranslation();
  // Anything but an array counts as no participants, and entries that are not objects are dropped
  // because the avatars read fields from each one. With nobody left, the button still shows its
  // arrow.
  const users = Array.isArray(user_list) ? user_list.filter((u) => u && typeof u === 'object') : [];
  return (
    <View row centerV marginT-s3 testID={testID}>
      <Text tiny foregroundSecondaryText flex>
        {startTimeMouth}
      </Text>
      <View
        as={TouchableOpacity}
        row
        centerV
        r4
        bg-backgroundCard
        paddingH-s1
        activeOpacity={0.8}
        style={{ height: 32, borderWidth: 1, borderColor: c.complementary2 }}
        disabled={session_id === undefined || session_id === null || session_id === ''}
        onPress={() => Navigation.push('ailesson_home', { id: session_id })}
        accessibilityRole="button"
        accessibilityLabel={t('HW0120', 'Lesson summary')}
        testID={testID ? `${testID}-lesson` : undefined}
      >
        {users.map((u, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: participants carry no id
          <View key={i} style={{ marginLeft: i ? -8 : 0 }}>
            <Avatar size={24} url={formatAvatarUrl(u.avatar_file_name ?? '')} nickname={u.nickname ?? ''} showFlag={false} />
          </View>
        ))}
        <IconRightPrimary size={20} />
      </View>
      <View
        as={TouchableOpacity}
        marginL-s2
        padding-s1
        onPress={onMoreHandler}
        accessibilityRole="button"
        accessibilityLabel={t('C0040', 'More')}
        testID={testID ? `${testID}-more` : undefined}
      >
        <IconMore />
      </View>
    </View>
  );
}

/** The start of a card's title row: the batch checkbox, then the point's pronunciation. */
function CardLead({
  item,
  kind,
  id,
  router,
  hideTTS,
  showCheckbox,
  onCheck,
  label,
}: {
  /**
   * Spoken name of the checkbox, which has no text of its own; the cards pass the point's title.
   */
  label: string;
  /**
   * Its selected flag alone decides the tick. Nothing is remembered here, so a tap shows only once
   * the owner passes an item with the flag changed.
   */
  item: KnowledgePointItem;
  /**
   * Goes out as the content_type of the pronunciation request, so it has to be the point's kind:
   * vocabulary, idiom or grammar.
   */
  kind: string;
  id: string;
  router: string;
  hideTTS?: boolean;
  showCheckbox?: boolean;
  /**
   * Grammar cards pass the same handler as for their title row; the other two call toggleItem
   * directly.
   */
  onCheck(): void;
}) {
  // A fragment, so the checkbox and the audio button become direct children of the caller's row
  // and line up with the title. The speech request carries both ids: item.id as content_id and
  // kp_id under its own name.
  return (
    <>
      {showCheckbox ? (
        <View
          as={TouchableOpacity}
          marginR-s4
          onPress={onCheck}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          aria-checked={!!item.selected}
          testID={`${id}-check`}
        >
          <CheckSquareBox status={!!item.selected} />
        </View>
      ) : null}
      {hideTTS ? null : (
        <View marginR-s1>
          <AudioIcon
            router={router}
            sessionId={String(item.session_id ?? '')}
            speechModel={{ content_type: kind, content_id: item.id, text_type: 'title', kp_id: item.kp_id }}
            from="journal"
            listen_part="knowledge_point"
            testID={`${id}-audio`}
          />
        </View>
      )}
    </>
  );
}

/**
 * Shared by the vocabulary and idiom cards, which differ only in the fields they read from the
 * item.
 */
export interface VocabularyCardProps {
  dataSource: KnowledgePointItem;
  router: string;
  index: number;
  knowledgeDataRequest?: KnowledgeSearchRequest;
  hideTTS?: boolean;
  /**
   * When left out, the progress bar is given no callback at all instead of one that does nothing.
   */
  onClickMaster?: (item: KnowledgePointItem) => void;
  /**
   * Gets the outcome together with the item as this card last rendered it, so the item still
   * carries its old mastered_rate.
   */
  onMarkedMaster?: (ok: boolean, item: KnowledgePointItem) => void;
  onDeletedKnowledge?: (ok: boolean, item: KnowledgePointItem) => void;
  /**
   * Receives kp_id alone, which is undefined for a point without one; the fallback to item.id
   * applies to test ids, not to the selection.
   */
  toggleItem?: (kpId?: number) => void;
  showCheckbox?: boolean;
}

type PointKind = 'vocabulary' | 'idiom';
/**
 * Everything that differs between the two kinds: where the title and translation are read from,
 * and the stem of the test ids. The Record type makes the compiler demand a row for each
 * PointKind, so a new kind cannot be added without one.
 */
const FIELDS: Record<
  PointKind,
  { title: 'word' | 'idiom_point'; translation: 'word_translation' | 'idiom_point_translation'; prefix: string }
> = {
  vocabulary: { title: 'word', translation: 'word_translation', prefix: 'vocab-card' },
  idiom: { title: 'idiom_point', translation: 'idiom_point_translation', prefix: 'idiom-card' },
};

/**
 * The common body of the vocabulary and idiom cards. It looks up its field names by kind, then
 * lays out the lead, the texts, the progress bar and the footer. Marking and deleting start in the
 * popup, go out through the knowledge client, and come back as a success flag that is passed on
 * with the item.
 */
function PointCard({ kind, ...p }: VocabularyCardProps & { kind: PointKind }) {
  const { dataSource: item, router, hideTTS, showCheckbox } = p;
  const f = FIELDS[kind];
  // The popup is opened through this handle from the footer's menu button; the card keeps no open
  // or closed state for it.
  const menu = useRef<PopupHandle>(null);
  const client = useKnowledgeClient();
  const date = useCardDate(item.create_time);
  // Falls back to item.id when kp_id is null or undefined. A word with kp_id 77 gets
  // 'vocab-card-77', and the title, bar and footer ids extend that.
  const id = `${f.prefix}-${item.kp_id ?? item.id}`;
  // Empty when no usable translation is left, and then the whole line is omitted.
  const translation = joinTranslations(item[f.translation], '; ');
  return (
    <View paddingH-s4 paddingV-s3 testID={id}>
      <View row centerV>
        <CardLead
          item={item}
          kind={kind}
          id={id}
          router={router}
          hideTTS={hideTTS}
          showCheckbox={showCheckbox}
          onCheck={() => p.toggleItem?.(item.kp_id)}
          label={String(item[f.title] ?? '')}
        />
        <View flex marginR-s3>
          <Text button foregroundTitle testID={`${id}-title`}>
            {String(item[f.title] ?? '')}
          </Text>
          {translation ? (
            <Text small foregroundSecondaryText marginT-s1>
              {translation}
            </Text>
          ) : null}
        </View>
        <KnowledgeProgressBar
          progress={item.mastered_rate}
          onClickProgressCallback={p.onClickMaster ? () => p.onClickMaster?.(item) : undefined}
          testID={`${id}-bar`}
        />
      </View>
      <GrammarItemCard
        startTimeMouth={date}
        user_list={item.user_list}
        session_id={item.session_id}
        onMoreHandler={() => menu.current?.show()}
        testID={`${id}-footer`}
      />
      <MarkMasteredPopup
        ref={menu}
        kpId={item.kp_id}
        markMastered={(b) => client.markMastered(b)}
        deleteKnowledge={(b) => client.deleteKnowledge(b)}
        markResultCallback={(ok) => p.onMarkedMaster?.(ok, item)}
        deleteReslutCallback={(ok) => p.onDeletedKnowledge?.(ok, item)}
      />
    </View>
  );
}

/**
 * memo compares props by identity, so a changed selection or rate must arrive as a new item
 * object; an item altered in place would not be redrawn on a parent render. Callbacks created anew
 * on each parent render defeat the saving.
 */
export const VocabularyCard = memo(function VocabularyCard(p: VocabularyCardProps) {
  return <PointCard kind="vocabulary" {...p} />;
});

/**
 * Takes the same props as the vocabulary card, but its item must carry the text in idiom_point and
 * idiom_point_translation, or the title stays blank.
 */
export const IdiomsCard = memo(function IdiomsCard(p: VocabularyCardProps) {
  return <PointCard kind="idiom" {...p} />;
});

/**
 * There are no mastering callbacks here because the grammar card draws no progress bar and hides
 * the mark entry of its popup.
 */
export interface GrammarCardProps {
  dataSource: KnowledgePointItem;
  router: string;
  hideTTS?: boolean;
  onDeletedKnowledge?: (ok: boolean, item: KnowledgePointItem) => void;
  /**
   * In checkbox mode this is called from the checkbox, the title row and the translation alike.
   */
  toggleItem?: (kpId?: number) => void;
  showCheckbox?: boolean;
}

/**
 * A type guard as well as a test: after it, TypeScript treats the value as a string. A text of
 * blanks counts as absent.
 */
const present = (s: unknown): s is string => typeof s === 'string' && s.trim() !== '';

/**
 * A card that opens on a tap. The title row, the translation and the checkbox share one handler,
 * and showCheckbox decides whether it selects the point or opens the details. Unlike on the other
 * cards, the footer with its menu belongs to the details, so deleting a single point starts from
 * an opened card.
 */
export const GrammarCard = memo(function GrammarCard({
  dataSource: item,
  router,
  hideTTS,
  onDeletedKnowledge,
  toggleItem,
  showCheckbox,
}: GrammarCardProps) {
  // Holds the user's last choice and is left alone by checkbox mode, so a card that was open opens
  // again when the checkboxes go away.
  const [expanded, setExpanded] = useState(false);
  const c = useColors();
  const menu = useRef<PopupHandle>(null);
  const client = useKnowledgeClient();
  const date = useCardDate(item.create_time);
  const id = `grammar-card-${item.kp_id ?? item.id}`;
  // Moves the translation and details in under the title, past whatever CardLead drew: 40 for the
  // checkbox and 28 for the audio button. With both it is 68, with audio alone 28, with neither 0.
  const indent = (showCheckbox ? 40 : 0) + (hideTTS ? 0 : 28);
  const translation = joinTranslations(item.grammar_point_translation, ';');
  // Derived on each render, so the details close in the same render that brings the checkboxes,
  // with no effect needed to reset the state.
  const open = expanded && !showCheckbox;
  // Selecting returns early, so it is neither tracked nor able to change the expansion. Otherwise
  // the event is sent only when going from closed to open, judged by the state of this render
  // before it is flipped.
  const onTop = () => {
    if (showCheckbox) return toggleItem?.(item.kp_id);
    if (!expanded)
      waylog.track(
        'expand_lesson_summary_content',
        {
          content_type: 'grammar',
          content_id: item.kp_id ?? TrackingEmpty.integerEmpty,
          lesson_summary_id: TrackingEmpty.integerEmpty,
          section: 'by_knowledge_points',
        },
        router,
      );
    setExpanded((e) => !e);
  };
  // Shown only as a pair: if either the text or its translation is blank, the whole block is left
  // out. An example, by contrast, needs just one of the two.
  const explain = item.explain && present(item.explain.source_text) && present(item.explain.translation) ? item.explain : null;
  // Blank examples are skipped while drawing, not filtered out here, because the position is sent
  // as text_index for the audio. With a blank entry at 1, the third example still asks for index
  // 2; filtering first would make it ask for 1.
  const examples = Array.isArray(item.examples) ? item.examples : [];
  // The popup is rendered outside the details, so it stays mounted when they close, and its handle
  // remains valid.
  return (
    <View paddingH-s4 paddingV-s3 testID={id}>
      <View row centerV>
        <CardLead
          item={item}
          kind="grammar"
          id={id}
          router={router}
          hideTTS={hideTTS}
          showCheckbox={showCheckbox}
          onCheck={onTop}
          label={String(item.grammar_point ?? '')}
        />
        <View
          as={TouchableOpacity}
          flex
          row
          centerV
          activeOpacity={0.8}
          onPress={onTop}
          accessibilityRole={showCheckbox ? 'checkbox' : 'button'}
          aria-checked={showCheckbox ? !!item.selected : undefined}
          aria-expanded={showCheckbox ? undefined : open}
          testID={`${id}-top`}
        >
          <Text button foregroundTitle flex testID={`${id}-title`}>
            {String(item.grammar_point ?? '')}
          </Text>
          {showCheckbox ? null : (
            <View testID={`${id}-arrow`}>
              {expanded ? <ArrowUpSml color={c.foregroundSecondaryText} /> : <ArrowDownSml color={c.foregroundSecondaryText} />}
            </View>
          )}
        </View>
      </View>
      {translation ? (
        <View
          accessibilityRole="button"
          as={TouchableOpacity}
          activeOpacity={0.8}
          onPress={onTop}
          style={{ marginLeft: indent }}
          testID={`${id}-translation`}
        >
          <Text small foregroundSecondaryText marginT-s1>
            {translation}
          </Text>
        </View>
      ) : null}
      {open ? (
        <View style={{ marginLeft: indent }} testID={`${id}-details`}>
          {present(item.phonetic) ? (
            <Text small foregroundSecondaryText marginT-s1>
              {item.phonetic}
            </Text>
          ) : null}
          {explain ? (
            <View row marginT-s3 testID={`${id}-explain`}>
              <View marginR-s2>
                <IconGrammarExplain />
              </View>
              <View flex>
                <Text regular foregroundPrimaryText>
                  {explain.source_text}
                </Text>
                <Text small foregroundSecondaryText>
                  {explain.translation}
                </Text>
              </View>
            </View>
          ) : null}
          {examples.map((ex, i) =>
            ex && (present(ex.source_text) || present(ex.translation)) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: examples are known only by their position
              <View key={i} row marginT-s3 testID={`${id}-example-${i}`}>
                <View marginR-s2>
                  <IconGrammarExample />
                </View>
                {hideTTS ? null : (
                  <View marginR-s1>
                    <AudioIcon
                      router={router}
                      sessionId={String(item.session_id ?? '')}
                      icon="icon_example_audio"
                      speechModel={{ content_type: 'grammar', content_id: item.id, text_type: 'example', text_index: i, kp_id: item.kp_id }}
                      from="journal"
                      listen_part="example_sentence"
                      testID={`${id}-example-${i}-audio`}
                    />
                  </View>
                )}
                <View flex>
                  {present(ex.source_text) ? (
                    <Text regular foregroundPrimaryText>
                      {ex.source_text}
                    </Text>
                  ) : null}
                  {present(ex.phonetic) ? (
                    <Text small foregroundSecondaryText>
                      {ex.phonetic}
                    </Text>
                  ) : null}
                  {present(ex.translation) ? (
                    <Text small foregroundSecondaryText>
                      {ex.translation}
                    </Text>
                  ) : null}
                </View>
              </View>
            ) : null,
          )}
          <GrammarItemCard
            startTimeMouth={date}
            user_list={item.user_list}
            session_id={item.session_id}
            onMoreHandler={() => menu.current?.show()}
            testID={`${id}-footer`}
          />
        </View>
      ) : null}
      <MarkMasteredPopup
        ref={menu}
        kpId={item.kp_id}
        hideMark
        deleteKnowledge={(b) => client.deleteKnowledge(b)}
        deleteReslutCallback={(ok) => onDeletedKnowledge?.(ok, item)}
      />
    </View>
  );
});
