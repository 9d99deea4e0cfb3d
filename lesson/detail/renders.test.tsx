/*
 * Guards the lesson screen against needless work, first on the whole screen and then on its store
 * alone. The screen tests run against fixture answers and fake hosts, counting requests and React
 * commits. The store tests mount small readers that count their own renders, while a writer
 * component hands the store out so the test can set values from outside the tree.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent, ScriptEvents, Text } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import type { SessionDetail } from '../kit';
import { installFakeLessonHost } from '../kit/testHost';
import { LessonBox, useLessonBox, useLessonContext } from './context';
import { LessonDetailScreen } from './LessonDetailScreen';

vi.mock('@react-native-clipboard/clipboard', () => ({ default: { setString: vi.fn() } }));

let host: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;
const Screen = kit.screens({ s: LessonDetailScreen }).s;

// The network and both hosts are installed afresh for each test, so the request list starts empty
// and counts can't leak from one test into the next.
beforeEach(() => {
  net = installFixtureFetch();
  host = installDefaultHost();
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  lessonHost.uninstall();
  host.uninstall();
});

const settle = () => settled(net);
/**
 * Two requests count as the same when method, path and query match. Bodies are not compared, so
 * two POSTs to one address with different bodies would be reported as a repeat.
 */
const requestKeys = () => net.requests.map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`);

describe('lesson detail renders what changed', () => {
  it.each(['sessionId=50009', 'sessionId=50008', 'sessionId=50002', 'sessionId=50001'])(
    '%s: every call is made once per open',
    async (params) => {
      render(
        <AppProvider initialProps={{ params, surfaceID: 'r1' }}>
          <Screen />
        </AppProvider>,
      );
      await screen.findByTestId(/^lesson-detail-layout-/);
      await settle();
      const keys = requestKeys();
      // Keeps each entry that has an equal one earlier in the list: for a, b, a it yields the
      // second a. An empty result means no call was repeated.
      const twice = keys.filter((k, i) => keys.indexOf(k) !== i);
      expect(twice).toEqual([]);
      // Shows that requests were really recorded; with an empty list the check for repeats would
      // pass without proving anything.
      expect(keys.some((k) => k.includes('/lesson_practice/entrance'))).toBe(true);
    },
  );

  it('a reload that brings the same records back draws nothing again', async () => {
    let commits = 0;
    render(
      <AppProvider initialProps={{ params: 'sessionId=50009', surfaceID: 'r2' }}>
        <Profiler id="lesson" onRender={() => commits++}>
          <Screen />
        </Profiler>
      </AppProvider>,
    );
    await screen.findByTestId('lesson-detail-layout-standard');
    await settle();
    // Taken only after the first load has settled, so the commits of opening the screen are not
    // counted against the reload.
    const before = commits;
    const sent = net.requests.length;
    act(() => emitEvent(ScriptEvents.modifiedLessonStatus, {}));
    // Waits for at least nine further requests, which proves that the event did start a reload.
    // Without this the zero below could simply mean that nothing had happened yet.
    await waitFor(() => expect(net.requests.length).toBeGreaterThan(sent + 8));
    await settle();
    expect(commits - before).toBe(0);
  });
});

describe('the lesson store', () => {
  const renders: Record<string, number> = {};
  const count = (name: string) => {
    renders[name] = (renders[name] ?? 0) + 1;
  };
  // Each reader takes a single field from the context and counts its own renders, so the counters
  // tell which field a write has reached.
  function ReadsDetail() {
    const { sessionDetail } = useLessonContext();
    count('detail');
    return <Text>{String(sessionDetail?.session_obj?.status ?? '')}</Text>;
  }
  function ReadsDrops() {
    const { homeworkDropCount } = useLessonContext();
    count('drops');
    return <Text>{String(homeworkDropCount)}</Text>;
  }
  let box: ReturnType<typeof useLessonBox> | undefined;
  function Writer() {
    // Assigned on render, which gives the test the setters and the current values of the store
    // without going through the screen.
    box = useLessonBox();
    return null;
  }

  it('a late value redraws its readers only; an equal record keeps the one shown', async () => {
    // The counters live outside the test, so they are emptied first for the exact comparisons
    // below to hold.
    for (const k of Object.keys(renders)) delete renders[k];
    render(
      <AppProvider initialProps={{ params: 'sessionId=1', surfaceID: 'r3' }}>
        <LessonBox>
          <Writer />
          <ReadsDetail />
          <ReadsDrops />
        </LessonBox>
      </AppProvider>,
    );
    expect(renders).toEqual({ detail: 1, drops: 1 });
    const detail = { session_obj: { session_id: 1, status: '6' } } as SessionDetail;
    await act(async () => box?.setSessionDetail(detail));
    expect(renders).toEqual({ detail: 2, drops: 1 });
    await act(async () => box?.setHomeworkDropCount(3));
    expect(renders).toEqual({ detail: 2, drops: 2 });
    // A second answer with the same content: nothing is replaced, nobody redraws.
    await act(async () => box?.setSessionDetail(structuredClone(detail)));
    expect(renders).toEqual({ detail: 2, drops: 2 });
    // toBe compares identity: after a write of an equal clone the store must still hold the first
    // object, not the copy.
    expect(box?.sessionDetail).toBe(detail);
    // Several writes of one pass reach a reader together.
    await act(async () => {
      box?.setSessionDetail({ session_obj: { session_id: 1, status: '7' } } as SessionDetail);
      box?.setSessionDetail({ session_obj: { session_id: 1, status: 'F' } } as SessionDetail);
    });
    // Two writes in one act add one render, from 2 to 3 and not to 4, and the reader shows the
    // last value, F.
    expect(renders.detail).toBe(3);
    expect(screen.getByText('F')).toBeTruthy();
  });
});
