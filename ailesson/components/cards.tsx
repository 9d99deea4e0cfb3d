// The cards of one summary item, the sample summary's cards and the two-avatar header.
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { Avatar, Navigation, Text, t, uniqueKeys, useColors, View } from '../../base';
import { formatFileUrl } from '../../kit';
import { ItemStatusSlot, TranslationSlot, useSummaryTranslating } from '../analysis/components';
import { supportTranslation } from '../analysis/rules';
import type { SummaryContentKind } from '../enums';
import { EnhancedEditDeleteView } from '../edit/EditDelete';
import { pointEditModel, vocabularyEditModel } from '../edit/itemRules';
import { api as summaryApi } from '../client';
import { ErrorIcon, IconGrammarExample, IconGrammarExplain, IconModel, RightIcon, RobotIcon } from '../icons';
import type {
  CorrectionGroup,
  SummaryGrammar,
  SummaryIdiom,
  SummaryParticipant,
  SummaryTopic,
  SummaryVocabulary,
  TranslatedText,
} from '../types';
import { AudioIcon } from './AudioIcon';

/**
 * Matching is exact: "noun" is known, while "Noun" or "n." is not and yields no label.
 */
const PARTS_OF_SPEECH = new Set([
  'noun',
  'verb',
  'adjective',
  'adverb',
  'pronoun',
  'determiner',
  'preposition',
  'conjunction',
  'interjection',
  'numeral',
  'phrase',
  'other',
]);

/** The label as it stands when it is one of the known parts of speech, else nothing. */
export const partOfSpeechLabel = (value: unknown): string => (typeof value === 'string' && PARTS_OF_SPEECH.has(value) ? value : '');

/** "noun A plan of times…" or the definition alone. */
export const definitionLine = (partOfSpeech: unknown, definition: unknown): string => {
  // An unknown label is dropped instead of printed: "noun" with "A plan of times" gives "noun A
  // plan of times", while "gerund" with the same text gives just "A plan of times".
  const label = partOfSpeechLabel(partOfSpeech);
  const text = typeof definition === 'string' ? definition : '';
  return label ? `${label} ${text}` : text;
};

// Examples have no id: their texts are the key, made unique when two examples read the same.
const exampleKeys = (list: TranslatedText[]) => uniqueKeys(list, (e) => `${e?.source_text ?? ''}|${e?.translation ?? ''}`);
/**
 * Turns anything that is not a string into an empty one, which is falsy. A test such as str(x) ? …
 * : null therefore skips missing, null and empty values alike, and a stray number or object never
 * reaches a Text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * NaN and the infinities are refused too. As a type guard it also lets the caller use the value as
 * a number afterwards.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface ItemCardProps<T> {
  dataSource: T;
  router: string;
  lesson_summary_id?: number;
  sessionId: string;
  /**
   * Leaves out the audio buttons. In a topic row a coloured dot takes the button's place.
   */
  hideTTS?: boolean;
  /**
   * Leaving this undefined means translations are shown: both VocabDefinitions and Translation
   * default it to true, so PointCard and PointBody can hand it on unset.
   */
  showTranslation?: boolean;
  onDeleteSuccess?: (contentType: SummaryContentKind, id: number | string) => void;
}

/**
 * The line under a definition, explanation or example. supportTranslation decides from the text
 * and its translation what may be shown; an empty result removes the line unless the item is in
 * progress or the summary is being retranslated.
 */
function Translation({ text, translation, status, show = true }: { text: unknown; translation: unknown; status?: string; show?: boolean }) {
  const shown = supportTranslation(text, translation);
  // This hook has to run before the early returns below. React matches hooks by call order, so
  // returning first when show is false would break the component once show changes.
  const translating = useSummaryTranslating();
  if (!show) return null;
  // An item in progress or being retranslated shows a bar wherever a translation may come.
  if (!shown && status !== 'PROGRESS' && !translating) return null;
  return (
    <TranslationSlot status={status}>
      <Text small foregroundSecondaryText marginT-s1>
        {shown}
      </Text>
    </TranslationSlot>
  );
}

/**
 * The margin box is built only when there is an audio node, so a title without a button carries no
 * empty gap after it.
 */
function TitleRow({ title, audio, testID }: { title: string; audio?: React.ReactNode; testID?: string }) {
  return (
    <View row centerV testID={testID}>
      <Text button foregroundTitle flexS>
        {title}
      </Text>
      {audio ? <View marginL-s2>{audio}</View> : null}
    </View>
  );
}

/**
 * The edit and delete controls under a card. The casts below trust that kind and item belong
 * together, so a caller has to pass a matching pair: a grammar item sent with kind "vocabulary"
 * would compile and then be read by the wrong model builder.
 */
function Bar({
  kind,
  item,
  props,
}: {
  kind: SummaryContentKind;
  item: { id: number | string; status?: string };
  /**
   * Typed with unknown so that any card can pass its own props. Only lesson_summary_id, sessionId
   * and onDeleteSuccess are read from them; the item comes separately.
   */
  props: ItemCardProps<unknown>;
}) {
  // Leaving here also means no edit model is built from an item that is still in progress.
  if (item.status === 'PROGRESS') return null;
  // The editor reads the item as texts: a word's definitions and sets, a point's explanation.
  const model =
    kind === 'vocabulary'
      ? vocabularyEditModel(item as SummaryVocabulary)
      : pointEditModel(item as SummaryGrammar | SummaryIdiom, kind === 'idiom' ? 'idiom' : 'grammar');
  // A failed item still gets this view, but with hideEdit set. The kind and id also form the test
  // id, for example "summary-grammar-12-bar".
  return (
    <EnhancedEditDeleteView
      contentType={kind}
      lesson_summary_id={props.lesson_summary_id}
      sessionId={props.sessionId}
      id={item.id}
      hideEdit={item.status === 'FAIL'}
      model={model}
      onDeleteSuccess={props.onDeleteSuccess}
      testID={`summary-${kind}-${item.id}-bar`}
    />
  );
}

/**
 * Lists a word's definitions, each with an optional example under it. The rows are built once,
 * before the status is looked at, because a failed word shows them directly while any other status
 * passes them through ItemStatusSlot.
 */
export function VocabDefinitions({
  dataSource,
  router,
  lesson_summary_id,
  sessionId,
  hideTTS,
  showTranslation = true,
}: ItemCardProps<SummaryVocabulary>) {
  // A missing or malformed list becomes an empty one, so the map below runs on it without a check.
  const definitions = Array.isArray(dataSource.definitions) ? dataSource.definitions : [];
  const status = dataSource.status;
  // A definition without an id is keyed by its position, "draft-0" for the first and "draft-1" for
  // the second. The keys come back in list order, which is why the map can read them by index.
  const definitionKeys = uniqueKeys(definitions, (d, i) => d?.id ?? `draft-${i}`);
  const lines = definitions.map((d, i) => {
    const example = d?.example ?? null;
    // An empty text drops the whole example row, its translation included. With a text, the audio
    // button also needs a numeric definition id, because the speech model names the example by
    // definition_id; a definition without one shows its example silently.
    const exampleText = str(example?.text);
    return (
      <View key={definitionKeys[i]} marginT-s2>
        <View row>
          <IconGrammarExplain />
          <View flexS marginL-s1>
            <Text small foregroundPrimaryText>
              {definitionLine(d?.part_of_speech, d?.definition)}
            </Text>
            <Translation text={d?.definition} translation={d?.translation} status={status} show={showTranslation} />
          </View>
        </View>
        {exampleText ? (
          <View row marginT-s1>
            <IconGrammarExample />
            {hideTTS || !isNumber(d?.id) ? null : (
              <View marginL-s1>
                <AudioIcon
                  icon="icon_example_audio"
                  speechModel={{ content_type: 'vocabulary', content_id: dataSource.id, text_type: 'example', definition_id: d.id }}
                  from="lessonsummary"
                  summaryClient={summaryApi}
                  listen_part="example_sentence"
                  router={router}
                  lesson_summary_id={lesson_summary_id}
                  sessionId={sessionId}
                  testID={`summary-example-audio-${dataSource.id}-${d.id}`}
                />
              </View>
            )}
            <View flexS marginL-s1>
              <Text small foregroundPrimaryText>
                {exampleText}
                {str(example?.phonetic) ? ` ${str(example?.phonetic)}` : ''}
              </Text>
              <Translation text={exampleText} translation={example?.translation} status={status} show={showTranslation} />
            </View>
          </View>
        ) : null}
      </View>
    );
  });
  // A failed item still shows its definitions, without translations; the card adds the failure line.
  if (status === 'FAIL') return <>{lines}</>;
  // Any status other than FAIL ends up here, a missing one included. The slot receives the
  // finished rows and the status, and chooses between them and its placeholder.
  return (
    <ItemStatusSlot status={status} placeholderLines={2}>
      {lines}
    </ItemStatusSlot>
  );
}

/**
 * Passes a fixed FAIL to the slot so that it shows the failure text. VocabDefinitions bypasses the
 * slot for a failed word, so without this line that card would not say that anything went wrong.
 */
function FailLine({ status }: { status?: string }) {
  return status === 'FAIL' ? (
    <View marginT-s2>
      <ItemStatusSlot status="FAIL" failText={t('NLS094')} />
    </View>
  ) : null;
}

/**
 * Stacks title, phonetic, definitions, failure line and edit bar. The order matters for a failed
 * word: its definitions come first and the failure line follows them, which the card's test
 * checks. The props go on whole to VocabDefinitions, so hideTTS and showTranslation take effect
 * there as well.
 */
export function VocabCard(props: ItemCardProps<SummaryVocabulary>) {
  const { dataSource: item, hideTTS } = props;
  // Defined by exclusion, so an item without a status counts as done and gets its title audio.
  // PointCard uses the same test.
  const done = item.status !== 'PROGRESS' && item.status !== 'FAIL';
  return (
    <View paddingV-s3 testID={`summary-vocabulary-${item.id}`}>
      <TitleRow
        title={str(item.word)}
        audio={
          hideTTS || !done ? null : (
            <AudioIcon
              speechModel={{ content_type: 'vocabulary', content_id: item.id, text_type: 'title' }}
              from="lessonsummary"
              summaryClient={summaryApi}
              listen_part="knowledge_point"
              router={props.router}
              lesson_summary_id={props.lesson_summary_id}
              sessionId={props.sessionId}
              testID={`summary-vocabulary-audio-${item.id}`}
            />
          )
        }
      />
      {str(item.phonetic) ? (
        <Text tiny foregroundSecondaryText>
          {item.phonetic}
        </Text>
      ) : null}
      <VocabDefinitions {...props} />
      <FailLine status={item.status} />
      <Bar kind="vocabulary" item={item} props={props} />
    </View>
  );
}

/**
 * The explanation and examples of a grammar point or idiom. Both are passed as children to one
 * ItemStatusSlot, so the item's status governs them together.
 */
function PointBody({ item, showTranslation }: { item: SummaryGrammar | SummaryIdiom; showTranslation?: boolean }) {
  const explain = item.explain ?? null;
  // Examples without a source text are removed before the keys are made. Filtering later would
  // shift the positions, and the keys would no longer line up with the examples. An example that
  // has only a translation is dropped here, while DemoGrammarCard keeps it.
  const examples = (Array.isArray(item.examples) ? item.examples : []).filter((e) => str(e?.source_text));
  return (
    <ItemStatusSlot status={item.status} placeholderLines={2}>
      {str(explain?.source_text) ? (
        <View row marginT-s2>
          <IconGrammarExplain />
          <View flexS marginL-s1>
            <Text small foregroundPrimaryText>
              {explain?.source_text}
            </Text>
            <Translation text={explain?.source_text} translation={explain?.translation} status={item.status} show={showTranslation} />
          </View>
        </View>
      ) : null}
      {exampleKeys(examples).map((key, i) => {
        // The index is valid because the keys were made from this same filtered list, one for each
        // example in the same order.
        const e = examples[i];
        return (
          <View key={key} row marginT-s1>
            <IconGrammarExample />
            <View flexS marginL-s1>
              <Text small foregroundPrimaryText>
                {e.source_text}
              </Text>
              <Translation text={e.source_text} translation={e.translation} status={item.status} show={showTranslation} />
            </View>
          </View>
        );
      })}
    </ItemStatusSlot>
  );
}

/**
 * The shared body of GrammarCard and IdiomsCard. The title is passed in because the two item types
 * keep it in different fields, grammar_point and idiom_point. Only grammar gets a title audio
 * button, and its speech model is fixed to content type "grammar", so offering audio for idioms
 * would take more than loosening the condition.
 */
function PointCard({
  kind,
  title,
  props,
}: {
  kind: 'grammar' | 'idiom';
  title: string;
  props: ItemCardProps<SummaryGrammar | SummaryIdiom>;
}) {
  // The item is a union of both types here. The code below reads only the fields they share and
  // leaves what differs to kind.
  const item = props.dataSource;
  const done = item.status !== 'PROGRESS' && item.status !== 'FAIL';
  return (
    <View paddingV-s3 testID={`summary-${kind}-${item.id}`}>
      <TitleRow
        title={title}
        audio={
          props.hideTTS || !done || kind !== 'grammar' ? null : (
            <AudioIcon
              speechModel={{ content_type: 'grammar', content_id: item.id, text_type: 'title' }}
              from="lessonsummary"
              summaryClient={summaryApi}
              listen_part="knowledge_point"
              router={props.router}
              lesson_summary_id={props.lesson_summary_id}
              sessionId={props.sessionId}
              testID={`summary-grammar-audio-${item.id}`}
            />
          )
        }
      />
      <PointBody item={item} showTranslation={props.showTranslation} />
      <FailLine status={item.status} />
      <Bar kind={kind} item={item} props={props} />
    </View>
  );
}

/**
 * A title that is missing or not a string becomes empty, so the row is still drawn and the card
 * keeps its place.
 */
export const GrammarCard = (props: ItemCardProps<SummaryGrammar>) => (
  <PointCard kind="grammar" title={str(props.dataSource.grammar_point)} props={props} />
);

export const IdiomsCard = (props: ItemCardProps<SummaryIdiom>) => (
  <PointCard kind="idiom" title={str(props.dataSource.idiom_point)} props={props} />
);

/**
 * A topic has no status handling and no edit bar: the text and any non-empty translation are
 * printed as they come. The left column keeps a fixed width of 24 whether it holds the audio
 * button or the dot, so topic texts start at the same place in both cases.
 */
export function TopicsCard({ dataSource, hideTTS, router, lesson_summary_id, sessionId }: ItemCardProps<SummaryTopic>) {
  return (
    <View row paddingV-s2 testID={`summary-topic-${dataSource.id}`}>
      <View style={{ width: 24, alignItems: 'center', paddingTop: 2 }}>
        {hideTTS ? (
          <View bg-statusSuccess style={{ width: 8, height: 8, borderRadius: 4, marginTop: 4 }} />
        ) : (
          <AudioIcon
            speechModel={{ content_type: 'topic', content_id: dataSource.id, text_type: 'title' }}
            from="lessonsummary"
            summaryClient={summaryApi}
            listen_part="topic"
            router={router}
            lesson_summary_id={lesson_summary_id}
            sessionId={sessionId}
            testID={`summary-topic-audio-${dataSource.id}`}
          />
        )}
      </View>
      <View flexS marginL-s2>
        <Text regular foregroundPrimaryText>
          {str(dataSource.topic)}
        </Text>
        {str(dataSource.translation) ? (
          <Text small foregroundSecondaryText>
            {dataSource.translation}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A wrong line over its corrected one, each after its icon; `wide` spaces the text more. */
export function CorrectionLines({
  wrongIcon,
  wrong,
  rightIcon,
  right,
  wide = false,
}: {
  wrongIcon: ReactNode;
  wrong: string;
  rightIcon: ReactNode;
  right: string;
  wide?: boolean;
}) {
  // The fragment makes both rows direct children of the caller's box, so that box's padding and
  // layout apply to them.
  return (
    <>
      <View row>
        {wrongIcon}
        <Text small foregroundSecondaryText flexS marginL-s1={!wide} marginL-s2={wide}>
          {wrong}
        </Text>
      </View>
      <View row marginT-s1>
        {rightIcon}
        <Text small foregroundPrimaryText flexS marginL-s1={!wide} marginL-s2={wide}>
          {right}
        </Text>
      </View>
    </>
  );
}

/**
 * Shows one block per sentence, not per group. Each block has its own edit bar, which acts on the
 * sentence's id and takes the sentence's correction_id as lockId. The edit model turns the id into
 * a number, so "12" becomes 12.
 */
export function CorrectionCard({
  dataSource,
  roleMode,
  sessionId,
  lesson_summary_id,
  onDeleteSuccess,
  editable = true,
}: {
  dataSource: CorrectionGroup;
  /**
   * The value "student" hides editing. Any other value leaves it available, as long as editable is
   * true.
   */
  roleMode: string;
  sessionId: string;
  lesson_summary_id?: number;
  /**
   * Taken from ItemCardProps by lookup, so the two signatures cannot drift apart.
   */
  onDeleteSuccess?: ItemCardProps<unknown>['onDeleteSuccess'];
  /** The sample summary has nothing to change. */
  editable?: boolean;
}) {
  const colors = useColors();
  // Stricter than the other cards: a group in progress, failed or without a status draws nothing
  // at all. The colour hook above has to stay ahead of this return, since the status may change
  // between renders.
  if (dataSource.status !== 'SUCCESS') return null;
  const sentences = Array.isArray(dataSource.sentences) ? dataSource.sentences : [];
  // Sentences are keyed by id, and uniqueKeys keeps the keys distinct if an id occurs twice.
  const sentenceKeys = uniqueKeys(sentences, (s) => s?.id);
  return (
    <View testID={`summary-correction-${dataSource.id}`}>
      {sentences.map((s, i) => (
        <View key={sentenceKeys[i]} paddingV-s3 testID={`summary-sentence-${s.id}`}>
          <CorrectionLines
            wrongIcon={<ErrorIcon />}
            wrong={str(s.wrong_sentence)}
            rightIcon={<RightIcon />}
            right={str(s.right_sentence)}
          />
          {str(s.explanation) ? (
            <View
              row
              marginT-s2
              padding-s2
              r1
              style={{ borderWidth: 1, borderLeftWidth: 3, borderColor: colors.foregroundBorder, borderLeftColor: colors.primaryMain }}
            >
              <RobotIcon />
              <View flexS marginL-s2>
                <Text small foregroundPrimaryText>
                  {s.explanation}
                </Text>
                <Text tiny foregroundSecondaryText marginT-s1>
                  {t('AIS154', 'AI-generated explanation')}
                </Text>
              </View>
            </View>
          ) : null}
          {editable ? (
            <EnhancedEditDeleteView
              contentType="correction"
              lesson_summary_id={lesson_summary_id}
              sessionId={sessionId}
              id={s.id}
              lockId={s.correction_id}
              hideEdit={roleMode === 'student'}
              model={{ id: Number(s.id), wrong_sentence: s.wrong_sentence, right_sentence: s.right_sentence }}
              onDeleteSuccess={onDeleteSuccess}
              testID={`summary-correction-${s.id}-bar`}
            />
          ) : null}
          <View bg-foregroundDivider marginT-s3 style={{ height: 1 }} />
        </View>
      ))}
    </View>
  );
}

/**
 * True as soon as one entry has a source text or a translation. An empty list gives false, and so
 * does a list of entries whose two texts are both empty; a single entry with only a translation
 * gives true. Null entries are tolerated.
 */
const hasWords = (list: unknown) =>
  Array.isArray(list) && list.some((e: TranslatedText) => str(e?.source_text) !== '' || str(e?.translation) !== '');

/** Details exist when an example, or else a meaning, says something. */
export const hasVocabDetails = (item: SummaryVocabulary) => hasWords(item.examples) || hasWords(item.means);

/**
 * One row of the sample summary: word, phonetic, audio and a button that opens the details screen.
 * It draws no status and no edit bar.
 */
export function DemoVocabCard({
  dataSource,
  router,
  lesson_summary_id,
  hide_tts,
}: {
  dataSource: SummaryVocabulary;
  router: string;
  lesson_summary_id?: number;
  /**
   * Only the number 0 shows the audio button. Leaving the prop out hides it, so a caller that
   * wants sound has to pass 0 explicitly.
   */
  hide_tts?: number;
}) {
  const colors = useColors();
  // A copy with the summary's id added. The details screen gets this record as its value, so it
  // knows the summary as well as the word, and the caller's item stays unchanged.
  const record = { ...dataSource, summaryId: lesson_summary_id };
  // Decides both whether the button can be pressed and which colour its icon has, so the two
  // always agree. A word with no examples and an empty means list gets the pale, disabled icon.
  const details = hasVocabDetails(record);
  return (
    <View row centerV paddingV-s3 testID={`demo-vocabulary-${dataSource.id}`}>
      <View bg-statusInfo style={{ width: 8, height: 8, borderRadius: 4 }} />
      <Text button foregroundTitle flexS marginL-s2>
        {str(record.word)}
      </Text>
      <Text small foregroundSecondaryText marginL-s2>
        {str(record.phonetic)}
      </Text>
      {hide_tts === 0 ? (
        <View marginL-s2>
          <AudioIcon
            audioSrc={formatFileUrl(record.audio_uri ?? '')}
            speechModel={{ content_type: 'vocabulary', content_id: record.id, text_type: 'title' }}
            from="lessonsummary_demo"
            summaryClient={summaryApi}
            listen_part="knowledge_point"
            router={router}
            lesson_summary_id={lesson_summary_id}
            testID={`demo-vocabulary-audio-${record.id}`}
          />
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('AIS174', 'Word details')}
        disabled={!details}
        hitSlop={8}
        style={{ marginLeft: 8 }}
        onPress={() => Navigation.present('ailesson_vocabdetail', { value: record, router }, true)}
        testID={`demo-vocabulary-details-${record.id}`}
      >
        <IconModel color={details ? colors.foregroundPrimaryText : colors.foregroundBorder} />
      </TouchableOpacity>
    </View>
  );
}

/** The point translations other than empty ones, joined by ";". */
export const pointTranslationsText = (list: unknown): string =>
  Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '').join(';') : '';

/** An example after its icon, its translation under it when there is one; `wide` spaces it more. */
export function ExampleLine({
  icon,
  example,
  wide = false,
  testID,
}: {
  icon: ReactNode;
  example: TranslatedText;
  wide?: boolean;
  testID?: string;
}) {
  // The stored translation is printed as it is. Unlike Translation, this uses neither
  // supportTranslation nor the status slot, so no bar appears while a summary is being
  // retranslated.
  return (
    <View row marginT-s1={!wide} marginT-s2={wide} testID={testID}>
      {icon}
      <View flexS marginL-s1={!wide} marginL-s2={wide}>
        <Text small foregroundPrimaryText>
          {str(example.source_text)}
        </Text>
        {str(example.translation) ? (
          <Text small foregroundSecondaryText>
            {example.translation}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function DemoGrammarCard({ dataSource }: { dataSource: SummaryGrammar }) {
  // For example, ["to do", "", null, "to make"] becomes "to do;to make". If nothing is left the
  // result is empty and the line is not drawn.
  const translations = pointTranslationsText(dataSource.point_translations);
  // Shown only when both the source text and the translation have words. PointBody asks for the
  // source text alone.
  const explain = dataSource.explain;
  // One side is enough here: an example with only a translation stays in the list. The keys below
  // are made from this filtered list, so their index also fits examples[i].
  const examples = (Array.isArray(dataSource.examples) ? dataSource.examples : []).filter(
    (e) => str(e?.source_text) || str(e?.translation),
  );
  return (
    <View paddingV-s3 testID={`demo-grammar-${dataSource.id}`}>
      <View row centerV>
        <View bg-statusWarning style={{ width: 8, height: 8, borderRadius: 4 }} />
        <Text button foregroundTitle flexS marginL-s2>
          {str(dataSource.grammar_point)}
        </Text>
      </View>
      {translations ? (
        <Text small foregroundSecondaryText marginT-s1>
          {translations}
        </Text>
      ) : null}
      {str(explain?.source_text) && str(explain?.translation) ? (
        <View row marginT-s2>
          <IconGrammarExplain />
          <View flexS marginL-s1>
            <Text small foregroundPrimaryText>
              {explain?.source_text}
            </Text>
            <Text small foregroundSecondaryText>
              {explain?.translation}
            </Text>
          </View>
        </View>
      ) : null}
      {exampleKeys(examples).map((key, i) => (
        <ExampleLine key={key} example={examples[i]} icon={<IconGrammarExample />} />
      ))}
    </View>
  );
}

/**
 * Draws at most two avatars, the user first and one other participant overlapping it by 8. The
 * user's own avatar comes from userInfo and not from the list, but an empty or missing list still
 * hides the whole header.
 */
export function UserHeader({ dataSource, userInfo }: { dataSource?: SummaryParticipant[] | null; userInfo?: SummaryParticipant | null }) {
  if (!Array.isArray(dataSource) || dataSource.length === 0) return null;
  // Takes the first participant with a different userid; later ones are not shown. With
  // participants 7, 9 and 11 and user 7, this is 9. Without userInfo it is the first participant
  // that has a userid.
  const other = dataSource.find((p) => p && p.userid !== userInfo?.userid);
  // Removes a missing user or a missing other, so a list holding just the user gives a single
  // avatar.
  const people = [userInfo, other].filter((p): p is SummaryParticipant => !!p);
  return (
    <View row centerV centerH testID="summary-user-header">
      {people.map((p, i) => (
        <View key={String(p.userid ?? i)} style={i > 0 ? { marginLeft: -8 } : undefined} testID={`summary-user-${p.userid}`}>
          <Avatar userId={p.userid} uri={p.avatar_file_name} nickname={p.nickname} size={32} border />
        </View>
      ))}
    </View>
  );
}
