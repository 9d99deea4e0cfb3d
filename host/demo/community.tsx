// Dev-only screen that exercises the community core with the fixture service until the
// community root and screens exist: feeds paged into the store, upvotes that change later
// reads, link parsing, the podcast playlist, the persisted draft; never shipped.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';
import { Button, registerScreens, Text, TextInput, useParams, View } from '../../community/base';
import {
  Bridge,
  formatNumber,
  getRouteBySchemaUrl,
  getStateBySchemaUrl,
  getTextFromHtml,
  pathnameIsHomeTab,
  playlist,
  podcastPlayer,
  RequestError,
  type RootStore,
  request,
  type SourceEntity,
  setTranslationTable,
  setupRootStore,
  trans,
  useAsynchronous,
  withPodcast,
} from '../../community/core';
import { host } from '../core';
import { hostState } from '../fake/base';

type Tab = 'foryou' | 'following' | 'question' | 'exercise' | 'podcast';
/**
 * Gives the order of the tab buttons and also the values the tab parameter may take. Each name is
 * used as a key of store.home, so a new one needs a feed there.
 */
const TABS: Tab[] = ['foryou', 'following', 'question', 'exercise', 'podcast'];

/**
 * Never rejects, as everything it does stands inside the try. The screen waits for it together
 * with the store, so a failure here must not keep the screen from starting.
 */
async function loadTexts() {
  try {
    // An empty language falls back to en, so the table is always set under some language.
    const language = Bridge.language || 'en';
    const text = await Bridge.getTranslation();
    // An empty answer is parsed as an empty object and sets an empty table; text that is not JSON
    // throws and leaves the table unset.
    setTranslationTable(language, JSON.parse(text || '{}'));
  } catch {
    // the English defaults stay
  }
}

/**
 * Reads the playlist straight from the fake host's state and draws again when the host notifies.
 */
function useHostPlaylist(): { title?: string }[] {
  // React compares the snapshots by identity, so a change shows only when the host puts a
  // different array in place; pushing into the old one would go unseen here. For the same reason
  // the snapshot must not be copied on reading, as a new array each time would make React render
  // without end.
  return useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => hostState.player.playlist as { title?: string }[],
  );
}

/**
 * One line of text for each kind of entry. The two recommendation kinds carry no text of their own
 * and get a fixed description, and whatever is neither of those nor an article is read as HTML
 * content.
 */
const entityText = (e: Record<string, unknown>) => {
  if (e.__type__ === 'article') return String(e.title ?? '');
  if (e.__type__ === 'recommend') return 'teacher recommendations go here';
  if (e.__type__ === 'recommendarticle') return `one more article, not ${(e.exclude_ids as string[]).join(', ') || 'any shown'}`;
  // The markup is removed before the cut, so the 90 characters count visible text and no tag is
  // cut in half.
  return getTextFromHtml(String(e.content ?? '')).slice(0, 90);
};

/**
 * Asks for the user by id under the name users and draws whatever the card holds so far: an
 * ellipsis stands in while there is no nickname.
 */
function Author({ id }: { id: string }) {
  const card = useAsynchronous({ name: 'users', idx: id }) as { nickname?: string; isDeactivatedUser?: boolean };
  // The deactivated flag is tested first, so a nickname still present on such a card is not shown.
  const name = card.isDeactivatedUser ? trans('CM181', '[Deactivated user]') : card.nickname || '…';
  return (
    <Text micro foregroundSecondaryText>
      {name}
    </Text>
  );
}

/**
 * As an observer the row draws again when the store changes the fields it reads. The like button
 * changes the store first and asks the service afterwards, so every row showing the same post or
 * article follows at once.
 */
const Entry = observer(function Entry({ store, entity }: { store: RootStore; entity: SourceEntity }) {
  const e = entity as unknown as Record<string, unknown> & { __id__: string; __type__: string; id: string };
  const [error, setError] = useState('');
  // The service calls in toggle exist for posts and articles only, so the other kinds get no
  // button and toggle may narrow the type without a further check.
  const likeable = e.__type__ === 'post' || e.__type__ === 'article';
  const toggle = async () => {
    const type = e.__type__ as 'post' | 'article';
    const liked = !!e.has_liked;
    // Both fields are copied before the change, because the entity itself will hold the new values
    // by the time a failure has to be undone.
    const before = { has_liked: liked, like_num: Number(e.like_num) };
    // Removes the message of an earlier failed press before trying again.
    setError('');
    // With 12 upvotes, liking shows 13 at once and taking back an existing like shows 11. This has
    // to come before the request for the press to feel immediate.
    store.__update__(type, e.id, { has_liked: !liked, like_num: before.like_num + (liked ? -1 : 1) });
    try {
      if (type === 'post') await (liked ? request.postUnlike(e.id) : request.postLike(e.id));
      else await (liked ? request.articleUnlike(e.id) : request.articleLike(e.id));
    } catch (err) {
      // These two codes are treated as if the press had succeeded: the state that was asked for
      // stays in the store and no message is shown.
      const settled = err instanceof RequestError && (err.code === 'invalid_cancel' || err.code === 'repeated_action');
      if (!settled) {
        // Puts back the flag and the count together, so the two cannot disagree after a failure.
        store.__update__(type, e.id, before);
        setError(err instanceof RequestError ? trans(err.textCode, err.message) : String(err));
      }
    }
  };
  return (
    <View testID={`dev-community-item-${e.__id__}`} row centerV paddingV-s2 borderB-halfPixel-foregroundDivider>
      <View flex-1 marginR-s2>
        <Text micro foregroundSecondaryText>
          {e.__type__}
          {e.kind ? ` · ${String(e.kind).toLowerCase()}` : ''}
          {withPodcast(e.cards) ? ' · podcast' : ''}
        </Text>
        {e.author_id ? <Author id={String(e.author_id)} /> : null}
        <Text small foregroundTitle numberOfLines={2}>
          {entityText(e)}
        </Text>
        {error ? (
          <Text micro statusError testID={`dev-community-like-error-${e.id}`}>
            {error}
          </Text>
        ) : null}
      </View>
      {likeable ? (
        <Button testID={`dev-community-like-${e.__id__}`} size="small" type={e.has_liked ? 'primary' : 'grey'} onPress={toggle}>
          {`▲ ${formatNumber(Number(e.like_num))}`}
        </Button>
      ) : null}
    </View>
  );
});

/**
 * Each tab has its own feed object in the store, and this component only shows the one picked and
 * starts it. The buttons below call refresh and load on that same object, and the observer draws
 * its flags and list as they change.
 */
const Feed = observer(function Feed({ store, tab }: { store: RootStore; tab: Tab }) {
  const feed = store.home[tab];
  // Runs on mounting and on each change of tab, so returning to a tab starts its feed again.
  useEffect(() => {
    if (tab === 'foryou') {
      // Only this feed is given the learning language; the others start with empty parameters.
      void feed.init({ learning_language: store.ucenter.userInfo.learning_language });
      // Topics and prompts are extras beside the feed, so their failures are swallowed and do not
      // touch the feed's status.
      store.home.foryou.getTopics().catch(() => undefined);
      store.home.foryou.getPrompts().catch(() => undefined);
    } else feed.init({});
  }, [tab]);
  // The order decides what is shown when several conditions hold: a failure wins over loading,
  // loading wins over a count, and empty appears only when the feed is idle without entries.
  const status = feed.failed
    ? 'failed'
    : feed.loading || feed.refreshing
      ? 'loading'
      : feed.list.length
        ? `${feed.list.length} entries`
        : 'empty';
  return (
    <View>
      <View row centerV spread marginB-s2>
        <Text testID="dev-community-status" small foregroundSecondaryText>
          {status}
          {feed.next ? ' · more to load' : feed.list.length ? ' · end' : ''}
        </Text>
        <Button testID="dev-community-refresh" size="small" type="grey" onPress={() => feed.refresh()}>
          Reload
        </Button>
      </View>
      {tab === 'following' && store.home.following.users.length ? (
        <Text testID="dev-community-recommended" micro foregroundSecondaryText marginB-s2>
          {`Recommended: ${store.home.following.topics.map((t) => `#${t?.name}`).join(' ')} · ${store.home.following.users.map((u) => u?.nickname).join(', ')}`}
        </Text>
      ) : null}
      {feed.list.map((e) => (
        <Entry key={e.__id__} store={store} entity={e} />
      ))}
      {feed.next ? (
        <Button testID="dev-community-more" marginT-s3 type="grey" onPress={() => feed.load()} disabled={feed.loading}>
          Load more
        </Button>
      ) : null}
    </View>
  );
});

/**
 * Runs both link functions on the same text and shows their results side by side, without
 * navigating anywhere.
 */
function LinkParser({ initial }: { initial: string }) {
  // The parameter only seeds the field on mounting; without one a sample post link is filled in,
  // so the button has something to parse.
  const [link, setLink] = useState(initial || 'vornik://community/post?id=5001');
  const [result, setResult] = useState('');
  const parse = () => {
    const parsed = getRouteBySchemaUrl(link);
    const state = getStateBySchemaUrl(link);
    const tab = pathnameIsHomeTab(parsed.path);
    // Goes down to the first route nested in the first route of the navigation state. If any step
    // is missing the result is undefined, and the output says home for the stack.
    const key = state?.routes?.[0]?.state?.routes?.[0]?.key;
    // The tab is added only when the path is a home tab. It and stack are written after the parsed
    // fields, so they win over fields of the same name.
    setResult(JSON.stringify({ ...parsed, ...(tab ? { tab } : {}), stack: key ?? 'home' }));
  };
  return (
    <View>
      <TextInput testID="dev-community-link-input" value={link} onChangeText={setLink} autoCapitalize="none" />
      <Button testID="dev-community-link-parse" marginT-s2 size="small" onPress={parse}>
        Parse link
      </Button>
      {result ? (
        <Text testID="dev-community-link-result" micro foregroundPrimaryText marginT-s2>
          {result}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Starts one episode and then queues its channel, with the list below reading the host's playlist
 * rather than the returned episodes, so it shows what the host really holds.
 */
const Podcasts = observer(function Podcasts({ store }: { store: RootStore }) {
  const list = useHostPlaylist();
  const [note, setNote] = useState('');
  const play = async () => {
    // The podcast tab may not have been opened yet. Waiting for init here matters, since the next
    // step searches the list it fills.
    if (!store.home.podcast.list.length) await store.home.podcast.init({});
    // Takes the first entry with a podcast card; entries without one are passed over.
    const post = store.home.podcast.list.find((p) => withPodcast((p as unknown as { cards: unknown }).cards)) as unknown as
      | { id: string; kind: string; cards: { id: string; type: string; meta_data?: Record<string, unknown> }[] }
      | undefined;
    const card = post?.cards.find((c) => c.type === 'podcast');
    // Covers an empty feed, a post without the card and a card without an episode address, so the
    // player is not called without something to play.
    if (!post || !card?.meta_data?.episode_url) return setNote('no podcast to play');
    // Tells which post the playback came from. The same object goes to the player and to the
    // queue, with the kind in lower case.
    const track = { content_id: post.id, content_type: post.kind.toLowerCase() };
    // Playback is asked for before the channel is loaded, so a channel that fails only changes the
    // note and does not hold back the chosen episode.
    podcastPlayer.play(card, track);
    try {
      // The card's id is written after the spread metadata, so it replaces an id the metadata may
      // hold.
      const queued = await playlist.playAll({ ...card.meta_data, id: card.id }, track);
      setNote(`${queued.length} episodes queued`);
    } catch (e) {
      setNote(e instanceof RequestError ? trans(e.textCode, e.message) : 'the channel could not be loaded');
    }
  };
  return (
    <View>
      <View row>
        <Button testID="dev-community-play" size="small" onPress={play}>
          Play a podcast
        </Button>
        <Button testID="dev-community-pause" size="small" type="grey" marginL-s2 onPress={() => podcastPlayer.pause()}>
          Pause
        </Button>
      </View>
      {note ? (
        <Text testID="dev-community-play-note" micro foregroundSecondaryText marginT-s1>
          {note}
        </Text>
      ) : null}
      <View testID="dev-community-playlist" marginT-s2>
        {list.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the host's playlist has no ids
          <Text key={i} micro foregroundPrimaryText>
            {`${i + 1}. ${t.title ?? ''}`}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Shows the kept draft and the text being typed as two separate things. Keep copies the field into
 * the store; Delete clears the store only, so the typed text stays in the field.
 */
const Draft = observer(function Draft({ store }: { store: RootStore }) {
  // The store may hold no draft or one without content; both read as empty text.
  const saved = (store.create.mixins as { content?: string } | undefined)?.content ?? '';
  // Seeded once from the kept draft, which is how text kept earlier comes back into the field;
  // later changes in the store do not overwrite the typing.
  const [text, setText] = useState(saved);
  return (
    <View>
      <Text testID="dev-community-draft-saved" micro foregroundSecondaryText>
        {saved ? `kept under "root": ${saved}` : 'no draft kept'}
      </Text>
      <TextInput testID="dev-community-draft" value={text} onChangeText={setText} placeholder="Write a draft" />
      <View row marginT-s2>
        <Button testID="dev-community-draft-save" size="small" onPress={() => store.create.setStore({ content: text, kind: 'post' })}>
          Keep draft
        </Button>
        <Button testID="dev-community-draft-delete" size="small" type="grey" marginL-s2 onPress={() => store.create.delStore()}>
          Delete draft
        </Button>
      </View>
    </View>
  );
});

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View bg-backgroundCard r3 padding-s4 marginB-s3>
      <Text h6 foregroundTitle marginB-s2>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds back every section until the store exists, so the sections below can take it as a plain
 * prop and need no null checks.
 */
const DevCommunity = observer(function DevCommunity() {
  const params = useParams() as { tab?: string; link?: string };
  const [store, setStore] = useState<RootStore | null>(null);
  // An unknown or missing tab parameter opens foryou. It counts only on mounting; after that the
  // buttons decide.
  const [tab, setTab] = useState<Tab>(TABS.includes(params.tab as Tab) ? (params.tab as Tab) : 'foryou');
  useEffect(() => {
    let alive = true;
    // The texts are awaited with the store because trans is called during rendering and a table
    // set later would not by itself cause a new render. Only the first result is used; loadTexts
    // returns nothing.
    void Promise.all([setupRootStore(), loadTexts()]).then(([s]) => {
      // Guards against setting state after the screen was left while starting.
      if (!alive) return;
      setStore(s);
      // The user is reloaded without waiting, so the sections appear first and the line with the
      // user's name follows when the store changes.
      void s.ucenter.reload();
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!store) {
    return (
      <View padding-s4>
        <Text testID="dev-community-starting" small foregroundSecondaryText>
          Starting…
        </Text>
      </View>
    );
  }
  const me = store.ucenter.userInfo;
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 12 }}>
      <Text testID="dev-community-ready" small foregroundSecondaryText marginB-s3>
        {`${me.nickname || 'signed out'} (#${me.user_id || '-'}) · ${store.ucenter.hasLearningLanguage ? `learns ${me.learning_language || '?'}` : 'no learning language'} · ${trans('CM035', '{0} are participating', [formatNumber(15200)])}`}
      </Text>
      <Section title="Home feeds">
        <View row marginB-s3 style={{ flexWrap: 'wrap' }}>
          {TABS.map((t) => (
            <Button
              key={t}
              testID={`dev-community-tab-${t}`}
              size="small"
              type={t === tab ? 'primary' : 'grey'}
              marginR-s1
              marginB-s1
              onPress={() => setTab(t)}
            >
              {t}
            </Button>
          ))}
        </View>
        <Feed store={store} tab={tab} />
      </Section>
      <Section title="Links">
        <LinkParser initial={params.link ?? ''} />
      </Section>
      <Section title="Podcast player">
        <Podcasts store={store} />
      </Section>
      <Section title="Editor draft">
        <Draft store={store} />
      </Section>
    </ScrollView>
  );
});

export const registrations = registerScreens({ dev_community: DevCommunity });
