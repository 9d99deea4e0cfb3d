/*
 * Lets the user narrow quiz sets by category, learning language and level, and hands the choice
 * over when Apply is pressed. The hook holds the three selections as local state, seeded from the
 * initial values, and the component draws them as chips whose changes go back into the hook.
 * Languages on offer come from the store, so they can arrive or fail while the filter is open,
 * while categories and levels come from fixed tables. Nothing reaches the parent until Apply or
 * Reset is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, SafeAreaView, Spacings, Text, t, useColors, useTranslation, View } from '../../base';
import { Chip, FailedRow, IconTag } from '../../kit';
import { type BizEntry, CATEGORY_ORDER, LEVEL_ORDER, type LevelEntry, QuizCategoryBiz, QuizLevelBiz, useStoreContext } from '../kit';

export interface FilterInitial {
  originSelCategoryIds?: string[];
  originSelLearnningLanguageIds?: string[];
  originSelLanguageLevelIds?: string[];
}

/**
 * Chips may report a number or no id at all; the handlers drop the missing ones and store the rest
 * as text.
 */
type Id = string | number | undefined;

/** Single choices toggle to one id or none; languages are a list in the order chosen. */
export function useQuizFilter({ initial = {} }: { initial?: FilterInitial } = {}) {
  const store = useStoreContext();
  const { t: tr } = useTranslation();
  // Keeps the first initial value for the state initializers below. A later change of the prop
  // does not touch the selections; only a new mount starts from new values.
  const first = useRef(initial);
  // The arrays are copied, so the selection never shares an array with the caller's applied
  // filter.
  const [selCategoryIds, setCategories] = useState<string[]>(() => [...(first.current.originSelCategoryIds ?? [])]);
  const [selLearnningLanguageIds, setLanguages] = useState<string[]>(() => [...(first.current.originSelLearnningLanguageIds ?? [])]);
  const [selLanguageLevelIds, setLevels] = useState<string[]>(() => [...(first.current.originSelLanguageLevelIds ?? [])]);
  // The order list decides which categories appear and in what sequence; an id left out of it gets
  // no chip. The table does not change, hence the empty dependency list.
  const categories = useMemo<BizEntry[]>(() => CATEGORY_ORDER.map((id) => QuizCategoryBiz[id]), []);
  const languageLevels = useMemo<LevelEntry[]>(() => LEVEL_ORDER.map((id) => QuizLevelBiz[id]), []);
  // Rebuilt on each render on purpose: the store's languages may load after mount, and a memo
  // without them as a dependency would keep the old list.
  const learnningLanguages = store.languageSkill.map((code) => ({ id: code, value: tr(code, code) }));

  // Makes a handler for a one-choice list. Selecting replaces the whole list, deselecting removes
  // just that id: with ['grammar'] held, selecting 'vocabulary' gives ['vocabulary'], and
  // deselecting it gives [].
  const single = (set: (f: (l: string[]) => string[]) => void) => (selected: boolean, id: Id) => {
    // Compared explicitly rather than by truthiness, so a numeric id 0 still counts as an id and
    // is stored as '0'.
    if (id === undefined || id === null || id === '') return;
    const key = String(id);
    set((list) => (selected ? [key] : list.filter((x) => x !== key)));
  };
  // The empty dependency list is sound because React keeps state setters stable and the handler
  // updates from the list it is given, not from one captured at mount.
  const onSelCategoryById = useCallback(single(setCategories), []);
  const onSelLanguageLevelById = useCallback(single(setLevels), []);
  const onSelLearnningLanguageById = useCallback((selected: boolean, id: Id) => {
    if (id === undefined || id === null || id === '') return;
    const key = String(id);
    // Adds at the end and never twice: ['en'] plus 'fr' gives ['en', 'fr'], and selecting 'en'
    // again returns the same array, so nothing changes. Deselecting keeps the order of the others.
    setLanguages((list) => (selected ? (list.includes(key) ? list : [...list, key]) : list.filter((x) => x !== key)));
  }, []);
  // Clears to nothing chosen, not back to the initial values.
  const onReset = useCallback(() => {
    setCategories([]);
    setLanguages([]);
    setLevels([]);
  }, []);
  return {
    categories,
    languageLevels,
    learnningLanguages,
    selCategoryIds,
    selLearnningLanguageIds,
    selLanguageLevelIds,
    onSelCategoryById,
    onSelLanguageLevelById,
    onSelLearnningLanguageById,
    // These checks compare text with text, so callers must pass the id as a string; they read the
    // selections of the render they came from.
    containCategoryId: (id: string) => selCategoryIds.includes(id),
    constainLanguageLevelId: (id: string) => selLanguageLevelIds.includes(id),
    constainLearnningLanguageId: (id: string) => selLearnningLanguageIds.includes(id),
    onReset,
    // True as soon as one of the three lists holds an id; it tells nothing about whether the
    // choice was applied.
    hasCondition: () => selCategoryIds.length > 0 || selLearnningLanguageIds.length > 0 || selLanguageLevelIds.length > 0,
  };
}

export interface QuizFilterProps {
  initial?: FilterInitial;
  /**
   * The order is categories, languages, levels. All three are string arrays, so swapping two of
   * them would still compile.
   */
  onApply: (categoryIds: string[], learningLanguages: string[], levelIds: string[]) => void;
  /**
   * Carries no values: the filter has emptied its own selections, and the parent has to clear
   * whatever it applied before.
   */
  onReset: () => void;
  onGoEdit: () => void;
}

/**
 * One block of the filter with a hairline below it; the last block leaves the line out because the
 * button bar draws its own on top.
 */
function Section({ children, last }: { children: React.ReactNode; last?: boolean }) {
  const colors = useColors();
  return (
    <View paddingV-s4 style={last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.foregroundDivider }}>
      {children}
    </View>
  );
}

/** The quiz set filter: category, learning languages and level. */
export const QuizFilter = observer(function QuizFilter({ initial, onApply, onReset, onGoEdit }: QuizFilterProps) {
  const colors = useColors();
  const store = useStoreContext();
  // The hook runs inside this observer's render, so its read of the store's languages is tracked
  // and the chips redraw when they change.
  const f = useQuizFilter({ initial });
  return (
    <View style={styles.root} testID="quiz-filter">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Section>
          <View row centerV marginB-s3>
            <IconTag size={20} color={colors.foregroundSecondaryText} />
            <Text h6 foregroundTitle marginL-s1>
              {t('QP092', 'Category')}
            </Text>
          </View>
          <View row style={styles.chips}>
            {f.categories.map((c) => (
              <Chip
                key={c.id}
                id={c.id}
                label={t(c.name, c.label)}
                actived={f.containCategoryId(c.id)}
                onChange={(selected, { id }) => f.onSelCategoryById(selected, id)}
                style={styles.chip}
                testID={`quiz-filter-category-${c.id}`}
              />
            ))}
          </View>
        </Section>
        <Section>
          <Text h6 foregroundTitle marginB-s2>
            {t('QP183', 'Learning languages')}
          </Text>
          {/* A read that failed is no user without languages: it says so and reads them again. */}
          {store.languageSkillFailed ? (
            <FailedRow
              text={t('QP829', 'Your languages could not be loaded.')}
              onRetry={() => store.getUserLanguageSkill()}
              testID="quiz-filter-language-failed"
            />
          ) : (
            <>
              <Text small foregroundSecondaryText marginB-s3 testID="quiz-filter-language-note">
                {f.learnningLanguages.length
                  ? t('CM132', 'We recommend content based on your languages.')
                  : t('CM134', 'Complete your language skills to get content recommendation.')}{' '}
                <Text accessibilityRole="link" small primaryMain onPress={onGoEdit} testID="quiz-filter-edit-languages">
                  {t('DB67', 'Update your language here.')}
                </Text>
              </Text>
              <View row style={styles.chips}>
                {f.learnningLanguages.map((l) => (
                  <Chip
                    key={l.id}
                    id={l.id}
                    label={l.value}
                    actived={f.constainLearnningLanguageId(l.id)}
                    onChange={(selected, { id }) => f.onSelLearnningLanguageById(selected, id)}
                    style={styles.chip}
                    testID={`quiz-filter-language-${l.id}`}
                  />
                ))}
              </View>
            </>
          )}
        </Section>
        <Section last>
          <Text h6 foregroundTitle marginB-s3>
            {t('QP134', 'Language level')}
          </Text>
          <View row style={styles.chips}>
            {f.languageLevels.map((l) => (
              <Chip
                key={l.id}
                id={l.id}
                label={t(l.name, l.label)}
                actived={f.constainLanguageLevelId(l.id)}
                onChange={(selected, { id }) => f.onSelLanguageLevelById(selected, id)}
                style={styles.chip}
                testID={`quiz-filter-level-${l.id}`}
              />
            ))}
          </View>
        </Section>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <View row paddingH-s4 paddingV-s3 style={{ borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.foregroundDivider }}>
          <Button
            type="grey"
            shape="round"
            style={styles.button}
            onPress={() => {
              // Both resets are needed: the first empties the chips held here, the second tells
              // the parent. Without the first, a filter that stays mounted would keep showing the
              // old choice.
              f.onReset();
              onReset();
            }}
            testID="quiz-filter-reset"
          >
            {t('ST202', 'Reset')}
          </Button>
          <View style={{ width: Spacings.s3 }} />
          <Button
            type="primary"
            shape="round"
            style={styles.button}
            onPress={() => onApply(f.selCategoryIds, f.selLearnningLanguageIds, f.selLanguageLevelIds)}
            testID="quiz-filter-apply"
          >
            {t('ST124', 'Apply')}
          </Button>
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * The root is capped at its parent's height and the scroll area does not grow, so short content
 * stays compact. The chip row's negative top margin cancels the top margin of its first line,
 * while wrapped lines keep their gap.
 */
const styles = StyleSheet.create({
  root: { maxHeight: '100%' },
  scroll: { flexGrow: 0 },
  content: { paddingLeft: Spacings.s4, paddingRight: Spacings.s4 },
  chips: { flexWrap: 'wrap', marginTop: -Spacings.s2 },
  chip: { marginRight: Spacings.s2, marginTop: Spacings.s2 },
  button: { flex: 1 },
});
