// The community detail screens under React's Profiler: response rows drawn per upvote and per
// new response on a post holding 100 responses; the invite sheet's draws for one invite-all over
// five teachers; read reports and survey calls over 200 scroll events past an article's end.
// (A prompt's rows at mount are counted in a browser: lists.node-bench.ts.)
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, Profiler, useRef } from 'react';
import { test, vi } from 'vitest';
import { releaseSurveySlot } from '../../kit';
import { type PostRecord, ResponseBar, ResponseBody, useRespone } from '../../community/content';
import { INVITE_POST_ID, request } from '../../community/core';
import { save } from '../../community/base';
import { ArticleScreen, MARKER_SETTLE_MS } from '../../community/screens/ArticleScreen';
import { DetailStack, DetailTree, installDetailWorld } from '../../community/screens/detailTesting';
import { InviteTeacherSheet, type InviteTeacherSheetHandle } from '../../community/screens/InviteTeacherSheet';
import { drawCounter } from './fibers';
import { ratio, report } from './report';

// The survey hook's visibility calls, counted on the way to the real hook.
const surveyCalls = vi.hoisted(() => [] as boolean[]);
vi.mock('../../community/screens/RecFeedbackSheet', async () => {
  const actual = await vi.importActual<typeof import('../../community/screens/RecFeedbackSheet')>(
    '../../community/screens/RecFeedbackSheet',
  );
  return {
    ...actual,
    useArticleRecSurvey: (id: string) => {
      const hook = actual.useArticleRecSurvey(id);
      return {
        ...hook,
        onBodyEndVisible: (v: boolean) => {
          surveyCalls.push(v);
          hook.onBodyEndVisible(v);
        },
      };
    },
  };
});

const responses = (n: number): PostRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `rb${i}`,
    author_id: String(3001 + (i % 9)),
    kind: 'EXERCISE',
    content: `Correction ${i}`,
    create_at: new Date(Date.now() - i * 60_000).toISOString(),
    like_num: i % 5,
    comment_num: 0,
    comments: [],
  }));

type Hook = ReturnType<typeof useRespone>;
const ORIGINAL = { id: '5101', kind: 'EXERCISE', content: 'Yesterday I goed out.' } as PostRecord;

function Responses({ handle }: { handle: { current: Hook | null } }) {
  const bar = useRef(null);
  const r = useRespone({ createBarRef: bar, id: '5101', type: 'post' });
  handle.current = r;
  return (
    <>
      <ResponseBar {...r.barProps} count={100} />
      <ResponseBody {...r.bodyProps} original={ORIGINAL} responseNum={100} />
    </>
  );
}

async function measureResponses() {
  const w = installDetailWorld();
  vi.spyOn(request, 'getPostResponses').mockResolvedValue({ list: responses(100), next: false } as never);
  const counter = drawCounter();
  const handle: { current: Hook | null } = { current: null };
  const view = render(
    <DetailTree store={w.store}>
      <Profiler id="responses" onRender={counter.onRender}>
        <Responses handle={handle} />
      </Profiler>
    </DetailTree>,
  );
  counter.attach(view.container);
  await act(async () => {
    await handle.current?.refresh();
  });
  await act(() => new Promise((r) => setTimeout(r, 50)));
  counter.reset();
  const list = handle.current?.bodyProps.list ?? [];
  await act(async () => handle.current?.bodyProps.onUpvoted(list[40], true, 9));
  const perUpvote = counter.count('PostItem');
  counter.reset();
  await act(async () =>
    handle.current?.create({ id: 'rnew', author_id: '1001', kind: 'EXERCISE', content: 'New one', like_num: 0 } as PostRecord),
  );
  const perNew = counter.count('PostItem');
  view.unmount();
  w.host.uninstall();
  vi.restoreAllMocks();
  return { perUpvote, perNew, rows: list.length };
}

async function inviteAllDraws() {
  const w = installDetailWorld();
  await save(INVITE_POST_ID, '5225');
  const ref = createRef<InviteTeacherSheetHandle>();
  let draws = 0;
  const view = render(
    <DetailTree store={w.store}>
      <Profiler id="sheet" onRender={() => draws++}>
        <InviteTeacherSheet ref={ref} postId="5225" contentType="question" language="es" />
      </Profiler>
    </DetailTree>,
  );
  await act(async () => {
    await ref.current?.open();
  });
  await screen.findByTestId('invite-one-2002');
  await act(() => new Promise((r) => setTimeout(r, 400)));
  // The sheet's content draws in the root's outlet: the Profiler counts the sheet itself.
  const before = draws;
  fireEvent.click(screen.getByTestId('invite-all'));
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 30)));
  const asked = w.fixtures.requests.filter((r) => r.url.includes('/invitations')).length;
  view.unmount();
  w.host.uninstall();
  await AsyncStorage.clear();
  return { draws: draws - before, asked, total: draws };
}

type LayoutHandler = (e: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;
const layout = (el: Element, y: number, height: number) =>
  act(() =>
    (el as unknown as { __reactLayoutHandler: LayoutHandler }).__reactLayoutHandler({
      nativeEvent: { layout: { x: 0, y, width: 370, height } },
    }),
  );

async function articleScroll() {
  const w = installDetailWorld();
  surveyCalls.length = 0;
  render(<DetailStack store={w.store} name="article" component={ArticleScreen} params={{ id: '7000' }} />);
  const scroll = await screen.findByTestId('article-scroll');
  const end = screen.getByTestId('article-end');
  await layout(scroll, 0, 700);
  await layout(end, 2000, 1);
  await act(() => new Promise((r) => setTimeout(r, MARKER_SETTLE_MS + 50)));
  const sent = () => w.bodies('/content_consumptions').length;
  // Down past the end, back up above it and down again: 200 events, three visibility changes.
  const offsets = [
    ...Array.from({ length: 80 }, (_, i) => i * 30),
    ...Array.from({ length: 60 }, (_, i) => 2400 - i * 40),
    ...Array.from({ length: 60 }, (_, i) => i * 40),
  ];
  for (const y of offsets) {
    (scroll as HTMLElement).scrollTop = y;
    fireEvent.scroll(scroll);
    await act(() => new Promise((r) => setTimeout(r, 17)));
  }
  await act(() => new Promise((r) => setTimeout(r, 100)));
  const visibilityChanges = offsets.reduce(
    (acc, y) => {
      const v = 2000 < y + 700 && 2001 > y;
      return v === acc.last ? acc : { last: v, n: acc.n + 1 };
    },
    { last: false, n: 0 },
  ).n;
  const result = { reports: sent(), calls: surveyCalls.length, visibilityChanges, events: offsets.length };
  w.host.uninstall();
  vi.restoreAllMocks();
  releaseSurveySlot();
  await AsyncStorage.clear();
  return result;
}

test('community detail screens: response rows, invite-all draws, read reports', async () => {
  const r = await measureResponses();
  const invite = await inviteAllDraws();
  const article = await articleScroll();
  report(
    {
      benchmark: 'community detail: response rows drawn per response upvote / per new response (100 responses)',
      measured: `${ratio(r.perUpvote)} / ${r.perNew - 1} existing`,
      goal: '1 / 0 existing',
      met: r.perUpvote === 1 && r.perNew === 1,
      note: `${r.rows} rows; the new response's own row is its one draw`,
    },
    {
      benchmark: 'community detail: invite sheet draws per invite-all over 5 teachers',
      measured: ratio(invite.draws),
      goal: '= 1.00×',
      met: invite.draws === 1,
      note: `${invite.asked} invitations sent`,
    },
    {
      benchmark: 'community detail: read reports / survey calls over 200 scroll events past the end, out and in',
      measured: `${article.reports} / ${article.calls}`,
      goal: `exactly 1 / one per visibility change (${article.visibilityChanges})`,
      met: article.reports === 1 && article.calls === article.visibilityChanges,
      note: `${article.events} scroll events, ${article.visibilityChanges} visibility changes`,
    },
  );
}, 300_000);
