import { autorun } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { settled } from '../../../test/turn';
import { installHeldFetch } from '../../../test/held';
import { installModules, TEST_API } from '../../../test/host';
import { createEnvironment } from './environment';
import { withPlaceholders } from './home';
import { persistRootStore, type RootStore, RootStoreModel, setupRootStore } from './root';

/**
 * The bridge functions close over these variables, not their values, so a test that assigns
 * another token or user changes what the next `getToken` or `getUser` call answers. `beforeEach`
 * assigns them again because tests overwrite them.
 */
let token = 'dev-token-student-1001';
let hostUser: Record<string, unknown> | null = { userId: 1001, nickname: 'Mia', learningLanguage: 'es' };
let host: ReturnType<typeof installModules>;
let fixtures: ReturnType<typeof installFixtureFetch>;

/**
 * The host receives the event name as the second argument and the parameters as JSON text in the
 * third. Parsing them back means a parameter that was undefined is absent here, not present with
 * an undefined value.
 */
const events = () =>
  host.calls.filter((c) => c.method === 'dataTracker').map((c) => ({ event: c.args[1], params: JSON.parse(String(c.args[2])) }));
/**
 * Each store gets its own environment along with empty maps, so what one store has already read
 * cannot satisfy a read of another.
 */
const newStore = () => RootStoreModel.create({}, createEnvironment());
const keys = (list: { __id__: string }[]) => list.map((e) => e.__id__);

beforeEach(() => {
  token = 'dev-token-student-1001';
  hostUser = { userId: 1001, nickname: 'Mia', learningLanguage: 'es' };
  host = installModules({
    RNBridge: {
      config: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files` },
      getToken: async () => token,
      // The bridge answers the user as JSON text, and an empty string stands for no user.
      getUser: async () => (hostUser ? JSON.stringify(hostUser) : ''),
      getDeviceInfo: async () => ({}),
      audioCtrl: async () => null,
    },
    TrackingBridge: { dataTracker: () => undefined },
  });
  fixtures = installFixtureFetch();
});
afterEach(() => {
  host.uninstall();
  // The persistence tests switch to fake timers and do not switch back themselves. Left on, they
  // would freeze the timers that later tests wait for.
  vi.useRealTimers();
});

describe('entity actions', () => {
  // Number 12 and text '12' must meet in one key, or the same post would be held twice. Zero, '0',
  // an empty id, a missing id and a null record all give undefined.
  it.each([
    [{ id: 12, content: 'a' }, 'post-12'],
    [{ id: '12', content: 'a' }, 'post-12'],
    [{ id: 0 }, undefined],
    [{ id: '' }, undefined],
    [{ id: '0' }, undefined],
    [{ content: 'no id' }, undefined],
    [null, undefined],
  ])('__set__(post, %o) stores under %s', (item, key) => {
    const store = newStore();
    expect(store.__set__('post', item)?.__id__).toBe(key);
    // A refused record must also leave the map empty, not only return undefined.
    expect(store.__post__.size).toBe(key ? 1 : 0);
  });

  // The result can be shorter than the input: four records go in and two come out, t2 before t1.
  // Callers therefore cannot match results to records by index.
  it('skips records without id in __sets__ and keeps the order of the others', () => {
    const store = newStore();
    const out = store.__sets__('topic', [{ id: 't2' }, { name: 'none' }, { id: 't1' }, { id: 0 }]);
    expect(keys(out)).toEqual(['topic-t2', 'topic-t1']);
  });

  it('fills defaults, coerces server values and keeps only declared members', () => {
    const store = newStore();
    // One record covers each kind of coercion: '3' becomes 3, the flag 1 becomes true, the numeric
    // author id becomes text and a null status becomes ''. `response_num` is absent and takes its
    // default 0.
    const post = store.__set__('post', {
      id: 5,
      like_num: '3',
      has_liked: 1,
      author_id: 1001,
      secret: 'x',
      cards: [{ id: 7, type: 'podcast' }],
      status: null,
    });
    expect(post).toMatchObject({
      __id__: 'post-5',
      __type__: 'post',
      __drop__: false,
      id: '5',
      like_num: 3,
      has_liked: true,
      author_id: '1001',
      status: '',
      response_num: 0,
    });
    expect(post && 'secret' in post).toBe(false);
    // Defaults are not all falsy: a user whose answer says nothing about it has a public following
    // list.
    expect(store.__set__('user', { id: 9 })).toMatchObject({ following_list_is_public: true, home_town: {} });
  });

  // The second answer carries no `like_num`, so the 4 from the first must survive. An answer with
  // fewer members may not reset the others to their defaults.
  it('merges a second answer member by member and keeps what it does not carry', () => {
    const store = newStore();
    store.__set__('post', { id: 1, like_num: 4, content: 'first' });
    const again = store.__set__('post', { id: 1, content: 'edited' });
    expect(again).toMatchObject({ like_num: 4, content: 'edited' });
    expect(store.__post__.size).toBe(1);
  });

  // The third column is the expected change, with null for none. Values are compared after
  // coercion, so '4' against a stored 4 is no change while '5' is one, and lists are compared by
  // content, not by array identity.
  it.each([
    ['the same answer, its id as text', { id: '1', like_num: 4, has_liked: true, images: [{ file_path: 'a.jpg', width: 3 }] }, null],
    [
      'equal lists in new arrays, a flag and a count as text',
      { id: 1, has_liked: '1', like_num: '4', images: [{ file_path: 'a.jpg', width: 3 }] },
      null,
    ],
    ['a count as text that differs', { id: 1, like_num: '5' }, { like_num: 5 }],
    ['a list member that differs', { id: 1, images: [{ file_path: 'a.jpg', width: 4 }] }, { images: [{ file_path: 'a.jpg', width: 4 }] }],
    ['a flag of the wrong kind, skipped', { id: 1, has_liked: 'yes' }, null],
  ])('a second answer with %s keeps the record unless a value changed, and only then draws its reader', (_name, second, change) => {
    const store = newStore();
    const first = store.__set__('post', { id: 1, like_num: 4, has_liked: true, images: [{ file_path: 'a.jpg', width: 3 }] });
    let reads = 0;
    // `autorun` runs once at once, so `reads` is already 1 before the second answer arrives. A
    // real change brings it to 2, and an equal answer leaves it at 1.
    const stop = autorun(() => {
      store.__post__.get('post-1');
      reads++;
    });
    store.__mixsets__([{ __type__: 'post', item: second }]);
    stop();
    const now = store.__post__.peek('post-1');
    if (change) {
      // A changed record is a new object and an unchanged one stays the same object, so code that
      // compares by reference can tell whether anything has to be drawn again.
      expect(now).not.toBe(first);
      expect(now).toMatchObject({ ...change, id: '1', __id__: 'post-1' });
    } else expect(now).toBe(first);
    expect(reads).toBe(change ? 2 : 1);
  });

  it('shares one entity between two feeds, so a patch shows in both', async () => {
    const store = newStore();
    await store.home.question.init({});
    await store.home.foryou.init({});
    const inQuestions = store.home.question.list.find((e) => e.__id__ === 'post-5001');
    const inForyou = store.home.foryou.list.find((e) => e.__id__ === 'post-5001');
    expect(inQuestions).toBeDefined();
    // Identity is checked, not equality: both feeds resolve their keys to the one entity in the
    // map. Separate copies would pass an equality check here and drift apart with the next patch.
    expect(inQuestions).toBe(inForyou);
    // The patch also carries a member the model does not declare, which must not keep the declared
    // ones from being applied.
    store.__update__('post', '5001', { has_liked: true, like_num: 99, unknown: 1 });
    expect(store.home.question.list.find((e) => e.__id__ === 'post-5001')).toMatchObject({ has_liked: true, like_num: 99 });
    expect(store.home.foryou.list.find((e) => e.__id__ === 'post-5001')).toMatchObject({ has_liked: true, like_num: 99 });
  });

  it('soft-deletes: the entity stays in its map, marked, and lists drop it', async () => {
    const store = newStore();
    await store.home.question.init({});
    const before = store.home.question.list.length;
    store.__remove__('post', '5001');
    expect(store.__post__.get('post-5001')?.__drop__).toBe(true);
    // The reference stays in the feed and only the resolved `list` leaves the entity out. Code
    // that counts `references` therefore still counts deleted entries.
    expect(store.home.question.references.length).toBe(before);
    expect(store.home.question.list.length).toBe(before - 1);
  });

  it.each([
    [[12, 34], '12,34'],
    [12, '12'],
  ])('addUser(%o) asks the user cards with ids %s', async (ids, text) => {
    const store = newStore();
    await store.addUser(ids);
    const asked = fixtures.requests.find((r) => r.url.includes('/user_cards'));
    expect(new URL(asked?.url ?? '').searchParams.get('ids')).toBe(text);
  });

  describe('each entity read once a visit', () => {
    // Matching the end of the path keeps list reads apart from longer routes: `/topics` does not
    // match `/topics/hot` or a topic's users. Each request gives one string of joined ids.
    const idsAsked = (path: string) =>
      fixtures.requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith(path))
        .map((u) => u.searchParams.get('ids'));

    it('ids asked in one turn, also twice and by number and text, go out once in one call', async () => {
      const store = newStore();
      // Six ids are asked in four calls, three of them distinct. The expected text
      // '2001,3001,2002' follows the order of first appearance, and a result array of one element
      // proves that a single request went out.
      await Promise.all([store.addUser(['2001', '2001']), store.addUser(2001), store.addUser('3001'), store.addUser([3001, '2002'])]);
      expect(idsAsked('/user_cards')).toEqual(['2001,3001,2002']);
      expect(store.__user__.get('user-2002')).toMatchObject({ nickname: 'Sofia Marquez' });
    });

    // The same second ask is made in both rows; only `newVisit` in between makes the store forget
    // that the id was already read.
    it.each<[string, (store: RootStore) => void, string[]]>([
      ['asked again in the same visit', () => undefined, ['5001']],
      ['asked again in a new visit', (store) => store.newVisit(), ['5001', '5001']],
    ])('an id that came, %s', async (_name, between, asked) => {
      const store = newStore();
      await store.addPost('5001');
      between(store);
      await store.addPost(['5001']);
      expect(idsAsked('/posts')).toEqual(asked);
    });

    it('an id on its way is not asked again: the later ask waits for the same answer', async () => {
      const held = installHeldFetch(fixtures.service);
      const store = newStore();
      held.hold(/user_cards/);
      const first = store.addUser('2002');
      // The first request must have left before the second ask is made. Asked in the same turn,
      // both would be gathered into one call and the case of an id on its way would not be
      // reached.
      await vi.waitFor(() => expect(held.sent(/user_cards/)).toBe(1));
      const second = store.addUser(['2002', '3001']);
      held.release();
      await Promise.all([first, second]);
      // The second ask names 2002 and 3001, but 2002 is already under way, so only 3001 goes out.
      // The held fetch keeps its own call list, which is why it is read here and not
      // `fixtures.requests`.
      expect(held.fetch.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('ids'))).toEqual(['2002', '3001']);
      expect(store.__user__.get('user-2002')).toMatchObject({ nickname: 'Sofia Marquez' });
    });

    it('a read that failed is asked anew, and the topic count shares the topic read', async () => {
      const store = newStore();
      fixtures.service.setFault('get /v3/community/topics', { kind: 'status', status: 500 });
      await expect(store.addTopic('t3')).rejects.toMatchObject({ status: 500 });
      fixtures.service.setFault('get /v3/community/topics', null);
      // `getParticipating` reads the topic through `readOne`, so it joins the read that `addTopic`
      // starts. The two requests expected below are the failed one and this shared one.
      await Promise.all([store.addTopic('t3'), store.topic.getParticipating('t3')]);
      expect(idsAsked('/topics')).toEqual(['t3', 't3']);
      expect(store.topic.participating).toBe(store.__topic__.get('topic-t3')?.participating);
    });

    it('one user record for the user centre and the profile', async () => {
      const store = newStore();
      // Both actions need the same user and user card and start side by side, so the second has to
      // join a read still in progress.
      await Promise.all([store.ucenter.reload(), store.profile.getProfile('1001')]);
      expect(fixtures.requests.filter((r) => new URL(r.url).pathname.endsWith('/users/1001'))).toHaveLength(1);
      expect(idsAsked('/user_cards')).toEqual(['1001']);
    });
  });

  it('loads details into the maps and lets failures through', async () => {
    const store = newStore();
    expect(await store.addPostDetail('5003')).toMatchObject({ __id__: 'post-5003' });
    // The service's error code has to reach the caller, since a screen can only tell a missing
    // post from another failure by it.
    await expect(store.addPostDetail('missing')).rejects.toMatchObject({ code: 'ErrPostNotFound' });
    expect(() => store.__set__('video' as never, { id: 1 })).toThrow();
  });
});

describe('restore and persist', () => {
  // `save` stores a JSON copy, so later changes to the store cannot alter what was saved and
  // undefined members vanish, as in real storage. Without an initial value the map has no 'root'
  // entry and `load` answers null.
  const memory = (initial?: unknown) => {
    const data = new Map<string, unknown>(initial === undefined ? [] : [['root', initial]]);
    return {
      data,
      load: vi.fn(async (k: string) => data.get(k) ?? null),
      save: vi.fn(async (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v)))),
    };
  };

  it('restores only create and ucenter, with the host user as userInfo', async () => {
    const storage = memory({
      ucenter: {
        userInfo: { user_id: '1001', nickname: 'Old name', email: 'old@x' },
        languages: [{ language: 'es', is_learning: 1, level: 3 }],
        hasLearningLanguage: true,
      },
      create: { mixins: { content: 'draft text', kind: 'post' }, loading: true },
      home: { question: { references: ['post-1'] } },
      __post__: { 'post-1': { __id__: 'post-1', id: '1' } },
    });
    const store = await setupRootStore(storage);
    // The stored user is replaced as a whole, not merged: the old nickname gives way to the
    // host's, and the stored email is gone because the host user has none.
    expect(store.ucenter.userInfo).toMatchObject({ user_id: '1001', nickname: 'Mia', learning_language: 'es', email: '' });
    expect(store.ucenter.languages.map((l) => l.language)).toEqual(['es']);
    expect(store.create.mixins).toEqual({ content: 'draft text', kind: 'post' });
    // A stored loading flag of true comes back as false, since no request survives a restart and
    // the draft would otherwise look busy for good.
    expect(store.create.loading).toBe(false);
    expect(store.__post__.size).toBe(0);
    expect(store.home.question.references.length).toBe(0);
  });

  // What remains when nothing stored is accepted. `hasLearningLanguage` is true by default, so the
  // rows that store false show whether the stored value was taken.
  const empty = { draft: undefined, languages: [], hasLearningLanguage: true };
  // Restoring is all or nothing: one language entry of the wrong type also costs the valid draft
  // beside it, and a bad loading flag costs the languages. Missing members take their defaults and
  // retired ones are ignored, so an older shape still restores.
  it.each([
    [
      'a valid value',
      {
        ucenter: {
          userInfo: { user_id: '1001', nickname: 'Old' },
          languages: [{ language: 'es', is_learning: 1, level: 3 }],
          hasLearningLanguage: false,
        },
        create: { mixins: { content: 'draft' }, loading: true },
      },
      { draft: { content: 'draft' }, languages: ['es'], hasLearningLanguage: false },
    ],
    [
      'an older shape (members missing, a retired one)',
      { ucenter: { languages: [{ language: 'fr', level: 2 }] }, create: { mixins: { content: 'old' }, title: 'retired' } },
      { draft: { content: 'old' }, languages: ['fr'], hasLearningLanguage: true },
    ],
    ['corrupt text', '{"ucenter": {"userInfo', empty],
    ['a list', [1, 2, 3], empty],
    ['branches of the wrong kind', { ucenter: 'x', create: 5 }, empty],
    [
      'a language entry the model rejects',
      {
        ucenter: { userInfo: { user_id: '1001' }, languages: [{ language: 7, level: 'high' }], hasLearningLanguage: false },
        create: { mixins: { content: 'lost with it' } },
      },
      empty,
    ],
    ['a draft of the wrong shape', { ucenter: { languages: [{ language: 'es' }] }, create: { mixins: 'just text' } }, empty],
    ['a loading flag of the wrong kind', { ucenter: { languages: [{ language: 'es' }] }, create: { loading: 'no' } }, empty],
    [
      'another user’s value',
      {
        ucenter: { userInfo: { user_id: '2001' }, languages: [{ language: 'fr', is_learning: 1 }], hasLearningLanguage: false },
        create: { mixins: { content: 'their draft' } },
      },
      empty,
    ],
  ])('restores from %s what survives, always with the host user', async (_label, stored, kept) => {
    const storage = memory(stored);
    const store = await setupRootStore(storage);
    expect(store.ucenter.userInfo).toMatchObject({ user_id: '1001', nickname: 'Mia' });
    expect({
      draft: store.create.mixins,
      languages: store.ucenter.languages.map((l) => l.language),
      hasLearningLanguage: store.ucenter.hasLearningLanguage,
    }).toEqual(kept);
    expect(store.create.loading).toBe(false);
    // Restoring writes nothing by itself, so a value that could not be used stays in storage until
    // the first change.
    expect(storage.save).not.toHaveBeenCalled();
  });

  it('writes the two branches once per turn, whatever the turn changed, and replaces a bad stored value', async () => {
    // Faked before the store is set up, so the deferred write can only run where the test advances
    // the timers.
    vi.useFakeTimers();
    const storage = memory('garbage');
    const store: RootStore = await setupRootStore(storage);
    // Five hundred entity changes and one draft change fall into the same turn. Nothing is written
    // synchronously, and running the timers gives one save.
    for (let i = 1; i <= 500; i++) store.__set__('post', { id: i, like_num: i });
    store.create.setStore({ content: 'hello' });
    expect(storage.save).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(storage.save).toHaveBeenCalledTimes(1);
    // Exact equality shows that only these two branches are saved and that none of the 500 posts
    // reaches storage.
    expect(storage.data.get('root')).toEqual({
      create: { mixins: { content: 'hello' }, loading: false },
      ucenter: getSnapshot(store.ucenter),
    });
    // Entity changes alone leave the persisted branches as they are: nothing to write again.
    store.__update__('post', 1, { like_num: 0 });
    await vi.runAllTimersAsync();
    expect(storage.save).toHaveBeenCalledTimes(1);
    store.create.delStore();
    await vi.runAllTimersAsync();
    // The count runs over the whole test: one save for the draft, none for the entity patch, one
    // for dropping the draft.
    expect(storage.save).toHaveBeenCalledTimes(2);
    expect(storage.data.get('root')).toMatchObject({ create: { loading: false } });
  });

  it.each([
    [
      'nested past the depth bound',
      () => {
        // Each pass wraps the previous object in another, giving 101 nested levels. The draft is
        // small in size, so only its depth can cause the refusal.
        let deep: Record<string, unknown> = { end: true };
        for (let i = 0; i < 100; i++) deep = { next: deep };
        return deep;
      },
      'too deep',
    ],
    ['of 3,000,000 characters', () => 'x'.repeat(3_000_000), 'too large'],
  ])('refuses to write a draft %s with a warning; the stored value stays the last good one', async (_label, content, why) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = { create: { mixins: { content: 'good' } } };
    const storage = memory(good);
    const store = await setupRootStore(storage);
    const before = storage.data.get('root');
    store.create.setStore({ content: content() });
    await vi.runAllTimersAsync();
    expect(storage.save).not.toHaveBeenCalled();
    // Compared by reference: a saved value would be a new object, so this fails even if a refused
    // write stored equal content.
    expect(storage.data.get('root')).toBe(before);
    // The first argument of each warning is left out, and the rest is joined into the text that
    // names the reason.
    expect(warn.mock.calls.map((c) => c.slice(1).join(' '))).toContain(`[store] persist refused: ${why}`);
    // A refusal must not stop persistence: the next acceptable draft is written as usual.
    store.create.setStore({ content: 'next draft' });
    await vi.runAllTimersAsync();
    expect(storage.data.get('root')).toMatchObject({ create: { mixins: { content: 'next draft' } } });
  });

  it('counts the writes it made', async () => {
    vi.useFakeTimers();
    const store = newStore();
    const storage = memory();
    const p = persistRootStore(store, storage);
    store.ucenter.setUserInfo({ nickname: 'A' });
    store.ucenter.setUserInfo({ nickname: 'B' });
    // `flush` writes at once, without waiting for the turn to end, and covers both changes with
    // one write. After `dispose` the third change no longer causes one.
    p.flush();
    expect(p.writes).toBe(1);
    p.dispose();
    store.ucenter.setUserInfo({ nickname: 'C' });
    await vi.runAllTimersAsync();
    expect(p.writes).toBe(1);
  });
});

describe('user centre and draft', () => {
  it('reloads the user and the language list; a missing list means no learning language', async () => {
    const store = newStore();
    await store.ucenter.reload();
    expect(store.ucenter.userInfo).toMatchObject({ user_id: '1001', nickname: 'Mia' });
    expect(store.ucenter.languages.map((l) => [l.language, l.is_learning])).toEqual([
      ['fr', 0],
      ['es', 1],
      ['en', 0],
      ['de', 0],
    ]);
    expect(store.ucenter.hasLearningLanguage).toBe(true);
    expect(store.__user__.get('user-1001')).toBeDefined();
    // A fault of status 200 serves as a substitute answer: the request succeeds, but the user it
    // brings has no language list.
    fixtures.service.setFault('get /v3/community/users/:id', { kind: 'status', status: 200, body: { data: { user_id: '1001' } } });
    // Reloaded as a user change reloads it: in a new visit.
    store.newVisit();
    // Without the new visit, the user already read would be used again and the substitute answer
    // would not be asked for.
    await store.ucenter.reload();
    expect(store.ucenter.languages).toHaveLength(0);
    expect(store.ucenter.hasLearningLanguage).toBe(false);
  });

  it('ends a failed reload quietly, keeping what it already refreshed', async () => {
    const store = newStore();
    fixtures.service.setFault('get /v3/community/users/:id', { kind: 'status', status: 500 });
    hostUser = { userId: 1001, nickname: 'Renamed' };
    await expect(store.ucenter.reload()).resolves.toBeUndefined();
    // The new nickname comes from the host, which is read before the failing service call, so the
    // failure must not undo it.
    expect(store.ucenter.userInfo.nickname).toBe('Renamed');
  });

  it('keeps and drops the draft', () => {
    const store = RootStoreModel.create({ create: { mixins: { content: 'x' }, loading: true } }, createEnvironment());
    expect(store.create.loading).toBe(false);
    store.create.delStore();
    // The second call meets a store that has no draft and must be harmless.
    store.create.delStore();
    expect(store.create.mixins).toBeUndefined();
  });
});

describe('home feeds', () => {
  const entry = (scope: string, id: number) => ({ scope, data: { id } });

  // Positions are indexes in the finished list, which is two longer than the page. A page of 3 is
  // too short for either slot, so both go to its end at 3 and 4; a page of 10 has them at 5 and 9.
  it.each([
    [3, [3, 4]],
    [5, [5, 6]],
    [10, [5, 9]],
  ])('puts the placeholders of a first page of %d entries at %o', (n, [articleAt, teacherAt]) => {
    // Every third entry, starting with the first, is an article. For 10 entries the articles have
    // ids 1, 4, 7 and 10, and `exclude_ids` must list these as text.
    const list = Array.from({ length: n }, (_, i) => entry(i % 3 === 0 ? 'article' : 'post', i + 1));
    const out = withPlaceholders(list, 1000) as { scope: string; data: Record<string, unknown> }[];
    expect(out).toHaveLength(n + 2);
    expect(out[articleAt]).toEqual({
      scope: 'recommendarticle',
      data: { id: 1000, exclude_ids: list.filter((e) => e.scope === 'article').map((e) => String(e.data.id)) },
    });
    expect(out[teacherAt]).toEqual({ scope: 'recommend', data: { id: 1001 } });
  });

  it('weaves the placeholders into the first for-you page only and leaves them out of its event', async () => {
    const store = newStore();
    await store.home.foryou.init({ learning_language: 'es', length: 99, offset: 40 });
    const first = store.home.foryou.list;
    expect(first).toHaveLength(12);
    expect(first[5].__type__).toBe('recommendarticle');
    expect(first[9].__type__).toBe('recommend');
    const asked = new URL(fixtures.requests.at(-1)?.url ?? '').searchParams;
    // The caller's length 99 and offset 40 are overruled by the feed's own paging, while the
    // language passes through.
    expect([asked.get('length'), asked.get('offset'), asked.get('learning_language')]).toEqual(['10', '0', 'es']);
    await store.home.foryou.load();
    // The first page gives 10 entries and 2 placeholders, the second adds 10 more. Offsets must
    // therefore count server entries and not list length, or two entries would be skipped.
    expect(store.home.foryou.list).toHaveLength(22);
    expect(store.home.foryou.list.slice(12).some((e) => e.__type__ === 'recommend' || e.__type__ === 'recommendarticle')).toBe(false);
    const event = events().find((e) => e.event === 'view_tessel_discover_page_for_you');
    expect(event?.params.page).toBe(1);
    expect(event?.params.content_details).toHaveLength(10);
    expect(event?.params.content_details[0]).not.toHaveProperty('podcast_id');
  });

  it('falls back to recommended topics and users when the following feed is empty', async () => {
    token = 'dev-token-teacher-2001';
    const store = newStore();
    await store.home.following.init({});
    // Users arrive after `init` has resolved, so the test has to wait for them separately.
    await vi.waitFor(() => expect(store.home.following.users.length).toBe(5));
    expect(store.home.following.list).toHaveLength(0);
    expect(store.home.following.topics).toHaveLength(5);
    expect(store.home.following.users[0]?.__id__).toMatch(/^user-\d+$/);
    const names = events().map((e) => [e.event, e.params.page, e.params.content_details.length, e.params.topic_recommendations.length]);
    // The same page is reported twice: once as the empty feed, and again with five topics when the
    // fallback has loaded.
    expect(names).toEqual([
      ['view_tessel_discover_page_following', 1, 0, 0],
      ['view_tessel_discover_page_following', 1, 0, 5],
    ]);
  });

  it('loads recommended users only at the end of a following feed that has entries', async () => {
    const store = newStore();
    await store.home.following.init({});
    expect(store.home.following.next).toBe(true);
    // Letting outstanding requests finish gives a premature users request time to show up; checked
    // at once, the empty list would prove little.
    await settled(fixtures);
    expect(store.home.following.users).toHaveLength(0);
    while (store.home.following.next) await store.home.following.load();
    await vi.waitFor(() => expect(store.home.following.users.length).toBe(5));
    expect(store.home.following.topics).toHaveLength(0);
  });

  it('pages the question feed with its own page size and reports each page', async () => {
    const store = newStore();
    await store.home.question.init({ filter_languages: '', length: 3, offset: 7 });
    const asked = new URL(fixtures.requests.at(-1)?.url ?? '').searchParams;
    expect([asked.get('length'), asked.get('offset'), asked.get('kind')]).toEqual(['10', '0', 'QUESTION']);
    expect(store.home.question.list.every((p) => (p as { kind: string }).kind === 'QUESTION')).toBe(true);
    const event = events().find((e) => e.event === 'view_tessel_discover_page_questions');
    expect(event?.params.content_details[0]).toMatchObject({ content_type: 'question', podcast_id: '' });
  });

  it('puts a published question first and keeps the list failed-not-empty when a page fails', async () => {
    const store = newStore();
    await store.home.question.init({});
    store.home.question.addQuestion({ id: '99999', kind: 'QUESTION', content: 'New?', author_id: '1001' });
    // A question without an id cannot be keyed, so it must leave the list as it is.
    store.home.question.addQuestion({ content: 'no id' });
    expect(store.home.question.list[0].__id__).toBe('post-99999');
    fixtures.service.setFault('get /v3/community/posts/recommends', { kind: 'status', status: 500 });
    const before = store.home.question.list.length;
    await store.home.question.refresh();
    expect(store.home.question.failed).toBe(true);
    // A failed refresh keeps the entries already shown and only sets `failed`, so a screen can
    // tell a failure from an empty feed.
    expect(store.home.question.list.length).toBe(before);
    expect(store.home.question.refreshing).toBe(false);
  });

  it('drops the answer of a first page that a newer one superseded', async () => {
    const store = newStore();
    // Taken before the mock is replaced, so the new implementation can still hand requests on to
    // the fixtures.
    const served = fixtures.fetch.getMockImplementation() as (url: string, init?: RequestInit) => Promise<Response>;
    // The English page answers last: it waits until the Spanish one has been taken.
    let answerEnglish: () => void = () => undefined;
    const englishHeld = new Promise<void>((r) => {
      answerEnglish = r;
    });
    fixtures.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (String(url).includes('filter_languages=en')) await englishHeld;
      return served(url, init);
    });
    const slow = store.home.podcast.init({ filter_languages: 'en' });
    await store.home.podcast.refresh({ filter_languages: 'es' });
    expect(store.home.podcast.loading || store.home.podcast.refreshing).toBe(false);
    answerEnglish();
    await slow;
    // The English request is recorded only once released. Finding it here proves that its answer
    // did arrive and was dropped, not that it was still waiting.
    expect(fixtures.requests.filter((r) => r.url.includes('filter_languages=en'))).toHaveLength(1);
    expect(store.home.podcast.query).toEqual({ filter_languages: 'es' });
    expect(store.home.podcast.list.every((p) => (p as { learning_language: string }).learning_language === 'es')).toBe(true);
    expect(store.home.podcast.list.length).toBeGreaterThan(0);
  });
});

describe('screen models', () => {
  it('never shows the previous topic’s users or participation while its own load runs or after it fails', async () => {
    const store = newStore();
    await Promise.all([store.topic.getUsers('t1'), store.topic.getParticipating('t1')]);
    expect(store.topic.users.length).toBeGreaterThan(0);
    expect(store.topic.participating).toBeGreaterThan(0);
    store.topic.dropScreen();
    expect([store.topic.users.length, store.topic.participating]).toEqual([0, 0]);

    await Promise.all([store.topic.getUsers('t1'), store.topic.getParticipating('t1')]);
    fixtures.service.setFault('get /v3/community/topics/:id/users', { kind: 'status', status: 500 });
    const held = installHeldFetch(fixtures.service);
    // Anchored at both ends, the pattern holds only the topic read and lets the topic's users
    // request fail without delay.
    held.hold(/^get \/v3\/community\/topics$/);
    const pending = store.topic.getParticipating('t2');
    const users = store.topic.getUsers('t2');
    // Checked before anything is awaited: `side` runs up to its first `yield` synchronously, sees
    // the owner change from 't1' to 't2' and empties both members there.
    expect([store.topic.users.length, store.topic.participating]).toEqual([0, 0]);
    await users;
    expect(store.topic.users.length).toBe(0);
    await vi.waitFor(() => expect(held.sent(/^get \/v3\/community\/topics$/)).toBe(1));
    expect(store.topic.participating).toBe(0);
    held.release();
    await pending;
    expect(store.topic.participating).toBeGreaterThan(0);
  });

  it('drops a late answer for an earlier prompt', async () => {
    const store = newStore();
    const held = installHeldFetch(fixtures.service);
    held.hold(/^get \/v3\/community\/prompts\/p1\/users$/);
    const late = store.prompt.getUsers('p1');
    await store.prompt.getUsers('p2');
    // `users` is a live array, so it is copied to have something to compare with after the late
    // answer.
    const p2 = [...store.prompt.users];
    expect(held.sent(/^get \/v3\/community\/prompts\/p1\/users$/)).toBe(1);
    held.release();
    // The p1 load took sequence number 1 and the p2 load raised it to 2. When p1 answers, 1 no
    // longer matches, so its users are discarded.
    await late;
    expect([...store.prompt.users]).toEqual(p2);
  });

  it('asks a prompt’s contents with its language and reports the filter', async () => {
    const store = newStore();
    await store.prompt.init({ sort_by: 'hot', related_prompt_id: 'p4', language: 'english' });
    const asked = new URL(fixtures.requests.at(-1)?.url ?? '').searchParams;
    // `contentQuery` sets `sort_by` after spreading the query, so 'hot' goes out as 'feed'. The
    // event reads the caller's query instead, hence `sort_type` 2.
    expect([asked.get('related_prompt_id'), asked.get('language'), asked.get('sort_by')]).toEqual(['p4', 'english', 'feed']);
    expect(events().at(-1)).toMatchObject({
      event: 'view_tessel_prompt_detail_page',
      params: { language_filter: 'english', sort_type: 2 },
    });
    await store.prompt.init({ sort_by: 'hot', related_prompt_id: 'p4' });
    expect(events().at(-1)?.params.language_filter).toBe('all');
  });

  it.each([
    ['1001', 'true'],
    ['2002', 'false'],
  ])('asks the posts of user %s with show_illegal %s', async (userId, flag) => {
    const store = newStore();
    const { getUser } = await import('../user');
    // The host user has to be known before `init`, because `checkSelf` is called synchronously
    // while the request is being built.
    await getUser();
    await store.contents.init({ userId });
    expect(new URL(fixtures.requests.at(-1)?.url ?? '').searchParams.get('show_illegal')).toBe(flag);
    expect(store.contents.list.length).toBeGreaterThan(0);
  });

  it('stores a user the service calls deactivated as disabled, and only that user', async () => {
    const store = newStore();
    const seen: unknown[] = [];
    await store.profile.getProfile('3012', (r) => seen.push(r));
    // `getProfile` returns right after the deactivated answer, so the callback receives just the
    // id and the flag, with no counts merged in.
    expect(seen).toEqual([{ id: '3012', __disabled__: true }]);
    expect(store.__user__.get('user-3012')?.__disabled__).toBe(true);
    await store.profile.getProfile('2002', (r) => seen.push(r));
    expect(store.__user__.get('user-2002')).toMatchObject({ nickname: 'Sofia Marquez', allow_send_message: 1, topic_following_count: 0 });
  });

  it('a user read that fails otherwise marks nobody disabled and still loads the counts', async () => {
    const store = newStore();
    fixtures.service.setFault('get /v3/community/users/2002', { kind: 'status', status: 500 });
    await store.profile.getProfile('2002');
    // `base` stays empty after such a failure, so no `__disabled__` is written and the default
    // false stands. The nickname below comes from the user card, a separate read.
    expect(store.__user__.get('user-2002')?.__disabled__).toBe(false);
    expect(store.__user__.get('user-2002')).toMatchObject({ nickname: 'Sofia Marquez' });
    expect(store.__user__.get('user-2002')?.followed_count).toBeGreaterThan(0);
  });

  it.each([
    ['the user card', 'get /v3/community/user_cards', 'cards'],
    ['the follow counts', 'get /v3/community/users/2002/card', 'card'],
    ['the post count', 'get /v3/community/contents/count', 'counts'],
    ['the badges', 'get /v3/community/users/2002/badges', 'badges'],
  ] as const)(
    'a profile whose %s did not load keeps what did and names the failed part; a good read clears it',
    async (_n, route, part) => {
      const store = newStore();
      fixtures.service.setFault(route, { kind: 'malformed' });
      await store.profile.getProfile('2002');
      expect(store.profile.failedPartsOf('2002')).toEqual([part]);
      // Without the user card no answer carries the id: nothing is stored.
      const user = store.__user__.get('user-2002');
      // The merged record takes its id from the entity the user card stored. Without that card it
      // has none, and `__set__` refuses a record without id.
      if (part === 'cards') expect(user).toBeUndefined();
      else expect(user).toMatchObject({ nickname: 'Sofia Marquez' });
      if (part !== 'card' && part !== 'cards') expect(user?.followed_count).toBeGreaterThan(0);
      fixtures.service.setFault(route, null);
      // Still the same visit, so the parts that came are skipped and only the failed one is read
      // again. The empty failure list then removes the user's entry from `partsFailed`.
      await store.profile.getProfile('2002');
      expect(store.profile.failedPartsOf('2002')).toEqual([]);
      expect(store.__user__.get('user-2002')).toMatchObject({ nickname: 'Sofia Marquez' });
      expect(store.__user__.get('user-2002')?.followed_count).toBeGreaterThan(0);
    },
  );

  it("keeps each user's lesson statistics apart; a failed read leaves none", async () => {
    const store = newStore();
    await store.profile.getSessionRatings('2001');
    fixtures.service.setFault('get /v3/community/users/3001/session_ratings', { kind: 'status', status: 500 });
    await expect(store.profile.getSessionRatings('3001')).rejects.toBeTruthy();
    expect(store.profile.ratingsOf('2001')).toMatchObject({ state: 'done', value: { completed_num: 640 } });
    // A failed read deletes the value and keeps the state, while a user who was not asked for has
    // neither. A screen can tell the two cases apart by `state`.
    expect(store.profile.ratingsOf('3001')).toEqual({ state: 'failed', value: undefined });
    expect(store.profile.ratingsOf('3002')).toEqual({ state: undefined, value: undefined });
  });

  /** The route's list holds `row` three times around one other row, of id `otherId`. */
  const answerRepeated = (route: string, row: Record<string, unknown>, otherId: string) =>
    fixtures.service.setFault(route, {
      kind: 'status',
      status: 200,
      body: { code: 0, data: { list: [row, row, { ...row, id: otherId }, row] } },
    });

  it.each([
    [
      'hot topics',
      'get /v3/community/topics/hot',
      (st: RootStore) => st.home.foryou.getTopics(),
      (st: RootStore) => st.home.foryou.topicKeys,
    ],
    [
      'prompts',
      'get /v3/community/prompt_recommendations',
      (st: RootStore) => st.home.foryou.getPrompts(),
      (st: RootStore) => st.home.foryou.promptKeys,
    ],
  ] as const)('keeps each of the home %s once when the server repeats its id', async (_kind, route, load, keysOf) => {
    const store = newStore();
    answerRepeated(route, { id: 't7', name: 'again', title: 'again' }, 't8');
    await load(store);
    // Rows arrive as t7, t7, t8, t7, and the first appearance decides the order. Only the end of
    // each key is matched, because keys carry the entity type in front of the id.
    expect([...keysOf(store)]).toEqual([expect.stringMatching(/t7$/), expect.stringMatching(/t8$/)]);
  });

  it.each([
    ['post', 'get /v3/community/post_recommendations', (st: RootStore) => st.post],
    ['article', 'get /v3/community/article_recommendations', (st: RootStore) => st.article],
  ] as const)('keeps each %s recommendation once when the server repeats its id', async (_kind, route, model) => {
    const store = newStore();
    answerRepeated(route, { id: '5003', content: 'again', author_id: '3001' }, '5004');
    await model(store).getRecommends('5000');
    // `setRecommends` passes the keys through a `Set`, which keeps insertion order, so 5003 stays
    // ahead of 5004 although it also comes last.
    expect([...(model(store).recommendKeys.get('5000') ?? [])]).toEqual([expect.stringMatching(/5003$/), expect.stringMatching(/5004$/)]);
  });

  it('still reports a post’s detail page when its recommendations fail', async () => {
    const store = newStore();
    // The event takes its `content_id` from the stored post. Not loaded first, the post would be
    // an empty record and the id missing from the report.
    await store.addPostDetail('5000');
    fixtures.service.setFault('get /v3/community/post_recommendations', { kind: 'status', status: 500 });
    await expect(store.post.getRecommends('5000')).rejects.toMatchObject({ status: 500 });
    // The event is sent before the failure is thrown again, so it is already recorded when the
    // rejection arrives.
    expect(events().at(-1)).toMatchObject({
      event: 'view_tessel_content_detail_page',
      params: { content_id: '5000', recommended_post_id_list: [] },
    });
    // No entry at all marks a failure; a successful answer without posts would store an empty
    // list, and `has` would be true.
    expect(store.post.recommendMap.has('5000')).toBe(false);
  });
});
