/*
 * Drives the dashboard's feed cards by pressing them and compares the results with what was
 * recorded: native calls on the host, posts to the fixture service and opened links. The shared
 * setup answers the common routes and lets each test choose its experiment group, while tests add
 * further routes before they mount a card. Answers can be held back with a deferred promise, which
 * lets a test act while a card is still loading. Navigation, tracking and posts may arrive at
 * different moments, so the later ones are awaited. Host, translations and replaced functions are
 * put back afterwards so that no state passes to the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, type RecordedCall } from '../../test/host';
import { api } from '../api';
import { eventsOf, mountInDashboard } from '../testing';
import { FindTeacherPromoCard } from './FindTeacherPromoCard';
import { NewUserSearchGuildCard, NuvelaChatGuildCard, UserGuidance } from './GuidanceCards';
import { AfterLessonPracticeCard, HomeworkCard } from './LearningCards';
import { CommunityReplyNotifyCard, GroupClassPromoCard, LearnPageRecommendationCard } from './NoticeCards';

type Rec = Record<string, unknown>;

/**
 * Gives a promise together with its resolver, so a test decides when an answer arrives. The
 * promise constructor runs its callback at once, so resolve is set before the return, which is
 * what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const pushes = (calls: RecordedCall[]) => calls.filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args);
const opened = (calls: RecordedCall[]) => calls.filter((c) => c.method === 'openURL').map((c) => String(c.args[0]));
/**
 * Reads only interaction_event. An event that names its step in another parameter shows up here as
 * undefined, so the speaking lab test looks at the whole event instead.
 */
const actions = (calls: RecordedCall[]) => eventsOf(calls, 'interact_user_dashboard_component').map((e) => e.params.interaction_event);

describe('feed cards', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let service: FixtureService;
  // Looked up again on each experiment check through the host, so a test can set its group any
  // time before the card asks.
  let group: () => Promise<string>;
  let posted: { path: string; body: Rec }[];
  beforeEach(() => {
    posted = [];
    group = async () => '';
    service = new FixtureService();
    service.get('/v2/me/member_info', () => json({ data: { from_cn: 0 } }));
    service.post('/v3/chat_dashboard/components/:id/action', (req) => {
      // Component actions and popup answers share this list, so its length is the total number of
      // posts and the path tells them apart.
      posted.push({ path: `components/${req.params.id}`, body: req.body as Rec });
      return json({ status: 'SUCCESS' });
    });
    service.post('/v2/campaigns/popup', (req) => {
      posted.push({ path: 'popup', body: req.body as Rec });
      return json({ data: { ok: true } });
    });
    installFixtureFetch(service);
    // Supplies the language name that ends up inside sentences, such as "Learn Spanish your way".
    // The store is shared, hence the reset after each test.
    setTranslations({ es: 'Spanish' });
    host = installDefaultHost(
      { RNTrellis: { checkABTest: () => group() } },
      { userInfo: { user_id: 1001, timezone_iana: 'Europe/Berlin', learning_language: 'es' } },
    );
  });
  afterEach(() => {
    host.uninstall();
    resetTranslations();
  });

  it('homework with 3 of 10 left: count, pie, continue into the player', async () => {
    const c = {
      id: 1,
      business_data: { homework_question_count: 10, homework_question_left: 3, activity_id: 77, lesson_id: 5, title: 'Hotel' },
    };
    mountInDashboard(<HomeworkCard component={c} />);
    expect(screen.getByTestId('progress-pie-sector')).toBeTruthy();
    fireEvent.click(screen.getByTestId('homework-action-1'));
    // The player is opened with the activity's id, 77, and not with the lesson's id, 5. The push
    // is expected at once, while the tracking event is waited for.
    expect(pushes(host.calls)).toEqual([['aiexercise_exercise', 'id=77&type=ai_homework']]);
    await waitFor(() => expect(actions(host.calls)).toEqual(['click_homework_entry']));
  });

  it('a speaking lab tile without a topic opens the lab with an empty topic and reports 0', () => {
    const onPressLesson = vi.fn();
    mountInDashboard(<AfterLessonPracticeCard component={{ practice_kind: 'speaking_lab' }} onPressLesson={onPressLesson} />);
    fireEvent.click(screen.getByTestId('after-practice-speaking_lab-0'));
    expect(onPressLesson).not.toHaveBeenCalled();
    // The end anchor matters: it proves that nothing follows "topic_id=", so no "undefined" or "0"
    // slips into the link.
    expect(opened(host.calls)[0]).toMatch(/speaking_lab\?topic_id=$/);
    const [event] = eventsOf(host.calls, 'interact_user_dashboard_component');
    // Compares the complete event. The link leaves the topic empty, but the event must report it
    // as the number 0.
    expect(event).toEqual({
      event: 'interact_user_dashboard_component',
      params: { component_name: 'lesson_practice', action: 'view_speaking_practice_lab_page', topic_id: 0 },
      route: '/dashboard',
    });
  });

  describe('new learner search guide', () => {
    it('any other group shows the fixed texts at once, without waiting for onboarding', async () => {
      group = async () => 'goal_page_to_search';
      // This read never answers. If the texts depended on it, the content would not appear and the
      // search below would time out.
      service.get('/v3/onboarding', () => new Promise(() => undefined));
      mountInDashboard(<NewUserSearchGuildCard component={{ id: 3 }} />);
      // Straight after mounting the group is still unknown, so the text is held back, but the
      // button for finding a teacher is already there.
      expect(screen.queryByTestId('new-user-content')).toBeNull();
      expect(screen.getByTestId('new-user-find-teacher')).toBeTruthy();
      await screen.findByTestId('new-user-content');
      // The label holds the key of the chosen text, so these checks tell which variant was picked
      // without depending on its wording.
      expect(screen.getByTestId('new-user-title').getAttribute('aria-label')).toBe('URE190');
      expect(screen.getByTestId('new-user-bullet-1').getAttribute('aria-label')).toBe('URE192');
    });

    it('goal_page_to_dashboard waits for the urgency, then shows it with the personal bullet; its loads ask once', async () => {
      group = async () => 'goal_page_to_dashboard';
      // Holds one entry for each onboarding request, so its length is the number of reads that
      // reached the service.
      const answers: ReturnType<typeof deferred<unknown>>[] = [];
      service.get('/v3/onboarding', () => {
        const d = deferred<unknown>();
        answers.push(d);
        return d.promise;
      });
      mountInDashboard(<NewUserSearchGuildCard component={{ id: 3 }} />);
      await waitFor(() => expect(answers).toHaveLength(1));
      // The mount's load and the group's own are the same read: one answer serves both.
      await act(async () =>
        answers[0].resolve(
          json({
            data: { learning_urgency: 'unsure', purpose_list: [{ role: 'adult', purpose: 'work', sub_purpose: 'ONB_SUB_MEETINGS' }] },
          }),
        ),
      );
      await screen.findByTestId('new-user-content');
      // The urgency "unsure" selects this title, where "high" selects LYR597 in the next test. The
      // work purpose likewise replaces the default bullet URE192 with CDB013.
      expect(screen.getByTestId('new-user-title').getAttribute('aria-label')).toBe('LYR599');
      expect(screen.getByTestId('new-user-title').textContent).toContain('Learn Spanish your way');
      expect(screen.getByTestId('new-user-bullet-1').getAttribute('aria-label')).toBe('CDB013');
      expect(answers).toHaveLength(1);
    });

    it('a group that comes after the onboarding record answered takes that record; after a failed read it asks again', async () => {
      let known = deferred<string>();
      // Returns whatever promise the variable holds when the card asks, so the second half can put
      // in a fresh one for its own card.
      group = () => known.promise;
      let fail = false;
      service.get('/v3/onboarding', () =>
        fail ? json({ error: { code: 'ErrInternal' } }, 500) : json({ data: { learning_urgency: 'high', purpose_list: [] } }),
      );
      const reads = vi.spyOn(api, 'getOnboardingV3');
      // Waits for the nth read and then for its result inside act, so the card has taken in the
      // answer before the group is released. The results list starts at 0, hence n - 1.
      const answered = async (n: number) => {
        await waitFor(() => expect(reads).toHaveBeenCalledTimes(n));
        await act(async () => {
          await reads.mock.results[n - 1].value;
        });
      };
      const first = mountInDashboard(<NewUserSearchGuildCard component={{ id: 3 }} />);
      await answered(1);
      // The group arrives after the record here. The title for "high" must come from the record
      // already held, with the read count still at 1.
      await act(async () => known.resolve('goal_page_to_dashboard'));
      await screen.findByTestId('new-user-content');
      expect(screen.getByTestId('new-user-title').getAttribute('aria-label')).toBe('LYR597');
      expect(reads).toHaveBeenCalledTimes(1);
      first.unmount();

      // In the second half, read 2 fails while the group is still unknown. The service is then
      // repaired, so the arriving group triggers read 3 and gets a good answer.
      fail = true;
      known = deferred<string>();
      mountInDashboard(<NewUserSearchGuildCard component={{ id: 4 }} />);
      await answered(2);
      fail = false;
      await act(async () => known.resolve('goal_page_to_dashboard'));
      await waitFor(() => expect(screen.getByTestId('new-user-title').getAttribute('aria-label')).toBe('LYR597'));
      // The spy counts across both cards: one read for the first, then a failed and a repeated one
      // for the second.
      expect(reads).toHaveBeenCalledTimes(3);
      reads.mockRestore();
    });

    it('a failed onboarding load in goal_page_to_dashboard still shows the default title and bullet', async () => {
      group = async () => 'goal_page_to_dashboard';
      // Content appears only after the urgency is known in this group, so a failed read has to end
      // the wait too. The card then falls back to the same default keys that the other group
      // shows.
      service.get('/v3/onboarding', () => json({ error: { code: 'ErrInternal' } }, 500));
      mountInDashboard(<NewUserSearchGuildCard component={{ id: 3 }} />);
      await screen.findByTestId('new-user-content');
      expect(screen.getByTestId('new-user-title').getAttribute('aria-label')).toBe('URE190');
      expect(screen.getByTestId('new-user-bullet-1').getAttribute('aria-label')).toBe('URE192');
    });
  });

  it('the more-lessons question sends expiry, answer and tracking on every press; without an id it only hides', async () => {
    const c = { id: 44, business_data: { teacher_name: 'Lucía', teacher_id: 9101 } };
    const { unmount } = mountInDashboard(<UserGuidance component={c} />);
    fireEvent.click(screen.getByTestId('guidance-user_education_yes_popup'));
    // The second press finds the same button, so answering does not remove the question. Two
    // presses with two posts each make the four awaited below.
    fireEvent.click(screen.getByTestId('guidance-user_education_yes_popup'));
    await waitFor(() => expect(posted).toHaveLength(4));
    // The posts are split by path because the order in which the two kinds arrive is not part of
    // the check.
    expect(posted.filter((p) => p.path === 'components/44')).toHaveLength(2);
    expect(posted.filter((p) => p.path === 'popup').map((p) => p.body)).toEqual([
      { name: 'user_education_yes_popup', teacher_id: 9101 },
      { name: 'user_education_yes_popup', teacher_id: 9101 },
    ]);
    expect(actions(host.calls)).toEqual(['submit_lesson_encouragement_popup', 'submit_lesson_encouragement_popup']);
    unmount();

    // The routes push into the variable, not into a fixed array, so a new array is enough to start
    // counting afresh.
    posted = [];
    mountInDashboard(<UserGuidance component={{ business_data: { teacher_id: 9101 } }} />);
    fireEvent.click(screen.getByTestId('guidance-close'));
    expect(screen.queryByTestId('guidance-close')).toBeNull();
    // With no id there is no component to expire, so that post is left out. The popup answer is
    // still sent, and the question disappears from the screen.
    await waitFor(() => expect(posted.map((p) => p.path)).toEqual(['popup']));
  });

  it('tutor guide chips push the chat with their text in the query, the last one without text', async () => {
    // Pressed at once: the learner's language, from the user record, still names the teachers.
    mountInDashboard(<NuvelaChatGuildCard component={{ id: 9 }} />);
    fireEvent.click(screen.getByTestId('nuvela-chip-URE195'));
    fireEvent.click(screen.getByTestId('nuvela-chip-URE198'));
    // The presses come before the language is known, so the pushes follow later. They must still
    // arrive in the order of the presses.
    await waitFor(() => expect(pushes(host.calls)).toHaveLength(2));
    // Spaces are encoded as %20. The last chip leaves the text parameter out altogether and does
    // not send an empty one.
    expect(pushes(host.calls)).toEqual([
      ['chatdashboard_nuvelaChat', 'is_chat=1&text=Recommend%20me%20some%20Spanish%20teachers'],
      ['chatdashboard_nuvelaChat', 'is_chat=1'],
    ]);
    expect(actions(host.calls)).toEqual(['view_nuvela_chat_page_teacher_recommendation', 'view_nuvela_chat_page']);
  });

  it('group class: a server colour that is no colour and a link of another scheme are not used', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountInDashboard(
      <GroupClassPromoCard
        component={{ id: 5, business_data: { color: 'url(javascript:alert(1))', action_link: 'javascript:alert(1)' } }}
      />,
    );
    fireEvent.click(screen.getByTestId('group-class-book'));
    expect(opened(host.calls)).toEqual([]);
    // The press is still tracked as a way to the group class search page, although the supplied
    // link is not followed.
    expect(actions(host.calls)).toEqual(['view_gc_search_page']);
    open.mockRestore();
  });

  it('a reply with markup is drawn as plain text', () => {
    const { container } = mountInDashboard(
      <CommunityReplyNotifyCard
        component={{
          id: 6,
          sub_type: 'Post_reply_notify',
          business_data: { reply: { replier_nickname: 'Kenji', reply_content: '<img src=x onerror=alert(1)>Nice<br>work &lt;b&gt;' } },
        }}
      />,
    );
    // The img tag is dropped, the line break becomes a space and the entities are decoded. Tags
    // have to go before decoding: in the other order "&lt;b&gt;" would first turn into a tag and
    // then vanish, giving "Nice work" without the visible "<b>".
    expect(screen.getByTestId('reply-text').textContent).toBe('Nice work <b>');
    expect(container.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByTestId('reply-check-6'));
    // This component carries no link, so the press opens nothing but is still tracked.
    expect(opened(host.calls)).toEqual([]);
    expect(actions(host.calls)).toEqual(['view_tessel_content_detail_page']);
  });

  it('a Learn card whose entries are all of unknown types draws nothing', () => {
    const { container } = mountInDashboard(
      <LearnPageRecommendationCard
        component={{ id: 7, business_data: { trigger_point: 'D7', language: 'es', entries: [{ type: 'podcast' }] } }}
      />,
    );
    // Nothing at all may remain, not even a heading, once the only entry has been left out.
    expect(container.textContent).toBe('');
  });

  describe('AI teacher search', () => {
    const card = { id: 8 };
    let links: string[];
    beforeEach(() => {
      links = [];
      vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
        links.push(url);
        return true;
      });
    });
    afterEach(() => vi.restoreAllMocks());
    // Answers as the search does in these tests: it echoes a given prompt, and without one it
    // returns the suggestion. k is an extra field that shows whether the card passes the answer on
    // whole.
    const ai = (body: Rec) => json({ data: { prompt: body.prompt ?? 'A patient teacher', display_language: body.display_language, k: 1 } });

    it('does nothing while the suggestion loads, then opens the unedited suggestion without a second search', async () => {
      const first = deferred<unknown>();
      const bodies: Rec[] = [];
      service.post('/v2/ai_search/nlp', (req) => {
        bodies.push(req.body as Rec);
        // Only the first call, the suggestion, is held back. A second search would be answered at
        // once and so would show up in bodies.
        return bodies.length === 1 ? first.promise : ai(req.body as Rec);
      });
      mountInDashboard(<FindTeacherPromoCard component={card} />);
      await waitFor(() => expect(bodies).toHaveLength(1));
      fireEvent.click(screen.getByTestId('ai-search-find-8'));
      // No suggestion has arrived yet, so there is nothing to open and the press is dropped, not
      // queued for later.
      expect(links).toEqual([]);
      await act(async () => first.resolve(ai({ display_language: 'es' })));
      expect(bodies[0]).toEqual({ display_language: 'es' });
      await screen.findByDisplayValue('A patient teacher');
      fireEvent.click(screen.getByTestId('ai-search-find-8'));
      await waitFor(() => expect(links).toHaveLength(1));
      // Opening the untouched suggestion reuses the first answer, so the count stays at 1.
      expect(bodies).toHaveLength(1);
      const url = new URL(links[0]);
      expect(url.pathname.endsWith('teachers/es') || url.href.includes('teachers/es?')).toBe(true);
      // The link carries the complete answer, k included, together with a flag that says whether
      // the learner changed the text.
      expect(JSON.parse(url.searchParams.get('ai_state_context') ?? '')).toEqual({
        prompt: 'A patient teacher',
        display_language: 'es',
        k: 1,
        is_text_edited: false,
      });
    });

    it('a failed search of edited text opens nothing and keeps the text; a good one sends the edit', async () => {
      // The suggestion call has no prompt, so it passes; only a search for exactly this text
      // fails.
      service.post('/v2/ai_search/nlp', (req) =>
        (req.body as Rec).prompt === 'fail please' ? json({ error: { code: 'ErrInternal' } }, 500) : ai(req.body as Rec),
      );
      mountInDashboard(<FindTeacherPromoCard component={card} />);
      const input = await screen.findByDisplayValue('A patient teacher');
      fireEvent.change(input, { target: { value: 'fail please' } });
      fireEvent.click(screen.getByTestId('ai-search-find-8'));
      // The dismiss call marks the end of the failed search. Checking for links any earlier would
      // prove nothing, as the answer could still be on its way.
      await waitFor(() => expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']));
      expect(links).toEqual([]);
      expect(screen.getByDisplayValue('fail please')).toBeTruthy();
      expect(actions(host.calls)).toEqual([]);

      // The ampersand tests the encoding: left raw, it would cut the parameter short and the JSON
      // below would not parse.
      fireEvent.change(screen.getByDisplayValue('fail please'), { target: { value: 'evenings & weekends' } });
      fireEvent.click(screen.getByTestId('ai-search-find-8'));
      await waitFor(() => expect(links).toHaveLength(1));
      const state = JSON.parse(new URL(links[0]).searchParams.get('ai_state_context') ?? '');
      expect(state).toMatchObject({ prompt: 'evenings & weekends', is_text_edited: true });
      expect(actions(host.calls)).toEqual(['view_teacher_search_page']);
    });

    it('a search of edited text on its way takes no second press: one search, one page opened', async () => {
      const held = deferred<unknown>();
      const bodies: Rec[] = [];
      service.post('/v2/ai_search/nlp', (req) => {
        bodies.push(req.body as Rec);
        // Call 1 is the suggestion and is answered at once. Call 2 is the search for the edited
        // text, held so that the next press falls while it is under way.
        return bodies.length === 2 ? held.promise : ai(req.body as Rec);
      });
      mountInDashboard(<FindTeacherPromoCard component={card} />);
      const input = await screen.findByDisplayValue('A patient teacher');
      fireEvent.change(input, { target: { value: 'weekend mornings' } });
      fireEvent.click(screen.getByTestId('ai-search-find-8'));
      await waitFor(() => expect(bodies).toHaveLength(2));
      fireEvent.click(screen.getByTestId('ai-search-find-8'));
      await act(async () => held.resolve(ai({ prompt: 'weekend mornings', display_language: 'en' })));
      await waitFor(() => expect(links).toHaveLength(1));
      // The suggestion and one search make two. A press that had been let through would have added
      // a third call.
      expect(bodies).toHaveLength(2);
    });

    it('the field takes at most 1000 characters', async () => {
      service.post('/v2/ai_search/nlp', (req) => ai(req.body as Rec));
      mountInDashboard(<FindTeacherPromoCard component={card} />);
      const input = (await screen.findByDisplayValue('A patient teacher')) as HTMLTextAreaElement;
      // The attribute itself is checked because the limit applies to typing; a change event fired
      // by a test sets the value directly and is not cut.
      expect(input.maxLength).toBe(1000);
    });

    it('a suggestion call that never answers stops the waiting dot at the time-out and leaves an empty field', async () => {
      // Fake time also moves along with real time here, so the polling inside findBy and waitFor
      // keeps working until the test jumps ahead.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        service.post('/v2/ai_search/nlp', (req) => ai(req.body as Rec));
        service.setFault('post /v2/ai_search/nlp', { kind: 'hang' });
        mountInDashboard(<FindTeacherPromoCard component={card} />);
        await screen.findByTestId('ai-loading');
        // The client's time-out runs from the call, which follows the user centre read.
        await waitFor(() => expect(service.log.some((r) => r.path === '/v2/ai_search/nlp')).toBe(true));
        await act(async () => {
          // The jump of 10.5 seconds has to carry past the client's time-out. The asynchronous
          // form also lets promises settle between timers, so the failure reaches the card.
          await vi.advanceTimersByTimeAsync(10_500);
        });
        expect(screen.queryByTestId('ai-loading')).toBeNull();
        const input = screen.getByTestId('ai-search-input-8') as HTMLTextAreaElement;
        expect(input.value).toBe('');
        // After the time-out the learner must still be able to type a request of their own.
        expect(input.disabled || input.readOnly).toBe(false);
      } finally {
        // In a finally block, so that a failed check does not leave later tests running on fake
        // time.
        vi.useRealTimers();
      }
    });
  });
});
