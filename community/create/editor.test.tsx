/*
 * Drives the content editor's guide, album picker, photo grid and recording widget through
 * rendered React trees, and checks two grid helpers with plain numbers. The tests share a host, a
 * store and a list of captured alerts. The store and alerts are renewed before each test, while a
 * test that needs the host calls install itself, before rendering. Upload services reach the
 * widgets through a context, and their promises stay open until the test settles them, so loading,
 * success and failure can be observed one at a time. Alert buttons are run by calling their
 * recorded handlers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../../base/elements/overlays/testing';
import { RequestError } from '../core';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { type AlertButton, setAlert } from '../ui';
import { Album, type AlbumHandle } from './Album';
import { CreateGuide, LanguageDetect, QuestionCard } from './CreateGuide';
import { CreateImages, MediaServicesContext, thumbGaps, thumbSide } from './CreateImages';
import type { PhotoRecord } from './draft';
import { MediaAudio } from './MediaAudio';
import { EditorTree, type EditorHost, installEditorHost } from './testing';

type Impl = Record<string, unknown>;
let host: EditorHost;
let store: RootStore;
let alerts: { title: string; buttons: AlertButton[]; options?: unknown }[];
let restoreAlert: ReturnType<typeof setAlert>;

/**
 * Keeps the host in the shared variable because events reads its recorded calls and the teardown
 * uninstalls it. Call it before render, so that components find the given modules when they mount.
 */
function install(modules: Record<string, Impl> = {}) {
  host = installEditorHost(modules);
}

// A new store keeps a draft saved by one test from showing up in the next. The replacement alert
// function records its arguments, with buttons defaulting to an empty list so that tests can index
// and map them. The value setAlert returns is kept for the teardown.
beforeEach(() => {
  store = RootStoreModel.create({}, createEnvironment());
  alerts = [];
  restoreAlert = setAlert((title, _m, buttons = [], options) => void alerts.push({ title, buttons, options }));
});
// The optional call covers a test that ends before any host was installed. The alert function from
// before the test goes back, so recording does not leak out of this suite.
afterEach(() => {
  host?.uninstall();
  setAlert(restoreAlert);
  vi.useRealTimers();
});

/**
 * Without services no provider is added, and components see the context's default value. A
 * rerender must pass services again if the first render did, because a different wrapper would
 * remount the children and lose their state.
 */
function Tree({ children, services }: { children: ReactNode; services?: Parameters<typeof MediaServicesContext.Provider>[0]['value'] }) {
  const inner = <EditorTree store={store}>{children}</EditorTree>;
  return services ? <MediaServicesContext.Provider value={services}>{inner}</MediaServicesContext.Provider> : inner;
}

/**
 * Reads the host's call log at the moment it is called, so call it after the action under test.
 * The second argument is the event name and the third its parameters as JSON text; a tracker call
 * without valid JSON there makes the parse throw and the test fail.
 */
const events = () =>
  host.calls.filter((c) => c.method === 'dataTracker').map((c) => ({ event: c.args[1], params: JSON.parse(String(c.args[2])) }));

describe('CreateGuide', () => {
  const navigate = vi.fn();
  // Only navigate is supplied, and the cast hides that from the type checker. A component that
  // starts using another navigation member will fail here at run time, not at compile time.
  const nav = { navigate } as never;

  it('each choice hides first and then opens the editor with its kind', () => {
    install();
    // Both mocks write into this one array, which is what proves the sequence. Separate call
    // counts would also pass if the editor opened before the guide was hidden.
    const order: string[] = [];
    navigate.mockImplementation((route: string, params: unknown) => order.push(`${route} ${JSON.stringify(params)}`));
    const onHide = vi.fn(() => order.push('hide'));
    render(
      <Tree>
        <NavigationContext.Provider value={nav}>
          <CreateGuide visible onHide={onHide} />
        </NavigationContext.Provider>
      </Tree>,
    );
    fireEvent.click(screen.getByTestId('create-guide-post'));
    fireEvent.click(screen.getByTestId('create-guide-exercise'));
    expect(order).toEqual(['hide', 'inSideCreate {"kind":"post","draft":false}', 'hide', 'inSideCreate {"kind":"exercise","draft":false}']);
    expect(screen.queryByTestId('create-guide-draft')).toBeNull();
    // The mocked onHide leaves visible set to true, so the guide stays on screen through both
    // clicks. One view event in total means that it is reported for the showing and not for each
    // choice.
    expect(events().filter((e) => e.event === 'view_tessel_content_type_selection_page')).toHaveLength(1);
  });

  it('the draft row follows the saved draft; its delete question drops it or edits it', () => {
    install();
    // The mock is shared by the whole describe block. Resetting it drops the earlier calls and
    // also the implementation that pushed into the previous test's array.
    navigate.mockReset();
    render(
      <Tree>
        <NavigationContext.Provider value={nav}>
          <CreateGuide visible onHide={() => undefined} />
        </NavigationContext.Provider>
      </Tree>,
    );
    // The draft is written after the render, so the row appears only if the guide reacts to store
    // changes. The act call flushes that update before the click looks for the row.
    act(() => store.create.setStore({ content: 'saved', kind: 'question' }));
    fireEvent.click(screen.getByTestId('create-guide-draft'));
    expect(navigate).toHaveBeenLastCalledWith('inSideCreate', { draft: true });
    fireEvent.click(screen.getByTestId('create-guide-draft-delete'));
    expect(alerts[0]).toMatchObject({ title: 'Delete this draft?', options: { cancelable: false } });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Delete', 'Edit']);
    // Edit sends the kind "post" together with the draft flag, even though the draft saved here is
    // a "question". Pressing the row itself sends the draft flag alone.
    act(() => alerts[0].buttons[1].onPress?.());
    expect(navigate).toHaveBeenLastCalledWith('inSideCreate', { kind: 'post', draft: true });
    // Recording an alert does not close it, so the second button of the same question can still be
    // run after the first. Deleting empties the stored draft and removes its row, while the guide
    // itself stays.
    act(() => alerts[0].buttons[0].onPress?.());
    expect(store.create.mixins).toBeUndefined();
    expect(screen.queryByTestId('create-guide-draft')).toBeNull();
    expect(screen.getByTestId('create-guide')).toBeTruthy();
  });

  it('the question card hides by hand or by effect and stays hidden; the language line waits with dots', () => {
    // After the click, closeEffect goes to true and back to false. The card must still be absent
    // at the end, so returning the prop to false is no way to reopen it.
    const { rerender } = render(<QuestionCard closeEffect={false} />);
    fireEvent.click(screen.getByTestId('question-card-close'));
    rerender(<QuestionCard closeEffect />);
    rerender(<QuestionCard closeEffect={false} />);
    expect(screen.queryByTestId('question-card')).toBeNull();
    // This is a separate card with its own state, mounted with the effect already on. It covers
    // hiding without any click, which the card above cannot show because it was closed by hand.
    render(<QuestionCard closeEffect />);
    expect(screen.queryByTestId('question-card')).toBeNull();
    render(<LanguageDetect />);
    expect(screen.getByTestId('language-detect').textContent).toContain('Write in · ');
    expect(screen.getAllByTestId('language-detect-dots').length).toBeGreaterThan(0);
  });
});

/**
 * One element of the picker's answer as the host sends it, before conversion to a photo record.
 * The date is text, and extra is spread last so that it can override any default.
 */
const picked = (name: string, extra: Record<string, unknown> = {}) => ({
  sourceURL: `file:///d/${name}`,
  mime: 'image/jpeg',
  width: 100,
  height: 80,
  size: 10,
  modificationDate: '1',
  ...extra,
});

describe('Album', () => {
  it('asks the picker for the room left, keeps the named photos first and warns of a lone duplicate', async () => {
    // A queue of picker answers: each openPicker call takes the first one, so a test pushes its
    // answer before calling show. With nothing queued, the picker resolves to undefined.
    const answers: unknown[] = [];
    const openPicker = vi.fn(async () => answers.shift());
    install({ VRNPhotoModule: { openPicker } });
    const onOk = vi.fn();
    const album = createRef<AlbumHandle>();
    render(
      <Tree>
        <Album ref={album} multiple={9} onOk={onOk} />
      </Tree>,
    );
    answers.push(JSON.stringify([picked('a.jpg'), picked('b.jpg'), { sourceURL: 'https://x/c.jpg' }]));
    await act(() => album.current?.show());
    expect(openPicker).toHaveBeenLastCalledWith(9, 'photoAndCamera');
    // Three elements were answered but two arrive, because the one with an https address is not a
    // local file.
    expect(onOk.mock.calls[0][0].map((p: PhotoRecord) => p.node.image.uri)).toEqual(['file:///d/a.jpg', 'file:///d/b.jpg']);

    answers.push(JSON.stringify([picked('a.jpg')]));
    await act(() => album.current?.show(['file:///d/a.jpg', 'file:///d/b.jpg']));
    // Two photos are kept out of a limit of 9, so the picker is asked for 9 − 2 = 7. The single
    // pick is already among the kept ones, so onOk stays at one call and the toast appears
    // instead.
    expect(openPicker).toHaveBeenLastCalledWith(7, 'photoAndCamera');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Duplicated')).toBeTruthy();

    // An empty list, broken JSON, JSON that is no list and an element without a source address
    // must each deliver nothing. The rejected picker call after the loop must do the same, and
    // show must not pass the rejection on, since the awaited act would then fail the test.
    for (const answer of ['[]', '{not json', '"x"', JSON.stringify([{ mime: 'image/jpeg' }])]) {
      answers.push(answer);
      await act(() => album.current?.show());
    }
    openPicker.mockRejectedValueOnce(new Error('host'));
    await act(() => album.current?.show());
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the kept photos fill the limit', async () => {
    const openPicker = vi.fn(async () => JSON.stringify([picked('a.jpg'), picked('b.jpg')]));
    install({ VRNPhotoModule: { openPicker } });
    const album = createRef<AlbumHandle>();
    render(
      <Tree>
        <Album ref={album} multiple={2} onOk={() => undefined} />
      </Tree>,
    );
    // The first call has room for two and opens the picker, which shows that the mock is
    // reachable. The second leaves 2 − 2 = 0, so the count must stay at one.
    await act(() => album.current?.show());
    await act(() => album.current?.show(['file:///d/a.jpg', 'file:///d/b.jpg']));
    expect(openPicker).toHaveBeenCalledTimes(1);
  });
});

// Three photos share a row with two gaps between them, and the side is rounded down to hundredths.
// For 360 and 8 that is (360 − 16) / 3 = 114.666…, so 114.66, and three sides plus gaps come to
// 359.98, which still fits the row. Rounding down also holds below zero: −16 / 3 = −5.333… becomes
// −5.34.
describe('thumbnail grid', () => {
  it.each([
    [360, 8, 114.66],
    [300, 8, 94.66],
    [16, 8, 0],
    [0, 8, -5.34],
  ])('a width of %i with gaps of %i gives sides of %d', (width, gap, side) => {
    expect(thumbSide(width, gap)).toBe(side);
  });

  // Only the middle photo of a row, index 1 or 4 here, carries side margins, which makes both gaps
  // of that row. Index 3 starts the second row and so gets the top margin.
  it('gaps: the middle of a row on both sides, from the fourth photo on above', () => {
    expect([0, 1, 2, 3, 4].map((i) => thumbGaps(i, 8))).toEqual([
      { marginLeft: 0, marginRight: 0, marginTop: 0 },
      { marginLeft: 8, marginRight: 8, marginTop: 0 },
      { marginLeft: 0, marginRight: 0, marginTop: 0 },
      { marginLeft: 0, marginRight: 0, marginTop: 8 },
      { marginLeft: 8, marginRight: 8, marginTop: 8 },
    ]);
  });
});

/**
 * A finished photo record whose type follows the file extension, JPEG being the fallback. The
 * extra fields are merged at the top level, which suits saveAs; passing node would replace the
 * whole node.
 */
const photo = (name: string, extra: Partial<PhotoRecord> = {}): PhotoRecord => ({
  node: {
    type: name.endsWith('.gif') ? 'image/gif' : name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    group_name: 'DCIM',
    image: { filename: `file:///d/${name}`, uri: `file:///d/${name}`, width: 4000, height: 3000, fileSize: 600000 },
    timestamp: 1,
    location: null,
  },
  ...extra,
});

/**
 * Hands out the settling functions of a promise so that a test decides when an upload ends. The
 * promise executor runs synchronously, so both variables are assigned before the return, which is
 * what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CreateImages and MediaImage', () => {
  function setup(images: PhotoRecord[], failFirstResize = false) {
    install();
    const uploads: { input: { type: string; category: string; uri: string }; done: ReturnType<typeof deferred<string>> }[] = [];
    const services = {
      resize: vi.fn(async (p: PhotoRecord) => ({
        uri: `file:///cache/${p.node.image.uri.split('/').pop()}-small`,
        size: 321,
        width: 1280,
        height: 960,
      })),
      upload: vi.fn((input: { type: string; category: string; uri: string }) => {
        const done = deferred<string>();
        uploads.push({ input, done });
        return done.promise;
      }),
    };
    // Must be set before the render, because uploading starts without a user action. Only the
    // first resize rejects; a retry falls back to the working implementation.
    if (failFirstResize) services.resize.mockRejectedValueOnce(new Error('decode'));
    const onImageSaved = vi.fn();
    const onImageRemove = vi.fn();
    const onLoading = vi.fn();
    const view = render(
      <Tree services={services}>
        <CreateImages images={images} onImageSaved={onImageSaved} onImageRemove={onImageRemove} onLoading={onLoading} />
      </Tree>,
    );
    // The layout is reported by hand, giving the grid a width of 360 before the test looks at its
    // pictures.
    fireLayout(screen.getByTestId('create-images'), { width: 360, height: 120 });
    return { services, uploads, onImageSaved, onImageRemove, onLoading, view };
  }

  it('uploads each photo under "tessel/post" with the type of the written file, no "file://", and reports loading until the last ends', async () => {
    const images = [photo('a.jpg'), photo('b.png'), photo('c.gif')];
    const s = setup(images);
    await waitFor(() => expect(s.uploads).toHaveLength(3));
    // The GIF is declared as "image/jpeg" because the type describes the resized file and not the
    // picked one, while the PNG keeps its type. The paths are those of the resized copies.
    expect(s.uploads.map((u) => u.input)).toEqual([
      { type: 'image/jpeg', category: 'tessel/post', uri: '/cache/a.jpg-small' },
      { type: 'image/png', category: 'tessel/post', uri: '/cache/b.png-small' },
      { type: 'image/jpeg', category: 'tessel/post', uri: '/cache/c.gif-small' },
    ]);
    expect(s.onLoading).toHaveBeenLastCalledWith(true);
    await act(async () => s.uploads[0].done.resolve('tessel/post/a'));
    await act(async () => s.uploads[1].done.resolve('tessel/post/b'));
    // Two of three uploads are done and loading must still be true. A report tied to the first
    // finished photo would fail here.
    expect(s.onLoading).toHaveBeenLastCalledWith(true);
    await act(async () => s.uploads[2].done.resolve('tessel/post/c'));
    expect(s.onLoading).toHaveBeenLastCalledWith(false);
    // The saved size and dimensions come from the resize result, not from the 4000 × 3000 pixels
    // and 600000 bytes of the picked photo.
    expect(s.onImageSaved).toHaveBeenCalledWith(images[0], { saveAs: 'tessel/post/a', size: 321, width: 1280, height: 960 });
    expect(screen.getByTestId('create-image-0-remove')).toBeTruthy();
  });

  it('a failure shows the error mark; "Upload Again" runs the whole upload, "Delete" removes', async () => {
    const images = [photo('a.jpg')];
    const s = setup(images, true);
    // The loading report follows the drawn mark by a commit.
    await waitFor(() => {
      expect(screen.getByTestId('create-image-0-fail')).toBeTruthy();
      expect(s.onLoading).toHaveBeenLastCalledWith(false);
    });
    // The failure came from resizing, so no upload was started. The single upload after "Upload
    // Again" therefore shows that the retry resizes first and does not merely repeat the last
    // step.
    expect(s.uploads).toHaveLength(0);
    fireEvent.click(screen.getByTestId('create-image-0-error'));
    fireEvent.click(await screen.findByText('Upload Again'));
    await waitFor(() => expect(s.uploads).toHaveLength(1));
    expect(s.onLoading).toHaveBeenLastCalledWith(true);
    await act(async () => s.uploads[0].done.reject(new Error('AWS upload failed, status code: 500')));
    expect(screen.getByTestId('create-image-0-fail')).toBeTruthy();
    fireEvent.click(screen.getByTestId('create-image-0-error'));
    fireEvent.click(await screen.findByText('Delete'));
    expect(s.onImageRemove).toHaveBeenCalledWith(images[0]);
  });

  it('a press opens the gallery with the uploaded photos only, at the pressed one', async () => {
    // Only the first and third photos carry saveAs, so the gallery holds two pictures. The pressed
    // one, at index 1, is not uploaded and thus not in the gallery, which then opens at "1 / 2".
    const s = setup([photo('a.jpg', { saveAs: 'tessel/post/a' }), photo('b.jpg'), photo('c.jpg', { saveAs: 'tessel/post/c' })]);
    const pictures = [0, 1, 2].map((i) => screen.getByTestId(`create-image-${i}-picture`));
    expect(pictures.map((p) => [p.getAttribute('role'), p.getAttribute('aria-label')])).toEqual(Array(3).fill(['button', 'Photo']));
    fireEvent.click(screen.getByTestId('create-image-1-picture'));
    await waitFor(() => expect(screen.getByTestId('gallery-viewer')).toBeTruthy());
    expect(screen.getByTestId('gallery-position').textContent).toBe('1 / 2');
    expect(screen.queryByTestId('gallery-picture-2')).toBeNull();
    // The two photos that already have saveAs are not sent again; the one upload belongs to the
    // middle photo.
    expect(s.uploads).toHaveLength(1);
  });

  it('a restored photo shows "ok" at once; one removed while loading stops counting and its late result is dropped', async () => {
    const restored = photo('r.jpg', { saveAs: 'tessel/post/r' });
    const loading = photo('l.jpg');
    const s = setup([restored, loading]);
    expect(screen.getByTestId('create-image-0-remove')).toBeTruthy();
    await waitFor(() => expect(s.uploads).toHaveLength(1));
    expect(s.onLoading).toHaveBeenLastCalledWith(true);
    // The wrappers and services are the same as in the first render, so React keeps the grid
    // mounted and only the second photo goes away while its upload is still open.
    s.view.rerender(
      <Tree services={s.services}>
        <CreateImages images={[restored]} onImageSaved={s.onImageSaved} onImageRemove={s.onImageRemove} onLoading={s.onLoading} />
      </Tree>,
    );
    expect(s.onLoading).toHaveBeenLastCalledWith(false);
    // The upload is not cancelled by the removal, so its result arrives late. It must not be
    // reported as saved, since the photo is no longer in the list.
    await act(async () => s.uploads[0].done.resolve('tessel/post/l'));
    expect(s.onImageSaved).not.toHaveBeenCalled();
    expect(s.services.upload).toHaveBeenCalledTimes(1);
  });
});

describe('MediaAudio', () => {
  // Each upload call adds one open promise to the done list, so index 0 is the first attempt and
  // index 1 the retry. The defaults describe a valid local recording of 5 seconds that is not
  // stored yet.
  function setup(props: { saveAs?: string; uri?: string; time?: number } = {}) {
    install();
    const done: ReturnType<typeof deferred<string>>[] = [];
    const services = {
      resize: vi.fn(),
      upload: vi.fn(() => {
        const d = deferred<string>();
        done.push(d);
        return d.promise;
      }),
    };
    const onSaved = vi.fn();
    const onRemove = vi.fn();
    const onLoading = vi.fn();
    render(
      <Tree services={services as never}>
        <MediaAudio
          audio={{ time: props.time ?? 5, uri: props.uri ?? 'file:///cache/r.wav' }}
          saveAs={props.saveAs}
          onSaved={onSaved}
          onRemove={onRemove}
          onLoading={onLoading}
        />
      </Tree>,
    );
    return { services, done, onSaved, onRemove, onLoading };
  }

  it('uploads the WAV file as "audio/wav" without "file://"; removing asks first', async () => {
    const s = setup();
    // There is no waiting here: the upload has to be started by the time render returns.
    expect(s.services.upload).toHaveBeenCalledWith({ type: 'audio/wav', category: 'tessel/post', uri: '/cache/r.wav' });
    expect(s.onLoading).toHaveBeenLastCalledWith(true);
    await act(async () => s.done[0].resolve('tessel/post/r.wav'));
    expect(s.onSaved).toHaveBeenCalledWith('tessel/post/r.wav');
    expect(s.onLoading).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId('media-audio-remove'));
    expect(alerts[0]).toMatchObject({ title: 'Delete this audio?', options: { cancelable: false } });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    // Cancel is run first to show that it leaves the recording alone; only Delete reaches
    // onRemove.
    alerts[0].buttons[0].onPress?.();
    expect(s.onRemove).not.toHaveBeenCalled();
    alerts[0].buttons[1].onPress?.();
    expect(s.onRemove).toHaveBeenCalledTimes(1);
  });

  // A refusal with status 400 shows the message the service sent. A status of 500 shows a general
  // text in its place, so internal wording does not reach the writer.
  it.each([
    [
      "a refusal: the service's words",
      new RequestError('CM911', 'This recording is too long.', 'ErrTooLong', 400),
      'This recording is too long.',
    ],
    [
      "a server's trouble: never its own words",
      new RequestError('', 'injected fault', 'ErrInternal', 500),
      'Something went wrong on our side, please try again later',
    ],
  ])('a credential call failed with %s', async (_, error, title) => {
    const s = setup();
    await act(async () => s.done[0].reject(error));
    expect(alerts[0].title).toBe(title);
  });

  it('a failure alerts and offers the sheet: "Upload Again" uploads again, "Delete" removes without asking', async () => {
    const s = setup();
    await act(async () => s.done[0].reject(new Error('AWS upload failed, status code: 500')));
    expect(alerts[0].title).toBe('The upload failed. Please try again.');
    fireEvent.click(screen.getByTestId('media-audio-error'));
    fireEvent.click(await screen.findByText('Upload Again'));
    await waitFor(() => expect(s.services.upload).toHaveBeenCalledTimes(2));
    await act(async () => s.done[1].reject(new Error('no')));
    fireEvent.click(screen.getByTestId('media-audio-error'));
    fireEvent.click(await screen.findByText('Delete'));
    expect(s.onRemove).toHaveBeenCalledTimes(1);
    // The two alerts are the two failed uploads. Delete in the error sheet adds none, unlike the
    // remove button of an uploaded recording, which asks first.
    expect(alerts).toHaveLength(2);
  });

  // Each row names the mark to expect and the number of uploads, which is 0 throughout. A time of
  // 62 lies just over the limit of 61 seconds, and both refused recordings end with the error
  // mark.
  it.each([
    ['a stored recording shows "ok" at once', { saveAs: 'tessel/post/r.wav' }, 'media-audio-remove', 0],
    ['a remote address is refused before upload', { uri: 'https://x/r.wav' }, 'media-audio-error', 0],
    ['a recording over 61 s is refused before upload', { time: 62 }, 'media-audio-error', 0],
  ])('%s', async (_, props, mark, uploads) => {
    const s = setup(props);
    expect(await screen.findByTestId(mark)).toBeTruthy();
    expect(s.services.upload).toHaveBeenCalledTimes(uploads);
  });
});
