// The topics card: the share of each topic category as a treemap whose tiles open their topics.
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Text, Typographies, uniqueKeys, useColors, useTranslation, View } from '../../base';
import { FailedRow, linkTo, Modal } from '../../kit';
import { useProgressContext, useProgressReads } from '../ProgressBox';
import type { TipsPopupHandle } from '../ui';
import { AnalyticsCard, HelpTips } from './CardFrame';
import { type TopicItem, type TreemapTile, tileInk, tileNameLines, treemapTiles } from './treemap';
import { useLanguageLoad } from './useLanguageLoad';

export { getEstimatedTextMetrics, getOpacityColor, treemapTiles } from './treemap';

type Rec = Record<string, unknown>;

/**
 * Shared by the tiles' container and the empty box shown while the topics load, so the card keeps
 * its height when the tiles take the box's place.
 */
export const TREEMAP_HEIGHT = 220;

export function IconEmptyTopics() {
  const c = useColors();
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72" fill="none">
      <Rect x={8} y={8} width={46} height={56} rx={6} fill={c.contentBg} />
      <Rect x={58} y={8} width={30} height={26} rx={6} fill={c.contentBg} />
      <Rect x={58} y={38} width={30} height={26} rx={6} fill={c.contentBg} />
      <Path d="M20 28h22M20 36h16M20 44h19" stroke={c.foregroundBorder} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={73} cy={21} r={5} stroke={c.foregroundBorder} strokeWidth={2.5} />
    </Svg>
  );
}

/**
 * A parent can only open the popup through this handle. Closing belongs to the popup, which clears
 * its own flag when the modal is dismissed.
 */
export interface TopicInfoPopupHandle {
  show(): void;
}

/** The topics of one category: "#" and the topic, its translation under it. */
export const TopicInfoPopup = forwardRef<TopicInfoPopupHandle, { data: TopicItem[]; title: string }>(function TopicInfoPopup(
  { data, title },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // A state setter keeps its identity between renders, so the empty dependency list never leaves
  // the handle with an outdated one.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // Items may repeat an id.
  const keys = useMemo(() => uniqueKeys(data, (item) => item.id), [data]);
  // Dismissal is the one path that sets `visible` back to false. Without it the popup would stay
  // open, and a later `show()` would change nothing.
  return (
    <Modal visible={visible} from="center" maskClosable width={1} onDismiss={() => setVisible(false)} testID="topic-info-popup">
      <View bg-backgroundCard r4 marginH-s6 paddingH-s5 paddingV-s5 style={styles.popup}>
        <Text h5 foregroundTitle marginB-s3 testID="topic-info-title">
          {title}
        </Text>
        <ScrollView style={styles.list}>
          {data.map((item, i) => (
            <View key={keys[i]} marginB-s3 testID="topic-info-item">
              {item.content ? (
                <Text regular foregroundPrimaryText>
                  {`#${item.content}`}
                </Text>
              ) : null}
              {item.translation ? (
                <Text small foregroundSecondaryText marginT-s1>
                  {item.translation}
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
});

/**
 * The memo spares a tile's redraw while its tile object, name and handler stay the same. That
 * rests on TreemapCard memoising the tile list and giving every tile one stable handler; an inline
 * handler there would redraw all tiles whenever one is pressed.
 */
const Tile = memo(function Tile({ tile, name, onPress }: { tile: TreemapTile; name: string; onPress: (tile: TreemapTile) => void }) {
  const c = useColors();
  const ink = { color: tileInk(tile.color, c.backgroundCard, c.white, c.black) };
  // The accessibility label carries the name and share even when `canShowText` is false and the
  // tile draws no text, so a small tile can still be told from its neighbours by a screen reader.
  return (
    <Pressable
      onPress={() => onPress(tile)}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${tile.percentage}%`}
      style={({ pressed }) => [
        styles.tile,
        { left: tile.x, top: tile.y, width: tile.width, height: tile.height, backgroundColor: tile.color, borderColor: c.backgroundCard },
        pressed ? styles.pressed : null,
      ]}
      testID={`treemap-tile-${tile.name}`}
    >
      {tile.canShowText ? (
        <>
          {tileNameLines(name, tile.width, tile.height).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the name's lines by position
            <Text key={i} style={[styles.tileName, ink]} numberOfLines={1}>
              {line}
            </Text>
          ))}
          <Text style={[styles.tileShare, ink]} numberOfLines={1}>
            {`${tile.percentage}%`}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
});

/** The treemap over the card's measured size, 220 high. */
export function TreemapCard({ source }: { source: Rec | undefined }) {
  const { t } = useTranslation();
  // Nothing is measured before the first layout event, so the first tile list is computed for 0 by
  // 0 and then again for the real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Null only until the first press, when the popup gets an empty list and title. It is not
  // cleared on closing, so the popup keeps its text while it goes away.
  const [pressed, setPressed] = useState<TreemapTile | null>(null);
  const popup = useRef<TopicInfoPopupHandle>(null);
  // `t` is a dependency because the layout is given translated names: a change of translation must
  // compute the tiles again. Each code is also passed as its own default text.
  const tiles = useMemo(() => treemapTiles(source, size.width, size.height, (code) => t(code, code)), [source, size.width, size.height, t]);
  // Topics without a name or count share both name and corner.
  const tileKeys = useMemo(() => uniqueKeys(tiles, (tile) => `${tile.name}-${tile.x}-${tile.y}`), [tiles]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same state object for an unchanged size lets React skip the update. A second
    // report of 300 by 220 keeps the first object, and the memoised tiles with it.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  // Both updates of a press are batched into one render, so the popup opens with the pressed
  // tile's topics and not with those of the tile before.
  const onPress = useCallback((tile: TreemapTile) => {
    setPressed(tile);
    popup.current?.show();
  }, []);
  return (
    <View style={styles.treemap} onLayout={onLayout} testID="treemap">
      {tiles.map((tile, i) => (
        <Tile key={tileKeys[i]} tile={tile} name={t(tile.name, tile.name)} onPress={onPress} />
      ))}
      <TopicInfoPopup ref={popup} data={pressed?.topic_items ?? []} title={pressed ? t(pressed.name, pressed.name) : ''} />
    </View>
  );
}

/**
 * Anything but a non-empty array counts as no topics: undefined, `{topics: []}` and `{topics:
 * 'x'}` all give false, so a malformed answer leads to the empty state and not to a broken
 * treemap.
 */
const hasTopics = (share: Rec | undefined) => Array.isArray(share?.topics) && (share.topics as unknown[]).length > 0;

/** The topics card: the treemap, or an invitation to book a lesson when there are no topics yet. */
export function TopicsCovered(_: { historyKnowledge?: boolean }) {
  const { t } = useTranslation();
  const { language, lessonTopicModel, setLessonTopicModel } = useProgressContext();
  const reads = useProgressReads();
  const tips = useRef<TipsPopupHandle>(null);
  // The setter is optional in the context; without one the answer is not kept. The callback
  // changes only when the setter does.
  const store = useCallback((v: Rec | undefined) => setLessonTopicModel?.(v), [setLessonTopicModel]);
  // The hook reports how the read went, while the topics themselves go through `store` into the
  // context and come back as `lessonTopicModel`. What is drawn is therefore the context's value,
  // which other readers of the context share.
  const { failed, error, loading, retry } = useLanguageLoad(language, (l) => reads.fetchTopicShare(l), store);
  const topics = hasTopics(lessonTopicModel);
  // The order of the cases matters. A failure comes first and hides topics the context may still
  // hold; topics in hand come before the loading box, so a new read does not blank the treemap;
  // the empty state is left for a known language whose read has ended.
  return (
    <AnalyticsCard title={t('FLO126', 'Topics covered')} onHelp={() => tips.current?.show()} testID="topics-covered">
      {failed ? (
        <FailedRow text={t('MLPA09', 'Your topics could not be loaded.')} error={error} onRetry={retry} testID="topics-failed" />
      ) : topics ? (
        <TreemapCard source={lessonTopicModel} />
      ) : loading || !language ? (
        // No answer yet is no learner without topics.
        <View style={styles.treemap} testID="topics-loading" />
      ) : (
        <View center paddingV-s3 testID="topics-empty">
          <IconEmptyTopics />
          <Text regular foregroundSecondaryText center marginT-s3>
            {t('FLO127', 'This is where you’ll find a record of all the topics you and your teacher talked about.')}
          </Text>
          <Pressable onPress={() => linkTo.myTeachers('current')} accessibilityRole="button" style={styles.book} testID="topics-book">
            <View bg-primaryMain style={styles.bookInner} center>
              <Text button specialAlwaysWhite>
                {t('AIP043', 'Book lesson now')}
              </Text>
            </View>
          </Pressable>
        </View>
      )}
      <HelpTips
        ref={tips}
        text={t(
          'FLO170',
          'The knowledge points are captured by the Lesson Summary tool. \nCreate lesson summaries after your lessons in Vornik Classroom to get this information.',
        )}
        testID="topics-tips"
      />
    </AnalyticsCard>
  );
}

const styles = StyleSheet.create({
  popup: { maxHeight: 440 },
  list: { flexGrow: 0 },
  treemap: { height: TREEMAP_HEIGHT, width: '100%', position: 'relative' },
  // The 2-point card-coloured border shows as a gap between tiles.
  // With the border, 10 points between the tile's edge and its text on every side.
  tile: { position: 'absolute', borderRadius: 8, overflow: 'hidden', borderWidth: 2, padding: 8 },
  tileName: { fontFamily: Typographies.regular.fontFamily, fontWeight: '700', fontSize: 12, lineHeight: 18 },
  tileShare: { fontFamily: Typographies.regular.fontFamily, fontWeight: '500', fontSize: 12, lineHeight: 18 },
  pressed: { opacity: 0.8 },
  book: { marginTop: 16 },
  bookInner: { height: 36, borderRadius: 18, paddingLeft: 20, paddingRight: 20 },
});
