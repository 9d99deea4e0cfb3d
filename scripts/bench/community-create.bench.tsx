// The create screen and the response composer under typing: 200 keystrokes into the editor
// (draws of its toolbar, photo grid and suggestion sheet; runs of the language detector), 200
// keystrokes into the composer (draws of the response list's rows), and a double press of send
// (post calls).
import { NavigationProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ReactNode, useEffect, useRef } from 'react';
import { test, vi } from 'vitest';
import { type CreateBarHandle, type PostRecord, ResponseBody, useRespone } from '../../community/content';
import { request } from '../../community/core';
import { RootStoreProvider } from '../../community/core/store/context';
import { createEnvironment } from '../../community/core/store/environment';
import { type RootStore, RootStoreModel } from '../../community/core/store/root';
import { CreateBar } from '../../community/create/CreateBar';
import { CreateScreen } from '../../community/create/CreateScreen';
import type { CreateDraft } from '../../community/create/draft';
import { ActionSheetProvider, MessageProvider } from '../../community/ui';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

// Each draw of the toolbar draws its album icon, each draw of the suggestion sheet its chevron,
// each draw of the photo grid its full-screen gallery, each response row its card.
const drawn = vi.hoisted(() => ({ toolbar: 0, sheet: 0, grid: 0, rows: 0, detects: 0 }));
vi.mock('../../community/create/toolbarIcons', async (original) => {
  const mod = await original<typeof import('../../community/create/toolbarIcons')>();
  return {
    ...mod,
    PictureIcon: (props: Parameters<typeof mod.PictureIcon>[0]) => {
      drawn.toolbar++;
      return createElement(mod.PictureIcon, props);
    },
    ChevronDownIcon: (props: Parameters<typeof mod.ChevronDownIcon>[0]) => {
      // The sheet's chevron is the 20-point one; the "Write in" line draws a 16-point one.
      if (props.size === 20) drawn.sheet++;
      return createElement(mod.ChevronDownIcon, props);
    },
  };
});
vi.mock('../../community/content/Gallery', async (original) => {
  const mod = await original<typeof import('../../community/content/Gallery')>();
  const Gallery = (props: Parameters<typeof mod.Gallery>[0]) => {
    drawn.grid++;
    return createElement(mod.Gallery, props);
  };
  return { ...mod, Gallery };
});
vi.mock('../../community/content/PostItem', async (original) => {
  const mod = await original<typeof import('../../community/content/PostItem')>();
  const PostItem = (props: Parameters<typeof mod.PostItem>[0]) => {
    drawn.rows++;
    return createElement(mod.PostItem, props);
  };
  return { ...mod, PostItem };
});
vi.mock('../../kit/utilities/detect', async (original) => {
  const mod = await original<typeof import('../../kit/utilities/detect')>();
  return {
    ...mod,
    detect: (text?: string | null) => {
      drawn.detects++;
      return mod.detect(text);
    },
  };
});

const photo = (i: number) => ({
  node: {
    type: 'image/jpeg',
    group_name: 'DCIM',
    image: { filename: `file:///d/p${i}.jpg`, uri: `file:///d/p${i}.jpg`, width: 800, height: 600, fileSize: 1 },
    timestamp: i,
    location: null,
  },
  saveAs: `tessel/post/p${i}.jpg`,
  size: 1,
  width: 800,
  height: 600,
});

const DRAFT: CreateDraft = {
  content: '',
  images: [photo(0), photo(1), photo(2)],
  audio: undefined,
  prompt: undefined,
  topics: [],
  kind: 'post',
  written: '',
  learning: 'es',
  quiz: undefined,
};

function Providers({ store, params, children }: { store: RootStore; params: Record<string, unknown>; children: ReactNode }) {
  const navigation = {
    addListener: () => () => undefined,
    removeListener: () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
    goBack: () => undefined,
    dispatch: () => undefined,
    replace: () => undefined,
    getParent: () => undefined,
    getState: () => ({ routes: [] }),
    setOptions: () => undefined,
  };
  return (
    <RootStoreProvider value={store}>
      <ActionSheetProvider>
        <MessageProvider>
          <NavigationProvider route={{ key: 'create', name: 'inSideCreate', params } as never} navigation={navigation as never}>
            {children}
          </NavigationProvider>
        </MessageProvider>
      </ActionSheetProvider>
    </RootStoreProvider>
  );
}

const RESPONSES: PostRecord[] = Array.from({ length: 5 }, (_, i) => ({
  id: `r${i}`,
  author_id: '3001',
  kind: 'EXERCISE',
  content: `Correction number ${i}`,
  create_at: '2026-01-01T10:00:00Z',
  like_num: i,
  comment_num: 0,
}));

function PostPage({ onBar }: { onBar: (bar: CreateBarHandle | null) => void }) {
  const bar = useRef<CreateBarHandle | null>(null);
  const list = useRespone({ createBarRef: bar, id: '5101', type: 'post' });
  useEffect(() => {
    void list.refresh();
    onBar(bar.current);
  }, []);
  return (
    <>
      <ResponseBody {...list.bodyProps} responseNum={5} />
      <CreateBar ref={bar} target={{ id: '5101', kind: 'EXERCISE', content: 'Yesterday I goed out.' }} />
    </>
  );
}

test('community create: draws and detector runs per keystroke, post calls per double send', async () => {
  const host = installDefaultHost();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(request, 'getTopics').mockResolvedValue({ list: [{ id: 't1', name: 'Travel' }], next: false } as never);
  vi.spyOn(request, 'getPostResponses').mockResolvedValue({ list: RESPONSES, next: false } as never);
  vi.spyOn(request, 'getUserCards').mockResolvedValue({ list: [] } as never);
  vi.spyOn(request, 'getPosts').mockResolvedValue({ list: [] } as never);
  let posts = 0;
  vi.spyOn(request, 'post').mockImplementation(() => {
    posts++;
    return new Promise(() => undefined) as never;
  });

  // 200 keystrokes, one every 20 ms, into a saved post draft with three uploaded photos.
  const store = RootStoreModel.create({}, createEnvironment());
  store.create.setStore(DRAFT);
  const editor = render(
    <Providers store={store} params={{ draft: true }}>
      <CreateScreen />
    </Providers>,
  );
  await act(async () => vi.advanceTimersByTime(1000));
  // The counters see the first draws; typing must add none.
  const mounted = { ...drawn };
  drawn.toolbar = drawn.sheet = drawn.grid = drawn.detects = 0;
  const field = screen.getByTestId('create-content');
  let text = '';
  const keys = 200;
  for (let i = 0; i < keys; i++) {
    text += i % 6 === 5 ? ' ' : 'abcdefghij'[i % 10];
    act(() => {
      fireEvent.change(field, { target: { value: text } });
      vi.advanceTimersByTime(20);
    });
  }
  await act(async () => vi.advanceTimersByTime(1000));
  const editorDraws = { ...drawn };

  // A double press of send.
  fireEvent.click(screen.getByTestId('create-send'));
  fireEvent.click(screen.getByTestId('create-send'));
  await act(async () => vi.advanceTimersByTime(100));
  editor.unmount();

  // 200 keystrokes into the correction composer under five responses.
  let bar: CreateBarHandle | null = null;
  render(
    <Providers store={RootStoreModel.create({}, createEnvironment())} params={{}}>
      <PostPage onBar={(b) => (bar = b)} />
    </Providers>,
  );
  await act(async () => vi.advanceTimersByTime(500));
  act(() => (bar as CreateBarHandle | null)?.response());
  await act(async () => vi.advanceTimersByTime(100));
  const rowsBefore = drawn.rows;
  const composer = screen.getByTestId('create-response-content');
  let correction = 'Yesterday I goed out.';
  for (let i = 0; i < keys; i++) {
    correction += 'x';
    act(() => {
      fireEvent.change(composer, { target: { value: correction } });
      vi.advanceTimersByTime(20);
    });
  }
  const rowDraws = drawn.rows - rowsBefore;
  const rowsShown = screen.getAllByTestId(/^response-r\d$/).length;
  vi.useRealTimers();
  host.uninstall();

  const perKey = editorDraws.detects / keys;
  report(
    {
      benchmark: 'community create: toolbar / photo grid / suggestion sheet draws per 200 keystrokes',
      measured: `${editorDraws.toolbar} / ${editorDraws.grid} / ${editorDraws.sheet}`,
      goal: '0 / 0 / 0',
      met:
        mounted.toolbar > 0 &&
        mounted.grid > 0 &&
        mounted.sheet > 0 &&
        editorDraws.toolbar === 0 &&
        editorDraws.grid === 0 &&
        editorDraws.sheet === 0,
      note: `a saved post draft with 3 uploaded photos, one keystroke every 20 ms (first draws ${mounted.toolbar} / ${mounted.grid} / ${mounted.sheet})`,
    },
    {
      benchmark: 'community create: language detector runs per keystroke',
      measured: `${perKey.toFixed(3)} (${editorDraws.detects} of ${keys})`,
      goal: '≤ 0.05',
      met: perKey <= 0.05,
      note: 'throttled to one run per 500 ms of typing',
    },
    {
      benchmark: 'community create: post calls per double press of send',
      measured: String(posts),
      goal: '1',
      met: posts === 1,
    },
    {
      benchmark: 'community create: response row draws per 200 composer keystrokes',
      measured: String(rowDraws),
      goal: '0',
      met: rowsBefore > 0 && rowDraws === 0 && rowsShown === RESPONSES.length,
      note: `${rowsShown} responses listed under the composer`,
    },
  );
});
