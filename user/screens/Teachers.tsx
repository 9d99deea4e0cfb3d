// All teachers of one user, ten a page, with their kind and languages.
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  Header,
  Infinite,
  LanguageLevel,
  NavBack,
  Navigation,
  Platform,
  Radiuses,
  recordsOf,
  Spacings,
  t,
  Text,
  textOf,
  uniqueKeys,
  useColors,
  usePaging,
  useParams,
  View,
  waylog,
} from '../../base';
import { Avatar, formatAvatarUrl, linkTo } from '../../kit';
import { api, type TeacherLanguage, type UserTeacher } from '../api';

export const TEACHERS_ROUTE = 'user/teachers';
export const TEACHERS_PAGE = 10;

/**
 * Turns a level into a number that can be sorted: "3" gives 3, while a missing or non-numeric
 * level gives NaN and so 0, which puts it after the positive ones. Without the fallback the
 * subtraction in byLevel could yield NaN and leave the order undefined.
 */
const levelOf = (l: TeacherLanguage) => {
  const n = Number(l.level);
  return Number.isFinite(n) ? n : 0;
};
/** Highest level first; entries that are no record are left out. */
export const byLevel = (list: TeacherLanguage[] | undefined) =>
  [...recordsOf<TeacherLanguage>(list)].sort((a, b) => levelOf(b) - levelOf(a));

/** One page of a user's teachers, with its view event (an empty id list after a failure). */
export async function fetchTeachersPage(userId: string, page: number) {
  const answer = await api.getUserTeachers(userId, { page, page_size: TEACHERS_PAGE });
  // Runs after the await, so the ids are those of this page alone, and a rejected request would
  // skip the event and reject this function as well.
  waylog.track('view_all_user_teachers', { dislplayed_teacher_id_list: answer.list.map((x) => x.user_id), page }, TEACHERS_ROUTE);
  return answer;
}

function Languages({ list, testID }: { list: TeacherLanguage[] | undefined; testID: string }) {
  const sorted = byLevel(list);
  // Keys are made from the sorted array, not from the list as received, because keys[i] below must
  // belong to sorted[i].
  const keys = uniqueKeys(sorted, (l) => l.language);
  return (
    <View row style={styles.wrap} testID={testID}>
      {sorted.map((l, i) => (
        <View key={keys[i]} row centerV marginR-s4 marginT-s1 style={styles.entry}>
          {/* A long unbroken name is cut inside the card, its level beside it. */}
          <Text small foregroundPrimaryText marginR-s1 numberOfLines={1} style={styles.shrink}>
            {textOf(t(textOf(l.language), textOf(l.language)))}
          </Text>
          <LanguageLevel level={l.level as number} />
        </View>
      ))}
    </View>
  );
}

/**
 * Memoised on the item object: a changed teacher has to arrive as a new object, or the card keeps
 * its old drawing. The whole card is one button, and user_id serves the link, the avatar and the
 * test ids of the card and its two language rows.
 */
export const TeacherInfo = memo(function TeacherInfo({ item }: { item: UserTeacher }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => linkTo.teacher(item.user_id)}
      style={styles.cardOuter}
      testID={`user-teacher-${item.user_id}`}
    >
      <View bg-backgroundCard padding-s4 style={styles.card}>
        <View row centerV>
          <Avatar
            size={56}
            url={formatAvatarUrl(item.avatar_file_name)}
            nickname={item.nickname}
            countryId={item.origin_country_id}
            teacherId={item.user_id}
          />
          <View flex marginL-s3>
            <Text button foregroundPrimaryText numberOfLines={1}>
              {textOf(item.nickname)}
            </Text>
            <Text small foregroundSecondaryText>
              {item.is_pro ? t('C0200', 'Professional Teacher') : t('C0201', 'Community Tutor')}
            </Text>
          </View>
        </View>
        <Text overline complementary1 marginT-s3>
          {t('C0118', 'TEACHER')}
        </Text>
        <Languages list={item.teach_language} testID={`user-teacher-teaches-${item.user_id}`} />
        <View style={styles.divider} bg-foregroundBorder marginV-s3 />
        <Text overline complementary1>
          {t('C0005', 'Speaks')}
        </Text>
        <Languages list={item.also_speak} testID={`user-teacher-speaks-${item.user_id}`} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Kept at module level so that the list gets the same function on each render of Teachers.
 */
const renderItem = ({ item }: { item: UserTeacher }) => <TeacherInfo item={item} />;

/**
 * Its style sets height and lineHeight both to 50, which centres the single line vertically.
 */
function TheEnd() {
  return (
    <Text overline foregroundSecondaryText center style={styles.end} testID="user-teachers-end">
      - The End -
    </Text>
  );
}

export function Teachers() {
  const colors = useColors();
  const params = useParams();
  // A missing or non-string id becomes an empty string, so fetchTeachersPage gets a string in each
  // case.
  const id = typeof params.id === 'string' ? params.id : '';
  const paging = usePaging<UserTeacher>({
    indexPage: 1,
    // Paging supplies only the page number; the id comes from the current render. Numbering starts
    // at 1, so the first request is page 1 with a page_size of 10.
    onFetch: (page) => fetchTeachersPage(id, page),
    // A numeric id of 3007 gives the key "3007"; a teacher repeated on a later page gives the same
    // key again.
    keyExtractor: (item) => String(item.user_id),
  });
  // iOS dismisses the screen, other platforms pop it. The dependency list is empty because the
  // callback reads only module imports.
  const back = useCallback(() => {
    if (Platform.isIOS) Navigation.dismiss(true);
    else Navigation.pop();
  }, []);
  return (
    <View flex bg-backgroundPage testID="user-teachers">
      <Header
        backgroundColor="backgroundCard"
        leftNode={
          <TouchableOpacity
            onPress={back}
            hitSlop={10}
            accessibilityLabel={t('A11Y002', 'Back')}
            testID="user-teachers-back"
            accessibilityRole="button"
          >
            <NavBack color={colors.foregroundTitle} />
          </TouchableOpacity>
        }
      >
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('C0154', 'Teachers')}
        </Text>
      </Header>
      <Infinite
        paging={paging}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        TheEnd={TheEnd}
        contentContainerStyle={styles.list}
        testID="user-teachers-list"
      />
    </View>
  );
}

/**
 * entry and shrink work as a pair: the 100% cap keeps an entry within its row, and flexShrink lets
 * the name give up width to the level. React Native's default shrink is 0, so without it a long
 * name would keep its full width and push the level out.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: Spacings.s4 },
  cardOuter: { marginLeft: Spacings.s4, marginRight: Spacings.s4, marginTop: Spacings.s4 },
  card: { borderRadius: Radiuses.r3 },
  wrap: { flexWrap: 'wrap' },
  entry: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  end: { height: 50, lineHeight: 50 },
});
