/*
 * Turns a quiz's category and level ids into short texts and draws such texts as a row of chips.
 * getTags yields zero to two strings, category first; TagList takes a plain string list, so its
 * caller joins the two.
 */
import { Spacings, Text, uniqueKeys, useTranslation, View } from '../../../base';
import { QuizCategoryBiz, QuizLevelBiz } from '../services';

type Translate = (code: string, fallback?: string) => string;

/** The category's and the level's texts; ids outside the tables give no tag. */
export function getTags(quiz: { category?: unknown; language_level?: unknown } | null | undefined = {}, t?: Translate): string[] {
  // Without a translator the table's own label is used, so getTags also works outside a component.
  const tr: Translate = t ?? ((_code, fallback) => fallback ?? '');
  const out: string[] = [];
  const category =
    typeof quiz?.category === 'string' && Object.hasOwn(QuizCategoryBiz, quiz.category) ? QuizCategoryBiz[quiz.category] : null;
  if (category) out.push(tr(category.name, category.label));
  const level =
    typeof quiz?.language_level === 'string' && Object.hasOwn(QuizLevelBiz, quiz.language_level) ? QuizLevelBiz[quiz.language_level] : null;
  if (level) out.push(tr(level.name, level.label));
  return out;
}

export function TagList({
  dataSource = [],
  flexWrap = 'nowrap',
  ...rest
}: {
  dataSource?: string[];
  flexWrap?: 'wrap' | 'nowrap';
  [modifier: string]: unknown;
}) {
  const { t } = useTranslation();
  const tagKeys = uniqueKeys(dataSource, (tag) => tag);
  // Each tag has a top margin of s1 and the row's negative margin cancels it for the first line,
  // which leaves a gap between wrapped lines. The caller's style comes last and wins.
  return (
    <View {...rest} row style={[{ flexWrap, marginTop: -Spacings.s1 }, rest.style as object]} testID="quiz-tags">
      {dataSource.map((tag, i) => (
        <View key={tagKeys[i]} marginT-s1 paddingR-s1>
          <View bg-complementary2 r1 paddingH-s1 style={{ paddingTop: 2, paddingBottom: 2 }}>
            <Text overline foregroundPrimaryText numberOfLines={1}>
              {t(tag, tag)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}
