/*
 * Mounts the three tab hooks and the vocabulary card outside the portfolio screen, with mocked API
 * calls, and checks what is asked, what is drawn and which view events are logged. `mountTab`
 * renders a hook's header inside the podcast and quiz stores and returns `appear`, which plays the
 * tab being shown; the quiz cases have a mount of their own because they also drive `onFetch`. A
 * view event needs both an appearance and the answers of the tab's lists, so several cases let the
 * tab appear first and the answers come later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, Spacings } from '../../base';
import { withPodcastStore } from '../../podcast/kit/data';
import { withQuizStore } from '../../quiz/kit';
import { watchReact } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import { api, podcastStore, quizStore } from '../api';
import { type QuizTabArgs, usePodcastTab, useQuizTab, useVocabTab, VocabCard } from './tabs';
import { nextTurn } from '../../test/turn';
import { readerControls, swallowedControls } from '../../test/reader';

type Rec = Record<string, unknown>;
let host: ReturnType<typeof installDefaultHost>;
// The spies sit on `api` and `quizStore.api`, objects shared by the cases, so a spy left in place
// would go on answering in the next one.
afterEach(() => {
  host?.uninstall();
  vi.restoreAllMocks();
});

/**
 * Serves the events and the quiz requests alike: `is_pro` becomes `Professional`, the language
 * entry becomes `teaches: ['es']`, and the quiz tab takes its author id from here.
 */
const USER = { user_info: { user_id: 2002, is_pro: 1 }, teacher_info: { teach_language: [{ language: 'es', level: 7 }] } };
/**
 * `next` tells the tab whether more pages follow.
 */
const page = (list: Rec[], next = false) => ({ list, next });

/**
 * The host gets the event body as a JSON string, so it is parsed back before comparing. Names are
 * matched exactly, spaces included.
 */
const events = (name: string) =>
  host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === name).map((c) => JSON.parse(String(c.args[1])) as Rec);
const pushes = () => host.calls.filter((c) => c.method === 'push').map((c) => [c.args[0], String(c.args[1])]);

/** Mounts a hook's tab inside the bundle's stores; `appear` plays the portfolio showing the tab. */
function mountTab(useTab: () => { renderHeader: () => React.ReactNode; viewWillAppear: () => void }) {
  // Does nothing until the harness renders; each render then puts in the newest `viewWillAppear`,
  // so a later `appear` sees the current lists and not those of the first render.
  const handle: { appear: () => void } = { appear: () => undefined };
  function Harness() {
    const tab = useTab();
    handle.appear = tab.viewWillAppear;
    return <>{tab.renderHeader()}</>;
  }
  // The store wrappers take a map of screens, so the harness goes in under a passing name and is
  // taken out again wrapped in both stores.
  const Screen = withPodcastStore(podcastStore, withQuizStore(quizStore, { harness: Harness })).harness;
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
      <Screen />
    </AppProvider>,
  );
  // `act` flushes the updates an appearance causes before the next expectation looks at them.
  return { appear: () => act(() => handle.appear()) };
}

describe('vocabulary tab', () => {
  beforeEach(() => {
    host = installDefaultHost();
  });
  // Card counts rise 6, 7, 8 while learners fall 1284, 1283, 1282, so sets that were mixed up or
  // reordered would show in the event.
  const sets = [61001, 61006, 61011].map((id, i) => ({
    card_set_id: id,
    title: `Set ${id}`,
    card_count: 6 + i,
    copied_count: 1284 - i,
    front_language: 'en',
    back_language: 'es',
  }));

  it('sets of one id, or none, each draw their card under a key of its own', async () => {
    // React doesn't throw on duplicate keys, it only reports them, so the case collects reports
    // while the tab draws and expects none.
    const react = watchReact();
    // The first two sets share the id 61001 and the last two have none, so a key made from the id
    // alone would clash in both pairs.
    vi.spyOn(api, 'getExplore').mockResolvedValue(
      page([sets[0], { ...sets[1], card_set_id: sets[0].card_set_id }, { title: 'x' }, { title: 'y' }]),
    );
    mountTab(() => useVocabTab({ trackRouter: 'creator/portfolio', teacherId: 2002, vocabCount: 12, user: USER, learnerCount: 0 }));
    await screen.findByTestId('creator-vocab-heading');
    react.stop();
    expect(react.found).toEqual([]);
  });

  it('asks the published sets once and heads three cards with the statistics count; the event waits for the sets', async () => {
    // The promise is held open and its resolver kept in `answer`, which lets the case look at the
    // tab before the sets arrive.
    let answer: (v: { list: Rec[]; next: boolean }) => void = () => undefined;
    const ask = vi.spyOn(api, 'getExplore').mockImplementation(() => new Promise((r) => (answer = r)));
    const tab = mountTab(() =>
      useVocabTab({ trackRouter: 'creator/portfolio', teacherId: 2002, vocabCount: 12, user: USER, learnerCount: 236 }),
    );
    // One request for up to 100 sets goes out on mount, before any appearance.
    expect(ask).toHaveBeenCalledWith({
      length: 100,
      offset: 0,
      sort_rules: 'CREATE_TIME',
      user_card_set_status: 'PUBLISHED',
      creator_id: 2002,
    });
    expect(screen.getByTestId('teacher-content-section-placeholder')).toBeTruthy();
    // The tab appears while the sets are still on their way. Nothing is logged yet, but the
    // appearance is remembered and the event follows with the answer.
    tab.appear();
    expect(events('view_teacher_profile_vocab_page')).toEqual([]);
    await act(async () => answer(page(sets)));
    expect(screen.getByTestId('creator-vocab-heading').textContent).toBe('12 popular vocabulary sets');
    expect(screen.getAllByTestId(/^vocab-card-\d+$/)).toHaveLength(3);
    // `set_count` is the 12 passed in from the statistics, not the three sets answered. In the
    // list, `learner_count` comes from `copied_count` and `total_cards` from `card_count`.
    expect(events('view_teacher_profile_vocab_page')).toEqual([
      {
        teacher_id: 2002,
        teacher_details: { teacher_type: 'Professional', learner_count: 236, teaches: ['es'] },
        filter_set_id_list: sets.map((s) => ({ set_id: s.card_set_id, learner_count: s.copied_count, total_cards: s.card_count })),
        page: 1,
        set_count: 12,
      },
    ]);
    // Shown again later: the event goes again at once, nothing is asked again.
    tab.appear();
    expect(events('view_teacher_profile_vocab_page')).toHaveLength(2);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a failed read shows neither heading nor cards and still sends the event with no sets', async () => {
    // The hook gets an empty page here, and the count of 12 alone does not bring the heading.
    vi.spyOn(api, 'getExplore').mockResolvedValue(page([]));
    const tab = mountTab(() =>
      useVocabTab({ trackRouter: 'creator/portfolio', teacherId: 2002, vocabCount: 12, user: USER, learnerCount: 0 }),
    );
    tab.appear();
    // An empty list is still an answer, so the waiting event goes out instead of being held back
    // for good.
    await waitFor(() => expect(events('view_teacher_profile_vocab_page')).toHaveLength(1));
    expect(events('view_teacher_profile_vocab_page')[0].filter_set_id_list).toEqual([]);
    expect(screen.queryByTestId('creator-vocab-heading')).toBeNull();
    expect(screen.queryByTestId('teacher-content-section-placeholder')).toBeNull();
  });
});

describe('VocabCard', () => {
  const set = {
    card_set_id: 61001,
    title: 'Travel essentials',
    card_count: 12,
    copied_count: 1284,
    front_language: 'en',
    back_language: 'es',
  };
  const mount = (props: Rec = {}) =>
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
        <VocabCard dataSource={set} {...props} />
      </AppProvider>,
    );

  // Only the role `teacher` among these hosts hides Practice. A host without the role call leaves
  // it visible, so the button does not depend on that call being there.
  it.each([
    ['in the teacher view Practice is hidden', { getRoleMode: async () => ({ roleMode: 'teacher' }) }, false],
    ['in the learner view it shows', { getRoleMode: async () => ({ roleMode: 'student' }) }, true],
    ['a host without the role call shows it', {}, true],
  ])('%s', async (_name, trellis, shown) => {
    host = installDefaultHost({ RNTrellis: trellis });
    mount();
    // The role comes by a promise, so the first render cannot know it yet; the turn lets the
    // answer arrive before the button is looked for.
    await nextTurn();
    expect(!!screen.queryByTestId('vocab-card-61001-practice')).toBe(shown);
  });

  it('Practice opens the practice from the portfolio, or hands the set to onPractice; the card opens the set', async () => {
    host = installDefaultHost();
    mount();
    // The card shortens the number, 1284 to 1.28K, while the practice parameters below carry the
    // full 1284.
    expect(screen.getByTestId('vocab-card-61001-learners').textContent).toBe('1.28K');
    fireEvent.click(screen.getByTestId('vocab-card-61001-practice'));
    fireEvent.click(screen.getByTestId('vocab-card-61001'));
    // There is one push for each press, so pressing Practice does not also open the set through
    // the card around it. The parameters form a query string, which is why the slash of the route
    // is written `%2F`.
    expect(pushes()).toEqual([
      ['vocab_practice', 'card_set_id=61001&copied_count=1284&from=creator%2Fportfolio'],
      ['vocab_detail', 'id=61001'],
    ]);
  });

  it('is read as a link to the set that holds its Practice button', async () => {
    host = installDefaultHost();
    mount();
    await nextTurn();
    const card = screen.getByTestId('vocab-card-61001');
    // The button lies inside a card that can itself be pressed. Both must be offered to a screen
    // reader, the card first, and the check after this one makes sure that the card swallows no
    // control.
    expect(readerControls(card).map((c) => [c.testID, c.role])).toEqual([
      ['vocab-card-61001', 'link'],
      ['vocab-card-61001-practice', 'button'],
    ]);
    expect(swallowedControls(card)).toEqual([]);
  });

  it('draws nothing for an empty set', () => {
    host = installDefaultHost();
    const { container } = render(
      <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
        <VocabCard dataSource={{}} />
      </AppProvider>,
    );
    // Matches by prefix, so a leftover part of the card, such as its learners or its button, would
    // be found too.
    expect(container.querySelector('[data-testid^="vocab-card"]')).toBeNull();
  });
});

describe('podcast tab', () => {
  beforeEach(() => {
    host = installDefaultHost();
  });
  // Only the first episode has quizzes, which is why `e1` alone is logged with `related_tool_name`
  // `quiz`.
  const episodes = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `e${i + 1}`, title: `Episode ${i + 1}`, quizzes_count: i === 0 ? 3 : 0 }));
  const channels = Array.from({ length: 5 }, (_, i) => ({ id: `c${i + 1}`, title: `Channel ${i + 1}`, play_times: 100 * (i + 1) }));

  // The tab asks for seven episodes and draws at most six; the seventh serves to tell that there
  // are more. Seven answered give six cards and the hint, six answered give six cards without it,
  // even though `episodeCount` says 16 both times.
  it.each([
    [7, 6, true],
    [6, 6, false],
  ])('%i popular episodes answered: %i shown, hint %s', async (answered, shown, hint) => {
    const ask = vi.spyOn(api, 'getPodcastEpisodes').mockResolvedValue(page(episodes(answered)));
    mountTab(() =>
      usePodcastTab({ trackRouter: 'creator/portfolio', teacherId: 2002, channelCount: 0, episodeCount: 16, user: USER, learnerCount: 0 }),
    );
    await waitFor(() => expect(screen.getByTestId('creator-episodes-heading')).toBeTruthy());
    expect(ask).toHaveBeenCalledWith({ length: 7, offset: 0, has_recommend: 0, author_id: 2002, sort: 'hot' });
    expect(screen.getAllByTestId(/^episode-card-e\d+$/)).toHaveLength(shown);
    expect(!!screen.queryByTestId('episode-list-hint')).toBe(hint);
  });

  it('five channels: three, then all five, then three again with onShowLess; the event once both lists are in', async () => {
    vi.spyOn(api, 'getPodcastEpisodes').mockResolvedValue(page(episodes(2)));
    const ask = vi.spyOn(api, 'getPodcastChannels').mockResolvedValue(page(channels));
    const onShowLess = vi.fn();
    const tab = mountTab(() =>
      usePodcastTab({
        trackRouter: 'creator/portfolio',
        teacherId: 2002,
        channelCount: 5,
        episodeCount: 2,
        user: USER,
        learnerCount: 9,
        onShowLess,
      }),
    );
    tab.appear();
    // A function, so that the cards are counted afresh after each press.
    const drawn = () => screen.getAllByTestId(/^channel-card-c\d+$/).length;
    await waitFor(() => expect(drawn()).toBe(3));
    expect(ask).toHaveBeenCalledWith({ length: 10, offset: 0, author_id: 2002 });
    expect(screen.getByTestId('creator-channels-heading').textContent).toBe('5 Channels');
    fireEvent.click(screen.getByTestId('creator-channels-more'));
    expect(drawn()).toBe(5);
    fireEvent.click(screen.getByTestId('creator-channels-less'));
    expect(drawn()).toBe(3);
    // Unfolding must not call it: the portfolio passes its scroll to the top here, which is wanted
    // when the list gets shorter again.
    expect(onShowLess).toHaveBeenCalledTimes(1);
    // The event name ends in a space, and `events` compares exactly, so the space has to stay in
    // these lookups.
    await waitFor(() => expect(events('view_teacher_profile_podcast_page ')).toHaveLength(1));
    // The event lists all five channels although three are on show, with `total_play` taken from
    // `play_times`.
    expect(events('view_teacher_profile_podcast_page ')[0]).toEqual({
      teacher_id: 2002,
      page: 1,
      teacher_details: { teacher_type: 'Professional', learner_count: 9, teaches: ['es'] },
      recommend_episodes: [
        { episode_id: 'e1', related_tool_name: 'quiz' },
        { episode_id: 'e2', related_tool_name: '' },
      ],
      channel_count: 5,
      channel_list: channels.map((c) => ({ channel_id: c.id, total_play: c.play_times })),
    });
  });

  it('failed reads: the channel heading stays without rows, no episode section, the event with no episodes', async () => {
    // Both lists come back empty here. The channel heading stands on `channelCount` and stays,
    // while the episode heading needs answered episodes, so an `episodeCount` of 16 does not bring
    // it.
    vi.spyOn(api, 'getPodcastEpisodes').mockResolvedValue(page([]));
    vi.spyOn(api, 'getPodcastChannels').mockResolvedValue(page([]));
    const tab = mountTab(() =>
      usePodcastTab({ trackRouter: 'creator/portfolio', teacherId: 2002, channelCount: 5, episodeCount: 16, user: USER, learnerCount: 0 }),
    );
    tab.appear();
    await waitFor(() => expect(events('view_teacher_profile_podcast_page ')).toHaveLength(1));
    expect(screen.getByTestId('creator-channels-heading').textContent).toBe('5 Channels');
    expect(screen.queryAllByTestId(/^channel-card-c\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('creator-episodes-heading')).toBeNull();
    expect(events('view_teacher_profile_podcast_page ')[0].recommend_episodes).toEqual([]);
  });
});

describe('quiz tab', () => {
  beforeEach(() => {
    host = installDefaultHost();
  });
  // Three shapes of `episodes_info`: filled, empty and absent. Only the filled one makes the event
  // name `podcast` as the related tool.
  const quizzes = [{ id: 'q1', episodes_info: [{ id: 'c1e1' }] }, { id: 'q2', episodes_info: [] }, { id: 'q3' }];

  // Returns the whole hook result, since these cases call `onFetch` as well as `viewWillAppear`.
  // `tab.current` is replaced on each render, so it must be read at the time of the call and not
  // stored. `args` is spread last and can override any default.
  function mountQuiz(args: Partial<QuizTabArgs>) {
    const tab: { current?: ReturnType<typeof useQuizTab> } = {};
    function Harness() {
      tab.current = useQuizTab({ trackRouter: 'creator/portfolio', quizCount: 19, quizSetCount: 2, user: USER, learnerCount: 0, ...args });
      return <>{tab.current.renderHeader()}</>;
    }
    const Screen = withQuizStore(quizStore, { harness: Harness }).harness;
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
        <Screen />
      </AppProvider>,
    );
    // Rendering has already run the harness, so `current` is filled and the optional type can be
    // dropped.
    return tab as { current: ReturnType<typeof useQuizTab> };
  }

  it('without a quiz set count the page-1 event goes once the quizzes are in; page 2 sends its own at once', async () => {
    const ask = vi.spyOn(api, 'getQuizs').mockResolvedValue(page(quizzes, true));
    const sets = vi.spyOn(quizStore.api, 'getQuizSetRecommends');
    // A null set count means there is no sets panel: the sets are never asked for, and the event
    // has only the quizzes to wait for.
    const tab = mountQuiz({ quizSetCount: null, quizCount: 7 });
    act(() => tab.current.viewWillAppear());
    expect(events('view_teacher_profile_quiz_page')).toEqual([]);
    // `onFetch` counts pages from 0 while the event counts from 1, and the offset is the page
    // times 10: page 0 asks from 0 and is logged as 1, page 1 asks from 10 and is logged as 2.
    await act(async () => {
      await tab.current.onFetch(0);
    });
    // The author id is a string here, unlike the number the vocabulary and podcast tabs send.
    expect(ask).toHaveBeenCalledWith({ length: 10, offset: 0, author_id: '2002' });
    expect(sets).not.toHaveBeenCalled();
    expect(events('view_teacher_profile_quiz_page')).toEqual([
      {
        teacher_id: 2002,
        page: 1,
        teacher_details: { teacher_type: 'Professional', learner_count: 0, teaches: ['es'] },
        quiz_set_id_list: [],
        quiz_id_list: [
          { quiz_id: 'q1', related_tool_name: 'podcast' },
          { quiz_id: 'q2', related_tool_name: '' },
          { quiz_id: 'q3', related_tool_name: '' },
        ],
      },
    ]);
    expect(screen.getByTestId('creator-quizzes-heading').textContent).toBe('7 Quizzes');
    expect(screen.queryByTestId('creator-sets')).toBeNull();
    ask.mockResolvedValue(page([{ id: 'q11' }]));
    await act(async () => {
      await tab.current.onFetch(1);
    });
    expect(ask).toHaveBeenLastCalledWith({ length: 10, offset: 10, author_id: '2002' });
    // No second appearance is needed for page 2, and its event lists only the new quiz, not those
    // of page 1.
    expect(events('view_teacher_profile_quiz_page').map((e) => [e.page, e.quiz_id_list])).toEqual([
      [1, expect.any(Array)],
      [2, [{ quiz_id: 'q11', related_tool_name: '' }]],
    ]);
  });

  it('without counts the panel draws no heading and keeps the first quiz off the tab bar', () => {
    vi.spyOn(api, 'getQuizs').mockResolvedValue(page(quizzes));
    mountQuiz({ quizSetCount: null, quizCount: null });
    expect(screen.queryByTestId('creator-quizzes-heading')).toBeNull();
    expect(screen.queryByTestId('creator-sets')).toBeNull();
    // With neither heading nor sets to take up room, the panel itself supplies the space above the
    // first quiz.
    expect(styleOf(screen.getByTestId('creator-quiz-panel')).paddingTop).toBe(`${Spacings.s4}px`);
  });

  it('with quiz sets the event also waits for the panel, and carries the set ids', async () => {
    vi.spyOn(api, 'getQuizs').mockResolvedValue(page(quizzes));
    // The sets are read through the API of the quiz store and not through `api`, so the spy has to
    // sit there.
    const sets = vi
      .spyOn(quizStore.api, 'getQuizSetRecommends')
      .mockResolvedValue(page([{ id: 61006, content: 'Spanish idioms' }]) as never);
    const tab = mountQuiz({});
    act(() => tab.current.viewWillAppear());
    await act(async () => {
      await tab.current.onFetch(0);
    });
    // The sets arrive apart from the quizzes, so the end of `onFetch` does not mean that the event
    // has gone out.
    await waitFor(() => expect(events('view_teacher_profile_quiz_page')).toHaveLength(1));
    expect(sets).toHaveBeenCalledWith({ offset: 0, length: 10, has_recommend: 0, author_id: '2002' });
    expect(events('view_teacher_profile_quiz_page')[0].quiz_set_id_list).toEqual([61006]);
    // The 2 is the count passed in, although one set was answered.
    expect(screen.getByTestId('creator-sets-heading').textContent).toBe('2 Quiz sets');
  });
});
