// Content of the community world for the content cards: pictures of stated sizes, hostile
// and rich markup, long texts, corrections, polls and quizzes in every state. The records
// join the community fixtures' one world (seeded with it, see community.ts).
import { apiError, type FixtureService } from '../core';

type Rec = Record<string, unknown>;

const PALETTE = ['#BFD9F2', '#F6D7B0', '#CDE8C4', '#E8C4E0', '#F2E3A0', '#C4D4E8', '#F0C8C0', '#D0E8E6', '#E0D6F2'];

/** An SVG picture of the stated pixel size with a small landscape in it. */
export function picture(width: number, height: number, tone: number): string {
  const fill = PALETTE[Math.abs(tone) % PALETTE.length];
  const h = height;
  const w = width;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/><circle cx="${w * 0.78}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.09}" fill="#FFD15C"/><path d="M0 ${h}L${w * 0.32} ${h * 0.45}l${w * 0.21} ${h * 0.33} ${w * 0.14}-${h * 0.2}L${w} ${h}z" fill="#4F8A5B"/></svg>`;
}

/** The address path of a fixture picture; the service answers it with a picture of that size. */
export const picturePath = (width: number, height: number, name: string) =>
  `/api/v3/community/pictures/${width}x${height}/${encodeURIComponent(name)}.svg`;

export interface ContentSeed {
  posts: Rec[];
  responses: Rec[];
  quizzes: Rec[];
}

const HOSTILE =
  '<p>Everything a post may hold: <b>bold</b>, <i>italic</i>, <u>underlined</u>, <del>struck through</del> and <a href="https://example.org/outside">an outside link</a>.</p>' +
  '<h2>A second-level heading</h2><h3>A small heading</h3>' +
  '<blockquote>A quote from the lesson: practise a little every day.</blockquote>' +
  '<ul><li>First point</li><li>Second point</li></ul>' +
  '<table><tr><td>ser</td><td>lasting</td></tr><tr><td>estar</td><td>for now</td></tr></table>' +
  '<p style="color:#ff0000;font-size:40px" onclick="window.__vornikPwned=1">This paragraph asked for red text.</p>' +
  '<script>window.__vornikPwned = 1</script><style>p{color:red}</style>' +
  '<p><a href="javascript:window.__vornikPwned=1" id="js-link">A script link</a> · <a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">A data link</a> · <a href="file:///etc/hosts">A file link</a> · <a href="intent://x#Intent;end">An intent link</a></p>' +
  '<p><a href="vornik://community/post?id=5001">Open a post</a> · <a href="vornik://teacher/2001">A host page</a></p>' +
  '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>' +
  '<iframe src="https://video.example.org/player?id=42"></iframe>' +
  '<img src="javascript:window.__vornikPwned=1"><form action="https://example.org"><input value="typed" onfocus="window.__vornikPwned=1" /><select><option>one</option></select><textarea>typed</textarea></form>' +
  '<object data="movie.swf"></object><embed src="movie.swf" />';

// Markup nested ten thousand levels deep: drawn to a bounded depth, the rest as its text.
const DEEP = `<p>Markup nested ten thousand levels deep follows.</p>${'<div><b>'.repeat(5000)}The innermost words still show.${'</b></div>'.repeat(5000)}<p>And the paragraph after it too.</p>`;

const LONG =
  'Here is my plan for the next month of study, written down so you can all keep me honest. Every morning I will read one short article and write down five words I did not know. Every afternoon I will listen while walking home. On Wednesdays I have a lesson, and on Saturdays I meet my exchange partner for coffee. I will also keep a diary, just three sentences a day, and ask here when something does not sound natural. Last month I tried doing far more and gave up after ten days, so this time everything is small. Wish me luck! ' +
  'The grammar guide I use is at https://example.org/guides/spanish/grammar/the-subjunctive-mood-explained-with-examples?level=b1 and it is great.';

const TYPED = 'In HTML you write <b>bold</b> with tags like <i> and </i>; also 3 < 5 > 2 & "quotes" stay as typed.';

const SIZES: [number, number][] = [
  [1080, 810],
  [300, 1000],
  [1000, 200],
  [800, 800],
  [1200, 900],
  [640, 960],
  [960, 640],
  [720, 720],
  [1024, 768],
];

/**
 * The records this file adds. Closing times are relative to `now`, so polls close when their
 * state says; the posts are dated before `postedBefore`, so the feeds keep their own first pages.
 */
export function contentSeed(now: number, ids: { student: string; teacher: string }, postedBefore = now): ContentSeed {
  const ago = (h: number) => new Date(now - h * 3_600_000).toISOString();
  const posted = (h: number) => new Date(postedBefore - h * 3_600_000).toISOString();
  const posts: Rec[] = [];
  const responses: Rec[] = [];
  const quizzes: Rec[] = [];
  const post = (id: string, fields: Rec) =>
    posts.push({
      id,
      create_at: posted(1),
      author_id: '3001',
      kind: 'POST',
      content: '',
      content_kind: 'TEXT',
      images: [],
      audios: [],
      written_language: 'en',
      learning_language: 'en',
      prompt_id: '',
      topic_ids: [],
      base_likes: 3,
      status: 'NORMAL',
      delete_by: '',
      cards: [],
      ...fields,
    });
  const pics = (id: string, n: number, broken = -1) =>
    Array.from({ length: n }, (_, k) => {
      const [w, h] = SIZES[k % SIZES.length];
      return {
        file_path: k === broken ? '/api/v3/community/pictures/broken/missing.svg' : picturePath(w, h, `${id}_${k}`),
        width: w,
        height: h,
      };
    });

  post('5100', {
    author_id: ids.student,
    content: 'My first week with flashcards: 70 new words! The deck I use is at https://example.org/decks/spanish-basics',
    images: pics('5100', 3),
    topic_ids: ['t4', 't9'],
    create_at: posted(0.2),
  });
  post('5101', {
    kind: 'EXERCISE',
    author_id: '3003',
    content: 'Yesterday I goed out and buyed some apples for my sister.',
    prompt_id: 'p3',
    topic_ids: ['t2'],
    create_at: posted(2),
  });
  post('5102', {
    kind: 'QUESTION',
    author_id: '3004',
    content: 'How do you say "it is raining cats and dogs" in Japanese?',
    topic_ids: ['t9'],
    create_at: posted(3),
  });
  post('5103', { content: HOSTILE, content_kind: 'HTML', author_id: '3002', topic_ids: ['t1'], create_at: posted(4) });
  post('5113', { content: DEEP, content_kind: 'HTML', author_id: '3005', topic_ids: ['t1'], create_at: posted(4.5) });
  post('5104', { content: LONG, author_id: '3007', topic_ids: ['t11'], create_at: posted(5) });
  post('5105', { content: TYPED, author_id: '3008', create_at: posted(6) });
  // Polls and quizzes in every state.
  const poll = (id: string, author: string, content: string, expireInHours: number, voter?: number, duration = 604800) => {
    const quizId = `q${id}`;
    quizzes.push({
      id: quizId,
      kind: 'poll',
      type: 'single_choice',
      content,
      option_list: ['Every day', 'A few times a week', 'At weekends', 'Rarely'].map((c, k) => ({
        id: `${quizId}o${k + 1}`,
        content: c,
        right_answer: false,
        count: [12, 7, 4, 2][k],
      })),
      duration,
      expire_at: new Date(now + expireInHours * 3_600_000).toISOString(),
      create_at: ago(30),
      author_id: author,
      learning_language: 'en',
      written_language: 'en',
      answers: voter === undefined ? {} : { [ids.student]: [`${quizId}o${voter}`] },
      deleted: false,
    });
    post(id, { author_id: author, content: '', cards: [{ id: quizId, type: 'poll' }], create_at: posted(7) });
  };
  poll('5106', '3005', 'How often do you practise speaking? (closes within the hour)', 0.5);
  poll('5107', '3006', 'Which topic should our next live class cover? (closed)', -48);
  poll('5108', '3009', 'Do you read news in the language you learn? (you voted)', 72, 2);
  poll('5109', ids.student, 'My own poll: when do you study best?', 20, undefined, 86400);
  const quiz = (id: string, author: string, answeredWith?: number) => {
    const quizId = `q${id}`;
    quizzes.push({
      id: quizId,
      kind: 'quiz',
      type: 'single_choice',
      content: 'Which sentence is correct?',
      option_list: ['Estoy cansado hoy.', 'Soy cansado hoy.', 'Es cansado hoy.'].map((c, k) => ({
        id: `${quizId}o${k + 1}`,
        content: c,
        right_answer: k === 0,
        count: [9, 5, 1][k],
      })),
      duration: 0,
      create_at: ago(40),
      author_id: author,
      learning_language: 'es',
      written_language: 'en',
      answers: answeredWith === undefined ? {} : { [ids.student]: [`${quizId}o${answeredWith}`] },
      deleted: false,
    });
    post(id, {
      author_id: author,
      content: 'A quick check before the weekend.',
      cards: [{ id: quizId, type: 'quiz' }],
      create_at: posted(8),
    });
  };
  quiz('5110', '3010');
  quiz('5111', '3011', 2);
  // A post with a podcast episode of the community's first channel.
  post('5112', {
    author_id: '3006',
    content: 'This episode helped me with the past tense. Listen and tell me which words were new.',
    cards: [{ id: 'c1e3', type: 'podcast' }],
    topic_ids: ['t2'],
    create_at: posted(8.5),
  });
  // One to nine pictures, one of them failing.
  for (let n = 1; n <= 9; n++) {
    post(String(5120 + n), {
      author_id: ['3001', '3002', '3003', '3004', '3005', '3006', '3007', '3008', '3009'][n - 1],
      content: `${n} picture${n > 1 ? 's' : ''} from my week.`,
      images: pics(String(5120 + n), n, n === 6 ? 4 : -1),
      create_at: posted(9 + n),
    });
  }
  // Twelve responses under the exercise: corrections with and without a note.
  const corrections = [
    ['Yesterday I went out and bought some apples for my sister.', 'Irregular past: go → went, buy → bought.'],
    ['Yesterday I went out and buyed some apples for my sister.', ''],
    ['Yesterday I went out and bought some apples for my little sister.', 'I added "little" only to show an insertion.'],
  ];
  for (let k = 0; k < 12; k++) {
    const [content, postil] = corrections[k % corrections.length];
    responses.push({
      id: `rc${k + 1}`,
      parent: 'post:5101',
      author_id:
        k === 0
          ? ids.teacher
          : k === 5
            ? ids.student
            : ['2002', '3002', '3004', '3006', '3007', '3008', '3009', '3010', '3011', '3001', '3005'][k % 11],
      content,
      postil,
      create_at: ago(1.9 - k * 0.1),
      base_likes: 12 - k,
      has_invited: k === 0,
      comments:
        k < 3
          ? [
              { id: `rc${k + 1}c1`, author_id: '3003', reply_user_id: '2001', content: 'Thank you, that makes sense!', create_at: ago(1) },
              {
                id: `rc${k + 1}c2`,
                author_id: '2002',
                reply_user_id: '3003',
                content: 'Same mistake here last week.',
                create_at: ago(0.9),
              },
              {
                id: `rc${k + 1}c3`,
                author_id: '3004',
                reply_user_id: '3003',
                content: '<b>Nice</b> — typed tags stay text.',
                create_at: ago(0.8),
              },
            ]
          : [],
      deleted: false,
    });
  }
  return { posts, responses, quizzes };
}

export default function communityContent(s: FixtureService) {
  // Pictures of the stated size; "broken" answers as a missing file.
  s.get('/v3/community/pictures/:size/:name', (req) => {
    const m = /^(\d{1,4})x(\d{1,4})$/.exec(req.params.size);
    if (!m) return apiError(404, 'ErrNotFound', '', 'no such picture');
    const tone = [...req.params.name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7);
    return {
      status: 200,
      raw: picture(Number(m[1]), Number(m[2]), tone),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    };
  });
}
