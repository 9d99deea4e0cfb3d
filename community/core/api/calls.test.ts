/*
 * Runs the REST client against a fixture service that takes the place of fetch, so call texts,
 * headers, unwrapping and error mapping are tested together. A table pairs each named method with
 * a sample call, and one test runs them all in order on the same client. The other tests follow
 * paging, the effect of writes on later reads, the change of user and the error records. The user
 * is chosen through a shared token variable that the stub host reads whenever the client asks for
 * a token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { installModules, TEST_API } from '../../../test/host';
import { Api, type Rec } from './Api';
import { RequestError } from './error';

/**
 * Reassigning this in a test switches the user without a new client, because getToken below closes
 * over the variable and not its value.
 */
let token = 'dev-token-student-1001';

describe('community REST calls against the fixture service', () => {
  let host: ReturnType<typeof installModules>;
  let api: Api;
  let fixtures: ReturnType<typeof installFixtureFetch>;
  beforeEach(() => {
    // Undoes a token change made by an earlier test.
    token = 'dev-token-student-1001';
    // Supplies the address that the default configuration reads through the bridge, so it must be
    // installed before a request is sent.
    host = installModules({
      RNBridge: { config: { API_URL: TEST_API }, getToken: async () => token, getDeviceInfo: async () => ({ 'X-InstallSource': 'test' }) },
    });
    fixtures = installFixtureFetch();
    // A new client for each test, so no transport headers or held lists carry over from the one
    // before.
    api = new Api();
    api.setup();
  });
  // Takes the stub modules away again, so the next beforeEach installs its own.
  afterEach(() => host.uninstall());

  // Every named method with arguments its callers pass.
  const calls: [string, (a: Api) => Promise<unknown>][] = [
    ['getFeeds', (a) => a.getFeeds({ learning_language: 'es', length: 10, offset: 0 })],
    ['getContentsFollows', (a) => a.getContentsFollows({ length: 10, offset: 0, sort_by: 'latest' })],
    ['getPostsRecommends', (a) => a.getPostsRecommends({ filter_languages: 'es,en', length: 10, offset: 0, kind: 'QUESTION' })],
    ['getContents', (a) => a.getContents({ length: 10, offset: 0, sort_by: 'feed', topic_id: 't1' })],
    ['getContentsCount', (a) => a.getContentsCount({ author_id: '1001', show_illegal: true })],
    ['getActivity', (a) => a.getActivity('1001', { length: 10, offset: 0, show_illegal: true })],
    ['getPosts', (a) => a.getPosts({ ids: '5000,5001' })],
    ['getPostDetail', (a) => a.getPostDetail('5000')],
    ['getRecommendPosts', (a) => a.getRecommendPosts({ length: 10, post_id: '5000' })],
    ['post', (a) => a.post({ kind: 'post', content: 'Hola a todos', learning_language: 'es', written_language: 'es' })],
    ['deletePost', async (a) => a.deletePost(((await a.post({ content: 'to delete' })) as { id: string }).id)],
    ['getArticles', (a) => a.getArticles({ length: 10, offset: 0, languages: 'en' })],
    ['getArticle', (a) => a.getArticle('7000')],
    ['getRecommendArticles', (a) => a.getRecommendArticles({ offset: 0, length: 1, article_id: '7000,7001' })],
    ['getBanners', (a) => a.getBanners()],
    ['getPrompts', (a) => a.getPrompts({ length: 10, offset: 0, sort_by: 'random', show_language: 'en' })],
    ['getRecommendPrompts', (a) => a.getRecommendPrompts({ sort_by: 'random', length: 6 })],
    ['getPromptUsers', (a) => a.getPromptUsers('p1')],
    ['getPromptLangs', (a) => a.getPromptLangs('p1')],
    ['getTotalParticipating', (a) => a.getTotalParticipating('p1')],
    ['getUserPromptLang', (a) => a.getUserPromptLang('1001')],
    ['getTopics', (a) => a.getTopics({ ids: 't1,t2' })],
    ['getTopicsHots', (a) => a.getTopicsHots({ length: 10, offset: 0, sort_by: 'hot' })],
    ['getHotTopics', (a) => a.getHotTopics({ sort_by: 'random', length: 3 })],
    ['getRecommendTopics', (a) => a.getRecommendTopics({ sort_by: 'random', length: 5 })],
    ['getTopicUsers', (a) => a.getTopicUsers('t1')],
    ['getTopicLangs', (a) => a.getTopicLangs('t1')],
    ['getUser', (a) => a.getUser(1001)],
    ['getUserCard', (a) => a.getUserCard('2002')],
    ['getUserCards', (a) => a.getUserCards({ ids: '1001,2002' })],
    ['getRecommendUser', (a) => a.getRecommendUser({ sort_by: 'random', length: 5 })],
    ['getFollowingCount', (a) => a.getFollowingCount('1001')],
    ['getLastLoginTime', (a) => a.getLastLoginTime('1001')],
    ['getBadges', (a) => a.getBadges('1001')],
    ['getSessionRatings', (a) => a.getSessionRatings('2001')],
    ['getUserTeachers', (a) => a.getUserTeachers(1001, { page_size: 4 })],
    ['getUserComments', (a) => a.getUserComments('2001', { lesson_type: 0, page_size: 10, page: 1 })],
    ['getLCStatistic', (a) => a.getLCStatistic('lc4')],
    ['getPostResponses', (a) => a.getPostResponses('5000', { length: 5, offset: 0, sort_by: 'hot' })],
    ['getArticleResponses', (a) => a.getArticleResponses('7000', { length: 5, offset: 0, sort_by: 'latest' })],
    ['postResponse', (a) => a.postResponse('5001', { content: 'My answer', postil: 'fix' })],
    ['articleResponse', (a) => a.articleResponse('7000', { content: 'Nice article' })],
    ['deleteResponse', async (a) => a.deleteResponse(((await a.postResponse('5002', { content: 'x' })) as { id: string }).id)],
    [
      'deleteArticleResponse',
      async (a) => a.deleteArticleResponse(((await a.articleResponse('7002', { content: 'x' })) as { id: string }).id),
    ],
    ['postComment', (a) => a.postComment('r1', { content: 'Thanks', reply_user_id: '' })],
    [
      'articleComment',
      async (a) =>
        a.articleComment(((await a.articleResponse('7003', { content: 'x' })) as { id: string }).id, { content: 'ok', reply_user_id: '' }),
    ],
    ['postLike', (a) => a.postLike('5001')],
    ['postUnlike', (a) => a.postUnlike('5000')],
    ['articleLike', (a) => a.articleLike('7000')],
    ['articleUnlike', (a) => a.articleUnlike('7001')],
    ['postCommentLike', (a) => a.postCommentLike('r1')],
    [
      'postCommentUnlike',
      async (a) => {
        // The like comes first so that there is something to take back; the service refuses to
        // cancel a post like that was never given, as a later test shows.
        await a.postCommentLike('r2');
        return a.postCommentUnlike('r2');
      },
    ],
    ['articleCommentLike', (a) => a.articleCommentLike('r3')],
    [
      'articleCommentUnlike',
      async (a) => {
        // The same preparation for an article response, using an id of its own so that it does not
        // collide with the like on r3.
        await a.articleCommentLike('r4');
        return a.articleCommentUnlike('r4');
      },
    ],
    ['follow', (a) => a.follow('3002')],
    ['unfollow', (a) => a.unfollow('2002')],
    ['followTopic', (a) => a.followTopic('t2')],
    ['unfollowTopic', (a) => a.unfollowTopic('t1')],
    ['blockUser', (a) => a.blockUser('3003')],
    [
      'unblockUser',
      async (a) => {
        // Blocks a user that no other entry touches, so the unblock does not depend on the
        // blockUser entry before it.
        await a.blockUser('3004');
        return a.unblockUser('3004');
      },
    ],
    ['getQuiz', (a) => a.getQuiz('q5005')],
    [
      'createQuiz',
      (a) =>
        a.createQuiz({
          kind: 'poll',
          type: 'single_choice',
          content: 'Tea or coffee?',
          option_list: [{ content: 'Tea' }, { content: 'Coffee' }],
          duration: 86400,
          from: 'community',
        }),
    ],
    [
      'updateQuiz',
      async (a) =>
        a.updateQuiz({
          id: ((await a.createQuiz({ kind: 'poll', content: 'A?', option_list: [{ content: 'a' }, { content: 'b' }] })) as Rec)
            .id as string,
          content: 'B?',
          option_list: [{ content: 'a' }, { content: 'c' }],
        }),
    ],
    [
      'deleteQuiz',
      async (a) =>
        a.deleteQuiz(
          ((await a.createQuiz({ kind: 'poll', content: 'A?', option_list: [{ content: 'a' }, { content: 'b' }] })) as Rec).id as string,
        ),
    ],
    ['selectQuiz', (a) => a.selectQuiz({ quiz_id: 'q5005', choice_ids: ['q5005o1'], post_id: '5005' })],
    ['search', (a) => a.search({ scopes: 'topic', keyword: 'travel', length: 10, offset: 0 })],
    ['getHotKeywords', (a) => a.getHotKeywords()],
    ['getPodcastEpisodes', (a) => a.getPodcastEpisodes({ parent_id: 'c1' })],
    ['getRecommendTeachers', (a) => a.getRecommendTeachers({ page_size: 5, language: '', is_tarsa: true })],
    ['getInviteRecommend', (a) => a.getInviteRecommend('english', 5)],
    ['inviteTeacher', (a) => a.inviteTeacher('5001', '2001')],
  ];

  it('has 71 named methods, each answered by the service', async () => {
    // Counts the entries of the table, not the methods of Api: a method added to the class must be
    // added here by hand, and this number raised.
    expect(calls).toHaveLength(71);
    // One after another on one client and service, so writes of earlier entries are still in force
    // for later ones. New entries should use ids that earlier ones have not liked, followed or
    // blocked.
    for (const [name, run] of calls) {
      // Success and failure both become a string, so a rejection does not end the loop without
      // saying which call it was; a RequestError shows its status, code and message.
      const outcome = await run(api).then(
        () => 'ok',
        (e: unknown) => (e instanceof RequestError ? `${e.status} ${e.code} ${e.message}` : String(e)),
      );
      // The name stands on both sides so that a failed comparison prints the method concerned.
      expect({ name, outcome }).toEqual({ name, outcome: 'ok' });
    }
  });

  it('answers the two fixed call texts', async () => {
    // These paths have no named method and go through the generic create().
    const consumption = await api.create('post /v3/community/content_consumptions', {
      content_type: 'article',
      content_id: '7000',
      event: 'complete',
    });
    expect(consumption.ok).toBe(true);
    const feedback = await api.create('post /v3/community/content_recommend_feedbacks', { content_id: '7000', reason: 'not_relevant' });
    // The payload lies one level deeper than with the named methods, since create() returns the
    // response without unwrapping it.
    expect((feedback.data as { data: { id: string } }).data.id).toBeTruthy();
  });

  it('pages a feed with "x-has-next" until the end', async () => {
    const ids: string[] = [];
    let offset = 0;
    // The loop ends only through the paging flag, so a header wrongly reporting a further page
    // would keep it running.
    for (;;) {
      const page = await api.getArticles({ length: 10, offset });
      ids.push(...page.list.map((a) => String(a.id)));
      // Tested after the items are collected, so the last page is counted too. With 18 articles
      // and a length of 10, offset 0 brings 10 and offset 10 brings the remaining 8.
      if (!page.next) break;
      offset += 10;
    }
    expect(ids).toHaveLength(18);
    // The count alone could hide an article delivered twice in place of another; the set shows
    // that all 18 ids differ.
    expect(new Set(ids).size).toBe(18);
  });

  it('changes later reads after likes, follows and new posts', async () => {
    // Read first so that the later check compares with the count found, not with a fixed number
    // from the fixtures.
    const before = (await api.getPostDetail('5001')) as Rec;
    await api.postLike('5001');
    expect(await api.getPostDetail('5001')).toMatchObject({ has_liked: true, like_num: Number(before.like_num) + 1 });
    // The catch turns the expected rejection into a value to inspect. Had the call succeeded, the
    // value would be undefined and the match would fail.
    const repeated = await api.postLike('5001').catch((e: unknown) => e);
    expect(repeated).toMatchObject({ code: 'repeated_action' });
    // This user has not liked post 5002, so there is no like to cancel.
    const undo = await api.postUnlike('5002').catch((e: unknown) => e);
    expect(undo).toMatchObject({ code: 'invalid_cancel' });

    await api.follow('3010');
    // A length of 50 leaves room for the newly followed author's content to appear beside that of
    // the authors already followed.
    const follows = await api.getContentsFollows({ length: 50, offset: 0, sort_by: 'latest' });
    // Items of this feed carry the content in a `data` record, so the author is looked up one
    // level down.
    expect(follows.list.some((f) => (f.data as Rec).author_id === '3010')).toBe(true);
    expect((await api.getUserCards({ ids: '3010' })).list[0]).toMatchObject({ has_following: true });

    // The kind is sent in lower case but filtered and returned as "QUESTION".
    const { id } = await api.post({ kind: 'question', content: 'How do I say "cheers"?', learning_language: 'es' });
    const questions = await api.getPostsRecommends({ kind: 'QUESTION', length: 10, offset: 0 });
    // The new post must come first in the list, and its author must be the user of the token, as
    // the payload names none.
    expect(questions.list[0]).toMatchObject({ id, kind: 'QUESTION', author_id: '1001' });
  });

  it('sees likes per viewer and refuses writes without a token', async () => {
    // Made as the student, so that the teacher's reading of the same article can show that likes
    // belong to the viewer.
    await api.articleLike('7005');
    token = 'dev-token-teacher-2001';
    // The same client now acts as the teacher, which works because the token is fetched anew for
    // each call.
    expect(await api.getArticle('7005')).toMatchObject({ has_liked: false });
    token = '';
    expect(await api.postLike('5003').catch((e: unknown) => e)).toMatchObject({ status: 401, textCode: 'ER401' });
    // The last recorded request is the refused like. The header must be absent altogether, not
    // left over from the teacher's call on the same transport.
    expect(fixtures.requests.at(-1)?.headers['x-token']).toBeUndefined();
  });

  it('reports the service error records', async () => {
    // An error body that is a record keeps the service's own code beside the HTTP status, so
    // callers can tell one refusal from another.
    expect(await api.getPostDetail('nope').catch((e: unknown) => e)).toMatchObject({
      status: 404,
      code: 'ErrPostNotFound',
      textCode: 'CM404',
    });
    // The same kind of option list is accepted for a poll in the table above; as a quiz it is
    // refused because no option is marked as the answer.
    expect(
      await api.createQuiz({ kind: 'quiz', content: 'Q', option_list: [{ content: 'a' }, { content: 'b' }] }).catch((e: unknown) => e),
    ).toMatchObject({ code: 'ErrQuizAnswer' });
    // The table invites teacher 2001 to this same post successfully, so the refusal here depends
    // on the teacher chosen.
    expect(await api.inviteTeacher('5001', '3006').catch((e: unknown) => e)).toMatchObject({ code: 'uninvitable' });
    // Makes the feed answer with HTML in place of a record, which leads call() to the server error
    // built from the status alone.
    fixtures.service.setFault('get /v3/community/feeds', { kind: 'html' });
    expect(await api.getFeeds({}).catch((e: unknown) => e)).toMatchObject({ code: 'serverError', status: 500 });
  });
});
