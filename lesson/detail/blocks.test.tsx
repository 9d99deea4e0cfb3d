/*
 * Exercises the blocks of the lesson detail page inside the real provider and lesson context: the
 * one-time tip, the practice tiles, the progress popup and a record row. Tests drive them by
 * clicks, context writes or emitted view events, then read the outcome from the screen or from
 * what the fakes recorded. Calls to the app's host land in host.calls, overlay notices in
 * lessonHost.opened and requests in net.requests. A fault set on net.service changes the answer of
 * one endpoint, so it has to be in place before the request it is meant for.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, Text } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { installFakeLessonHost } from '../kit/testHost';
import { LessonBox, useLessonBox } from './context';
import { CreateProgressSystemPopup, type CreateProgressSystemPopupHandle } from './CreateProgressSystemPopup';
import { LessonPractice } from './practice';
import { RecordItem } from './RecordList';
import { TooltipBubble } from './TooltipBubble';

let host: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;

// Several expectations compare whole lists of recorded calls, so each test needs fakes with
// records of its own.
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
  lessonHost = installFakeLessonHost();
});
// Taken down in the reverse order of their installation. The host variable is read at this moment,
// so a test that swaps the host must assign the new one to it.
afterEach(() => {
  lessonHost.uninstall();
  host.uninstall();
});

/**
 * The default lesson 50009 comes back in the opened address and in the event of the tile test, and
 * surface "b1" is the one the view events must name. Calling wrap twice in a test leaves both
 * trees in the document, so queries then search the two together.
 */
const wrap = (children: ReactNode, params = 'sessionId=50009') =>
  render(
    <AppProvider initialProps={{ params, surfaceID: 'b1' }}>
      <LessonBox>{children}</LessonBox>
    </AppProvider>,
  );

/**
 * Makes a context value visible to queries. String() is needed because React draws nothing for a
 * bare boolean.
 */
function Flags() {
  const { summaryBubbleVisible } = useLessonBox();
  return <Text testID="summary-bubble">{String(summaryBubbleVisible)}</Text>;
}

/**
 * Plays the part of the page's load by writing practice into the shared context, so that the
 * children see it arrive after their first render. A null practice writes nothing.
 */
function WithPractice({ practice, children }: { practice: unknown; children: ReactNode }) {
  const { setLessonPractice, lessonPractice } = useLessonBox();
  // The timer moves the write out of the render, since React does not allow updating another
  // component while this one renders. The null check ends the cycle: once the practice is written,
  // later renders schedule nothing more.
  if (lessonPractice === null && practice !== null) setTimeout(() => setLessonPractice(practice), 0);
  return children;
}

describe('one-time tip', () => {
  it('shows while the server says 1 for its key; an answer without the key keeps it hidden', async () => {
    wrap(
      <>
        <TooltipBubble bubbleKey="lesson_detail_practice_tips" content="tip" buttonText="Got it" />
        <TooltipBubble bubbleKey="no_such" content="other" buttonText="ok" testID="other" />
      </>,
    );
    expect(await screen.findByText('tip')).toBeTruthy();
    // A successful answer that merely lacks the key, as opposed to a failed request. It is set
    // before the second render so that the new tip reads this answer.
    net.service.setFault('get /v2/me/button_click', { kind: 'status', status: 200, body: { data: {} } });
    wrap(<TooltipBubble bubbleKey="lesson_detail_summary_tips" content="hidden" buttonText="x" />);
    // Checking for absence too early would pass before the answer had any chance to show the tip.
    await settled(net);
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('the practice tip comes first only when there is practice', async () => {
    wrap(
      <WithPractice practice={{ modules: [{ practice_kind: 'vocab' }] }}>
        <TooltipBubble bubbleKey="lesson_detail_summary_tips" content="s" buttonText="x" />
        <Flags />
      </WithPractice>,
    );
    // One module counts as practice, so the summary tip has to hold back.
    await waitFor(() => expect(screen.getByTestId('summary-bubble').textContent).toBe('false'));
    wrap(
      <WithPractice practice={{ modules: [] }}>
        <TooltipBubble bubbleKey="lesson_detail_summary_tips" content="s2" buttonText="x" />
        <Flags />
      </WithPractice>,
    );
    // The first tree is still mounted, so index 1 picks the flag of the second one, whose module
    // list is empty.
    await waitFor(() => expect(screen.getAllByTestId('summary-bubble')[1].textContent).toBe('true'));
  });

  it('pressing the button runs the caller even when the flag call fails, and marks the key', async () => {
    const onPress = vi.fn();
    wrap(<TooltipBubble bubbleKey="lesson_detail_practice_tips" content="tip" buttonText="Got it" onPress={onPress} />);
    await screen.findByText('tip');
    // The fault touches the POST alone and is set once the tip is on screen, so the GET that made
    // it appear is unaffected.
    net.service.setFault('post /v2/me/button_click', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('tooltip-lesson_detail_practice_tips-button'));
    // Checked straight after the click with no waiting, which shows that the callback does not
    // depend on the outcome of the request.
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(net.requests.some((r) => r.method === 'POST' && r.url.endsWith('/v2/me/button_click'))).toBe(true));
  });
});

describe('practice tiles', () => {
  it('a tile opens its web page through the host and sends one event', async () => {
    wrap(<LessonPractice TRACK_ROUTER="/lesson/lesson_detail" />);
    fireEvent.click(await screen.findByTestId('lesson-practice-role_play'));
    const open = host.calls.find((c) => c.method === 'openURL');
    // The tile is found by the kind "role_play", while the page address and the event both spell
    // it "roleplay".
    expect(open?.args).toEqual(['http://fixtures.test/lesson_practice_preview/roleplay/50009', false, false]);
    const event = host.calls.find((c) => c.args[0] === 'click_practice_activity');
    // Event parameters cross to the host as a JSON string, so they are parsed before comparing.
    // The lesson id must be the number 50009, although the page received it as text in its params.
    expect(JSON.parse(event?.args[1] as string)).toEqual({
      source: 'lesson',
      source_id: 50009,
      activity_type: 'roleplay',
      status: 'completed',
    });
    // Tile ids carry the practice kind. Flashcards therefore sit under "vocab", and "flashcard"
    // appears just in the name of the picture.
    expect(screen.queryByTestId('lesson-practice-flashcard')).toBeNull();
  });

  it('each kind of practice draws its own picture', async () => {
    wrap(<LessonPractice TRACK_ROUTER="/lesson/lesson_detail" />);
    await screen.findByTestId('lesson-practice-role_play');
    expect(screen.getByTestId('lesson-practice-vocab-icon-flashcard')).toBeTruthy();
    expect(screen.getByTestId('lesson-practice-role_play-icon-roleplay')).toBeTruthy();
    // The pattern is anchored at the end and so counts the roleplay picture across all tiles.
    // Exactly one match means no other tile has fallen back to it.
    expect(screen.queryAllByTestId(/-icon-roleplay$/)).toHaveLength(1);
  });

  it('no practice, or a failed entrance, takes no room', async () => {
    // Set before the first render, so there are no earlier tiles to keep, unlike in the test of a
    // failed re-read.
    net.service.setFault('get /v3/activity_manager/lesson_practice/entrance', { kind: 'status', status: 500 });
    wrap(<LessonPractice TRACK_ROUTER="/lesson/lesson_detail" />);
    await settled(net);
    expect(screen.queryByTestId('lesson-practice')).toBeNull();
  });

  it('a failed re-read on return keeps the tiles shown', async () => {
    wrap(<LessonPractice TRACK_ROUTER="/lesson/lesson_detail" />);
    expect(await screen.findByTestId('lesson-practice-role_play')).toBeTruthy();
    // The first read has already succeeded and drawn the tiles; the failure is meant for the read
    // that the return to the page sets off.
    net.service.setFault('get /v3/activity_manager/lesson_practice/entrance', { kind: 'status', status: 500 });
    act(() => {
      // Leaving and then coming back, both for surface "b1" as given by wrap. They run inside act
      // so that the state changes they cause are applied before the test goes on.
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'b1' });
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'b1' });
    });
    await settled(net);
    expect(screen.queryByTestId('lesson-practice-role_play')).not.toBeNull();
  });
});

describe('practice entrance once a visit', () => {
  /** As the screen does: the block shows once the load has written the lesson, its practice read still out. */
  function LateEntrance({ late }: { late: unknown }) {
    const { setAwaitingAI, setLessonPractice } = useLessonBox();
    const [shown, setShown] = useState(false);
    // Marks the practice as awaited in the same step that reveals the block, so LessonPractice
    // mounts with the wait already in the context. Revealed earlier, it could take the missing
    // practice as a reason to ask for it.
    useEffect(() => {
      setAwaitingAI(['practice']);
      setShown(true);
    }, []);
    // Starts once the block is shown, and the timer delivers the practice after the block has
    // mounted. The practice is written before the wait list is emptied, so the wait is never over
    // with nothing to show.
    useEffect(() => {
      if (!shown) return;
      const timer = setTimeout(() => {
        setLessonPractice(late);
        setAwaitingAI([]);
      }, 0);
      return () => clearTimeout(timer);
    }, [shown]);
    return shown ? <LessonPractice TRACK_ROUTER="/lesson/lesson_detail" /> : null;
  }

  it('a block drawn while the load still waits for the entrance asks for it no second time', async () => {
    wrap(<LateEntrance late={{ modules: [{ practice_kind: 'vocab', practice_id: 1 }] }} />);
    expect(await screen.findByTestId('lesson-practice-vocab')).toBeTruthy();
    await settled(net);
    // Other requests are allowed; the entrance alone must be absent. Settling first gives a late
    // request the time to turn up.
    expect(net.requests.filter((r) => r.url.includes('/lesson_practice/entrance'))).toEqual([]);
  });
});

describe('progress system popup', () => {
  // Lists the visible flags in the order the host received them. It is a function so that each
  // call reads the record as it stands then.
  const overlay = () =>
    lessonHost.opened.filter((o) => o.method === 'notifyLessonDetailOverlay').map((o) => (o.args[0] as { visible: boolean }).visible);

  it('tells the host while it covers the page; a mask tap opens nothing', async () => {
    const ref = createRef<CreateProgressSystemPopupHandle>();
    wrap(<CreateProgressSystemPopup ref={ref} language="es" />);
    expect(overlay()).toEqual([]);
    act(() => ref.current?.show());
    // A second show while the popup is open must not be announced again: the expected list is
    // [true, false], not [true, true, false].
    act(() => ref.current?.show());
    fireEvent.click(await screen.findByTestId('lesson-progress-popup-mask'));
    await waitFor(() => expect(overlay()).toEqual([true, false]));
    expect(host.calls.filter((c) => c.module === 'RNNavigation')).toEqual([]);
  });

  it('the start button sends one event and pushes the fish home once it has closed', async () => {
    const ref = createRef<CreateProgressSystemPopupHandle>();
    wrap(<CreateProgressSystemPopup ref={ref} language="es" />);
    act(() => ref.current?.show());
    fireEvent.click(await screen.findByTestId('lesson-progress-start'));
    // The whole list of navigation calls is compared, so a second push would fail as well as a
    // missing one.
    await waitFor(() =>
      expect(host.calls.filter((c) => c.module === 'RNNavigation').map((c) => c.args[0])).toEqual(['my_learning_progress_home']),
    );
    const events = host.calls.filter((c) => c.args[0] === 'click_guppo_creation_button');
    expect(events.map((c) => [JSON.parse(c.args[1] as string), c.args[2]])).toEqual([
      [{ location: 'lesson_detail_popup', language: 'es' }, 'lesson_detail'],
    ]);
  });

  it('a screen that goes away with the popup open tells the host it is gone', async () => {
    const ref = createRef<CreateProgressSystemPopupHandle>();
    const view = wrap(<CreateProgressSystemPopup ref={ref} />);
    act(() => ref.current?.show());
    // Waiting for the opening notice first makes sure that the false below comes from the unmount.
    await waitFor(() => expect(overlay()).toEqual([true]));
    view.unmount();
    expect(overlay()).toEqual([true, false]);
  });
});

describe('record times', () => {
  it("are shown in the zone of the user's account, not the device's", async () => {
    host.uninstall();
    // Replaces the host before anything renders, so the row is drawn with the Tokyo account from
    // the start. Assigning it to the shared variable lets afterEach remove this one.
    host = installDefaultHost({}, { userInfo: { user_id: 1001, timezone_iana: 'Asia/Tokyo', is_am: 0 } });
    wrap(<RecordItem record={{ history_id: 1, create_time: '2030-01-10T20:30:00Z', code_params: [{ code: 'TP901', param: 0 }] }} isLast />);
    // 20:30 UTC is 05:30 the next day in Tokyo.
    await waitFor(() => expect(screen.getByTestId('lesson-record-1').textContent).toContain('Jan 11, 2030, 05:30'));
  });
});
