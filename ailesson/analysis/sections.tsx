// The sections of the analysis layout: what the learner does well, how to sound more natural,
// the skills practised and what to keep working on. Texts are drawn as plain text.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Spacings, Text, uniqueKeys, useTranslation, View } from '../../base';
import { FlipCard, ItemStatusSlot, OneWayShowMore, SummaryCard, SummarySectionHeading, TranslationSlot } from './components';
import {
  IconFlipAction,
  IconQuoteCorrection,
  IconQuoteMistake,
  IconSectionDoingWellOn,
  IconSectionKeepWorkingOn,
  IconSectionSkills,
  IconSectionSoundMoreNatural,
} from './icons';
import {
  type SummaryEntry,
  skillTierSegments,
  supportTranslation,
  visibleErrorGroups,
  visibleHighlights,
  visibleNaturalSuggestions,
  visibleSkills,
} from './rules';

type Entry = SummaryEntry;

/**
 * A value that is not a string becomes '', so a missing or mistyped field draws as nothing instead
 * of throwing. Numbers are not converted: text(5) gives '', not '5'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Trims only for the test. '  ' counts as empty, while ' a ' counts as filled and is still drawn
 * with its spaces, because text() returns it unchanged.
 */
const filled = (v: unknown) => text(v).trim() !== '';
/**
 * Drops null and primitive elements, so later reads such as c.quote cannot throw on an entry.
 * Anything that is not an array gives an empty list.
 */
const list = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []);
/**
 * The quote marks are added whatever the value is, so an empty value still yields a bare pair of
 * them. UserQuote therefore tests the value with filled before calling this.
 */
const quoted = (v: unknown) => `“${text(v)}”`;

/** The key of an entry's card: its id, else its place in the shown list. */

/** Shown corrections of one group. */
export const MAX_GROUP_CORRECTIONS = 3;

/** A group has a back when it has an explanation to show, or one still coming or failed. */
export const hasExplanationFace = (group: Entry): boolean =>
  filled(group.explanation) || group.status === 'PROGRESS' || group.status === 'FAIL';

/**
 * Holds no state of its own. It only reports the press; the section that owns the card decides
 * which side shows, and so the same control serves to turn a card and to turn it back.
 */
export function FlipAction({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <View as={TouchableOpacity} accessibilityRole="button" row centerV marginT-s3 onPress={onPress} testID={testID}>
      <IconFlipAction />
      <Text buttonSubtitle foregroundTitle marginL-s1 flexS>
        {label}
      </Text>
    </View>
  );
}

/** The learner's own words; `first` when the quote opens its card. */
function UserQuote({ label, value, first }: { label: string; value: unknown; first?: boolean }) {
  // The label goes together with the quote: a missing or blank quote removes the whole block, not
  // just its second line.
  if (!filled(value)) return null;
  return (
    <View marginT-s2={!first} marginB-s2={!!first}>
      <Text tiny foregroundSecondaryText>
        {label}
      </Text>
      <Text speechItalic foregroundSecondaryText>
        {quoted(value)}
      </Text>
    </View>
  );
}

/**
 * Takes the raw value and lets visibleHighlights decide what may be shown. The heading count, the
 * empty check and the cards all read that one result, so they cannot disagree.
 */
export function HighlightsSection({ items }: { items?: unknown }) {
  const { t } = useTranslation();
  const shown = visibleHighlights(items);
  // Keys are built from the shown list, so keys[i] belongs to shown[i]. Filtering or sorting the
  // list after this point would give cards the keys of other entries.
  const keys = uniqueKeys(shown, (e) => e.id);
  if (!shown.length) return null;
  return (
    <View testID="summary-highlights">
      <SummarySectionHeading icon={<IconSectionDoingWellOn />} title={t('NLS023')} count={shown.length} />
      {shown.map((h, i) => {
        const key = keys[i];
        // The support translation stands in place of the description.
        const description =
          supportTranslation(h.highlight_description, h.highlight_description_translation) ?? text(h.highlight_description);
        // The label has two cases only: 'natural_expression' gets its own, and every other
        // highlight_type, a missing one included, gets the second. The translation chosen above
        // falls back to the original text only when it is null or undefined.
        return (
          <SummaryCard key={key} testID={`summary-highlight-${key}`}>
            <Text tinyEmphasis foregroundSecondaryText>
              {h.highlight_type === 'natural_expression' ? t('NLS024') : t('NLS025')}
            </Text>
            <View marginT-s1>
              <TranslationSlot placeholderLines={2}>
                <Text regular foregroundTitle testID={`summary-highlight-${key}-description`}>
                  {description}
                </Text>
              </TranslationSlot>
            </View>
            <UserQuote label={t('NLS026')} value={h.user_quote} />
          </SummaryCard>
        );
      })}
    </View>
  );
}

/**
 * Unlike a highlight, a suggestion keeps its original explanation and puts the translation beneath
 * it, so both can be visible at once. Each of the two is left out on its own when it has nothing
 * to show.
 */
export function NaturalSuggestionsSection({ items }: { items?: unknown }) {
  const { t } = useTranslation();
  const shown = visibleNaturalSuggestions(items);
  const keys = uniqueKeys(shown, (e) => e.id);
  if (!shown.length) return null;
  return (
    <View testID="summary-natural">
      <SummarySectionHeading icon={<IconSectionSoundMoreNatural />} title={t('NLS027')} count={shown.length} />
      {shown.map((s, i) => {
        const key = keys[i];
        const translation = supportTranslation(s.explanation, s.explanation_translation);
        return (
          <SummaryCard key={key} testID={`summary-natural-${key}`}>
            <UserQuote first label={t('NLS026')} value={s.user_quote} />
            <Text tiny foregroundSecondaryText>
              {t('NLS058')}
            </Text>
            <Text regular foregroundTitle>
              {quoted(s.natural_suggestion_sentence)}
            </Text>
            {filled(s.explanation) ? (
              <Text small foregroundPrimaryText marginT-s2>
                {text(s.explanation)}
              </Text>
            ) : null}
            <TranslationSlot>
              {translation ? (
                <Text small foregroundSecondaryText marginT-s1 testID={`summary-natural-${key}-translation`}>
                  {translation}
                </Text>
              ) : null}
            </TranslationSlot>
          </SummaryCard>
        );
      })}
    </View>
  );
}

/**
 * Each tier maps to a translation key and the English text handed to t along with it. The property
 * names must match the tier values of the entries exactly, since the lookup in SkillsSection is by
 * name.
 */
const TIER_LABELS: Record<string, [string, string]> = {
  can_do_fully: ['AIS231', 'You can do this fully'],
  getting_close: ['AIS232', 'Getting close'],
  needs_practice: ['AIS233', 'Needs more practice'],
};

/**
 * Part i is filled when i < segments. With 2, parts 0 and 1 take the warning colour and part 2 the
 * border colour, and the label reads "2/3". With 0 all three stay in the border colour.
 */
function TierBar({ segments }: { segments: number }) {
  return (
    <View row marginT-s2 accessibilityLabel={`${segments}/3`}>
      {['one', 'two', 'three'].map((k, i) => (
        <View key={k} flex height-s1 r1 marginL-s1={i > 0} bg-statusWarning={i < segments} bg-foregroundBorder={i >= segments} />
      ))}
    </View>
  );
}

/** Skills as rows with a three-part bar; a row opens to say where the learner stands. */
export function SkillsSection({
  items,
  onExpand,
  onShowMore,
}: {
  items?: unknown;
  /**
   * Called when a row opens, not when it closes; opening the same row again calls it again.
   */
  onExpand?: (skill: Entry) => void;
  onShowMore?: () => void;
}) {
  const { t } = useTranslation();
  const shown = visibleSkills(items);
  const keys = uniqueKeys(shown, (e) => e.id);
  // Holds the keys of the open rows, so several may be open together, unlike the error groups
  // below. It lives here and not in a row, so toggle can compare and replace the whole set.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list goes from empty to filled.
  if (!shown.length) return null;
  const toggle = (skill: Entry, key: string) => {
    const opening = !open.has(key);
    if (opening) onExpand?.(skill);
    // Copies the set before changing it. React compares state by identity, so altering the old set
    // and passing it back would not cause a redraw.
    const next = new Set(open);
    if (opening) next.add(key);
    else next.delete(key);
    setOpen(next);
  };
  return (
    <View testID="summary-skills">
      <SummarySectionHeading icon={<IconSectionSkills />} title={t('NLS019')} count={shown.length} />
      <OneWayShowMore
        items={shown}
        initialCount={3}
        onExpand={onShowMore}
        testID="summary-skills"
        renderItem={(s, i) => {
          // Relies on the list passing the position within the full shown list. The open state,
          // the test ids and the React key all follow from this one key.
          const key = keys[i];
          const isOpen = open.has(key);
          // hasOwn keeps inherited names out: a plain lookup of 'toString' would return a function
          // and not a label pair. An unknown or missing tier gives undefined, which drops the
          // label line from the opened row while the bar is still drawn.
          const tier = typeof s.tier === 'string' && Object.hasOwn(TIER_LABELS, s.tier) ? TIER_LABELS[s.tier] : undefined;
          const description = supportTranslation(s.skill_description, s.skill_description_translation) ?? text(s.skill_description);
          return (
            <View
              key={key}
              as={TouchableOpacity}
              accessibilityRole="button"
              aria-expanded={isOpen}
              bg-backgroundCard
              r3
              padding-s4
              marginT-s3
              testID={`summary-skill-${key}`}
              onPress={() => toggle(s, key)}
            >
              <Text h6 foregroundTitle>
                {text(s.skill_title)}
              </Text>
              <TierBar segments={skillTierSegments(s.tier)} />
              {isOpen ? (
                <View marginT-s2 testID={`summary-skill-${key}-detail`}>
                  {tier ? (
                    <Text small foregroundSecondaryText>
                      {t(tier[0], tier[1])}
                    </Text>
                  ) : null}
                  {description ? (
                    <Text small foregroundPrimaryText marginT-s1>
                      {description}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Draws each correction as the learner's quote above the corrected version, for both the flip card
 * and the detail card. The detail form uses small text instead of speech italics and leaves out
 * the dividing hairlines.
 */
function Corrections({ group, detail }: { group: Entry; detail?: boolean }) {
  // Invalid entries are dropped before the cut, so they don't use up a place. With five
  // corrections of which the second is null, the first, third and fourth are shown. Corrections
  // beyond the limit are cut without any hint in the card.
  const shown = list(group.corrections).slice(0, MAX_GROUP_CORRECTIONS);
  const keys = uniqueKeys(shown, (e) => e.id);
  // The top margins exclude each other: s2 applies only to the first correction of the detail
  // card, s3 to all other cases. The first correction never has a hairline above it, as i > 0
  // fails there.
  return (
    <>
      {shown.map((c, i) => (
        <View key={keys[i]} testID="error-group-correction">
          {i > 0 && !detail ? <View bg-foregroundBorder marginT-s3 style={styles.hairline} /> : null}
          <View row marginT-s3={!detail || i > 0} marginT-s2={!!detail && i === 0}>
            <View style={detail ? styles.smallMark : styles.speechMark}>
              <IconQuoteMistake />
            </View>
            {detail ? (
              <Text small foregroundSecondaryText marginL-s2 flexS>
                {text(c.quote)}
              </Text>
            ) : (
              <Text speechItalic foregroundSecondaryText marginL-s2 flexS>
                {text(c.quote)}
              </Text>
            )}
          </View>
          <View row marginT-s1>
            <View style={styles.smallMark}>
              <IconQuoteCorrection />
            </View>
            <Text small foregroundTitle marginL-s2 flexS>
              {text(c.correct_version)}
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}

/** A group's title and its support-language line; the detail card draws both a step smaller. */
function ErrorGroupTitle({
  group,
  status,
  renderCardAccessory,
  detail,
}: {
  group: Entry;
  /**
   * Passed on to the translation slot. Callers narrow it first, so a status that is not a string
   * arrives as undefined.
   */
  status: string | undefined;
  /**
   * Receives the whole group as it came, and its result sits beside the title. Without it the
   * title row has no accessory column at all.
   */
  renderCardAccessory?: (group: Entry) => ReactNode;
  detail?: boolean;
}) {
  const translation = supportTranslation(group.title, group.title_translation);
  return (
    <View row>
      <View flex>
        {detail ? (
          <Text buttonSubtitle foregroundTitle>
            {text(group.title)}
          </Text>
        ) : (
          <Text h6 foregroundTitle>
            {text(group.title)}
          </Text>
        )}
        <TranslationSlot status={status}>
          {translation ? (
            detail ? (
              <Text tiny foregroundSecondaryText>
                {translation}
              </Text>
            ) : (
              <Text small foregroundSecondaryText>
                {translation}
              </Text>
            )
          ) : null}
        </TranslationSlot>
      </View>
      {renderCardAccessory ? <View marginL-s2>{renderCardAccessory(group)}</View> : null}
    </View>
  );
}

/**
 * The plus sign is joined on in code, so the translated text must not bring its own.
 */
function AddLink({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  return (
    <View as={TouchableOpacity} accessibilityRole="button" marginT-s3 paddingV-s1 onPress={onAdd} testID="summary-error-group-add">
      <Text buttonSubtitle foregroundTitle>{`+ ${t('NLS108')}`}</Text>
    </View>
  );
}

export interface KeepWorkingOnSectionProps {
  /**
   * Left unknown on purpose of typing: visibleErrorGroups turns whatever arrives into the list of
   * groups to draw.
   */
  groups?: unknown;
  renderCardAccessory?: (group: Entry) => ReactNode;
  /**
   * Its presence also decides whether an empty section appears: with a handler, the heading and
   * add link show even when there are no groups.
   */
  onAdd?: () => void;
  /**
   * Called with the group when its card turns to the explanation, not when it turns back.
   */
  onExpand?: (group: Entry) => void;
  onShowMore?: () => void;
}

/** Error groups as cards that turn between corrections and explanation, one turned at a time. */
export function KeepWorkingOnSection({ groups, renderCardAccessory, onAdd, onExpand, onShowMore }: KeepWorkingOnSectionProps) {
  const { t } = useTranslation();
  // Key of the one turned card, or null when all show their front. This copy drives the drawing,
  // while heldRef carries the same value for the tap handler.
  const [held, setHeld] = useState<string | null>(null);
  // Changes at once, whereas held changes only with the next render. toggle has to remain the sole
  // writer of both, or the card on screen and the next tap would work from different keys.
  const heldRef = useRef<string | null>(null);
  // Lets toggle keep one identity with an empty dependency list and still call the newest
  // onExpand. Calling the prop directly from the callback would freeze the one from the first
  // render.
  const latest = useRef(onExpand);
  latest.current = onExpand;
  // Read from a ref so two taps before a redraw still see each other.
  const toggle = useCallback((group: Entry, key: string) => {
    // Compares before the ref moves, so only a turn to the back is reported. With A held, a tap on
    // B reports B and holds B, which turns A back; a second tap on B reports nothing and leaves
    // null.
    if (heldRef.current !== key) latest.current?.(group);
    heldRef.current = heldRef.current === key ? null : key;
    setHeld(heldRef.current);
  }, []);
  const shown = visibleErrorGroups(groups);
  const keys = uniqueKeys(shown, (e) => e.id);
  if (!shown.length && !onAdd) return null;
  return (
    <View testID="summary-keep-working-on">
      <SummarySectionHeading icon={<IconSectionKeepWorkingOn />} title={t('NLS039')} count={shown.length} />
      <OneWayShowMore
        items={shown}
        onExpand={onShowMore}
        testID="summary-error-groups"
        renderItem={(g, i) => {
          const key = keys[i];
          const explanationTranslation = supportTranslation(g.explanation, g.explanation_translation);
          // Anything but a string is treated as no status, and the same narrowed value feeds the
          // title's translation slot and the explanation's status slot.
          const status = typeof g.status === 'string' ? g.status : undefined;
          // The flip link is the only way to the back from here, so a group without an explanation
          // face offers no turn.
          const front = (
            <SummaryCard testID={`summary-error-group-${key}-front`}>
              <ErrorGroupTitle group={g} status={status} renderCardAccessory={renderCardAccessory} />
              <Corrections group={g} />
              {hasExplanationFace(g) ? (
                <FlipAction label={t('NLS040')} onPress={() => toggle(g, key)} testID={`summary-error-group-${key}-flip`} />
              ) : null}
            </SummaryCard>
          );
          // Built for each group, whether or not its front offers the flip link. The status slot
          // wraps the explanation together with its translation, so the status applies to both.
          const back = (
            <SummaryCard testID={`summary-error-group-${key}-back`}>
              <Text tinyEmphasis foregroundSecondaryText>
                {t('NLS090')}
              </Text>
              <View marginT-s2>
                <ItemStatusSlot status={status} failText={t('NLS106')}>
                  <Text small foregroundPrimaryText>
                    {text(g.explanation)}
                  </Text>
                  <TranslationSlot>
                    {explanationTranslation ? (
                      <Text small foregroundSecondaryText marginT-s1>
                        {explanationTranslation}
                      </Text>
                    ) : null}
                  </TranslationSlot>
                </ItemStatusSlot>
              </View>
              <FlipAction label={t('NLS041')} onPress={() => toggle(g, key)} testID={`summary-error-group-${key}-unflip`} />
            </SummaryCard>
          );
          // The turned side follows from comparing keys, which is what limits it to one card. It
          // depends on the keys being unique: two groups sharing one would turn together.
          return <FlipCard key={key} flipped={held === key} front={front} back={back} testID={`summary-error-group-${key}`} />;
        }}
      />
      {onAdd ? <AddLink onAdd={onAdd} /> : null}
    </View>
  );
}

/** The same error groups as one card, every group open: corrections and explanation together. */
export function KeepWorkingOnDetailSection({
  groups,
  renderCardAccessory,
  onAdd,
}: Pick<KeepWorkingOnSectionProps, 'groups' | 'renderCardAccessory' | 'onAdd'>) {
  // Needs no held key and no callbacks for turning, as nothing is hidden. All shown groups are
  // drawn directly, without the show-more list, though each still has its corrections capped by
  // Corrections.
  const { t } = useTranslation();
  const shown = visibleErrorGroups(groups);
  const keys = uniqueKeys(shown, (e) => e.id);
  // Same rule as the flip-card section, so switching between the two layouts does not make the add
  // link appear or vanish.
  if (!shown.length && !onAdd) return null;
  return (
    <View bg-backgroundCard r3 padding-s4 marginT-s3 testID="summary-keep-working-on-detail">
      <View row centerV>
        <IconSectionKeepWorkingOn />
        <Text h6 foregroundTitle marginL-s2 flexS>
          {t('NLS039')}
        </Text>
      </View>
      {shown.map((g, i) => {
        const key = keys[i];
        const status = typeof g.status === 'string' ? g.status : undefined;
        const explanationTranslation = supportTranslation(g.explanation, g.explanation_translation);
        // Uses the same hasExplanationFace test as the flip card. There it decides whether the
        // card can be turned; here it decides whether the explanation box is drawn, so a group
        // still in progress gets its box too.
        return (
          <View key={key} marginT-s4 testID={`summary-error-group-detail-${key}`}>
            <ErrorGroupTitle group={g} status={status} renderCardAccessory={renderCardAccessory} detail />
            <Corrections group={g} detail />
            {hasExplanationFace(g) ? (
              <View row border-1-foregroundBorder marginT-s3 style={styles.box} testID={`summary-error-group-detail-${key}-explanation`}>
                <View bg-foregroundBorder style={styles.stripe} />
                <View row flex padding-s3>
                  <IconFlipAction />
                  <View flex marginL-s2>
                    <ItemStatusSlot status={status} failText={t('NLS106')}>
                      <Text small foregroundPrimaryText>
                        {text(g.explanation)}
                      </Text>
                      <TranslationSlot>
                        {explanationTranslation ? (
                          <Text tiny foregroundSecondaryText marginT-s1>
                            {explanationTranslation}
                          </Text>
                        ) : null}
                      </TranslationSlot>
                    </ItemStatusSlot>
                    <Text tiny foregroundSecondaryText marginT-s1>
                      {t('AIS154', 'AI-generated explanation')}
                    </Text>
                  </View>
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      {onAdd ? <AddLink onAdd={onAdd} /> : null}
    </View>
  );
}

/**
 * The box hides its overflow so that the square-cornered stripe along its edge is clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth },
  box: { borderRadius: Spacings.s3, overflow: 'hidden' },
  stripe: { width: 4 },
  // Centre a 16-point mark on the first line of small (20) or speech (24) text.
  smallMark: { paddingTop: 2 },
  speechMark: { paddingTop: 4 },
});
