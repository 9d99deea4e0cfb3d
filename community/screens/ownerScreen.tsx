// What the prompt and topic screens share: the record they show, the list query and its
// language, the participants block, the content rows, the share and create buttons.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { platform, shadow, spacing, useWindowResize } from '../base';
import { AvatarGroup, errorText, notFoundText, PostItem, type PostRecord, share } from '../content';
import { formatNumber, getDeletedText, getIllegalText, type RootStore, trans, useStores } from '../core';
import { Header, IconCreate, Screen, Text, TouchableOpacity, useColors, useInsets, View, XInfinite } from '../ui';
import { BlockPage, FailedPage } from './BlockPage';
import { ShareButton } from './detailPage';
import { detailId, hasFields, type Rec, recordOf } from './detailParams';
import type { ShareRecord } from './detailRules';
import { ArticleItem } from './feedCards';
import { Menu, type MenuItem, menuItems } from './Menu';

export type OwnerKind = 'prompt' | 'topic';
type Row = { __id__?: string; __type__?: string; id?: string | number; [k: string]: unknown };

/**
 * The marker of the one list entry that stands for the menu. `renderItem` and `keyExtractor` both
 * compare `__id__` with it, so a content row must not carry this text as its own `__id__`.
 */
export const MENU_ROW = '@@MENU';
/**
 * It needs no `id` or `__type__`, because `renderItem` answers for it before looking at either.
 */
const MENU_ENTRY: Row = { __id__: MENU_ROW };

/** The list query of one screen: "hot", its owner field, and the chosen language when there is one. */
export function ownerQuery(kind: OwnerKind, id: string, language = ''): Rec {
  // The computed key picks the owner field: `ownerQuery('topic', '12', 'en')` gives `{ sort_by:
  // 'hot', topic_id: '12', language: 'en' }`, while a prompt puts its id under
  // `related_prompt_id`.
  const query: Rec = { sort_by: 'hot', [kind === 'prompt' ? 'related_prompt_id' : 'topic_id']: id };
  // An empty language leaves the field out instead of asking for an empty one.
  if (language) query.language = language;
  return query;
}

/** The shown record: the store's entity, else the opening card's record, else an empty one. */
export function ownerRecord(store: RootStore, kind: OwnerKind, id: string, preload: unknown): Rec {
  // Entities are keyed by kind and id, as in `topic-12`; an empty id skips the lookup.
  const entity = id ? (store[kind === 'prompt' ? '__prompt__' : '__topic__'].get(`${kind}-${id}`) as Rec | undefined) : undefined;
  // The entity wins as a whole: fields it lacks are not filled in from the preload. The fallback
  // is an empty object, so callers can read `record.name` without a check.
  return entity ?? (hasFields(preload) ? recordOf(preload) : {});
}

/**
 * The participants: faces of `users` when there are any, then the count and the participating
 * text. Over a cover the count takes the block's white: the complementary colour does not read
 * on a picture.
 */
export const Participants = observer(function Participants({
  users,
  count,
  color,
  onCover = false,
  testID,
}: {
  users: readonly string[];
  count: number;
  /**
   * Colours the participating text in every case, but the count only when `onCover` is set.
   */
  color: string;
  onCover?: boolean;
  testID?: string;
}) {
  const c = useColors();
  return (
    <View testID={testID}>
      {users.length ? <AvatarGroup ids={[...users]} style={styles.faces} /> : null}
      <Text small numberOfLines={1} style={{ color }}>
        <Text small style={{ color: onCover ? color : c.complementary }} testID={testID ? `${testID}-count` : undefined}>
          {formatNumber(count)}
        </Text>
        {trans('CM035', '{0} are participating', [''])}
      </Text>
    </View>
  );
});

/** How the read of the shown record went: not needed, under way, answered without it, or failed. */
type RecordRead = { state: 'idle' | 'loading' | 'missing' } | { state: 'failed'; error: unknown };

/**
 * The parts in which the two screens differ. Each function may be given an empty record, since the
 * page is drawn before the record has been read, so each must cope with absent fields.
 */
export interface OwnerScreenProps {
  kind: OwnerKind;
  /** The header block above the menu, given the shown record. */
  renderHeader: (record: Rec) => ReactElement;
  /**
   * Undefined means there is nothing to share, and the press then does nothing.
   */
  shareOf: (record: Rec) => ShareRecord | undefined;
  createParams: (id: string, record: Rec) => Rec;
}

export const OwnerScreen = observer(function OwnerScreen({ kind, renderHeader, shareOf, createParams }: OwnerScreenProps) {
  useWindowResize();
  const c = useColors();
  const { bottom } = useInsets();
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Rec;
  const id = detailId(params.id);
  const store = useStores();
  // Both branches are driven through the same members; only `getParticipating` and `participating`
  // belong to the topic alone.
  const branch = kind === 'prompt' ? store.prompt : store.topic;
  const record = ownerRecord(store, kind, id, params.preload);
  // A ref, not state: the choice is needed again only when a retry rebuilds the query, so changing
  // it need not redraw the screen. Empty means no language was chosen.
  const language = useRef('');
  const hasName = !!record.name;
  // The read effect looks at the name through this ref, so the name is not one of its dependencies
  // and its arrival does not start the effect again.
  const named = useRef(hasName);
  named.current = hasName;
  const [read, setRead] = useState<RecordRead>({ state: 'idle' });
  // Only a dependency of the read effect: raising it reads the same id once more.
  const [attempt, setAttempt] = useState(0);

  // The record, when the screen knows it only by its id: an answer without it names nothing.
  useEffect(() => {
    // A name is the test for a usable record. With one, from the store or the preload, no request
    // is made; without an id there is nothing to ask for.
    if (!id || named.current) {
      setRead({ state: 'idle' });
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it when the id changes or the screen
    // closes, so a late answer for the old id cannot overwrite the state of the new one.
    let alive = true;
    setRead({ state: 'loading' });
    const map = kind === 'prompt' ? store.__prompt__ : store.__topic__;
    // The outcome is judged by what the store holds after the call, not by the answer's value. An
    // entity that arrives without a name still gives 'idle', and the list is then shown with that
    // record.
    Promise.resolve(kind === 'prompt' ? store.addPrompt(id) : store.addTopic(id)).then(
      () => alive && setRead({ state: map.peek(`${kind}-${id}`) ? 'idle' : 'missing' }),
      (error: unknown) => alive && setRead({ state: 'failed', error }),
    );
    return () => {
      alive = false;
    };
  }, [id, kind, store, attempt]);

  // Starts the list and the side reads for each id. It does not depend on `attempt`, which is why
  // the retry below has to call `init` itself.
  useEffect(() => {
    if (!id) return;
    // A language chosen for the previous owner must not enter a later retry for this one.
    language.current = '';
    // The rejection is dropped because the page draws the list's failure from `branch.failed` and
    // `branch.error`, not from this promise.
    void Promise.resolve(branch.init(ownerQuery(kind, id))).catch(() => undefined);
    void Promise.resolve(branch.getUsers(id)).catch(() => undefined);
    void Promise.resolve(branch.getLanguages(id)).catch(() => undefined);
    if (kind === 'topic') void Promise.resolve(store.topic.getParticipating(id)).catch(() => undefined);
    // React runs this cleanup before the effect for the next id, so the old screen is dropped
    // first and the new `init` follows.
    return () => {
      branch.dropScreen();
    };
  }, [id, kind, branch, store]);

  // The joined text is the dependency, so a new array with the same codes keeps the same menus:
  // two separate `['en', 'es']` arrays both give 'en,es'.
  const menus = useMemo(() => menuItems(branch.languages), [branch.languages.join(',')]);
  // Read here, in this component's own render, so that the observer follows it; the read inside
  // `renderItem` happens when the list calls that function.
  const languagesFailed = branch.languagesFailed;
  // What the menu row draws from: the list draws that row again when either changes.
  const menuRow = useMemo(() => ({ menus, languagesFailed }), [menus, languagesFailed]);
  // A failed read ends as undefined, so whoever waits for the returned promise gets no rejection.
  const retryLanguages = useCallback(() => Promise.resolve(branch.getLanguages(id)).catch(() => undefined), [branch, id]);
  const onSelect = useCallback(
    (item: MenuItem) => {
      // Set before the request, so that a retry after a failure asks for the same language.
      language.current = item.id;
      void Promise.resolve(branch.init(ownerQuery(kind, id, item.id))).catch(() => undefined);
    },
    [branch, kind, id],
  );

  // For a topic the count goes onto a copy, leaving the store's record as it is. A branch count of
  // 0 or none falls back to the record's own: 0 and 7 share 7.
  const onShare = () => {
    // The topic's count is the branch's, read when the screen opens.
    const shared = shareOf(kind === 'topic' ? { ...record, participating: store.topic.participating || record.participating } : record);
    if (shared) void share(kind, shared as unknown as Rec);
  };
  // Kept out of the choice below, so the back and share buttons stay on the notice pages too.
  const header = <Header withBack rightEle={<ShareButton onPress={onShare} testID={`${kind}-share`} />} />;

  // The order matters: the deleted and illegal notices come before any test of the name. While a
  // read is still loading neither the missing nor the failed case applies, so the list is shown
  // under an unnamed header.
  let body: ReactNode;
  if (record.delete_by) body = <BlockPage text={getDeletedText()} />;
  else if (record.status === 'ILLEGAL') body = <BlockPage text={getIllegalText()} />;
  else if (!hasName && (!id || read.state === 'missing')) body = <BlockPage text={notFoundText()} />;
  else if (!hasName && read.state === 'failed')
    body = (
      <FailedPage
        text={errorText(read.error)}
        onRetry={() => {
          // Reads the record again; the line after it reloads the list with the language last
          // chosen.
          setAttempt((n) => n + 1);
          void Promise.resolve(branch.init(ownerQuery(kind, id, language.current))).catch(() => undefined);
        }}
      />
    );
  else {
    const renderItem = ({ item }: { item: Row }) => {
      if (item.__id__ === MENU_ROW)
        return <Menu menus={menus} onSelect={onSelect} testID={`${kind}-menu`} failed={branch.languagesFailed} onRetry={retryLanguages} />;
      // The owner's own tag is left off its rows: on a topic screen posts show their prompt but
      // not the topic.
      return (
        <View style={styles.entry}>
          {item.__type__ === 'article' ? (
            <ArticleItem {...item} />
          ) : (
            <PostItem {...(item as PostRecord)} type="list" showPrompt={kind !== 'prompt'} showTopic={kind !== 'topic'} />
          )}
        </View>
      );
    };
    // An entry with no `id` is keyed by its position, while an `id` of 0 still counts as one. The
    // minimum height of 1.3 screens, 1040 on a device 800 high, leaves room to scroll even with
    // few rows.
    body = (
      <>
        <XInfinite<Row>
          testID={`${kind}-list`}
          list={branch.list as unknown as Row[]}
          suffixList={[MENU_ENTRY]}
          loading={branch.loading}
          refreshing={branch.refreshing}
          next={branch.next}
          answered={branch.page >= 0 || branch.failed}
          failed={branch.failed}
          error={branch.error}
          onRetry={() => branch.retry()}
          refresh={() => branch.refresh()}
          load={() => branch.load()}
          renderItem={renderItem}
          keyExtractor={(item, i) => (item.__id__ === MENU_ROW ? MENU_ROW : String(item.id ?? `row-${i}`))}
          ListHeaderComponent={renderHeader(record)}
          stickyHeaderIndices={[1]}
          initialNumToRender={5}
          extraData={menuRow}
          style={[styles.flex, { backgroundColor: c.pageBg }]}
          contentContainerStyle={{ minHeight: 1.3 * platform.deviceHeight }}
        />
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={trans('CMDT11', 'Create')}
          onPress={() => (navigation.navigate as (name: string, p?: object) => void)('inSideCreate', createParams(id, record))}
          style={[styles.create, shadow.cardHover, { backgroundColor: c.primary, bottom: bottom + 32 }]}
          testID={`${kind}-create`}
        >
          <IconCreate size={24} />
        </TouchableOpacity>
      </>
    );
  }

  return (
    <Screen preset="fixed" testID={`route-${kind}`}>
      {header}
      {body}
    </Screen>
  );
});

/**
 * `create` sets no `bottom` of its own: the screen adds the inset inline, so an inset of 34 puts
 * the button 66 above the edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  faces: { marginBottom: spacing[2] },
  entry: { marginBottom: spacing[2] },
  create: {
    position: 'absolute',
    right: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
