// The article widget: rows with a square cover, the title and the counts.
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';
import { Image, Text, uniqueKeys, useTranslation, View } from '../../base';
import { formatFileUrl, formatThumbnail, linkTo } from '../../kit';
import { WidgetNames } from '../kit';
import { type ArticleClass, useStoreContext, WidgetClass } from '../store';
import { WidgetWrap } from './WidgetWrap';

/**
 * Gives a whole number of zero or more from a loosely typed value. Number converts text,
 * Math.floor cuts fractions, and a value that is missing, negative, infinite or not numeric ends
 * as 0. So "12.7" gives 12, while undefined and -3 both give 0, and the sums and labels built on
 * it can't show NaN.
 */
const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Comments and responses together, as the row shows them. */
export const commentCount = (article: Record<string, unknown>) => count(article.comment_num) + count(article.response_num);

// Articles with an id, each once.
const rows = (list: unknown[]) => {
  // Ids are remembered as text, so 7 and "7" count as one article and the earlier one stays, in
  // list order.
  const seen = new Set<string>();
  return list.filter((a): a is Record<string, unknown> => {
    const id = a && typeof a === 'object' ? (a as Record<string, unknown>).id : undefined;
    // Zero is a usable id, while an empty string is not. From [{id: 7}, {id: '7'}, {id: ''}, null,
    // {id: 0}] the first and the last entry remain.
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
};

export const ArticleWidget = observer(function ArticleWidget(_props: { trackRouter?: string }) {
  const store = useStoreContext();
  const { t } = useTranslation();
  const entry = store.getWidget(WidgetNames.article);
  // Without a WidgetClass entry the list is empty, so the frame is given no rows.
  const list = entry instanceof WidgetClass ? (entry as ArticleClass).articleList : [];
  // A list may repeat an article or leave its id out.
  const keys = uniqueKeys(rows(list), (a) => a.id);
  return (
    <WidgetWrap name={WidgetNames.article}>
      {rows(list).map((a, i) => {
        // The keys were built from the same rows(list) result, so keys[i] belongs to this article.
        // Both calls must keep the same filter and order, or keys would move to other rows.
        const id = a.id as string | number | undefined;
        // A hero_image_uri that isn't text is passed on as an empty string. When no address comes
        // back, a plain block of the same 114 by 114 size takes the cover's place, so the text
        // stays aligned from row to row.
        const cover = formatFileUrl(formatThumbnail(typeof a.hero_image_uri === 'string' ? a.hero_image_uri : '', 'ratio1_1'));
        return (
          <TouchableOpacity
            key={keys[i]}
            accessibilityRole="button"
            onPress={() => id !== undefined && linkTo.communityArticle(id)}
            testID={`article-${String(id)}`}
          >
            <View row bg-backgroundPage r3 marginB-s3 style={{ overflow: 'hidden' }}>
              {cover ? (
                <Image source={{ uri: cover }} style={{ width: 114, height: 114, borderRadius: 12 }} />
              ) : (
                <View bg-foregroundBorder style={{ width: 114, height: 114, borderRadius: 12 }} />
              )}
              <View flex paddingT-s4 paddingB-s4 paddingL-s4 paddingR-s5>
                <Text button foregroundTitle numberOfLines={2} style={{ minHeight: 40 }}>
                  {typeof a.title === 'string' ? a.title : ''}
                </Text>
                <Text tiny foregroundPlaceholderText numberOfLines={1} marginT-s6 testID={`article-${String(id)}-counts`}>
                  {`${count(a.like_num)} ${t('CM251', 'Likes')} · ${commentCount(a)} ${t('GP028', 'Comments')}`}
                </Text>
              </View>
            </View>
          </TouchableOpacity>
        );
      })}
    </WidgetWrap>
  );
});
