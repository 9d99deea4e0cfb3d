/*
 * Drives the whole summary page through its rendered output, with a fixture service answering the
 * requests and a test host recording the native calls. A test usually opens a lesson, changes how
 * the service answers, then presses a button or emits an edit event, and checks both the screen
 * and the requests sent. The lesson id picks the scenario, since each fixture lesson has its own
 * state. The order of steps matters: a fault set before opening hits the first read, one set after
 * the page has loaded hits only later reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceWhileHeld, showsBusy } from '../../test/held';
import { nextTurn, settled } from '../../test/turn';
import { installDefaultHost, TEST_API } from '../../test/host';
import { SummaryHome } from './SummaryHome';

/**
 * Both are replaced before every test, so recorded calls and faults do not carry over into the
 * next one.
 */
let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
// Real timers are restored here rather than inside the test that fakes them, so a failed
// expectation there cannot leave later tests on a stopped clock.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Lesson 50009 has a finished summary and is the default; the other ids select lessons in other
 * states.
 */
const open = (params = 'id=50009') =>
  render(
    <AppProvider initialProps={{ params, surfaceID: 'summary-test' }}>
      <SummaryHome />
    </AppProvider>,
  );
/**
 * The path is matched up to its end, so a rebuild request, whose path goes on after /summary, is
 * not counted. The method is not looked at.
 */
const summaryReads = () => net.requests.filter((r) => /\/v3\/lesson\/50009\/summary$/.test(new URL(r.url).pathname)).length;
const pops = () => host.calls.filter((c) => c.method === 'pop').length;

describe('the summary page', () => {
  it('a failing first read shows the failure with Retry, which loads the summary', async () => {
    // Set before the page opens, so the very first read fails and there is nothing older to keep
    // on screen.
    net.service.setFault('get /v3/lesson/:id/summary', { kind: 'status', status: 500 });
    open();
    fireEvent.click(await screen.findByTestId('summary-failed-retry'));
    // The first press happens while the fault still stands and must lead back to the failure. Only
    // the second press, after the fault is lifted, can load the summary.
    expect(await screen.findByTestId('summary-failed')).toBeTruthy();
    net.service.setFault('get /v3/lesson/:id/summary', null);
    fireEvent.click(screen.getByTestId('summary-failed-retry'));
    expect(await screen.findByTestId('summary-section-vocabulary')).toBeTruthy();
  });

  // Three ways an answer can be unusable: an error status, a malformed body and a page of HTML.
  // All must end in the same words, unlike a request that gets no answer, which the next test
  // covers.
  it.each([{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'html' }] as const)(
    "a lesson read answering %o says the lesson's details did not load, and Try again draws the course line",
    async (fault) => {
      net.service.setFault('get /v2/session/:id', fault);
      open('id=50011');
      expect(await screen.findByTestId('summary-course-failed')).toBeTruthy();
      expect(screen.getByText("The lesson's details could not be loaded.")).toBeTruthy();
      expect(screen.queryByTestId('summary-course-info')).toBeNull();
      // The summary beside it is drawn as usual.
      expect(screen.queryByTestId('summary-failed')).toBeNull();
      // The fault has to go before the press, or the second lesson read would fail like the first.
      net.service.setFault('get /v2/session/:id', null);
      fireEvent.click(screen.getByTestId('summary-course-failed-retry'));
      expect((await screen.findByTestId('summary-course-line')).textContent).toContain('min');
      expect(screen.queryByTestId('summary-course-failed')).toBeNull();
    },
  );

  it('a lesson read with no answer says the network words; Try again is busy while it reads again', async () => {
    // Keeps the fixture's own implementation, so the replacement below can hand on every request
    // it does not want to disturb.
    const inner = net.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    let gate: Promise<void> | null = null;
    let release = () => {};
    let offline = true;
    net.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (!/\/v2\/session\//.test(String(input))) return inner(input, init);
      // This is how fetch reports that no answer came at all, so it takes the network wording
      // instead of the one for a bad status.
      if (offline) throw new TypeError('Failed to fetch');
      if (gate) await gate;
      return inner(input, init);
    });
    open('id=50011');
    expect((await screen.findByTestId('summary-course-failed')).textContent).toContain('Network error, please try again.');
    offline = false;
    // The gate is put up before the press, so the second read waits at it and the busy state lasts
    // long enough to be seen. A promise runs its executor at once, so release already points to
    // the real resolver when it is called below.
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.click(screen.getByTestId('summary-course-failed-retry'));
    await waitFor(() => expect(showsBusy(screen.getByTestId('summary-course-failed-retry'))).toBe(true));
    release();
    expect((await screen.findByTestId('summary-course-line')).textContent).toContain('min');
  });

  it("writes the lesson's date and times in the user's zone, as lesson detail does, whatever the device's", async () => {
    // The times are taken from the fixture service itself, so the expected text follows the
    // fixture and is not written out twice.
    const res = await net.service.handle({ method: 'GET', path: '/v2/session/50009', query: {}, body: null, headers: {} });
    const s = (res.body as { data: { session_obj: { session_start_time: string; session_end_time: string } } }).data.session_obj;
    // Formats in an explicit zone with a 0 to 23 hour clock, which makes the expected text
    // independent of the machine the test runs on.
    const inZone = (iso: string, o: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hourCycle: 'h23', ...o }).format(new Date(iso));
    const clock = (iso: string) => inZone(iso, { hour: '2-digit', minute: '2-digit' });
    const day = inZone(s.session_start_time, { day: 'numeric' });
    open();
    const line = (await screen.findByTestId('summary-course-line')).textContent ?? '';
    expect(line).toContain(`/ ${clock(s.session_start_time)} - ${clock(s.session_end_time)}`);
    // The word boundaries keep a day such as 5 from matching inside 15 or 25, and the slash after
    // it makes sure the match comes before the times.
    expect(line).toMatch(new RegExp(`\\b${day}\\b.* / `));
  });

  it('without a lesson id shows the failure and asks the server nothing', async () => {
    open('');
    expect(await screen.findByTestId('summary-failed')).toBeTruthy();
    // With no lesson there is nothing to read again, so the failure comes without its Retry
    // button.
    expect(screen.queryByTestId('summary-failed-retry')).toBeNull();
    expect(net.requests.some((r) => r.url.includes('/summary'))).toBe(false);
  });

  it('keeps what it shows when a later read fails', async () => {
    open();
    await screen.findByTestId('summary-vocabulary-101');
    // The page has loaded by now, so only the read caused by the edit event fails. That must give
    // a message and leave the old content in place, not switch to the failure view.
    net.service.setFault('get /v3/lesson/:id/summary', { kind: 'status', status: 500 });
    act(() => emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91009, contentType: 'grammar', id: 201 }));
    await waitFor(() => expect(screen.getAllByText('Could not refresh the summary.').length).toBeGreaterThan(0));
    expect(screen.getByTestId('summary-vocabulary-101')).toBeTruthy();
    expect(screen.queryByTestId('summary-failed')).toBeNull();
  });

  it('an outage while an entry is in progress says so once and backs its re-reads off', async () => {
    // The fake clock also moves on with real time; without that, the waiting find and waitFor
    // calls would depend on timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    await screen.findByTestId('summary-vocabulary-101');
    net.service.setFault('get /v3/lesson/:id/summary', { kind: 'status', status: 500 });
    // Taken before the event, so the counts below leave out the read that opened the page.
    const before = summaryReads();
    act(() => emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91009, contentType: 'grammar', id: 201 }));
    // Every message shown is let go (jsdom lays nothing out) and counted.
    const seen = new Set<Element>();
    // A message may stay on screen for several rounds, so elements already seen are skipped and
    // each one counts once.
    const collect = () => {
      for (const el of screen.queryAllByTestId('toast-error')) {
        if (seen.has(el)) continue;
        seen.add(el);
        fireLayout(el, { height: 40 });
      }
    };
    // 61 rounds of one second: past the read at 42 s, but short of the next one, which comes 48 s
    // later at 90 s.
    for (let second = 0; second <= 60; second += 1) {
      collect();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(seen.size).toBe(1);
    // 3 s doubled per failure: reads at 0, 6, 18 and 42 s, not one every 3 s.
    expect(summaryReads() - before).toBe(4);
    net.service.setFault('get /v3/lesson/:id/summary', null);
    // Moves from about 61 s to 111 s, past the read due at 90 s. Exactly one more read is
    // expected, so its success must also end the polling; reads every 3 s would push the count
    // well above 5.
    await act(() => vi.advanceTimersByTimeAsync(50_000));
    expect(summaryReads() - before).toBe(5);
    expect(screen.getByTestId('summary-vocabulary-101')).toBeTruthy();
  });

  it('an item the editor names in idNumber shows in progress at once, before the summary is read again', async () => {
    open();
    await screen.findByTestId('summary-section-grammar');
    expect(screen.queryByTestId('summary-section-grammar-progress')).toBeNull();
    // The read never answers, so the progress mark can only come from the event itself. With a
    // normal answer the test could not tell the two apart.
    net.service.setFault('get /v3/lesson/:id/summary', { kind: 'hang' });
    act(() => emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91009, contentType: 'grammar', idNumber: 201, model: {} }));
    expect((await screen.findByTestId('summary-section-grammar-progress')).textContent).toMatch(/1/);
  });

  it('reads once more when a change comes in while a read runs', async () => {
    open();
    await screen.findByTestId('summary-vocabulary-101');
    // Installed after the first load, so only the reads caused by the events are held.
    const held = installHeldFetch(net.service);
    const read = /^get \/v3\/lesson\/50009\/summary$/;
    held.hold(read);
    // Both changes arrive in one act, the second while the read for the first is still on its way.
    act(() => {
      emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91009, contentType: 'vocabulary', id: 101 });
      emitEvent('EDIT_SUMMARY_SUCCESS', { lessonSummaryId: 91009, contentType: 'vocabulary', id: 102 });
    });
    // The first read is held: the second change waits for it rather than reading alongside.
    await waitFor(() => expect(held.sent(read)).toBe(1));
    // Gives a read sent alongside the chance to show up before the count is checked again; the
    // check above could pass too early.
    await nextTurn();
    expect(held.sent(read)).toBe(1);
    held.release();
    await waitFor(() => expect(held.sent(read)).toBe(2));
    // After everything has come to rest the count must still be 2: the waiting change causes one
    // further read, not a chain of them.
    await settled(held);
    expect(held.sent(read)).toBe(2);
  });

  it('ignores a change of another summary', async () => {
    open();
    await screen.findByTestId('summary-vocabulary-101');
    // The event below names summary 1 while the page shows 91009, so this count must not move.
    const before = summaryReads();
    act(() => emitEvent('ADD_SUMMARY_SUCCESS', { lessonSummaryId: 1, contentType: 'vocabulary', model: { ids: [5], titles: ['x'] } }));
    await nextTurn();
    expect(summaryReads()).toBe(before);
  });

  it('stays and says so when deleting the whole summary fails', async () => {
    open();
    fireEvent.click(await screen.findByTestId('summary-delete'));
    // Touches the delete request only; the page and its confirmation are already on screen.
    net.service.setFault('delete /v3/lesson/:id/summary', { kind: 'status', status: 500 });
    fireEvent.click(await screen.findByTestId('summary-delete-whole-confirm-ok'));
    await waitFor(() => expect(screen.getAllByText('Could not delete the summary. Try again.').length).toBeGreaterThan(0));
    // No pop was sent to the host, so the page has stayed open and its sections are still there to
    // try again from.
    expect(pops()).toBe(0);
    expect(screen.getByTestId('summary-section-vocabulary')).toBeTruthy();
  });

  it('closes after the whole summary was deleted, sending the deletion event', async () => {
    open();
    fireEvent.click(await screen.findByTestId('summary-delete'));
    fireEvent.click(await screen.findByTestId('summary-delete-whole-confirm-ok'));
    await waitFor(() => expect(pops()).toBe(1));
    // The host receives the event's parameters as a JSON string in the second argument, hence the
    // parse before comparing.
    const event = host.calls.find((c) => c.method === 'logEvent' && c.args[0] === 'delete_lesson_summary_page');
    expect(JSON.parse(String(event?.args[1]))).toMatchObject({
      lesson_id: 50009,
      lesson_summary_id: 91009,
      lesson_summary_status: 'completed',
    });
  });

  // One lesson is still being prepared and the other cannot be built; neither may offer the
  // rebuild button, which belongs to the state that allows another try.
  it.each([
    ['50022', 'summary-progress'],
    ['50020', 'summary-error'],
  ])('lesson %s shows its state card and no sections', async (id, card) => {
    open(`id=${id}`);
    expect(await screen.findByTestId(card)).toBeTruthy();
    expect(screen.queryByTestId('summary-regenerate')).toBeNull();
    expect(screen.queryByTestId('summary-section-vocabulary')).toBeNull();
  });

  it('a summary that may be built again is built again on request', async () => {
    open('id=50021');
    fireEvent.click(await screen.findByTestId('summary-regenerate'));
    expect(await screen.findByTestId('summary-progress')).toBeTruthy();
  });

  it('a second press while the rebuild is on its way sends nothing, the button waiting for the answer', async () => {
    const held = installHeldFetch(net.service);
    open('id=50021');
    const button = await screen.findByTestId('summary-regenerate');
    const rebuild = /^post \/v3\/lesson\/50021\/summary\/regenerate$/;
    await pressTwiceWhileHeld(held, button, rebuild);
    expect(showsBusy(screen.getByTestId('summary-regenerate'))).toBe(true);
    held.release();
    expect(await screen.findByTestId('summary-progress')).toBeTruthy();
    // Counted after the answer has come, so it also rules out a second press that was merely put
    // off and sent later.
    expect(held.sent(rebuild)).toBe(1);
  });

  it('a lesson without a deck gets one made, and no flashcard button yet', async () => {
    open('id=50011');
    await screen.findByTestId('summary-section-vocabulary');
    await waitFor(() => expect(net.requests.some((r) => r.method === 'POST' && r.url.includes('/v3/flashcard/ai_flashcard'))).toBe(true));
    const made = net.requests.find((r) => r.method === 'POST' && r.url.includes('/v3/flashcard/ai_flashcard'));
    // The id is sent as a number although the page got it as text in its parameters, and
    // start_over is false because this is a first deck and not a restart.
    expect(JSON.parse(made?.body ?? '{}')).toEqual({ business_kind: 'LESSON_SUMMARY', business_id: 50011, start_over: false });
    expect(screen.queryByTestId('summary-flashcards')).toBeNull();
  });
});

describe('the flashcard sheet', () => {
  it.each([
    ['student', true],
    ['teacher', false],
  ])('as %s, shown: %s; it sits at the top of the page, scrolls with it and covers nothing', async (roleMode, shown) => {
    // The role is part of the host's app info, so the default host is taken down and one with the
    // wanted role installed before the page opens. Assigning it to the shared variable lets
    // afterEach uninstall this one.
    host.uninstall();
    host = installDefaultHost({
      RNConfig: {
        constants: {
          envConfig: { API_URL: TEST_API, SCHEMA: 'vornik://', FILE_URL: `${TEST_API}/files`, FLASHCARD_URL: `${TEST_API}/fc` },
          deviceInfo: { 'X-Device': '26' },
          appInfo: { roleMode },
        },
      },
    });
    open();
    await screen.findByTestId('summary-flashcards');
    // A teacher's page has nothing to wait for, so its requests are left to settle first;
    // otherwise the sheet could be missing merely because it was too early.
    if (shown) await screen.findByTestId('flashcards-sheet');
    else await settled(net);
    const sheet = screen.queryByTestId('flashcards-sheet');
    expect(sheet !== null).toBe(shown);
    if (!sheet) return;
    // At the top of the page's own scroll, not a layer over it nor a band between header and page:
    // it scrolls away with the page.
    const scroll = screen.getByTestId('summary-scroll');
    expect(scroll.contains(sheet)).toBe(true);
    // Inside the page but outside its first child, the header.
    expect(screen.getByTestId('summary-home').contains(sheet) && !screen.getByTestId('summary-home').children[0]?.contains(sheet)).toBe(
      true,
    );
    expect(getComputedStyle(sheet).position).not.toBe('absolute');
    // Pressing the sheet opens the flashcards and must also take the sheet away.
    fireEvent.click(screen.getByTestId('flashcards-sheet-open'));
    expect(screen.queryByTestId('flashcards-sheet')).toBeNull();
  });
});
