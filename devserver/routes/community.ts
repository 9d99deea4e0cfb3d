// The community service as the community bundle reads it: feeds, posts, articles,
// prompts, topics, users, responses, likes, follows, blocks, quizzes, search and podcast
// episodes. Results travel in `data`; lists page by `length` and `offset` with "x-has-next".
// Likes, follows, blocks, answers and new content change what later reads return.
import { apiError, type FixtureResponse, type FixtureService, fileHostOf, json, type Query, type RouteRequest } from '../core';
import { contentSeed, picturePath } from './community-content';
import { clipResponse } from '../files';
import { storedMediaUrl } from './lessondispute';

const STUDENT_ID = '1001';
const TEACHER_ID = '2001';
const BASE_TIME = Date.parse('2026-03-02T09:00:00Z');
const hoursAgo = (h: number) => new Date(BASE_TIME - h * 3_600_000).toISOString();

type Rec = Record<string, unknown>;

interface CommunityUser {
  id: string;
  nickname: string;
  avatar_file_url: string;
  gender: string;
  country: string;
  living: string;
  is_pro: number;
  is_tutor: number;
  primary_learning_language: string;
  languages: { language: string; level: number; is_learning: number; is_teaching: number; can_teach: number }[];
  introduction: string;
  allow_send_message: number;
  following_list_is_public: boolean;
  deactivated?: boolean;
  timezone_iana: string;
}

interface Post {
  id: string;
  create_at: string;
  author_id: string;
  kind: 'POST' | 'QUESTION' | 'EXERCISE';
  content: string;
  content_kind: 'TEXT' | 'HTML';
  images: { file_path: string; width: number; height: number }[];
  audios: { file_path: string; duration: number }[];
  written_language: string;
  learning_language: string;
  prompt_id: string;
  topic_ids: string[];
  base_likes: number;
  status: string;
  delete_by: string;
  cards: { id: string; type: 'poll' | 'quiz' | 'podcast'; meta_data?: Rec }[];
}

interface Article {
  id: string;
  create_at: string;
  publish_at: string;
  author_id: string;
  title: string;
  abstract: string;
  content: string;
  written_language: string;
  learning_language: string;
  topic_ids: string[];
  base_likes: number;
  hero_image_uri: string;
  status: string;
  delete_by: string;
}

interface Prompt {
  id: string;
  name: string;
  author_id: string;
  source: string;
  cover: string;
  description: string;
  answer_kind: string;
  category_id: string;
  learning_languages: string[];
  create_at: string;
  status: string;
  delete_by: string;
}

interface Topic {
  id: string;
  create_at: string;
  name: string;
  source: string;
  category_id: string;
  cover: string;
  thumbnail: string;
  description: string;
  base_followers: number;
  learning_languages: string[];
  status: string;
  delete_by: string;
}

interface Response {
  id: string;
  parent: string;
  author_id: string;
  content: string;
  postil: string;
  create_at: string;
  base_likes: number;
  comments: { id: string; author_id: string; reply_user_id: string; content: string; create_at: string }[];
  deleted: boolean;
  has_invited?: boolean;
  images?: StoredImage[];
  audios?: StoredAudio[];
}

interface QuizOption {
  id: string;
  content: string;
  right_answer: boolean;
  count: number;
}

interface Quiz {
  id: string;
  kind: 'poll' | 'quiz';
  type: 'single_choice';
  content: string;
  option_list: QuizOption[];
  duration: number;
  create_at: string;
  author_id: string;
  learning_language: string;
  written_language: string;
  answers: Record<string, string[]>;
  deleted: boolean;
  /** A closing time of its own (content fixtures), else creation time + duration. */
  expire_at?: string;
}

interface Episode {
  id: string;
  parent_id: string;
  title: string;
  cover_image_url: string;
  episode_url: string;
  author_id: string;
  author_name: string;
  author_avatar_file_name: string;
  author_origin_country_id: string;
  duration: number;
  publish_at: string;
  status: string;
}

interface Db {
  users: Record<string, CommunityUser>;
  posts: Record<string, Post>;
  articles: Record<string, Article>;
  prompts: Record<string, Prompt>;
  topics: Record<string, Topic>;
  responses: Record<string, Response>;
  quizzes: Record<string, Quiz>;
  episodes: Record<string, Episode>;
  likes: Record<string, Set<string>>;
  follows: Set<string>;
  topicFollows: Set<string>;
  blocks: Set<string>;
  invited: Set<string>;
  consumptions: Rec[];
  feedbacks: Rec[];
  nextId: number;
}

// People of the community; the dev host's two users are among them.
const PEOPLE: [string, string, string, string, number, number, string, string[]][] = [
  [STUDENT_ID, 'Mia Laurent', 'FR', 'DE', 0, 0, 'es', ['fr', 'es', 'en', 'de']],
  [TEACHER_ID, 'Daniel Okafor', 'NG', 'US', 1, 0, 'fr', ['en', 'fr']],
  ['2002', 'Sofia Marquez', 'ES', 'ES', 0, 1, 'en', ['es', 'en']],
  ['3001', 'Kenji Watanabe', 'JP', 'JP', 0, 0, 'en', ['ja', 'en']],
  ['3002', 'Amara Diallo', 'SN', 'FR', 0, 0, 'en', ['fr', 'en']],
  ['3003', 'Lukas Becker', 'DE', 'AT', 0, 0, 'es', ['de', 'es']],
  ['3004', 'Priya Raman', 'IN', 'GB', 0, 0, 'ja', ['en', 'ja']],
  ['3005', 'Chen Jing', 'CN', 'CN', 0, 0, 'en', ['zh', 'en']],
  ['3006', 'Olivia Brown', 'GB', 'GB', 1, 0, 'es', ['en', 'es']],
  ['3007', 'Mateo Rossi', 'IT', 'IT', 0, 1, 'en', ['it', 'en']],
  ['3008', 'Yuna Kim', 'KR', 'KR', 0, 0, 'fr', ['ko', 'fr']],
  ['3009', 'Ahmed Hassan', 'EG', 'AE', 0, 0, 'en', ['ar', 'en']],
  ['3010', 'Camille Dubois', 'FR', 'CA', 1, 0, 'en', ['fr', 'en']],
  ['3011', 'Rafael Souza', 'BR', 'PT', 0, 0, 'en', ['pt', 'en']],
  ['3012', 'Former member', 'US', 'US', 0, 0, 'es', ['en']],
];

const TOPICS: [string, string, string][] = [
  ['TravelStories', 'Trips, mishaps and the phrases that saved the day.', 'travel'],
  ['DailyRoutine', 'Describe your day in the language you are learning.', 'life'],
  ['FoodAroundTheWorld', 'Recipes, restaurants and what you ate today.', 'food'],
  ['GrammarHelp', 'Stuck on a rule? Ask the community.', 'study'],
  ['PronunciationLab', 'Record yourself and get feedback.', 'study'],
  ['MoviesAndSeries', 'What are you watching, and in which language?', 'culture'],
  ['WorkLife', 'Meetings, emails and small talk at the office.', 'work'],
  ['BooksWeLove', 'Reading in a new language, one page at a time.', 'culture'],
  ['Idioms', 'Sayings that make no sense when translated.', 'study'],
  ['MusicCorner', 'Lyrics that taught you new words.', 'culture'],
  ['ExamPrep', 'DELE, JLPT, IELTS and friends.', 'study'],
  ['LanguageExchange', 'Find a partner and practise together.', 'life'],
];

const PROMPTS: [string, string, string][] = [
  ['Describe your favourite childhood meal.', 'Use past tenses and at least three food words.', 'food'],
  ['What would you do with one free day?', 'Practise the conditional.', 'life'],
  ['Tell us about a trip that went wrong.', 'Narrate in the past and explain what you learned.', 'travel'],
  ['Introduce yourself in five sentences.', 'Name, city, work, hobbies and why you learn.', 'life'],
  ['Recommend a film to a friend.', 'Give reasons and avoid spoilers.', 'culture'],
  ['How do you stay motivated?', 'Share one habit that helps you study.', 'study'],
  ['Describe the view from your window.', 'Use prepositions of place.', 'life'],
  ['Write a short complaint to a hotel.', 'Keep it polite and formal.', 'work'],
  ['What did you cook last weekend?', 'Describe the steps in order.', 'food'],
  ['Your dream job in ten years', 'Practise the future tense.', 'work'],
];

const LANGS = ['en', 'es', 'fr', 'ja', 'de'];
// The prompt chooser names languages as the host's language picker does ("spanish").
const LANG_NAMES: Record<string, string> = { en: 'english', es: 'spanish', fr: 'french', ja: 'japanese', de: 'german' };
const langCode = (value: string) => Object.keys(LANG_NAMES).find((code) => LANG_NAMES[code] === value) ?? value;

const SEARCH_TOPICS: [string, string][] = [
  ['TravelPhrases', 'The ten sentences you need on any trip.'],
  ['TravelOnABudget', 'Cheap trips, hostels and asking for the bill.'],
  ['TravelByTrain', 'Tickets, platforms and announcements.'],
  ['TravelFood', 'Street food and menus abroad.'],
  ['TravelMishaps', 'Lost luggage, missed flights and how you explained them.'],
  [
    'TravelJournal',
    'Keep a travel journal in the language you are learning: one short entry a day about where you went, what you ate, who you met and the words you had to look up, then read last week’s entries aloud and correct what you would say differently now.',
  ],
  ['TravelPlanning', 'Booking, itineraries and asking for directions.'],
  ['TravelWithKids', 'Family trips in another language.'],
  ['TravelSmallTalk', 'Chatting with strangers on the road.'],
  ['TravelPodcasts', 'Episodes to listen to on the way.'],
  ['', 'Travel photos without words: describe what you see.'],
  ['TravelDreams', 'Where would you go next, and why?'],
];

const SEARCH_PROMPTS: [string, string][] = [
  ['Describe your best travel memory.', 'Use the past tenses.'],
  ['Plan a weekend of travel in your city.', 'Use the future tense.'],
  ['What do you always pack when you travel?', 'List the things and say why.'],
  ['Write a travel review of a hotel.', 'Give a score and reasons.'],
  ['Travel advice for a first-time visitor', 'Use the imperative.'],
  ['A travel story with a surprise ending', 'Narrate in the past.'],
  ['Ask for directions while you travel.', 'Write the dialogue.'],
  ['Your dream travel destination', 'Describe it in five sentences.'],
  ['Travel by night train: yes or no?', 'Give arguments for both sides.'],
  ['Compare two ways to travel.', 'Use comparatives.'],
  ['Travel vocabulary: at the airport', 'Use ten airport words.'],
];

const POST_TEXTS: [string, string][] = [
  ['Ayer fui al mercado y compré fruta fresca. ¿Se dice "fruta" o "frutas" aquí?', 'es'],
  ['I finally understood the difference between "since" and "for" today!', 'en'],
  ["J'ai regardé un film français sans sous-titres pour la première fois.", 'fr'],
  ['今日は雨でしたが、散歩に行きました。', 'ja'],
  ['Heute habe ich mein erstes Telefonat auf Deutsch geführt.', 'de'],
  ['What is the most natural way to say "I am looking forward to it"?', 'en'],
  ['Mi rutina: me levanto a las siete, desayuno y salgo a correr.', 'es'],
  ['Can someone explain when to use "subjonctif" after "bien que"?', 'fr'],
  ['Learning 10 new words every day with flashcards. Day 42!', 'en'],
  ['¿Cuál es la diferencia entre "ser" y "estar" en "estoy listo"?', 'es'],
  ['Je voudrais partager ma recette préférée de crêpes.', 'fr'],
  ['日本語の敬語はとても難しいです。コツはありますか？', 'ja'],
];

const FEED_TEXTS: [string, string][] = [
  ['How do I say "I have been living here for two years"?', 'en'],
  ['¿Me corriges esta frase? "Ayer he ido al cine con mis amigos."', 'es'],
  ['Est-ce qu\'on dit "je me souviens de" ou "je me rappelle de"?', 'fr'],
  ['「行ってきます」はいつ使いますか？', 'ja'],
  ['Wie sagt man "I am looking forward to it" auf Deutsch?', 'de'],
  ['Describe your favourite place in your city in five sentences.', 'en'],
  ['Escribe tres frases con el pretérito imperfecto.', 'es'],
  ['Raconte ton dernier week-end au passé composé.', 'fr'],
];

const LANGUAGE_CODES: Record<string, string> = { english: 'en', spanish: 'es', french: 'fr', japanese: 'ja', german: 'de' };

interface RecommendedTeacher {
  id: string;
  nickname: string;
  country: string;
  pro: boolean;
  teaches: string[];
  sessions: number;
  proRating?: number | string;
  tutorRating?: number | string;
  isNew: boolean;
  price: number;
  trial: number;
}

// A new teacher without rating or lessons (3007), a professional rated only as a tutor (3006)
// and a user id that is no number (t-4411) among them.
const TEACHERS: RecommendedTeacher[] = [
  {
    id: TEACHER_ID,
    nickname: 'Daniel Okafor',
    country: 'NG',
    pro: true,
    teaches: ['en', 'fr'],
    sessions: 1240,
    proRating: 4.93,
    isNew: false,
    price: 24,
    trial: 9,
  },
  {
    id: '2002',
    nickname: 'Sofia Marquez',
    country: 'ES',
    pro: false,
    teaches: ['es', 'en'],
    sessions: 310,
    tutorRating: '4.8',
    isNew: false,
    price: 14,
    trial: 5,
  },
  {
    id: '3006',
    nickname: 'Olivia Brown',
    country: 'GB',
    pro: true,
    teaches: ['en', 'es'],
    sessions: 85,
    proRating: 0,
    tutorRating: 4.86,
    isNew: false,
    price: 20,
    trial: 8,
  },
  {
    id: '3007',
    nickname: 'Mateo Rossi',
    country: 'IT',
    pro: false,
    teaches: ['it', 'en', 'es'],
    sessions: 0,
    isNew: true,
    price: 12,
    trial: 4,
  },
  {
    id: '3010',
    nickname: 'Camille Dubois',
    country: 'FR',
    pro: true,
    teaches: ['fr', 'en', 'de'],
    sessions: 560,
    proRating: 4.7,
    isNew: false,
    price: 22,
    trial: 7,
  },
  {
    id: 't-4411',
    nickname: 'Lena Hoffmann',
    country: 'DE',
    pro: false,
    teaches: ['de', 'en', 'es'],
    sessions: 42,
    tutorRating: 4.95,
    isNew: true,
    price: 15,
    trial: 5,
  },
  {
    id: '4001',
    nickname: 'Isabel Ortega',
    country: 'MX',
    pro: true,
    teaches: ['es'],
    sessions: 2010,
    proRating: 4.9,
    isNew: false,
    price: 26,
    trial: 10,
  },
  {
    id: '4002',
    nickname: 'Hiroshi Sato',
    country: 'JP',
    pro: false,
    teaches: ['ja', 'en'],
    sessions: 130,
    tutorRating: 4.6,
    isNew: false,
    price: 13,
    trial: 5,
  },
  {
    id: '4003',
    nickname: 'Aiko Tanaka',
    country: 'JP',
    pro: true,
    teaches: ['ja'],
    sessions: 900,
    proRating: 5,
    isNew: false,
    price: 25,
    trial: 9,
  },
];

function seed(): Db {
  const db: Db = {
    users: {},
    posts: {},
    articles: {},
    prompts: {},
    topics: {},
    responses: {},
    quizzes: {},
    episodes: {},
    likes: {},
    follows: new Set([`${STUDENT_ID}:2002`, `${STUDENT_ID}:3001`, `${STUDENT_ID}:3006`, '3001:1001', '3002:1001', '2002:1001']),
    topicFollows: new Set([`${STUDENT_ID}:t1`, `${STUDENT_ID}:t4`]),
    blocks: new Set(),
    invited: new Set(),
    consumptions: [],
    feedbacks: [],
    nextId: 90000,
  };
  for (const [id, nickname, country, living, isPro, isTutor, learning, langs] of PEOPLE) {
    db.users[id] = {
      id,
      nickname,
      avatar_file_url: '',
      gender: Number(id) % 2 ? 'female' : 'male',
      country,
      living,
      is_pro: isPro,
      is_tutor: isTutor,
      primary_learning_language: learning,
      languages: langs.map((language, i) => ({
        language,
        level: i === 0 ? 7 : 3 + ((Number(id) + i) % 3),
        is_learning: language === learning ? 1 : 0,
        is_teaching: (isPro || isTutor) && i === 0 ? 1 : 0,
        can_teach: i === 0 ? 1 : 0,
      })),
      introduction: `Hi, I am ${nickname.split(' ')[0]}. I speak ${langs[0]} and I am learning ${learning}.`,
      allow_send_message: id === '3004' ? 0 : 1,
      following_list_is_public: id !== '3005',
      deactivated: id === '3012',
      timezone_iana: 'Europe/Berlin',
    };
  }
  TOPICS.forEach(([name, description, category], i) => {
    const id = `t${i + 1}`;
    db.topics[id] = {
      id,
      create_at: hoursAgo(2000 - i * 10),
      name,
      source: 'official',
      category_id: category,
      cover: picturePath(448, 448, `topic-${id}`),
      thumbnail: `community/topics/${id}_thumb.jpg`,
      description,
      base_followers: 120 + i * 37,
      learning_languages: LANGS.slice(0, 2 + (i % 4)),
      status: i === 11 ? 'ILLEGAL' : 'NORMAL',
      delete_by: '',
    };
  });
  PROMPTS.forEach(([name, description, category], i) => {
    const id = `p${i + 1}`;
    db.prompts[id] = {
      id,
      name,
      author_id: i % 3 === 0 ? TEACHER_ID : '3006',
      source: 'official',
      cover: picturePath(400, 224, `prompt-${id}`),
      description,
      answer_kind: 'EXERCISE',
      category_id: category,
      learning_languages: LANGS.slice(0, 1 + (i % 5)),
      create_at: hoursAgo(1500 - i * 12),
      status: 'NORMAL',
      delete_by: '',
    };
  });
  // Topics and prompts the search pages through: new ones without posts yet (the search leaves
  // out their count), one topic without a name and one with a long description.
  SEARCH_TOPICS.forEach(([name, description], i) => {
    const id = `t${TOPICS.length + i + 1}`;
    db.topics[id] = {
      id,
      create_at: hoursAgo(900 - i * 10),
      name,
      source: 'official',
      category_id: 'travel',
      cover: picturePath(448, 448, `topic-${id}`),
      thumbnail: `community/topics/${id}_thumb.jpg`,
      description,
      base_followers: 12 + i * 5,
      learning_languages: LANGS.slice(0, 2),
      status: 'NORMAL',
      delete_by: '',
    };
  });
  SEARCH_PROMPTS.forEach(([name, description], i) => {
    const id = `p${PROMPTS.length + i + 1}`;
    db.prompts[id] = {
      id,
      name,
      author_id: i % 2 ? TEACHER_ID : '3006',
      source: 'official',
      cover: picturePath(400, 224, `prompt-${id}`),
      description,
      answer_kind: 'EXERCISE',
      category_id: 'travel',
      learning_languages: LANGS.slice(0, 1 + (i % 5)),
      create_at: hoursAgo(800 - i * 12),
      status: 'NORMAL',
      delete_by: '',
    };
  });
  // Two podcast channels with their episodes.
  const channels: [string, string, string][] = [
    ['c1', 'Slow Spanish Stories', '2002'],
    ['c2', 'Everyday English', '3006'],
  ];
  for (const [channel, title, author] of channels) {
    for (let n = 1; n <= 8; n++) {
      const id = `${channel}e${n}`;
      db.episodes[id] = {
        id,
        parent_id: channel,
        title: `${title} · Episode ${n}`,
        cover_image_url: `community/podcasts/${channel}.jpg`,
        episode_url: `community/podcasts/${id}.mp3`,
        author_id: author,
        author_name: db.users[author].nickname,
        author_avatar_file_name: '',
        author_origin_country_id: db.users[author].country,
        duration: 240_000 + n * 61_001,
        publish_at: hoursAgo(700 - n * 24),
        status: 'published',
      };
    }
  }
  const authors = PEOPLE.map((p) => p[0]).filter((id) => id !== '3012');
  for (let i = 0; i < 60; i++) {
    const id = String(5000 + i);
    const kindOf = i % 5 === 1 ? 'QUESTION' : i % 5 === 3 ? 'EXERCISE' : 'POST';
    const [text, lang] = POST_TEXTS[i % POST_TEXTS.length];
    // German has no exercise: the language whose exercise tab shows the empty state.
    const kind = kindOf === 'EXERCISE' && lang === 'de' ? 'POST' : kindOf;
    const author = i === 7 ? '3012' : authors[i % authors.length];
    const post: Post = {
      id,
      create_at: hoursAgo(i * 5 + 1),
      author_id: author,
      kind,
      content: i % 11 === 4 ? `<p>${text}</p><p><b>Tip:</b> see https://example.org/grammar</p>` : text,
      content_kind: i % 11 === 4 ? 'HTML' : 'TEXT',
      images:
        i % 4 === 0
          ? Array.from({ length: 1 + (i % 3) }, (_, k) => ({ file_path: `community/posts/${id}_${k}.jpg`, width: 1080, height: 810 }))
          : [],
      audios: i % 6 === 2 ? [{ file_path: `community/audio/${id}.m4a`, duration: 18 + (i % 30) }] : [],
      written_language: lang,
      learning_language: lang,
      prompt_id: kind === 'EXERCISE' ? `p${(i % PROMPTS.length) + 1}` : '',
      topic_ids: [`t${(i % TOPICS.length) + 1}`, ...(i % 3 === 0 ? [`t${((i + 4) % TOPICS.length) + 1}`] : [])],
      base_likes: (i * 7) % 23,
      status: i === 13 ? 'ILLEGAL' : 'NORMAL',
      delete_by: '',
      cards: [],
    };
    if (i % 9 === 5) {
      const quizId = `q${id}`;
      const isQuiz = i % 2 === 1;
      db.quizzes[quizId] = {
        id: quizId,
        kind: isQuiz ? 'quiz' : 'poll',
        type: 'single_choice',
        content: isQuiz ? 'Which one is correct?' : 'How do you practise speaking?',
        option_list: (isQuiz
          ? ['Estoy cansado', 'Soy cansado', 'Estoy cansada de', 'Es cansado']
          : ['With a teacher', 'With friends', 'Alone', 'Not yet']
        ).map((content, k) => ({
          id: `${quizId}o${k + 1}`,
          content,
          right_answer: isQuiz && k === 0,
          count: 3 + ((i + k * 5) % 9),
        })),
        duration: isQuiz ? 0 : 7 * 24 * 3600,
        create_at: post.create_at,
        author_id: author,
        learning_language: lang,
        written_language: lang,
        answers: {},
        deleted: false,
      };
      post.cards = [{ id: quizId, type: isQuiz ? 'quiz' : 'poll' }];
    }
    if (i % 10 === 6) {
      const episode = db.episodes[`c${i % 20 === 6 ? 1 : 2}e${1 + (i % 8)}`];
      post.cards = [{ id: episode.id, type: 'podcast' }];
      post.content = i % 20 === 6 ? 'New episode! Listen and tell me which words were new.' : post.content;
    }
    db.posts[id] = post;
  }
  // Older questions, exercises and podcast posts: the home's tabs page through three pages each.
  const FEED_KINDS: ['QUESTION' | 'EXERCISE' | 'POST', number][] = [
    ['QUESTION', 32],
    ['EXERCISE', 24],
    ['POST', 24],
  ];
  let older = 0;
  for (const [kind, count] of FEED_KINDS) {
    for (let k = 0; k < count; k++) {
      const id = String(5200 + older);
      const [text, textLang] = FEED_TEXTS[k % FEED_TEXTS.length];
      const lang = kind === 'EXERCISE' && textLang === 'de' ? 'en' : textLang;
      const podcast = kind === 'POST';
      const episode = db.episodes[`c${(k % 2) + 1}e${1 + (k % 8)}`];
      db.posts[id] = {
        id,
        create_at: hoursAgo(320 + older * 2),
        author_id: authors[(older + 3) % authors.length],
        kind,
        content: podcast ? `Episode notes: ${episode.title}. Which words were new to you?` : text,
        content_kind: 'TEXT',
        images: [],
        audios: [],
        written_language: lang,
        learning_language: lang,
        prompt_id: kind === 'EXERCISE' ? `p${(k % PROMPTS.length) + 1}` : '',
        topic_ids: [`t${(older % TOPICS.length) + 1}`],
        base_likes: (older * 5) % 17,
        status: 'NORMAL',
        delete_by: '',
        cards: podcast ? [{ id: episode.id, type: 'podcast' }] : [],
      };
      older++;
    }
  }
  // The learner's own post that was taken down: listed only for the learner.
  db.posts['5901'] = {
    id: '5901',
    create_at: hoursAgo(30),
    author_id: STUDENT_ID,
    kind: 'POST',
    content: 'Ayer compré un reloj barato en la calle. ¿Alguien quiere uno?',
    content_kind: 'TEXT',
    images: [],
    audios: [],
    written_language: 'es',
    learning_language: 'es',
    prompt_id: '',
    topic_ids: ['t1'],
    base_likes: 0,
    status: 'ILLEGAL',
    delete_by: '',
    cards: [],
  };
  const ARTICLE_TITLES = [
    '10 phrases every traveller should know',
    'How to read your first novel in Spanish',
    'Why shadowing works for pronunciation',
    'The French subjunctive without tears',
    'Japanese politeness levels explained',
    'Building a study routine that lasts',
    'False friends between English and German',
    'Listening practice with podcasts',
    'What your teacher notices in a trial lesson',
    'Five idioms about food',
    'Writing emails that sound natural',
    'How many words do you really need?',
    'Learning with music: a weekly plan',
    'Conversation fillers in Spanish',
    'Kanji: where to start',
    'Preparing for a speaking exam',
    'Small talk at work',
    'Understanding fast native speakers',
  ];
  ARTICLE_TITLES.forEach((title, i) => {
    const id = String(7000 + i);
    const lang = LANGS[i % LANGS.length];
    db.articles[id] = {
      id,
      create_at: hoursAgo(i * 11 + 3),
      publish_at: hoursAgo(i * 11 + 2),
      author_id: i % 2 ? '3006' : TEACHER_ID,
      title,
      abstract: `${title}: a short guide with examples you can use today.`,
      content: `<h2>${title}</h2><p>Start small and repeat often. Here are a few ideas with examples.</p><ul><li>Listen first</li><li>Say it aloud</li><li>Write it down</li></ul><p>Read more at https://example.org/articles/${id}</p>`,
      written_language: 'en',
      learning_language: lang,
      topic_ids: [`t${(i % TOPICS.length) + 1}`],
      base_likes: 10 + ((i * 13) % 40),
      hero_image_uri: picturePath(1200, 600, `article-${id}`),
      status: 'NORMAL',
      delete_by: '',
    };
  });
  // The detail screens' cases: an article long enough to scroll to its end, one whose abstract
  // runs past the share limit with line breaks, one without abstract, a deleted post and prompt.
  const phrases = [
    ['Where is…?', 'the first question of every trip, and the one people answer most gladly'],
    ['How much is it?', 'markets, taxis and ticket offices all start here'],
    ['Could you say that again, slowly?', 'the phrase that keeps a conversation going'],
    ['I would like…', 'politer than "I want", and it works in every shop'],
    ['Is this the way to…?', 'point at the map while you ask'],
    ['What do you recommend?', 'waiters love it, and you eat better'],
    ['Thank you, that helps a lot', 'end every answer with it'],
  ];
  db.articles['7000'].content =
    `<h2>10 phrases every traveller should know</h2><p>You do not need a whole language to travel well: a handful of phrases, said with a smile, opens most doors. Practise each one aloud until it comes without thinking.</p>${phrases
      .map(
        ([phrase, note], k) =>
          `<h3>${k + 1}. ${phrase}</h3><p>${note[0].toUpperCase()}${note.slice(1)}. Say it three times, then use it once today, even if only with yourself in the mirror.</p>`,
      )
      .join(
        '',
      )}<p>Keep the list on your phone and tick off each phrase the first time you use it for real.</p><p>Read more at https://example.org/articles/7000</p>`;
  db.articles['7016'].abstract = [
    'Small talk at work is a skill you can practise.',
    'Start with the weather, the weekend and the coffee machine.',
    'Ask one question more than feels natural.',
    'Listen for the words your colleagues use, and use them back.',
    'After a week or two, it will feel easy.',
  ].join('\n');
  db.articles['7017'].abstract = '';
  db.posts['5902'] = {
    ...db.posts['5001'],
    id: '5902',
    author_id: STUDENT_ID,
    content: 'This post was deleted by its author.',
    delete_by: STUDENT_ID,
    create_at: hoursAgo(40),
  };
  db.prompts.p90 = { ...db.prompts.p1, id: 'p90', name: 'A prompt that was withdrawn', delete_by: TEACHER_ID };
  // Responses under the first posts and articles.
  let r = 1;
  const parents = [
    ...Object.keys(db.posts)
      .slice(0, 24)
      .map((id) => `post:${id}`),
    ...Object.keys(db.articles)
      .slice(0, 6)
      .map((id) => `article:${id}`),
  ];
  parents.forEach((parent, pi) => {
    const count = pi % 4 === 0 ? 12 : pi % 3;
    for (let k = 0; k < count; k++) {
      const id = `r${r++}`;
      const author = authors[(pi + k + 3) % authors.length];
      db.responses[id] = {
        id,
        parent,
        author_id: author,
        content: k % 2 ? 'Great point, thanks for sharing!' : 'I would say it a little differently, see below.',
        postil: k % 3 === 2 ? 'Small correction: use the past tense here.' : '',
        create_at: hoursAgo(pi * 3 + k * 0.5),
        base_likes: (pi + k * 3) % 11,
        comments:
          k % 4 === 0
            ? [
                {
                  id: `${id}c1`,
                  author_id: authors[(k + 1) % authors.length],
                  reply_user_id: author,
                  content: 'Agreed!',
                  create_at: hoursAgo(pi * 3),
                },
              ]
            : [],
        deleted: false,
      };
    }
  });
  db.likes[`post:5000`] = new Set([STUDENT_ID]);
  db.likes[`article:7001`] = new Set([STUDENT_ID, TEACHER_ID]);
  const content = contentSeed(Date.now(), { student: STUDENT_ID, teacher: TEACHER_ID }, BASE_TIME - 400 * 3_600_000);
  for (const p of content.posts) db.posts[String(p.id)] = p as unknown as Post;
  for (const r of content.responses) db.responses[String(r.id)] = r as unknown as Response;
  for (const q of content.quizzes) db.quizzes[String(q.id)] = q as unknown as Quiz;
  return db;
}

// Fixture pictures are addressed on the file host of the host the request came to (every
// content read names its viewer first).
let pictureOrigin = 'http://localhost:5173';
const fileUri = (path: string) => (path.startsWith('/api/') ? `${pictureOrigin}${path}` : path);

type StoredImage = { file_path?: string; file_uri?: string; width?: number; height?: number; metadata?: Rec };
type StoredAudio = { file_path?: string; file_uri?: string; duration?: number; metadata?: Rec };

/** Pictures and clips as the service sends them: an address and their metadata. */
// Uploaded editor media are answered with their address in the object store.
const imageOut = (i: StoredImage) =>
  i.file_uri
    ? { ...i, file_uri: storedMediaUrl(i.file_uri, pictureOrigin) }
    : { file_uri: fileUri(String(i.file_path ?? '')), metadata: { width: i.width ?? 0, height: i.height ?? 0 } };
const audioOut = (a: StoredAudio) =>
  a.file_uri
    ? { ...a, file_uri: storedMediaUrl(a.file_uri, pictureOrigin) }
    : { file_uri: fileUri(String(a.file_path ?? '')), metadata: { duration: (a.duration ?? 0) * 1000 } };

/** The dev host's teacher signs in with a token naming 2001; the student's names 1001. */
function viewerOf(req: RouteRequest): string {
  const host = req.headers.host ?? '';
  if (/^[\w.-]+(:\d+)?$/.test(host)) pictureOrigin = `http://${fileHostOf(host)}`;
  const token = req.headers['x-token'] ?? '';
  if (!token) return '';
  return token.includes(TEACHER_ID) ? TEACHER_ID : STUDENT_ID;
}

const PRIVACY_KEYS = ['allow_view_my_lesson_history', 'allow_view_my_teachers', 'allow_view_my_teacher_reviews'] as const;

const num = (v: unknown, fallback: number) => {
  const n = Number(Array.isArray(v) ? v[0] : v);
  return Number.isFinite(n) && String(v ?? '') !== '' ? n : fallback;
};
const text = (v: unknown) => (Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v));
const idList = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** One page by `length` and `offset`, with the paging header. */
const GALLERY_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="#BFD9F2"/><circle cx="124" cy="30" r="14" fill="#FFD15C"/><path d="M0 120L52 54l34 40 22-24 52 50z" fill="#4F8A5B"/></svg>';

function slice<T>(items: T[], query: Query, defaultLength = 10): FixtureResponse {
  const length = Math.max(1, num(query.length, defaultLength));
  const offset = Math.max(0, num(query.offset, 0));
  const part = items.slice(offset, offset + length);
  return json({ data: part }, 200, { 'x-has-next': offset + length < items.length ? '1' : '0' });
}

/** A whole list in one page. */
const all = <T>(items: T[]) => json({ data: items }, 200, { 'x-has-next': '0' });
const data = (value: unknown) => json({ data: value });
const ok = () => json({ data: {} });

const signInRequired = () => apiError(401, 'ErrUnauthorized', 'ER401', 'Please sign in again.');

// A stable "random" order: rotates with each call so refreshes show something new.
let turn = 0;
function shuffled<T>(items: T[]): T[] {
  turn = (turn + 1) % Math.max(1, items.length);
  return [...items.slice(turn), ...items.slice(0, turn)];
}

export default function community(s: FixtureService) {
  const db = () => s.state('community', seed);
  const privacy = () => s.state('communityPrivacy', () => ({}) as Record<string, Rec>);

  // What the profile reads of a user beyond the card: the privacy switches (a mix of 1, 0 and
  // "1" as text, which does not count), the language-test badge, home town and living place.
  function profileExtras(id: string, country: string, living: string): Rec {
    const flags: Record<string, [unknown, unknown, unknown]> = {
      [STUDENT_ID]: [1, 1, 0],
      [TEACHER_ID]: [1, 0, 1],
      '3001': [1, 1, '1'],
      '3002': [0, 1, 1],
    };
    const [history, teachers, reviews] = flags[id] ?? [0, 0, 0];
    const stored = privacy()[id] ?? {};
    const exams: Record<string, Rec> = {
      [STUDENT_ID]: { show_badge: 1, show_score: 0, level: 'A2' },
      '3001': { show_badge: 1, show_score: 1, level: 'B2' },
      '3002': { show_badge: '1', show_score: 1, level: 'C1' },
    };
    const cities: Record<string, [string, string]> = {
      [STUDENT_ID]: ['Lyon', 'Berlin'],
      [TEACHER_ID]: ['Lagos', 'Chicago'],
      '3001': ['Osaka', 'Tokyo'],
    };
    const [home, lives] = cities[id] ?? ['', ''];
    return {
      allow_view_my_lesson_history: stored.allow_view_my_lesson_history ?? history,
      allow_view_my_teachers: stored.allow_view_my_teachers ?? teachers,
      allow_view_my_teacher_reviews: stored.allow_view_my_teacher_reviews ?? reviews,
      ...(exams[id] ? { exam_result_shown: exams[id] } : {}),
      home_town: { city: home ? { name: home } : null, country: { id: country } },
      living_place: { city: lives ? { name: lives } : null, country: { id: living } },
      ...(id === STUDENT_ID ? { birth_year: 2011 } : {}),
    };
  }

  // Post clips and podcast episodes on the file host, as long as the world says they are.
  s.get('/files/community/*path', (req, _s, next) => {
    const path = `community/${req.params.path}`;
    const d = db();
    for (const post of Object.values(d.posts)) {
      const clip = (post.audios as StoredAudio[]).find((a) => a.file_path === path);
      if (clip) return clipResponse(clip.duration ?? 0);
    }
    const episode = Object.values(d.episodes).find((e) => e.episode_url === path);
    return episode ? clipResponse(episode.duration / 1000) : next();
  });

  const likeSet = (key: string) => {
    const d = db();
    d.likes[key] ??= new Set();
    return d.likes[key];
  };
  const likesOf = (key: string, base: number, viewer: string) => {
    const set = db().likes[key];
    return { like_num: base + (set?.size ?? 0), has_liked: !!viewer && !!set?.has(viewer) };
  };
  const blockedBy = (viewer: string, author: string) => !!viewer && db().blocks.has(`${viewer}:${author}`);
  const visible = (viewer: string) => (c: { author_id: string; delete_by: string; status: string }) =>
    !c.delete_by && c.status !== 'ILLEGAL' && !blockedBy(viewer, c.author_id);

  const responsesOf = (parent: string) => Object.values(db().responses).filter((r) => r.parent === parent && !r.deleted);

  function postOut(p: Post, viewer: string): Rec {
    const { base_likes, cards, ...rest } = p;
    return {
      ...rest,
      images: (rest.images as StoredImage[]).map(imageOut),
      audios: (rest.audios as StoredAudio[]).map(audioOut),
      ...likesOf(`post:${p.id}`, base_likes, viewer),
      response_num: responsesOf(`post:${p.id}`).length,
      comment_num: responsesOf(`post:${p.id}`).reduce((n, r) => n + r.comments.length, 0),
      cards: cards.map((c) => ({ ...c, meta_data: c.type === 'podcast' ? db().episodes[c.id] : quizOut(db().quizzes[c.id], viewer) })),
    };
  }

  function articleOut(a: Article, viewer: string): Rec {
    const { base_likes, ...rest } = a;
    return {
      ...rest,
      hero_image_uri: fileUri(rest.hero_image_uri),
      ...likesOf(`article:${a.id}`, base_likes, viewer),
      response_num: responsesOf(`article:${a.id}`).length,
      comment_num: responsesOf(`article:${a.id}`).reduce((n, r) => n + r.comments.length, 0),
    };
  }

  function participantsOf(field: 'prompt_id' | 'topic', id: string): string[] {
    const posts = Object.values(db().posts).filter((p) => (field === 'prompt_id' ? p.prompt_id === id : p.topic_ids.includes(id)));
    return [...new Set(posts.map((p) => p.author_id))];
  }

  function topicOut(t: Topic, viewer: string): Rec {
    const { base_followers, ...rest } = t;
    const followers = [...db().topicFollows].filter((k) => k.endsWith(`:${t.id}`));
    return {
      ...rest,
      cover: fileUri(rest.cover),
      participating: participantsOf('topic', t.id).length * 17 + 3,
      has_followed: followers.includes(`${viewer}:${t.id}`),
      follow_num: base_followers + followers.length,
      post_total_num: Object.values(db().posts).filter((p) => p.topic_ids.includes(t.id)).length,
    };
  }

  const promptOut = (p: Prompt): Rec => ({
    ...p,
    cover: fileUri(p.cover),
    participating: participantsOf('prompt_id', p.id).length * 9 + 2,
  });

  function quizOut(q: Quiz | undefined, viewer: string): Rec | undefined {
    if (!q || q.deleted) return undefined;
    const { answers, deleted, expire_at, ...rest } = q;
    const mine = answers[viewer] ?? [];
    const total = rest.option_list.reduce((n, o) => n + o.count, 0);
    const closing =
      q.kind === 'poll' ? (expire_at ?? (q.duration ? new Date(Date.parse(q.create_at) + q.duration * 1000).toISOString() : '')) : '';
    const ended = !!closing && Date.parse(closing) < Date.now();
    return {
      ...rest,
      total_count: total,
      user_count: total,
      ...(closing ? { expire_at: closing } : {}),
      end_time: closing,
      is_end: ended,
      has_answered: mine.length > 0,
      choice_ids: mine,
      // The quiz card marks the right answer once the viewer has chosen, from this record.
      option_list: rest.option_list.map((o) => ({ ...o, selected: mine.includes(o.id) })),
    };
  }

  function userCard(u: CommunityUser, viewer: string): Rec {
    const d = db();
    const followers = [...d.follows].filter((k) => k.endsWith(`:${u.id}`)).length;
    const following = [...d.follows].filter((k) => k.startsWith(`${u.id}:`)).length;
    return {
      id: u.id,
      nickname: u.deactivated ? '' : u.nickname,
      avatar_file_url: u.avatar_file_url,
      gender: u.gender,
      home_town: { country: { id: u.country } },
      live_town: { country: { id: u.living } },
      is_pro: u.is_pro,
      is_tutor: u.is_tutor,
      primary_learning_language: u.primary_learning_language,
      user_languages: u.languages,
      has_following: d.follows.has(`${viewer}:${u.id}`),
      has_followed: d.follows.has(`${u.id}:${viewer}`),
      has_blocked: d.blocks.has(`${viewer}:${u.id}`),
      followed_count: followers,
      following_count: following,
      following_list_is_public: u.following_list_is_public,
      isDeactivatedUser: !!u.deactivated,
      count: Object.values(d.posts).filter((p) => p.author_id === u.id && !p.delete_by).length,
    };
  }

  const feedItem = (scope: 'post' | 'article', record: Rec) => ({ scope, data: record });

  function contentFeed(viewer: string, filter: (c: { kind: 'post' | 'article'; item: Post | Article }) => boolean = () => true) {
    const d = db();
    const items = [
      ...Object.values(d.posts).map((item) => ({ kind: 'post' as const, item, at: item.create_at })),
      ...Object.values(d.articles).map((item) => ({ kind: 'article' as const, item, at: item.publish_at })),
    ];
    return items
      .filter((c) => visible(viewer)(c.item) && filter(c))
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((c) =>
        c.kind === 'post' ? feedItem('post', postOut(c.item as Post, viewer)) : feedItem('article', articleOut(c.item as Article, viewer)),
      );
  }

  // A language by its code or its name: new content comes with the service's names.
  const matchesLanguages = (langs: string[], lang: string) => langs.length === 0 || langs.map(langCode).includes(langCode(lang));

  function nextId(prefix = ''): string {
    const d = db();
    d.nextId += 1;
    return `${prefix}${d.nextId}`;
  }

  // Feeds and content lists
  s.get('/v3/community/feeds', (req) => slice(contentFeed(viewerOf(req)), req.query));

  s.get('/v3/community/contents/follows', (req) => {
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const d = db();
    const users = new Set([...d.follows].filter((k) => k.startsWith(`${viewer}:`)).map((k) => k.split(':')[1]));
    const topics = new Set([...d.topicFollows].filter((k) => k.startsWith(`${viewer}:`)).map((k) => k.split(':')[1]));
    const list = contentFeed(viewer, ({ item }) => users.has(item.author_id) || item.topic_ids.some((t) => topics.has(t)));
    return slice(list, req.query);
  });

  s.get('/v3/community/posts/recommends', (req) => {
    const viewer = viewerOf(req);
    const langs = idList(req.query.filter_languages);
    const kind = text(req.query.kind);
    const podcast = text(req.query.cards_type) === 'podcast';
    const list = Object.values(db().posts)
      .filter(visible(viewer))
      .filter((p) => (podcast ? p.cards.some((c) => c.type === 'podcast') : !kind || p.kind === kind))
      .filter((p) => matchesLanguages(langs, p.learning_language))
      .sort((a, b) => b.create_at.localeCompare(a.create_at))
      .map((p) => postOut(p, viewer));
    return slice(list, req.query);
  });

  s.get('/v3/community/contents', (req) => {
    const viewer = viewerOf(req);
    const q = req.query;
    const author = text(q.author_id);
    if (author) {
      const own = text(q.show_illegal) === 'true' && author === viewer;
      const scopes = idList(q.scopes);
      const d = db();
      const list = [
        ...Object.values(d.posts).map((item) => ({ kind: 'post' as const, item, at: item.create_at })),
        ...Object.values(d.articles).map((item) => ({ kind: 'article' as const, item, at: item.publish_at })),
      ]
        .filter((c) => c.item.author_id === author && !c.item.delete_by && (own || c.item.status !== 'ILLEGAL'))
        .filter((c) => scopes.length === 0 || scopes.includes(c.kind))
        .sort((a, b) => b.at.localeCompare(a.at))
        .map((c) =>
          c.kind === 'post'
            ? feedItem('post', postOut(c.item as Post, viewer))
            : feedItem('article', articleOut(c.item as Article, viewer)),
        );
      return slice(list, q);
    }
    const prompt = text(q.related_prompt_id);
    const topic = text(q.topic_id);
    const language = text(q.language);
    let list = contentFeed(
      viewer,
      ({ kind, item }) =>
        (prompt ? kind === 'post' && (item as Post).prompt_id === prompt : true) &&
        (topic ? item.topic_ids.includes(topic) : true) &&
        (!language || item.learning_language === language),
    );
    if (text(q.sort_by) === 'hot') list = [...list].sort((a, b) => Number(b.data.like_num) - Number(a.data.like_num));
    return slice(list, q);
  });

  s.get('/v3/community/contents/count', (req) => {
    const author = text(req.query.author_id);
    const d = db();
    const posts = Object.values(d.posts).filter((p) => p.author_id === author && !p.delete_by);
    const articles = Object.values(d.articles).filter((a) => a.author_id === author && !a.delete_by);
    return data({ count: posts.length, post_count: posts.length, article_count: articles.length, doc_count: articles.length });
  });

  s.get('/v3/community/users/:id/activities', (req) => {
    const viewer = viewerOf(req);
    const id = req.params.id;
    const keyword = text(req.query.keyword).toLowerCase();
    const d = db();
    const own = viewer === id && text(req.query.show_illegal) === 'true';
    const created = Object.values(d.posts)
      .filter((p) => p.author_id === id && (own || p.status !== 'ILLEGAL'))
      .filter((p) => !keyword || p.content.toLowerCase().includes(keyword))
      .map((p) => ({ id: `a-${p.id}`, action: 'create', scope: 'post', create_at: p.create_at, data: postOut(p, viewer) }));
    const answered = Object.values(d.responses)
      .filter((r) => r.author_id === id && !r.deleted && r.parent.startsWith('post:'))
      .filter((r) => !keyword || r.content.toLowerCase().includes(keyword))
      .map((r) => {
        const post = d.posts[r.parent.slice(5)];
        return {
          id: `a-${r.id}`,
          action: 'response',
          scope: 'response',
          create_at: r.create_at,
          data: { ...r, kind: post?.kind },
          parent: post ? postOut(post, viewer) : null,
        };
      });
    const took = Object.values(d.posts)
      .filter((p) => p.cards.some((c) => (c.type === 'poll' || c.type === 'quiz') && d.quizzes[c.id]?.answers[id]?.length))
      .map((p) => ({ id: `a-p-${p.id}`, action: 'participate', scope: 'participate', create_at: p.create_at, data: postOut(p, viewer) }));
    const upvoted = Object.values(d.articles)
      .filter((a) => d.likes[`article:${a.id}`]?.has(id))
      .map((a) => ({ id: `a-a-${a.id}`, action: 'like', scope: 'article', create_at: a.publish_at, data: articleOut(a, viewer) }));
    const topics = [...d.topicFollows]
      .filter((k) => k.startsWith(`${id}:`))
      .map((k) => d.topics[k.slice(id.length + 1)])
      .filter(Boolean)
      .map((t) => ({ id: `a-t-${t.id}`, action: 'follow', scope: 'topic', create_at: t.create_at, data: topicOut(t, viewer) }));
    // Asked for some scopes (a user's own posts and articles), it answers those alone: the
    // user's posts, and the articles the user wrote.
    const scopes = idList(req.query.scopes);
    if (scopes.length) {
      const written = Object.values(d.articles)
        .filter((a) => a.author_id === id && !a.delete_by && (own || a.status !== 'ILLEGAL'))
        .filter((a) => !keyword || `${a.title} ${a.abstract}`.toLowerCase().includes(keyword))
        .map((a) => ({ id: `a-w-${a.id}`, action: 'create', scope: 'article', create_at: a.publish_at, data: articleOut(a, viewer) }));
      return slice(
        [...created, ...written].filter((e) => scopes.includes(e.scope)).sort((a, b) => b.create_at.localeCompare(a.create_at)),
        req.query,
      );
    }
    return slice(
      [...created, ...answered, ...(keyword ? [] : [...took, ...upvoted, ...topics])].sort((a, b) =>
        b.create_at.localeCompare(a.create_at),
      ),
      req.query,
    );
  });

  // Posts
  s.get('/v3/community/posts', (req) => {
    const viewer = viewerOf(req);
    const list = idList(req.query.ids)
      .map((id) => db().posts[id])
      .filter(Boolean)
      .map((p) => postOut(p, viewer));
    return all(list);
  });

  s.post('/v3/community/posts', (req) => {
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const body = (req.body ?? {}) as Rec;
    const content = text(body.content).trim();
    const images = Array.isArray(body.images) ? body.images : [];
    const audios = Array.isArray(body.audios) ? body.audios : [];
    // The attached quiz or poll comes as cards of {id, type}; only a known quiz is kept.
    const cards = (Array.isArray(body.cards) ? body.cards : [])
      .map((c) => text((c as Rec | null)?.id))
      .filter((cardId) => cardId && db().quizzes[cardId])
      .slice(0, 1)
      .map((cardId) => ({ id: cardId, type: db().quizzes[cardId].kind }));
    if (!content && images.length === 0 && audios.length === 0 && cards.length === 0) {
      return apiError(400, 'ErrEmptyContent', 'CMS001', 'Write something before you post.');
    }
    if (content.length > 5000) return apiError(400, 'ErrContentTooLong', 'CMS002', 'Your post is too long.');
    const kind = text(body.kind).toUpperCase();
    const id = nextId();
    db().posts[id] = {
      id,
      create_at: new Date().toISOString(),
      author_id: viewer,
      kind: kind === 'QUESTION' || kind === 'EXERCISE' ? kind : 'POST',
      content,
      content_kind: 'TEXT',
      images: images as Post['images'],
      audios: audios as Post['audios'],
      written_language: text(body.written_language),
      learning_language: text(body.learning_language),
      prompt_id: text(body.prompt_id),
      topic_ids: Array.isArray(body.topic_ids) ? body.topic_ids.map(String) : [],
      base_likes: 0,
      status: 'NORMAL',
      delete_by: '',
      cards,
    };
    return data({ id });
  });

  s.get('/v3/community/posts/:id', (req) => {
    const post = db().posts[req.params.id];
    if (!post) return apiError(404, 'ErrPostNotFound', 'CM404', 'This content no longer exists.');
    return data(postOut(post, viewerOf(req)));
  });

  s.delete('/v3/community/posts/:id', (req) => {
    const viewer = viewerOf(req);
    const post = db().posts[req.params.id];
    if (!post || post.delete_by) return apiError(404, 'ErrPostNotFound', 'CM404', 'This content no longer exists.');
    if (post.author_id !== viewer) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    post.delete_by = viewer;
    return ok();
  });

  s.get('/v3/community/post_recommendations', (req) => {
    const viewer = viewerOf(req);
    const post = db().posts[text(req.query.post_id)];
    const list = Object.values(db().posts)
      .filter(visible(viewer))
      .filter((p) => p.id !== post?.id && (!post || p.kind === post.kind || p.topic_ids.some((t) => post.topic_ids.includes(t))))
      .map((p) => postOut(p, viewer));
    return slice(list, { ...req.query, offset: '0' });
  });

  // Articles and banners
  s.get('/v3/community/articles', (req, _s, next) => {
    const viewer = viewerOf(req);
    const ids = idList(req.query.ids);
    if (ids.length)
      return all(
        ids
          .map((id) => db().articles[id])
          .filter(Boolean)
          .map((a) => articleOut(a, viewer)),
      );
    const langs = idList(req.query.languages);
    // Codes only: a language name ("spanish") is the Learn page's, whose routes read it.
    if (langs.some((l) => l.length > 3)) {
      const other = next();
      if (other !== undefined) return other;
    }
    const list = Object.values(db().articles)
      .filter(visible(viewer))
      .filter((a) => matchesLanguages(langs, a.learning_language))
      .sort((a, b) => b.publish_at.localeCompare(a.publish_at))
      .map((a) => articleOut(a, viewer));
    return slice(list, req.query);
  });

  s.get('/v3/community/articles/:id', (req) => {
    const article = db().articles[req.params.id];
    if (!article) return apiError(404, 'ErrArticleNotFound', 'CM405', 'This article no longer exists.');
    return data(articleOut(article, viewerOf(req)));
  });

  s.get('/v3/community/article_recommendations', (req) => {
    const viewer = viewerOf(req);
    const exclude = new Set(idList(req.query.article_id));
    const list = Object.values(db().articles)
      .filter(visible(viewer))
      .filter((a) => !exclude.has(a.id))
      .map((a) => articleOut(a, viewer));
    return slice(list, req.query);
  });

  // A topic link, a tab link, an outside address and one without a link.
  s.get('/v3/community/banners', (req) => {
    viewerOf(req);
    const banner = (id: string, name: string, jump_uri: string, title: string) => ({
      id,
      image_uri: fileUri(picturePath(1170, 390, `banner-${name}`)),
      jump_uri,
      title,
    });
    return all([
      banner('b1', 'spring', 'vornik://community/topic?id=t1&utm_campaign=spring', 'Spring travel challenge'),
      banner('b2', 'podcasts', 'vornik://community/podcasts', 'New podcasts every week'),
      banner('b3', 'teachers', 'https://example.org/teachers', 'Meet our teachers'),
      banner('b4', 'summer', '', 'Summer reading list'),
    ]);
  });

  // Prompts
  s.get('/v3/community/prompts', (req) => {
    const ids = idList(req.query.ids);
    if (ids.length)
      return all(
        ids
          .map((id) => db().prompts[id])
          .filter(Boolean)
          .map(promptOut),
      );
    const category = text(req.query.category_id);
    const language = text(req.query.show_language);
    let list = Object.values(db().prompts)
      .filter((p) => !p.delete_by && (!category || category === '-1' || p.category_id === category))
      .filter((p) => !language || p.learning_languages.includes(langCode(language)));
    if (text(req.query.sort_by) === 'random') list = shuffled(list);
    return slice(list.map(promptOut), req.query);
  });

  s.get('/v3/community/prompt_recommendations', (req) =>
    slice(shuffled(Object.values(db().prompts).filter((p) => !p.delete_by)).map(promptOut), { ...req.query, offset: '0' }, 6),
  );

  s.get('/v3/community/prompts/:id/users', (req) => all(participantsOf('prompt_id', req.params.id).slice(0, 5)));
  s.get('/v3/community/prompts/:id/languages', (req) => all(db().prompts[req.params.id]?.learning_languages ?? []));
  s.get('/v3/community/prompts/:id/participating', (req) => {
    const prompt = db().prompts[req.params.id];
    if (!prompt) return apiError(404, 'ErrPromptNotFound', 'CM406', 'This prompt no longer exists.');
    return data(promptOut(prompt).participating);
  });
  s.get('/v3/community/users/:id/prompt_language', (req) =>
    data({ default_language: LANG_NAMES[db().users[req.params.id]?.primary_learning_language ?? 'en'] ?? 'english' }),
  );

  // Topics
  s.get('/v3/community/topics', (req) => {
    const viewer = viewerOf(req);
    const ids = idList(req.query.ids);
    if (ids.length)
      return all(
        ids
          .map((id) => db().topics[id])
          .filter(Boolean)
          .map((t) => topicOut(t, viewer)),
      );
    const list = Object.values(db().topics).filter((t) => !t.delete_by && t.status !== 'ILLEGAL');
    return slice(
      (text(req.query.sort_by) === 'random' ? shuffled(list) : list).map((t) => topicOut(t, viewer)),
      req.query,
    );
  });

  s.get('/v3/community/topics/hot', (req) => {
    const viewer = viewerOf(req);
    const list = Object.values(db().topics)
      .filter((t) => !t.delete_by && t.status !== 'ILLEGAL')
      .map((t) => topicOut(t, viewer))
      .sort((a, b) => Number(b.participating) - Number(a.participating));
    return slice(text(req.query.sort_by) === 'random' ? shuffled(list) : list, req.query);
  });

  s.get('/v3/community/topic_recommendations', (req) => {
    const viewer = viewerOf(req);
    const list = Object.values(db().topics)
      .filter((t) => t.status !== 'ILLEGAL' && !db().topicFollows.has(`${viewer}:${t.id}`))
      .map((t) => topicOut(t, viewer));
    return slice(shuffled(list), { ...req.query, offset: '0' }, 5);
  });

  s.get('/v3/community/topics/:id/users', (req) => all(participantsOf('topic', req.params.id).slice(0, 5)));
  s.get('/v3/community/topics/:id/languages', (req) => all(db().topics[req.params.id]?.learning_languages ?? []));

  // The profile's privacy switches; any other setting goes on to the lesson fixtures.
  s.post('/v2/me/setting', (req, _s, next) => {
    const body = (req.body as { privacy_modify_other?: Rec } | undefined)?.privacy_modify_other;
    const keys = body && typeof body === 'object' ? Object.keys(body) : [];
    if (!keys.length || !keys.every((k) => (PRIVACY_KEYS as readonly string[]).includes(k))) return next();
    if (!keys.every((k) => body?.[k] === 0 || body?.[k] === 1))
      return apiError(400, 'ErrBadSetting', 'CM198', 'Network error, please try again.');
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const own = { ...(privacy()[viewer] ?? {}) };
    for (const k of keys) own[k] = body?.[k] as number;
    privacy()[viewer] = own;
    return data({ ok: true });
  });

  // Users
  s.get('/v3/community/users/:id', (req) => {
    const u = db().users[req.params.id];
    if (!u) return apiError(404, 'ErrUserNotFound', 'CM407', 'This user does not exist.');
    if (u.deactivated) return apiError(410, 'ErrUserDeactivated', 'CM181', '[Deactivated user]');
    return data({
      user_id: u.id,
      language_list: u.languages,
      allow_send_message: u.allow_send_message,
      introduction: u.introduction,
      last_login_time: hoursAgo(Number(u.id) % 48),
      living_country_id: u.living,
      living_city_id: '',
      timezone_iana: u.timezone_iana,
      friends_count: [...db().follows].filter((k) => k.endsWith(`:${u.id}`)).length,
      ...profileExtras(u.id, u.country, u.living),
    });
  });

  s.get('/v3/community/users/:id/card', (req) => {
    const u = db().users[req.params.id];
    if (!u) return apiError(404, 'ErrUserNotFound', 'CM407', 'This user does not exist.');
    const card = userCard(u, viewerOf(req));
    return data({
      followed_count: card.followed_count,
      following_count: card.following_count,
      following_list_is_public: card.following_list_is_public,
      has_blocked: card.has_blocked,
    });
  });

  s.get('/v3/community/user_cards', (req) => {
    const viewer = viewerOf(req);
    return all(
      idList(req.query.ids)
        .map((id) => db().users[id])
        .filter(Boolean)
        .map((u) => userCard(u, viewer)),
    );
  });

  s.get('/v3/community/user_recommendations', (req) => {
    const viewer = viewerOf(req);
    const list = Object.values(db().users)
      .filter((u) => u.id !== viewer && !u.deactivated && !db().follows.has(`${viewer}:${u.id}`))
      .map((u) => {
        const { id, ...card } = userCard(u, viewer);
        return { key: id, ...card };
      });
    return slice(shuffled(list), { ...req.query, offset: '0' }, 5);
  });

  s.get('/v3/community/users/:id/following_topics/count', (req) =>
    data({ count: [...db().topicFollows].filter((k) => k.startsWith(`${req.params.id}:`)).length }),
  );
  s.get('/v3/community/users/:id/last_login', (req) => data({ last_login_time: hoursAgo(Number(req.params.id) % 48) }));
  s.get('/v3/community/users/:id/badges', (req) =>
    data(
      req.params.id === STUDENT_ID
        ? [
            { id: 'lc14', name: 'Spanish learning centre', icon: 'community/badges/lc.png', source_id: 14 },
            { id: 'lc8', name: 'Reading club', icon: 'community/badges/lc.png', source_id: 8 },
            { id: 'lc7', name: 'Starter centre', icon: 'community/badges/lc.png', source_id: 7 },
          ]
        : Number(req.params.id) % 2
          ? [
              { id: 'streak_30', name: '30-day streak', icon: 'community/badges/streak.png' },
              { id: 'helper', name: 'Helpful answers', icon: 'community/badges/helper.png' },
            ]
          : [{ id: 'first_post', name: 'First post', icon: 'community/badges/first.png' }],
    ),
  );
  s.get('/v3/community/users/:id/session_ratings', (req) => {
    const u = db().users[req.params.id];
    if (!u) return data({});
    // A learner's record of lessons taken; the all-time attendance is left out on purpose.
    if (!u.is_pro && !u.is_tutor)
      return data({
        completed_num_1month: 4,
        completed_num_3month: 11,
        completed_num: 37,
        attendance_rate_1month: 0.5,
        attendance_rate_3month: 0.875,
        terminated_packages_1month: 0,
        terminated_packages_3month: 0,
        terminated_packages: 1,
      });
    return data({
      completed_num_1month: 18,
      completed_num_3month: 51,
      completed_num: 640,
      attendance_rate_1month: 1,
      attendance_rate_3month: 0.98,
      attendance_rate: 0.995,
      terminated_packages_1month: 0,
      terminated_packages_3month: 1,
      terminated_packages: 3,
    });
  });
  s.get('/v3/community/users/:id/teachers', (req) => {
    viewerOf(req);
    // 3001 has exactly four teachers; the others all five of the community.
    const teachers = Object.values(db().users)
      .filter((u) => (u.is_pro || u.is_tutor) && u.id !== req.params.id)
      .slice(0, req.params.id === '3001' ? 4 : undefined);
    const size = num(req.query.page_size, 4);
    return json({
      data: teachers
        .slice(0, size)
        // Each teacher's own picture: the row draws pictures alone.
        .map((t) => ({
          user_id: t.id,
          nickname: t.nickname,
          avatar_file_name: `${pictureOrigin}/files/avatars/avatar/teacher_${t.id}.png`,
          origin_country_id: t.country,
          is_pro: t.is_pro,
        })),
      paging: { total: teachers.length },
    });
  });
  s.get('/v3/community/users/:id/teacher_reviews', (req) => {
    const u = db().users[req.params.id];
    const langs = ['french', 'english', 'spanish'];
    // Reviews of a lesson: the reviewer of the twelfth has since deactivated the account.
    const reviews =
      u?.is_pro || u?.is_tutor
        ? Array.from({ length: 14 }, (_, i) => {
            const reviewer = db().users[PEOPLE[(i + 3) % PEOPLE.length][0]];
            return {
              session_id: 70100 + i,
              comment_info: {
                content: i % 2 ? 'Patient and well prepared.' : 'Lessons are fun and I speak more every week.',
                session_language: langs[i % langs.length],
                create_time: hoursAgo(i * 30),
              },
              ...(i === 11 || !reviewer
                ? {}
                : { user_info: { nickname: reviewer.nickname, avatar_file_name: '', origin_country_id: reviewer.country } }),
            };
          })
        : [];
    const size = num(req.query.page_size, 10);
    const page = Math.max(1, num(req.query.page, 1));
    return json({
      data: reviews.slice((page - 1) * size, page * size),
      paging: { total: reviews.length, has_next: page * size < reviews.length ? 1 : 0 },
    });
  });
  s.get('/v3/community/learning_centres/:id/statistic', (req) => data({ template_name: req.params.id.endsWith('4') ? '4b' : '3a' }));

  // Responses and comments
  function responseOut(r: Response, viewer: string): Rec {
    const [scope, parentId] = r.parent.split(':');
    const post = scope === 'post' ? db().posts[parentId] : undefined;
    const { base_likes, parent, deleted, images, audios, ...rest } = r;
    return {
      ...rest,
      images: (images ?? []).map(imageOut),
      audios: (audios ?? []).map(audioOut),
      [scope === 'post' ? 'post_id' : 'article_id']: parentId,
      kind: post?.kind ?? 'ARTICLE',
      ...likesOf(`response:${r.id}`, base_likes, viewer),
      comment_num: r.comments.length,
      response_num: 0,
    };
  }

  const listResponses = (parent: string, req: RouteRequest) => {
    const viewer = viewerOf(req);
    let list = responsesOf(parent)
      .filter((r) => !blockedBy(viewer, r.author_id))
      .map((r) => responseOut(r, viewer));
    list =
      text(req.query.sort_by) === 'latest'
        ? list.sort((a, b) => String(b.create_at).localeCompare(String(a.create_at)))
        : list.sort((a, b) => Number(b.like_num) - Number(a.like_num) || String(b.create_at).localeCompare(String(a.create_at)));
    return slice(list, req.query, 5);
  };

  s.get('/v3/community/posts/:id/responses', (req) => listResponses(`post:${req.params.id}`, req));
  s.get('/v3/community/articles/:id/responses', (req) => listResponses(`article:${req.params.id}`, req));

  const addResponse = (scope: 'post' | 'article', req: RouteRequest) => {
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const exists = scope === 'post' ? db().posts[req.params.id] : db().articles[req.params.id];
    if (!exists) return apiError(404, 'ErrNotFound', 'CM404', 'This content no longer exists.');
    const body = (req.body ?? {}) as Rec;
    const content = text(body.content).trim();
    const images = (Array.isArray(body.images) ? body.images : []) as StoredImage[];
    const audios = (Array.isArray(body.audios) ? body.audios : []) as StoredAudio[];
    if (!content && !images.length && !audios.length) return apiError(400, 'ErrEmptyContent', 'CMS001', 'Write something before you post.');
    const id = nextId('r');
    db().responses[id] = {
      id,
      parent: `${scope}:${req.params.id}`,
      author_id: viewer,
      content,
      postil: text(body.postil),
      create_at: new Date().toISOString(),
      base_likes: 0,
      comments: [],
      deleted: false,
      images,
      audios,
    };
    return data(scope === 'post' ? { id, has_invited: db().invited.has(req.params.id) } : { id });
  };
  s.post('/v3/community/posts/:id/responses', (req) => addResponse('post', req));
  s.post('/v3/community/articles/:id/responses', (req) => addResponse('article', req));

  const deleteResponse = (req: RouteRequest) => {
    const r = db().responses[req.params.id];
    if (!r || r.deleted) return apiError(404, 'ErrNotFound', 'CM404', 'This content no longer exists.');
    if (r.author_id !== viewerOf(req)) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    r.deleted = true;
    return ok();
  };
  s.delete('/v3/community/responses/:id', deleteResponse);
  s.delete('/v3/community/article_responses/:id', deleteResponse);

  const addComment = (req: RouteRequest) => {
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const r = db().responses[req.params.id];
    if (!r || r.deleted) return apiError(404, 'ErrNotFound', 'CM404', 'This content no longer exists.');
    const body = (req.body ?? {}) as Rec;
    const content = text(body.content).trim();
    if (!content) return apiError(400, 'ErrEmptyContent', 'CMS001', 'Write something before you post.');
    const id = nextId('c');
    r.comments.push({ id, author_id: viewer, reply_user_id: text(body.reply_user_id), content, create_at: new Date().toISOString() });
    return data({ id });
  };
  s.post('/v3/community/responses/:id/comments', addComment);
  s.post('/v3/community/article_responses/:id/comments', addComment);

  // Upvotes: a second upvote is "repeated_action", taking back one never given "invalid_cancel".
  const likeRoutes: [string, string, (id: string) => boolean][] = [
    ['/v3/community/posts/:id/likes', 'post', (id) => !!db().posts[id]],
    ['/v3/community/articles/:id/likes', 'article', (id) => !!db().articles[id]],
    ['/v3/community/responses/:id/likes', 'response', (id) => !!db().responses[id]],
    ['/v3/community/article_responses/:id/likes', 'response', (id) => !!db().responses[id]],
  ];
  for (const [path, scope, exists] of likeRoutes) {
    s.post(path, (req) => {
      const viewer = viewerOf(req);
      if (!viewer) return signInRequired();
      if (!exists(req.params.id)) return apiError(404, 'ErrNotFound', 'CM404', 'This content no longer exists.');
      const set = likeSet(`${scope}:${req.params.id}`);
      if (set.has(viewer)) return apiError(400, 'repeated_action', '', 'Already upvoted.');
      set.add(viewer);
      return ok();
    });
    s.delete(path, (req) => {
      const viewer = viewerOf(req);
      if (!viewer) return signInRequired();
      const set = likeSet(`${scope}:${req.params.id}`);
      if (!set.has(viewer)) return apiError(400, 'invalid_cancel', '', 'Not upvoted.');
      set.delete(viewer);
      return ok();
    });
  }

  // Follows and blocks
  const toggle =
    (set: () => Set<string>, exists: (id: string) => boolean, on: boolean, self = false) =>
    (req: RouteRequest) => {
      const viewer = viewerOf(req);
      if (!viewer) return signInRequired();
      const id = req.params.id;
      if (!exists(id)) return apiError(404, 'ErrNotFound', 'CM407', 'This user does not exist.');
      if (self && id === viewer) return apiError(400, 'ErrSelf', 'CM408', 'You cannot do this to yourself.');
      const key = `${viewer}:${id}`;
      if (on === set().has(key))
        return apiError(400, on ? 'repeated_action' : 'invalid_cancel', '', on ? 'Already done.' : 'Nothing to undo.');
      if (on) set().add(key);
      else set().delete(key);
      return ok();
    };
  const userExists = (id: string) => !!db().users[id];
  const topicExists = (id: string) => !!db().topics[id];
  s.post(
    '/v3/community/users/:id/follows',
    toggle(() => db().follows, userExists, true, true),
  );
  s.delete(
    '/v3/community/users/:id/follows',
    toggle(() => db().follows, userExists, false, true),
  );
  s.post(
    '/v3/community/topics/:id/follows',
    toggle(() => db().topicFollows, topicExists, true),
  );
  s.delete(
    '/v3/community/topics/:id/follows',
    toggle(() => db().topicFollows, topicExists, false),
  );
  s.post('/v3/community/users/:id/blocks', (req) => {
    const out = toggle(() => db().blocks, userExists, true, true)(req);
    // Blocking someone also ends following in both directions.
    const viewer = viewerOf(req);
    db().follows.delete(`${viewer}:${req.params.id}`);
    db().follows.delete(`${req.params.id}:${viewer}`);
    return out;
  });
  s.delete(
    '/v3/community/users/:id/blocks',
    toggle(() => db().blocks, userExists, false, true),
  );

  // Polls and quizzes
  function validateQuiz(body: Rec): FixtureResponse | null {
    const options = Array.isArray(body.option_list) ? (body.option_list as Rec[]) : [];
    if (!text(body.content).trim()) return apiError(400, 'ErrQuizContent', 'CM310', 'Write a question first.');
    if (options.length < 2 || options.some((o) => !text(o.content).trim()))
      return apiError(400, 'ErrQuizOptions', 'CM311', 'Fill in at least two options.');
    if (text(body.kind) === 'quiz' && options.filter((o) => o.right_answer === true).length !== 1) {
      return apiError(400, 'ErrQuizAnswer', 'CM312', 'Mark exactly one right answer.');
    }
    return null;
  }

  s.get('/v3/community/quizzes/:id', (req) => {
    const out = quizOut(db().quizzes[req.params.id], viewerOf(req));
    return out ? data(out) : apiError(404, 'ErrQuizNotFound', 'CM409', 'This quiz no longer exists.');
  });
  s.post('/v3/community/quizzes', (req) => {
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const body = (req.body ?? {}) as Rec;
    const invalid = validateQuiz(body);
    if (invalid) return invalid;
    const id = nextId('q');
    const kind = text(body.kind) === 'quiz' ? 'quiz' : 'poll';
    db().quizzes[id] = {
      id,
      kind,
      type: 'single_choice',
      content: text(body.content),
      option_list: (body.option_list as Rec[]).map((o, k) => ({
        id: `${id}o${k + 1}`,
        content: text(o.content),
        right_answer: kind === 'quiz' && o.right_answer === true,
        count: 0,
      })),
      duration: num(body.duration, kind === 'poll' ? 7 * 24 * 3600 : 0),
      create_at: new Date().toISOString(),
      author_id: viewer,
      learning_language: text(body.learning_language),
      written_language: text(body.written_language),
      answers: {},
      deleted: false,
    };
    return data(quizOut(db().quizzes[id], viewer));
  });
  s.put('/v3/community/quizzes/:id', (req) => {
    const viewer = viewerOf(req);
    const q = db().quizzes[req.params.id];
    if (!q || q.deleted) return apiError(404, 'ErrQuizNotFound', 'CM409', 'This quiz no longer exists.');
    if (q.author_id !== viewer) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    const body: Rec = { kind: q.kind, ...((req.body ?? {}) as Rec) };
    const invalid = validateQuiz(body);
    if (invalid) return invalid;
    q.content = text(body.content);
    q.option_list = (body.option_list as Rec[]).map((o, k) => {
      const kept = q.option_list.find((x) => x.id === text(o.id));
      return {
        id: kept?.id ?? `${q.id}o${q.option_list.length + k + 1}`,
        content: text(o.content),
        right_answer: q.kind === 'quiz' && o.right_answer === true,
        count: kept?.count ?? 0,
      };
    });
    if (body.duration !== undefined) q.duration = num(body.duration, q.duration);
    if (body.learning_language !== undefined) q.learning_language = text(body.learning_language);
    if (body.written_language !== undefined) q.written_language = text(body.written_language);
    return data(quizOut(q, viewer));
  });
  s.delete('/v3/community/quizzes/:id', (req) => {
    const q = db().quizzes[req.params.id];
    if (!q || q.deleted) return apiError(404, 'ErrQuizNotFound', 'CM409', 'This quiz no longer exists.');
    if (q.author_id !== viewerOf(req)) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    q.deleted = true;
    return ok();
  });
  s.post('/v3/community/quizzes/:id/answers', (req) => {
    const viewer = viewerOf(req);
    if (!viewer) return signInRequired();
    const q = db().quizzes[req.params.id];
    if (!q || q.deleted) return apiError(404, 'ErrQuizNotFound', 'CM409', 'This quiz no longer exists.');
    const out = quizOut(q, viewer);
    if (out?.is_end) return apiError(400, 'ErrPollEnded', 'CM313', 'This poll has ended.');
    if (q.answers[viewer]?.length) return apiError(400, 'repeated_action', '', 'You already answered.');
    const choices = (Array.isArray((req.body as Rec)?.choice_ids) ? ((req.body as Rec).choice_ids as unknown[]) : []).map(String);
    const chosen = q.option_list.filter((o) => choices.includes(o.id));
    if (chosen.length !== 1) return apiError(400, 'ErrQuizChoice', 'CM314', 'Choose one option.');
    chosen[0].count += 1;
    q.answers[viewer] = [chosen[0].id];
    return data(quizOut(q, viewer));
  });

  // Search
  s.get('/v3/community/search', (req) => {
    const viewer = viewerOf(req);
    const keyword = text(req.query.keyword).trim().toLowerCase();
    const scope = text(req.query.scopes);
    if (!keyword) return slice([], req.query);
    const d = db();
    const holds = (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(keyword));
    // Records nobody took part in yet come without a count.
    const counted = (record: Rec, people: string[]) => {
      if (people.length) return record;
      const { participating, ...rest } = record;
      return rest;
    };
    const list =
      scope === 'prompt'
        ? Object.values(d.prompts)
            .filter((p) => !p.delete_by && holds(p.name, p.description))
            .map((p) => counted(promptOut(p), participantsOf('prompt_id', p.id)))
        : scope === 'topic'
          ? Object.values(d.topics)
              .filter((t) => t.status !== 'ILLEGAL' && !t.delete_by && holds(t.name, t.description))
              .map((t) => counted(topicOut(t, viewer), participantsOf('topic', t.id)))
          : Object.values(d.posts)
              .filter(visible(viewer))
              .filter((p) => holds(p.content, ...p.topic_ids.map((id) => d.topics[id]?.name ?? '')))
              .sort((a, b) => b.create_at.localeCompare(a.create_at))
              .map((p) => postOut(p, viewer));
    return slice(list, req.query);
  });
  // "travel" comes twice, as the service may send it.
  s.get('/v3/community/search/hot_keywords', () => data(['travel', 'grammar', 'ser estar', 'travel', 'pronunciation', 'idioms', 'kanji']));

  // Podcast episodes are read through the podcast world (routes/podcast.ts), over this store.

  // Teachers: recommendation records by the language they teach ("de" has only two).
  const teacherRecords = (language: string) => {
    const code = LANGUAGE_CODES[language] ?? language;
    return TEACHERS.filter((t) => t.teaches.includes(code)).map((t) => ({
      id: `rec-${t.id}`,
      user_info: {
        user_id: t.id,
        nickname: t.nickname,
        avatar_file_name: '',
        origin_country_id: t.country,
        is_pro: t.pro ? 1 : 0,
        is_tutor: t.pro ? 0 : 1,
      },
      teacher_info: {
        session_count: t.sessions,
        ...(t.proRating === undefined ? {} : { pro_rating: t.proRating }),
        ...(t.tutorRating === undefined ? {} : { tutor_rating: t.tutorRating }),
        is_new: t.isNew,
        teach_language: t.teaches.map((l) => ({ language: l })),
      },
      course_info: { min_price: t.price, trial_price: t.trial },
    }));
  };
  s.get('/v3/community/teacher_recommendations', (req) => {
    const language = text(req.query.language) || 'english';
    return data({ list: teacherRecords(language).slice(0, num(req.query.page_size, 5)), lang: language });
  });
  s.get('/v3/community/invite_recommendations', (req) =>
    data({ list: teacherRecords(text(req.query.language) || 'english').slice(0, num(req.query.page_size, 5)) }),
  );
  s.post('/v3/community/posts/:id/invitations', (req) => {
    const teacher = text((req.body as Rec)?.teacher_id);
    if (teacher === '3006') return apiError(400, 'uninvitable', 'CM320', 'This teacher cannot be invited right now.');
    db().invited.add(req.params.id);
    return data({ id: nextId('inv'), post_id: req.params.id, teacher_id: teacher, invited: true });
  });

  // A picture for content cards of the dev gallery: a small landscape.
  s.get('/v3/community/gallery/:name', (req) => {
    const name = req.params.name;
    if (name !== 'cover.svg' && name !== 'slow.svg') return apiError(404, 'ErrNotFound', '', 'no such picture');
    return {
      status: 200,
      raw: GALLERY_PICTURE,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
      // The slow one arrives late, so the loading shade shows.
      ...(name === 'slow.svg' ? { delayMs: 1500 } : {}),
    };
  });

  // Consumption and feedback
  s.post('/v3/community/content_consumptions', (req) => {
    const body = (req.body ?? {}) as Rec;
    if (!body.content_id) return apiError(400, 'ErrBadRequest', '', 'content_id is required');
    db().consumptions.push({ ...body, at: new Date().toISOString() });
    return ok();
  });
  s.post('/v3/community/content_recommend_feedbacks', (req) => {
    const id = nextId('f');
    db().feedbacks.push({ id, ...((req.body ?? {}) as Rec) });
    return data({ id });
  });
}
