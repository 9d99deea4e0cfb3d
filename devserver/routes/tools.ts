// Fixtures of the Discover page. The widget list comes per language (names or codes; none means
// "english") in the service's order: the quick bar (with a "prompt" bar that takes no tile), the
// language row, quiz, podcast, a community topic, the teachers (one record without an id), an id
// the page does not know, vocabulary, a failed prompt widget and the articles. French has three quick bars and its
// own row and its teacher widget hidden; Japanese has no language row; German comes back empty.
// Articles and prompts are the community fixtures' (ids 7000…, prompt categories "food", "life",
// "travel" …); quizzes, episodes, teachers and sets are read from the quiz, podcast, teacher and
// vocabulary worlds, so answering, playing or opening them works as on their own screens.
import type { FixtureService, Query, RouteRequest } from '../core';
import { picturePath } from './community-content';

type Rec = Record<string, unknown>;

const CODES: Record<string, string> = {
  en: 'english',
  es: 'spanish',
  fr: 'french',
  ja: 'japanese',
  de: 'german',
  ko: 'korean',
  zh: 'chinese',
  it: 'italian',
  ru: 'russian',
  pt: 'portuguese',
};
const POPULAR = ['english', 'spanish', 'french', 'japanese', 'german', 'korean', 'chinese', 'italian', 'russian', 'portuguese', 'arabic'];

const text = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
export const languageOf = (q: Query) => {
  const raw = text(q.language);
  return CODES[raw] ?? (raw || 'english');
};

const ARTICLES: [string, string, number, number, number][] = [
  ['7000', 'Ten phrases for your first day abroad', 42, 3, 2],
  ['7001', 'How to remember new words for good', 28, 7, 1],
  ['7002', 'Small talk that does not feel awkward', 17, 0, 0],
];

/** A read of another world's route, as its own screens would make it. */
async function read(s: FixtureService, req: RouteRequest, path: string, query: Query = {}): Promise<unknown> {
  const res = await s.handle({ method: 'GET', path, query, body: undefined, headers: req.headers });
  if (res.status !== 200) return [];
  const body = res.body as { data?: unknown } | unknown[];
  return Array.isArray(body) ? body : body && typeof body === 'object' ? body.data : [];
}
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object') : []);

/** The widgets drawn from the quiz, podcast, teacher and vocabulary worlds. */
async function worldWidget(s: FixtureService, req: RouteRequest, id: string, language: string): Promise<Rec | undefined> {
  switch (id) {
    case 'quiz_recommend':
      return { show: true, quizzes: listOf(await read(s, req, '/v3/community/quiz_recommends', { length: '3' })) };
    case 'podcast_recommend':
      return { show: true, episodes: listOf(await read(s, req, '/v3/community/podcast/episodes', { page_size: '3' })) };
    case 'simple_recommend_teacher': {
      const answer = (await read(s, req, '/v2/teacher/recommend_v2')) as { list?: unknown } | undefined;
      const teachers = listOf(answer?.list);
      return {
        // French learners get the widget hidden by the service.
        show: language !== 'french',
        recommend_teacher: {
          recommend_language: language,
          // A record without a user id takes no row.
          teacher_data_list: [...teachers, { user_info: { nickname: 'No id' }, teacher_info: {} }],
        },
      };
    }
    case 'vocab_recommend':
      return { show: true, vocab: listOf(await read(s, req, '/v3/flash_card/card_sets_recommend')).slice(0, 3) };
    default:
      return widget(id, language);
  }
}

function widget(id: string, language: string): Rec | undefined {
  switch (id) {
    case 'discover_quick_bar':
      return {
        show: true,
        bars: (language === 'french' ? ['podcast', 'quiz', 'test'] : ['podcast', 'vocabulary', 'quiz', 'test', 'prompt']).map((name) => ({
          name,
        })),
      };
    case 'user_recommend_language':
      return { show: true, disable_language: language, popular_languages: POPULAR.map((l) => ({ language: l })) };
    case 'my_prompt':
      return {
        show: true,
        prompts: { id: 'p3', name: 'Tell us about a trip that went wrong.', default_language: 'en' },
        prompt_category: [
          { id: 'travel', name: 'Travel' },
          { id: 'food', name: 'Food' },
          { id: 'work', name: 'Work' },
        ],
      };
    case 'cmty_article':
      return {
        show: true,
        articles: ARTICLES.map(([aid, title, like_num, comment_num, response_num]) => ({
          id: aid,
          title,
          hero_image_uri: picturePath(1200, 600, `article-${aid}`),
          like_num,
          comment_num,
          response_num,
        })),
      };
    default:
      return undefined;
  }
}

const ORDER = [
  'discover_quick_bar',
  'user_recommend_language',
  'quiz_recommend',
  'podcast_recommend',
  'cmty_topic',
  'simple_recommend_teacher',
  'live_class_banner',
  'vocab_recommend',
  'my_prompt',
  'cmty_article',
];

export async function discoverList(s: FixtureService, req: RouteRequest, language: string): Promise<Rec[]> {
  if (language === 'german') return [];
  const ids = ORDER.filter((id) => !(language === 'japanese' && id === 'user_recommend_language'));
  const data = await Promise.all(ids.map((id) => worldWidget(s, req, id, language)));
  return ids.map((id, i) => ({ widget_id: id, widget_data: data[i] ?? {}, widget_error: id === 'my_prompt' ? true : null }));
}

export default function tools(s: FixtureService) {
  s.get('/v3/widget/discover_widgets', async (req) => ({ data: await discoverList(s, req, languageOf(req.query)) }));

  // One Discover widget by id; other ids go on to later route files.
  s.get('/v3/widget/widgets', async (req, _s, next) => {
    const id = text(req.query.ids);
    const data = await worldWidget(s, req, id, languageOf(req.query));
    if (!data) return next() ?? { data: [] };
    return { data: [{ widget_id: id, widget_data: data, widget_error: null }] };
  });
}
