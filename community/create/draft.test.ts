/*
 * Checks the editor's draft from its start values to the body it is sent as. Plain function tests
 * cover `createPayload` and `mergePickedImages`; hook tests drive `useCreate` through its
 * operations inside `act` and read the resulting state. One test goes further: it puts a hook's
 * state in the root store, sets that store up a second time from the same storage, and starts a
 * new hook from what came back. The response bar's cache is tested last and is shared module
 * state, so its test depends on starting untouched.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules, TEST_API } from '../../test/host';
import { setupRootStore } from '../core/store/root';
import { type CreateDraft, createPayload, getCreateCache, mergePickedImages, type PhotoRecord, setCreateCache, useCreate } from './draft';

/**
 * `extra` lands beside `node`, where upload results such as `saveAs` live. The picked file's own
 * width of 100 and height of 80 sit inside `node.image`, and the payload does not use them.
 */
const photo = (uri: string, extra: Partial<PhotoRecord> = {}): PhotoRecord => ({
  node: {
    type: 'image/jpeg',
    group_name: 'DCIM',
    image: { filename: uri, uri, width: 100, height: 80, fileSize: 10 },
    timestamp: 1,
    location: null,
  },
  ...extra,
});

/**
 * Serves as the base for the payload cases and also as the exact state `useCreate` must give
 * without arguments, which is why `kind` is 'post'.
 */
const empty: CreateDraft = {
  content: '',
  images: [],
  audio: undefined,
  prompt: undefined,
  topics: [],
  kind: 'post',
  written: '',
  learning: '',
  quiz: undefined,
};

describe('createPayload', () => {
  it('an empty draft gives exactly the always-present keys, in order', () => {
    const payload = createPayload(empty);
    // `toEqual` treats a key holding undefined as absent, so the key list is checked separately:
    // `prompt_id`, `audios` and `cards` must not exist at all for an empty draft.
    expect(Object.keys(payload)).toEqual(['content', 'images', 'topic_ids', 'written_language', 'learning_language', 'kind']);
    expect(payload).toEqual({ content: '', images: [], topic_ids: [], written_language: '', learning_language: '', kind: 'post' });
  });

  it.each([
    [
      'trailing blanks and lines go, leading blanks and inner breaks stay',
      { content: '  Hola\n\nmundo \n\t\n ' },
      { content: '  Hola\n\nmundo' },
    ],
    [
      'a 7 s audio',
      { audio: { time: 7, uri: '/a.wav', saveAs: 'tessel/post/a.wav' } },
      { audios: [{ file_uri: 'tessel/post/a.wav', metadata: { duration: 7000 } }] },
    ],
    ['a poll', { quiz: { id: 'q9', kind: 'poll' as const, duration: 3600 } }, { cards: [{ id: 'q9', type: 'poll' }] }],
    ['a prompt', { prompt: { id: 'p1', name: 'Describe your town' } }, { prompt_id: 'p1' }],
    [
      'images without sizes and one not uploaded',
      { images: [photo('/a.jpg', { saveAs: 'tessel/post/a.jpg' }), photo('/b.jpg')] },
      {
        images: [
          { file_uri: 'tessel/post/a.jpg', metadata: { width: 0, height: 0 } },
          { file_uri: undefined, metadata: { width: 0, height: 0 } },
        ],
      },
    ],
    [
      'topics in order and no kind',
      {
        topics: [
          { id: 't2', name: 'B' },
          { id: 't1', name: 'A' },
        ],
        kind: '',
      },
      { topic_ids: ['t2', 't1'] },
    ],
  ])('%s', (_, change, expected) => {
    const draft = { ...empty, ...change } as CreateDraft;
    // A text copy taken before the call, to show afterwards that building the payload left the
    // draft alone.
    const before = JSON.stringify(draft);
    const payload = createPayload(draft);
    // Each case names only the keys it is about. The audio case, for instance, expects 7 seconds
    // to become 7 * 1000 = 7000 milliseconds.
    expect(payload).toMatchObject(expected);
    expect(JSON.stringify(draft)).toBe(before);
    // The partial match above would not notice an extra key, so the missing `kind` needs its own
    // check.
    if (!draft.kind) expect('kind' in payload).toBe(false);
  });
});

describe('mergePickedImages', () => {
  it('keeps upload results of photos picked again, drops the rest and photos without uri', () => {
    // '/a.jpg' has been uploaded and '/b.jpg' has not. The new pick contains '/a.jpg' without its
    // upload result, and '/b.jpg' not at all.
    const current = [photo('/a.jpg', { saveAs: 's/a', size: 5, width: 10, height: 8 }), photo('/b.jpg')];
    const noUri = { node: { image: {} } } as unknown as PhotoRecord;
    const next = mergePickedImages(current, [photo('/c.jpg'), noUri, photo('/a.jpg')]);
    // The order is that of the new pick, not of the old list: '/c.jpg' comes first although
    // '/a.jpg' was there before.
    expect(next.map((p) => p.node.image.uri)).toEqual(['/c.jpg', '/a.jpg']);
    expect(next[1]).toMatchObject({ saveAs: 's/a', size: 5, width: 10, height: 8 });
    expect(next[0].saveAs).toBeUndefined();
  });

  it('a broken pick leaves the list as it was', () => {
    const current = [photo('/a.jpg')];
    // Filtering null throws inside the merge, which then answers with a copy of the current list,
    // so the photos already in the draft are not lost.
    expect(mergePickedImages(current, null as unknown as PhotoRecord[])).toEqual(current);
  });
});

describe('useCreate', () => {
  // Each field is filled, and `kind` and `content` differ from the `initial` used beside it, so a
  // start value taken from the wrong source would show.
  const saved: CreateDraft = {
    content: 'saved',
    images: [photo('/a.jpg', { saveAs: 's/a' })],
    audio: { time: 3, uri: '/r.wav', saveAs: 's/r' },
    prompt: { id: 'p', name: 'P' },
    topics: [{ id: 't', name: 'T' }],
    kind: 'question',
    written: 'english',
    learning: 'spanish',
    quiz: { id: 'q', kind: 'quiz' },
  };

  it.each([
    ['a saved draft: all nine fields, nothing of initial', { store: saved, initial: { content: 'x', kind: 'post' } }, saved],
    [
      'initial only',
      { initial: { content: 'hi', prompt: { id: 'p', name: 'P' }, topics: [{ id: 't', name: 'T' }], kind: 'exercise' } },
      { ...empty, content: 'hi', prompt: { id: 'p', name: 'P' }, topics: [{ id: 't', name: 'T' }], kind: 'exercise' },
    ],
    ['nothing: a post', {}, empty],
    ['an empty kind and content in initial', { initial: { content: '', kind: '' } }, empty],
  ])('starts from %s', (_, args, expected) => {
    // The last case shows that an empty `kind` in `initial` counts as not given and falls back to
    // 'post'.
    const { result } = renderHook(() => useCreate(args));
    expect(result.current.state).toEqual(expected);
  });

  it('takes its start values once', () => {
    const { result, rerender } = renderHook((p: { initial: { content: string } }) => useCreate(p), {
      initialProps: { initial: { content: 'a' } },
    });
    // The new `initial` is ignored because the state is built on the first render only; otherwise
    // a parent's redraw could overwrite what was typed.
    rerender({ initial: { content: 'b' } });
    expect(result.current.state.content).toBe('a');
  });

  it('topics: adding one again moves it to the end; deleting removes it', () => {
    const { result } = renderHook(() => useCreate());
    // Three additions in one batch go [1], [1, 2], [2, 1]. Each must build on the result of the
    // one before, which a state captured at render time would not allow.
    act(() => {
      result.current.addTopic({ id: 1, name: 'A' });
      result.current.addTopic({ id: 2, name: 'B' });
      result.current.addTopic({ id: 1, name: 'A' });
    });
    expect(result.current.state.topics.map((t) => t.id)).toEqual([2, 1]);
    act(() => result.current.delTopic({ id: 2, name: 'B' }));
    expect(result.current.state.topics.map((t) => t.id)).toEqual([1]);
    // A topic from a link (its id as text) is the same topic as the one the list gave as a number.
    act(() => result.current.addTopic({ id: '1', name: 'A' }));
    // The later record replaces the earlier one, so the stored id is now the text '1'; deleting by
    // the number 1 below must still find it.
    expect(result.current.state.topics.map((t) => t.id)).toEqual(['1']);
    act(() => result.current.delTopic({ id: 1, name: 'A' }));
    expect(result.current.state.topics).toEqual([]);
  });

  it('images: two uploads finishing in a row are both kept; photos without uri change nothing', () => {
    const { result } = renderHook(() => useCreate());
    const a = photo('/a.jpg');
    const b = photo('/b.jpg');
    act(() => result.current.setImages([a, b]));
    // Both results arrive before a redraw, and `a` and `b` are the records as picked. The second
    // update must keep the first one's `saveAs`, and each entry is found by its uri.
    act(() => {
      result.current.onImageSaved(a, { saveAs: 's/a', size: 1, width: 2, height: 3 });
      result.current.onImageSaved(b, { saveAs: 's/b', size: 4, width: 5, height: 6 });
    });
    expect(result.current.state.images.map((p) => p.saveAs)).toEqual(['s/a', 's/b']);
    const before = result.current.state.images;
    // This photo lacks even `node.image`, so reading its uri has to survive a missing level and
    // give undefined.
    const noUri = { node: {} } as unknown as PhotoRecord;
    act(() => {
      result.current.onImageSaved(noUri, { saveAs: 'x', size: 0, width: 0, height: 0 });
      result.current.onImageRemove(noUri);
    });
    expect(result.current.state.images).toEqual(before);
    // A second pick runs through the merge: '/a.jpg' goes, '/c.jpg' enters without an upload
    // result, and '/b.jpg' keeps 's/b' although a fresh record is passed.
    act(() => result.current.setImages([photo('/c.jpg'), photo('/b.jpg')]));
    expect(result.current.state.images.map((p) => [p.node.image.uri, p.saveAs])).toEqual([
      ['/c.jpg', undefined],
      ['/b.jpg', 's/b'],
    ]);
    // A newly built record is enough to remove the entry, since the uri decides and not the
    // object.
    act(() => result.current.onImageRemove(photo('/b.jpg')));
    expect(result.current.state.images.map((p) => p.node.image.uri)).toEqual(['/c.jpg']);
  });

  it('audio, prompt and quiz are set, saved and dropped; the operations stay the same functions', () => {
    const { result } = renderHook(() => useCreate());
    // Remembered to check, after several state changes, that the hook still returns the very same
    // function.
    const first = result.current.setContent;
    act(() => {
      result.current.setAudio({ time: 4, uri: '/r.wav' });
      // Must follow `setAudio`: with no audio in the draft there is nothing to attach the stored
      // path to, and the call leaves the state unchanged.
      result.current.onAudioSaved('s/r');
      result.current.setPrompt({ id: 'p', name: 'P' });
      result.current.setQuiz({ id: 'q', kind: 'poll' });
      result.current.setContent('x');
    });
    expect(result.current.state).toMatchObject({
      audio: { time: 4, uri: '/r.wav', saveAs: 's/r' },
      prompt: { id: 'p' },
      quiz: { id: 'q' },
    });
    expect(result.current.setContent).toBe(first);
    act(() => {
      result.current.delAudio();
      result.current.delPrompt();
      result.current.delQuiz();
    });
    expect(result.current.state).toMatchObject({ audio: undefined, prompt: undefined, quiz: undefined });
  });
});

describe('the saved draft', () => {
  let host: ReturnType<typeof installModules>;
  // The store setup runs with these native modules in place, so they are installed before each
  // test and taken away after it.
  beforeEach(() => {
    host = installModules({
      RNBridge: { config: { API_URL: TEST_API }, getUser: async () => JSON.stringify({ userId: 1001 }), getDeviceInfo: async () => ({}) },
    });
  });
  afterEach(() => host.uninstall());

  it('survives a restart through "root" with loading false, and a hook starts from it', async () => {
    // Acts as the device's storage. Values pass through JSON on saving, so fields holding
    // undefined disappear as they would in stored text.
    const data = new Map<string, unknown>();
    const storage = {
      load: async (k: string) => data.get(k) ?? null,
      save: vi.fn(async (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v)))),
    };
    const store = await setupRootStore(storage);
    const { result } = renderHook(() => useCreate({ initial: { kind: 'exercise', content: 'Mi casa' } }));
    act(() => result.current.setImages([photo('/a.jpg', { saveAs: 's/a' })]));
    store.create.setStore(result.current.state);
    // Set on purpose so that the saved copy says loading; the check after the restart then proves
    // that the flag is reset and not merely absent.
    store.create.setLoading(true);
    // The test does not call `save` itself, so it waits until the change has reached the storage
    // before setting up again.
    await vi.waitFor(() => expect(data.get('root')).toMatchObject({ create: { loading: true } }));

    const again = await setupRootStore(storage);
    expect(again.create.loading).toBe(false);
    // The expected state takes the same trip through JSON, because the hook's own state still has
    // keys holding undefined.
    expect(again.create.mixins).toEqual(JSON.parse(JSON.stringify(result.current.state)));
    // `initial` asks for a 'post', but a given store wins entirely, so the restored 'exercise'
    // must remain.
    const restored = renderHook(() => useCreate({ store: again.create.mixins as CreateDraft, initial: { kind: 'post' } }));
    expect(restored.result.current.state.kind).toBe('exercise');
    expect(restored.result.current.state.images[0].saveAs).toBe('s/a');
  });
});

describe('create cache', () => {
  it('starts closed and merges shallowly', () => {
    // Holds only while nothing has written to the cache in this module instance. There is no
    // reset, so a test that calls `setCreateCache` earlier in the same run would break this line.
    expect(getCreateCache()).toEqual({ modalShow: false });
    setCreateCache({ modalShow: true, other: 1 });
    setCreateCache({ other: 2 });
    // `modalShow` survives the second call, which did not mention it, while `other` is replaced: 1
    // becomes 2.
    expect(getCreateCache()).toEqual({ modalShow: true, other: 2 });
  });
});
