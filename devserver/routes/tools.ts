// Fixtures of the Discover page. The widget list comes per language (names or codes; none means
// "english") in the service's order: the quick bar (with a "prompt" bar that takes no tile), the
// language row, quiz, podcast, a community topic, a hidden teacher widget, an id the page does not
// know, vocabulary, a failed prompt widget and the articles. French has three quick bars and its
// own row; Japanese has no language row; German comes back empty. Articles and prompts are the
// community fixtures' (ids 7000…, prompt categories "food", "life", "travel" …); quizzes, episodes
// and sets are records of the shapes their worlds use.
import type { FixtureService, Query } from '../core';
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

const quizzes = (language: string) =>
  [1, 2, 3].map((i) => ({
    id: 9100 + i,
    title: `${language} quiz ${i}`,
    language,
    episodes_info: i === 1 ? [{ id: 8201 }] : [],
    option_list: [
      { id: 1, content: 'a', selected: false },
      { id: 2, content: 'b', selected: false },
    ],
  }));

const episodes = (language: string) =>
  [1, 2].map((i) => ({ id: 8200 + i, title: `${language} listening ${i}`, quizzes_count: i === 1 ? 2 : 0, duration: 320 + i * 40 }));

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
    case 'quiz_recommend':
      return { show: true, quizzes: quizzes(language) };
    case 'podcast_recommend':
      return { show: true, episodes: episodes(language) };
    case 'simple_recommend_teacher':
      return {
        show: false,
        recommend_teacher: {
          recommend_language: language,
          teacher_data_list: [{ user_info: { user_id: 2001, is_pro: true }, teacher_info: { overall_rating: 4.9, is_new: false } }],
        },
      };
    case 'vocab_recommend':
      return { show: true, vocab: [{ card_set_id: 61001, card_count: 24, title: 'Travel essentials', copied_count: 1284 }] };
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

export function discoverList(language: string): Rec[] {
  if (language === 'german') return [];
  return ORDER.filter((id) => !(language === 'japanese' && id === 'user_recommend_language')).map((id) => ({
    widget_id: id,
    widget_data: widget(id, language) ?? {},
    widget_error: id === 'my_prompt' ? true : null,
  }));
}

export default function tools(s: FixtureService) {
  s.get('/v3/widget/discover_widgets', (req) => ({ data: discoverList(languageOf(req.query)) }));

  // One Discover widget by id; other ids go on to later route files.
  s.get('/v3/widget/widgets', (req, _s, next) => {
    const id = text(req.query.ids);
    const data = widget(id, languageOf(req.query));
    if (!data) return next() ?? { data: [] };
    return { data: [{ widget_id: id, widget_data: data, widget_error: null }] };
  });
}
