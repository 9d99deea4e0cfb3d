/*
 * Offers the teacher filter as a bottom sheet that the parent opens through the ref's show method.
 * Rows come page by page for the selected language, with a row of user_id 0 put in front of page 1
 * to stand for no particular teacher. The choice itself lives in the shared journal state: a press
 * writes the teacher and the id there, hides the sheet and then tells the parent. A change of
 * language refetches the list.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Header, Infinite, Platform, Text, useColors, usePaging, useTranslation, View } from '../../base';
import { Avatar, formatAvatarUrl, IconChecked, Modal, ModalSafeAreaInsets } from '../../kit';
import { teacherListQuery } from '../api';
import { useJournalClients } from '../clients';
import { IconAllTeacher } from '../icons';
import { useJournalItem } from '../JournalBox';
import type { SummaryTeacherItem } from '../types';
import type { SheetHandle } from './LanguageList';
import { teacherCardKey } from './rules';

export interface TeacherListProps {
  /**
   * Receives 0 when "All teachers" is chosen.
   */
  onTeacherCallback?: (userId: number) => void;
  /** The height of the screen the sheet covers. */
  height?: number;
}

const TeacherRow = memo(function TeacherRow({
  item,
  checked,
  last,
  allTitle,
  onPress,
}: {
  item: SummaryTeacherItem;
  checked: boolean;
  last: boolean;
  allTitle: string;
  onPress: (item: SummaryTeacherItem) => void;
}) {
  // A missing or non-numeric user_id becomes 0 and so draws as the "All teachers" row; choose and
  // the checked test below map ids the same way, and the three must agree.
  const id = Number(item.user_id) || 0;
  const name = id === 0 ? allTitle : String(item.nickname ?? '');
  return (
    <View>
      <View
        as={TouchableOpacity}
        row
        centerV
        paddingH-s4
        style={{ minHeight: 52 }}
        accessibilityRole="radio"
        aria-checked={checked}
        onPress={() => onPress(item)}
        testID={`summary-teacher-${id}`}
      >
        {id === 0 ? (
          <IconAllTeacher />
        ) : (
          <Avatar size={24} url={formatAvatarUrl(item.avatar_file_name)} nickname={item.nickname} showFlag={false} />
        )}
        <Text regular foregroundPrimaryText flex marginL-s2 numberOfLines={1}>
          {name}
        </Text>
        {checked ? <IconChecked size={24} testID={`summary-teacher-${id}-checked`} /> : null}
      </View>
      {last ? null : <View bg-foregroundDivider marginL-s4 style={{ height: 1 }} />}
    </View>
  );
});

// Page 1 always holds "All teachers": the list has no empty view.
function NoEmptyView() {
  return <View />;
}

function TheEnd() {
  return (
    <Text overline foregroundSecondaryText center style={{ lineHeight: 50 }} testID="summary-teachers-end">
      - The End -
    </Text>
  );
}

/** The summary teacher filter: "All teachers" first, then the learner's teachers, 20 a page. */
export const TeacherList = forwardRef<SheetHandle, TeacherListProps>(function SummaryTeacherPopup({ onTeacherCallback, height }, ref) {
  const { t } = useTranslation();
  const colors = useColors();
  const { api } = useJournalClients();
  const { selectedLanguage, currentSummaryTeacherId, setCurrentSummaryTeacherId, setCurrentSummaryTeacherObj } = useJournalItem();
  const [visible, setVisible] = useState(false);
  // The parent can only open the sheet; closing happens in here, through the cross, a dismissal or
  // a choice.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  const allTitle = t('SEO175', 'All teachers');
  const paging = usePaging<SummaryTeacherItem>({
    indexPage: 1,
    keyExtractor: teacherCardKey,
    onFetch: async (page) => {
      // Holds the failure handed to the callback, so that a page without an answer can return it
      // to the list.
      let error: unknown;
      const answer = await api.getSummaryTeachers(teacherListQuery({ page, language: selectedLanguage }), (e) => {
        error = e;
      });
      // A failed page shows the list's failed row in the words of its kind, never an "All teachers" alone.
      if (!answer) return { list: [], next: false, error };
      // Only page 1 gets the extra row, as later pages would repeat it down the list. The spread
      // keeps the answer's own next, so 20 teachers on page 1 make 21 rows without disturbing the
      // paging.
      return page === 1 ? { ...answer, list: [{ user_id: 0, nickname: allTitle }, ...answer.list] } : answer;
    },
  });
  // The sheet stays mounted while the filter row is open: a new language brings its own teachers.
  const language = useRef(selectedLanguage);
  useEffect(() => {
    // The effect also runs on mount and when paging.refresh changes identity; comparing with the
    // remembered language keeps those runs from refetching.
    if (language.current === selectedLanguage) return;
    language.current = selectedLanguage;
    paging.refresh();
  }, [selectedLanguage, paging.refresh]);

  const choose = (item: SummaryTeacherItem) => {
    const id = Number(item.user_id) || 0;
    setCurrentSummaryTeacherObj?.(item);
    setCurrentSummaryTeacherId?.(id);
    setVisible(false);
    onTeacherCallback?.(id);
  };
  const chooseRef = useRef(choose);
  // Renewed on each drawing, so a press uses the current setters and parent callback.
  chooseRef.current = choose;
  // Created once by the state initialiser, so the memoised rows get the same onPress on each
  // drawing and can skip when their other props are unchanged.
  const [onRow] = useState(() => (item: SummaryTeacherItem) => chooseRef.current(item));
  // Also part of extraData: when a second page takes the list from 21 to 41 rows, the row at index
  // 20 is no longer the last and must redraw to gain its divider.
  const count = paging.list.length;
  // No choice yet counts as 0, which checks the "All teachers" row.
  const chosen = currentSummaryTeacherId ?? 0;
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={() => setVisible(false)} testID="summary-teachers">
      <ModalSafeAreaInsets>
        {(insets) => (
          <View
            bg-backgroundPage
            style={{ height: height || Platform.windowHeight, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}
          >
            <Header
              size="large"
              useSafe={false}
              backgroundColor="transparent"
              withCross={{ onPress: () => setVisible(false), color: colors.foregroundPrimaryText, testID: 'summary-teachers-close' }}
            >
              <Text h5 foregroundTitle>
                {allTitle}
              </Text>
            </Header>
            <View flex bg-backgroundCard r3 marginH-s4 role="radiogroup" style={{ marginBottom: insets.bottom + 16, overflow: 'hidden' }}>
              <Infinite
                paging={paging}
                Empty={NoEmptyView}
                TheEnd={TheEnd}
                extraData={`${chosen}:${count}`}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="on-drag"
                renderItem={({ item, index }) => (
                  <TeacherRow
                    item={item}
                    checked={(Number(item.user_id) || 0) === chosen}
                    last={index === count - 1}
                    allTitle={allTitle}
                    onPress={onRow}
                  />
                )}
                testID="summary-teachers-list"
              />
            </View>
          </View>
        )}
      </ModalSafeAreaInsets>
    </Modal>
  );
});
