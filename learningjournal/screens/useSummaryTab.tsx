// The summary list with its "All lessons" title and filter row.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { type Paging, Text, useColors, usePaging, useTranslation, View, waylog } from '../../base';
import { Avatar, formatAvatarUrl, IconFilterSml } from '../../kit';
import { summaryListQuery, teacherFilter } from '../api';
import { useJournalClients } from '../clients';
import { IconLanguageSml, IconTeacher } from '../icons';
import { useJournalItem } from '../JournalBox';
import { LanguageList, type SheetHandle, SummaryCard, summaryCardKey, TagView, TeacherList, filterInForce } from '../summary';
import { ALL_LANGUAGES, type JournalSummaryItem, type SummaryLanguages } from '../types';

export const JOURNAL_ROUTE = 'mylessonsummary';
export const FILTER_EVENT = 'apply_lesson_summary_filters';

/**
 * "No filter" looks different for the two names: ALL_LANGUAGES for a language and 0 for a teacher.
 * Both are reported as 'all', and anything else as text, so teacher 42 is sent as '42'. Number()
 * makes the string '0' count as no teacher too.
 */
export function trackFilter(name: 'language' | 'teacher_id', value: string | number) {
  const all = name === 'language' ? value === ALL_LANGUAGES : Number(value) === 0;
  waylog.track(FILTER_EVENT, { filter_name: name, filter_value: all ? 'all' : String(value), section: 'by_lessons' }, JOURNAL_ROUTE);
}

/**
 * What a screen needs to draw the list itself: the hook supplies data and renderers but mounts no
 * list.
 */
export interface SummaryTab {
  paging: Paging<JournalSummaryItem>;
  renderHeader(): ReactElement;
  renderItem(info: { item: JournalSummaryItem; index: number }): ReactElement;
}

/**
 * The two pills open their sheets through refs. The language sheet writes the choice into the
 * journal state, which this row reads back for its labels; the callbacks passed to the sheets
 * serve only to track the choice.
 */
function FilterRow({ languageData, height }: { languageData?: SummaryLanguages; height?: number }) {
  const { t } = useTranslation();
  const { selectedLanguage, currentSummaryTeacherId, currentSummaryTeacherObj } = useJournalItem();
  const languages = useRef<SheetHandle>(null);
  const teachers = useRef<SheetHandle>(null);
  // teacherFilter is the one test for whether a teacher id filters at all, and it decides both the
  // nickname and the avatar.
  const chosenTeacher = teacherFilter(currentSummaryTeacherId) !== undefined;
  const language = selectedLanguage && selectedLanguage !== ALL_LANGUAGES ? t(selectedLanguage, selectedLanguage) : t('TE106', 'Language');
  // The teacher object is read only while the id is in force. Choosing a language sets the id to 0
  // without touching the object, so its old nickname could otherwise remain on the pill. A chosen
  // teacher without a nickname gets the general label next to the avatar.
  const nickname = chosenTeacher ? String(currentSummaryTeacherObj?.nickname ?? '') : '';
  return (
    <View row right paddingH-s4 marginT-s3 testID="summary-filter-row">
      <View
        as={TouchableOpacity}
        style={{ maxWidth: '50%' }}
        onPress={() => languages.current?.show()}
        accessibilityRole="button"
        testID="summary-filter-language"
      >
        <TagView title={language} image={<IconLanguageSml />} testID="summary-tag-language" />
      </View>
      <View
        as={TouchableOpacity}
        style={{ maxWidth: '50%' }}
        marginL-s2
        onPress={() => teachers.current?.show()}
        accessibilityRole="button"
        testID="summary-filter-teacher"
      >
        <TagView
          title={nickname || t('C0122', 'Teacher')}
          image={
            chosenTeacher ? (
              <Avatar
                size={24}
                url={formatAvatarUrl(currentSummaryTeacherObj?.avatar_file_name)}
                nickname={currentSummaryTeacherObj?.nickname}
                showFlag={false}
              />
            ) : (
              <IconTeacher />
            )
          }
          testID="summary-tag-teacher"
        />
      </View>
      <LanguageList
        ref={languages}
        languageData={languageData}
        height={height}
        onLanguageCallback={(code) => trackFilter('language', code)}
      />
      <TeacherList ref={teachers} height={height} onTeacherCallback={(id) => trackFilter('teacher_id', id)} />
    </View>
  );
}

/**
 * Keeps the filter row's open state here, so opening or closing it doesn't involve the list or its
 * paging.
 */
function SummaryHeader({ languageData, height }: { languageData?: SummaryLanguages; height?: number }) {
  const { t } = useTranslation();
  const colors = useColors();
  const { selectedLanguage, currentSummaryTeacherId } = useJournalItem();
  const [open, setOpen] = useState(false);
  const [noted, setNoted] = useState(false);
  // noted is worked out at each press. A filter changed while the row is open is picked up by the
  // press that closes it, and until then open alone keeps the icon lit.
  const toggle = () => {
    setOpen((o) => !o);
    setNoted(filterInForce(selectedLanguage, currentSummaryTeacherId));
  };
  // Open the row, choose a language and close it: open is false but noted is true, so the icon
  // stays lit. Close it with no filter in force and the icon goes back to the secondary colour.
  const lit = open || noted;
  return (
    <View marginB-s3>
      <View row centerV paddingH-s4 marginT-s5>
        <Text h5 foregroundTitle flex>
          {t('LJ010', 'All lessons')}
        </Text>
        <View
          as={TouchableOpacity}
          padding-s1
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={t('LJ012', 'Filter lessons')}
          aria-expanded={open}
          testID="summary-filter-toggle"
        >
          <IconFilterSml fill={lit ? colors.foregroundPrimaryText : colors.foregroundSecondaryText} />
        </View>
      </View>
      {open ? <FilterRow languageData={languageData} height={height} /> : null}
    </View>
  );
}

/**
 * The outer strip has the card colour and the same side margin as the cards, so the indented line
 * appears to lie inside one continuous card.
 */
export function SummarySeparator() {
  return (
    <View bg-backgroundCard marginH-s4>
      <View bg-foregroundDivider marginL-s4 style={{ height: 1 }} />
    </View>
  );
}

/** The summary list, 20 a page, reloaded from the top when a filter changes. */
export function useSummaryTab(languageData?: SummaryLanguages, opts: { height?: number } = {}): SummaryTab {
  const { api } = useJournalClients();
  const { selectedLanguage, currentSummaryTeacherId } = useJournalItem();
  // Pages count from 1, and each fetch is built from the filters of the current render. The hook
  // itself never stores the filters in the paging state, so a change needs the explicit refresh
  // below.
  const paging = usePaging<JournalSummaryItem>({
    indexPage: 1,
    keyExtractor: summaryCardKey,
    onFetch: (page) => api.getLessonSummaryList(summaryListQuery({ page, language: selectedLanguage, teacherId: currentSummaryTeacherId })),
  });
  // Starts with the filters of the first render, so the first run of the effect sees no change and
  // doesn't refresh.
  const filters = useRef(`${selectedLanguage}|${currentSummaryTeacherId}`);
  useEffect(() => {
    const now = `${selectedLanguage}|${currentSummaryTeacherId}`;
    // The effect also runs when paging.refresh gets a new identity. Comparing the joined text lets
    // only a real change through: 'english|0' to 'english|7' refreshes, the same pair again
    // doesn't.
    if (filters.current === now) return;
    filters.current = now;
    paging.refresh();
  }, [selectedLanguage, currentSummaryTeacherId, paging.refresh]);

  const count = paging.list.length;
  // Doesn't depend on the filters, because the header reads them from the journal state itself.
  const renderHeader = useCallback(() => <SummaryHeader languageData={languageData} height={opts.height} />, [languageData, opts.height]);
  // Depends on count because the last card is found by index. When the list grows from 20 to 40,
  // index 19 stops being the last and index 39 takes over, so the cards need a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: JournalSummaryItem; index: number }) => (
      <View marginH-s4>
        <SummaryCard dataSource={item} isFirstItem={index === 0} isLastItem={index === count - 1} />
      </View>
    ),
    [count],
  );
  return { paging, renderHeader, renderItem };
}
