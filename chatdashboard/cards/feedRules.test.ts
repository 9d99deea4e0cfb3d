/*
 * Runs the pure feed-card rules, the personalised text lookup and the video request check on plain
 * values, with nothing rendered and no module mocked. Many blocks are tables: a row's first item
 * only names the case, the middle items are the input and the last ones the result. Learn tiles
 * and chat routes go through the real practice and query helpers, so a change there can fail rows
 * here too. No state is shared between blocks, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseParams } from '../../base';
import { lessonPracticePath, withPracticeEntry } from '../../practice/shared';
import {
  estimateTagWidth,
  fitTags,
  helpCentreUrl,
  homeworkPressTarget,
  homeworkState,
  learnTileAction,
  likerPlaces,
  likesSummary,
  nuvelaChatRoute,
  piePath,
  playableVideoUrl,
  stripHtmlTags,
  youTubePage,
} from './feedRules';
import { videoRequestAllowed } from './FindTeacherPromoCard';
import { BULLET_MAPPING, getPersonalizedTextCode, personalizedScenarioKey } from './personalizedText';

describe('personalised text codes', () => {
  // Keys grow from left to right: role, then purpose, then a short name for the sub-purpose. The
  // same ONB_SUB_SCHOOL ends as "schools" under work but "Schools" under exams_or_schools, and the
  // two spellings are different keys, so neither may be normalised. A row that expects undefined
  // has no key at all, because the role is neither kids nor adult or the purpose is empty.
  it.each([
    ['kids ignore the sub-purpose', 'kids', 'exams_or_schools', 'EXAM_IELTS', 'kids.exams_or_schools'],
    ['work with a listed sub-purpose', 'adult', 'work', 'ONB_SUB_MEETINGS', 'adult.work.meetings'],
    ['work with an unlisted sub-purpose', 'adult', 'work', 'ONB_SUB_UNKNOWN', 'adult.work'],
    ['the school sub-purpose under work stays lower case', 'adult', 'work', 'ONB_SUB_SCHOOL', 'adult.work.schools'],
    ['schools under exams end in a capital S', 'adult', 'exams_or_schools', 'ONB_SUB_SCHOOL', 'adult.exams_or_schools.Schools'],
    ['a listed exam tag gives its name', 'adult', 'exams_or_schools', 'EXAM_IELTS', 'adult.exams_or_schools.IELTS'],
    ['an unlisted exam tag is used as it is', 'adult', 'exams_or_schools', 'EXAM_CAE', 'adult.exams_or_schools.EXAM_CAE'],
    ['exams without a sub-purpose', 'adult', 'exams_or_schools', undefined, 'adult.exams_or_schools'],
    ['another adult purpose', 'adult', 'travel', 'ONB_SUB_MEETINGS', 'adult.travel'],
    ['another role', 'teen', 'travel', undefined, undefined],
    ['no purpose', 'adult', '', undefined, undefined],
    ['no role', undefined, 'work', undefined, undefined],
  ])('%s', (_name, role, purpose, subPurpose, key) => {
    expect(personalizedScenarioKey(role, purpose, subPurpose)).toBe(key);
  });

  it('looks the key up exactly, never falling back to a shorter key', () => {
    const mapping = { 'adult.work': 'W1', 'adult.exams_or_schools': 'E1' };
    // The helper fixes the default and the small mapping, so each check below varies only the
    // learner.
    const code = (role: string, purpose: string, subPurpose?: string) =>
      getPersonalizedTextCode({ role, purpose, subPurpose, defaultCode: 'URE192', mapping });
    // An unlisted sub-purpose is dropped while the key is built, so the key is already
    // "adult.work" and the hit is an exact one.
    expect(code('adult', 'work', 'ONB_SUB_UNKNOWN')).toBe('W1');
    // A listed sub-purpose gives "adult.work.meetings", which this mapping lacks. The default
    // answers, although "adult.work" has a text of its own.
    expect(code('adult', 'work', 'ONB_SUB_MEETINGS')).toBe('URE192');
    expect(code('adult', 'exams_or_schools', 'EXAM_TOEFL')).toBe('URE192');
    expect(code('kids', 'work')).toBe('URE192');
    expect(getPersonalizedTextCode({ role: 'adult', purpose: 'toString', defaultCode: 'D', mapping: {} })).toBe('D');
  });

  it('the search guide table answers the fixture learner with a text of its own', () => {
    // The expected code differs from the default passed in, so the check passes only if the key
    // "adult.work.meetings" is really present in the table.
    expect(
      getPersonalizedTextCode({
        role: 'adult',
        purpose: 'work',
        subPurpose: 'ONB_SUB_MEETINGS',
        defaultCode: 'URE192',
        mapping: BULLET_MAPPING,
      }),
    ).toBe('CDB013');
  });
});

describe('homework', () => {
  // The last row separates two readings of a missing count. The state turns it into 0 and divides
  // by 1, giving (1 - 0) / 1 = 100 %, while the press target looks at the raw value, finds neither
  // 0 nor '0', and stays with the player.
  it.each([
    ['all left: not in progress, the player', { homework_question_count: 10, homework_question_left: 10 }, false, 0, 'aiexercise_exercise'],
    ['3 of 10 left: 70 %', { homework_question_count: 10, homework_question_left: 3 }, true, 70, 'aiexercise_exercise'],
    ['none left: the answer review', { homework_question_count: 10, homework_question_left: 0 }, false, 100, 'aihomework_homeworkAnswer'],
    ['missing counts divide by 1', {}, false, 100, 'aiexercise_exercise'],
  ])('%s', (_name, data, inProgress, percentage, screen) => {
    const state = homeworkState({ ...data, lesson_id: 50007, activity_id: 77 });
    expect(state.inProgress).toBe(inProgress);
    // The share comes from a floating-point division, so it is compared to two decimals and not
    // bit for bit.
    expect(state.percentage).toBeCloseTo(percentage);
    const target = homeworkPressTarget({ ...data, lesson_id: 50007, activity_id: 77 });
    expect(target.screen).toBe(screen);
    // The review is opened by lesson id and the player by activity id. Both ids are in the input,
    // so a mix-up of the two would show here.
    expect(target.params).toEqual(screen === 'aihomework_homeworkAnswer' ? { lessonId: 50007 } : { id: 77, type: 'ai_homework' });
  });

  // At 50 % the angle is exactly 180 degrees, which still counts as the small arc (flag 0), ending
  // at 50 100. At 70 % it is 252 degrees, so the large-arc flag turns to 1; without it the shorter
  // way round would be drawn. The end point is 50 + 50·cos 162° = 2.447 and 50 + 50·sin 162° =
  // 65.451.
  it.each([
    [0, undefined],
    [50, 'M50 50 L50 0 A50 50 0 0 1 50 100 Z'],
    [70, 'M50 50 L50 0 A50 50 0 1 1 2.447 65.451 Z'],
  ])('pie at %s %% grows clockwise from twelve o’clock', (percentage, path) => {
    expect(piePath(100, percentage)).toBe(path);
  });

  it('a full pie still draws an arc', () => {
    // The angle is held at 359.999 degrees, which rounds to an end point of 49.999 0, just beside
    // the start at 50 0. The pattern leaves the last decimals open.
    expect(piePath(100, 100)).toMatch(/^M50 50 L50 0 A50 50 0 1 1 49\.99\d+ 0 Z$/);
  });
});

describe('tag list fitting', () => {
  // Worked out: 3 × 8 + 24 = 48, 2 × 14 + 24 = 52, and 8 + 14 + 24 = 46 for the mixed tag.
  it('counts CJK ideographs 14, other characters 8, plus 24 of padding', () => {
    expect(estimateTagWidth('abc')).toBe(48);
    expect(estimateTagWidth('学习')).toBe(52);
    expect(estimateTagWidth('a学')).toBe(46);
  });

  it('takes one tag wider than the row on its own line, with no count chip', () => {
    // The 33 characters are estimated at 33 × 8 + 24 = 288 against a row of 100. A tag wraps only
    // when something already stands on its line, so the first one is accepted at any width.
    expect(fitTags(['an extremely long knowledge point'], 100)).toBe(1);
  });

  // Lines one and two take four tags each, as 4 × 56 + 3 × 8 is exactly 248. On line three the
  // tags end at 56, 120 and 184; 184 + 8 + 50 = 242 still fits, but a fourth would end at 248 with
  // no room left for the chip. That makes 8 + 3 = 11.
  it('fills two lines freely, then keeps room for the count chip on the third', () => {
    // Each "word" chip is 56 wide; with 8 between, four fit a 248-wide line.
    const tags = Array.from({ length: 20 }, () => 'word');
    // Line 3: a tag is taken only while its end + 8 + 50 stays within 248: three of them.
    expect(fitTags(tags, 248, 3, 8)).toBe(11);
  });

  it('lets the last tag use the full last line', () => {
    // The fourth tag is the last of the list, so nothing would be left to count and no chip room
    // is held back: it may end at 248 exactly.
    expect(fitTags(['word', 'word', 'word', 'word'], 248, 1, 8)).toBe(4);
    // With a fifth tag waiting, the fourth must leave 58 free after it and cannot, so the answer
    // drops to three.
    expect(fitTags(['word', 'word', 'word', 'word', 'word'], 248, 1, 8)).toBe(3);
  });

  it('draws nothing before the row is measured', () => {
    // A width of 0 means the layout has not reported yet, and the result is 0 even though a first
    // tag is otherwise accepted at any width.
    expect(fitTags(['a'], 0)).toBe(0);
  });
});

describe('stripHtmlTags', () => {
  // The order of the steps matters. Breaks turn into blanks before the other tags vanish, or
  // "one<br/>two" would join up; tags go before entities are decoded, or a decoded "<" could be
  // taken for the start of a tag; white space is collapsed last, which also absorbs the blanks
  // added earlier. In the last row 0, a surrogate (D800) and 9999999, which is above 0x10FFFF,
  // name no character and are kept.
  it.each([
    ['one blank where a break stood', 'one<br/>two<BR >three</p><p>four', 'one two three four'],
    ['tags removed', '<b>bold</b> and <a href="x">link</a>', 'bold and link'],
    ['entities decoded once, the ampersand last', 'a &amp;lt; b &quot;c&quot; &#39;d&#39;&nbsp;e &GT; f', 'a &lt; b "c" \'d\' e > f'],
    ['white space collapsed and trimmed', '  \n many\t\tblanks  ', 'many blanks'],
    ['a script tag leaves only its text', '<script>alert(1)</script>hi', 'alert(1)hi'],
    [
      'dashes, quotes and numbered entities',
      'agree &mdash; &ldquo;sí&rdquo; &#8230; &#xBF;qué?',
      'agree \u2014 \u201Csí\u201D \u2026 ¿qué?',
    ],
    ['unknown names and numbers outside Unicode stay as written', '&foo; &#0; &#xD800; &#9999999;', '&foo; &#0; &#xD800; &#9999999;'],
  ])('%s', (_name, input, output) => {
    expect(stripHtmlTags(input)).toBe(output);
  });

  // Values that are not strings are not converted: 42 gives the empty text, not "42".
  it.each([[undefined], [null], [''], [42], [{}]])('gives the empty text for %s', (v) => {
    expect(stripHtmlTags(v)).toBe('');
  });
});

describe('likes', () => {
  const likers = [1, 2, 3, 4].map((id) => ({ user_id: id, nickname: `u${id}` }));

  it('six likes from four likers: four avatars and the overflow mark in the fifth place', () => {
    // More than five likes reserve the fifth place for the mark, so at most four avatars are kept.
    // Each place after the first adds 26 and the last one needs its full 35: 4 × 26 + 35 = 139.
    expect(likerPlaces(likers, 6)).toEqual({ shown: likers, overflow: true, width: 4 * 26 + 35 });
    expect(likesSummary({ likers, like_count: 6 })).toEqual({ count: 6, name: 'u1', others: 5 });
    // Values sent with the data win over derived ones: the given name replaces the first liker's,
    // and 9 replaces 6 - 1 = 5.
    expect(likesSummary({ likers, like_count: 6, others_count: 9, latest_liker_nickname: 'Ana' })).toEqual({
      count: 6,
      name: 'Ana',
      others: 9,
    });
  });

  it('one like shows the one liker; no likers, no row', () => {
    expect(likerPlaces(likers.slice(0, 1), 1)).toEqual({ shown: likers.slice(0, 1), overflow: false, width: 35 });
    // The row's width follows the avatars at hand, not the count: three likes without a single
    // liker still give 0.
    expect(likerPlaces([], 3).width).toBe(0);
    // Without like_count the length of the list is the count, and the derived number of others
    // never goes below 1.
    expect(likesSummary({ likers: likers.slice(0, 1) })).toEqual({ count: 1, name: 'u1', others: 1 });
  });
});

describe('Learn tiles', () => {
  // The two path helpers are the real ones, so the expected addresses below also pin their path
  // format and the practice_entry query.
  const deps = { lessonPracticePath, withPracticeEntry, speakingLabPath: 'speaking_lab', flashcardSource: 'learn_tab' };
  // A practice is resumed only with status IN_PROGRESS and its own id: practice_id for grammar,
  // instance_id for role play. Without the id, role play falls back to the preview by lesson,
  // while grammar gives no action. A completed refresh opens the preview even though it carries a
  // practice_id. Undefined stands for a tile that cannot be opened.
  it.each([
    [
      'flashcard',
      { type: 'flashcard', business_id: 5, lesson_summary_id: 9 },
      {
        kind: 'push',
        screen: 'flashcards_cards',
        params: { business_id: 5, lesson_summary_id: 9, entry_source: 'learn_tab', language: 'es' },
      },
    ],
    ['speaking lab', { type: 'speaking_lab' }, { kind: 'web', path: 'speaking_lab?practice_entry=app_learn' }],
    ['mixed practice', { type: 'mixed_practice' }, { kind: 'push', screen: 'selfstudy_practice', params: { language: 'es' } }],
    [
      'homework with an activity',
      { type: 'homework', activity_id: 7 },
      { kind: 'push', screen: 'aiexercise_exercise', params: { id: 7, type: 'ai_homework' } },
    ],
    ['homework without one', { type: 'homework' }, undefined],
    [
      'a completed vocab refresh opens its preview',
      { type: 'vocab_refresh', status: 'COMPLETED', lesson_id: 3, practice_id: 4 },
      { kind: 'web', path: '/lesson_practice_preview/vocab/3?practice_entry=app_learn' },
    ],
    [
      'grammar in progress',
      { type: 'grammar_review', status: 'IN_PROGRESS', lesson_id: 3, practice_id: 4 },
      { kind: 'web', path: '/lesson_practice/4?practice_entry=app_learn' },
    ],
    ['grammar in progress without a practice id', { type: 'grammar_review', status: 'IN_PROGRESS', lesson_id: 3 }, undefined],
    [
      'role play in progress',
      { type: 'role_play', status: 'IN_PROGRESS', lesson_id: 3, instance_id: 8 },
      { kind: 'web', path: '/lesson_practice_roleplay/8?practice_entry=app_learn' },
    ],
    [
      'role play without an instance: the preview',
      { type: 'role_play', status: 'IN_PROGRESS', lesson_id: 3 },
      { kind: 'web', path: '/lesson_practice_preview/roleplay/3?practice_entry=app_learn' },
    ],
    ['an unknown type', { type: 'podcast' }, undefined],
  ])('%s', (_name, entry, action) => {
    expect(learnTileAction(entry, 'es', deps)).toEqual(action);
  });
});

describe('routes and addresses', () => {
  it('the tutor chat receives the chip text whole, however it is written', () => {
    // The samples contain the characters that carry meaning in a query (&, =, #, ?, %) as well as
    // blanks and non-Latin text. Any of them left unencoded could cut the message short or split
    // it into more parameters.
    for (const message of ['Recommend me some Spanish teachers', 'a & b = c #1 ?x', '100% 日本語']) {
      const route = nuvelaChatRoute(message);
      expect(route.startsWith('chatdashboard_nuvelaChat?is_chat=1&text=')).toBe(true);
      expect(route).not.toContain(' ');
      // Reading the query back must give exactly two parameters, with the message unchanged.
      expect(parseParams(route.split('?')[1])).toEqual({ is_chat: '1', text: message });
    }
    expect(nuvelaChatRoute()).toBe('chatdashboard_nuvelaChat?is_chat=1');
  });

  it('help-centre addresses: host, /hc/, language, path', () => {
    expect(helpCentreUrl(undefined, 'es', '/articles/1-x')).toBe('https://support.vornik.com/hc/es/articles/1-x');
    // The slash at the end of the host is removed before "/hc/" is added, so the address gets no
    // double slash.
    expect(helpCentreUrl('https://help.example/', 'zh-cn', '/sections/2')).toBe('https://help.example/hc/zh-cn/sections/2');
  });
});

describe('video', () => {
  // Beyond the scheme, an address with a blank inside is refused, and so is a value that is not a
  // string.
  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['http://videos.example/a.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['https://x.example/a b', undefined],
    [42, undefined],
  ])('plays %s only over https', (url, out) => {
    expect(playableVideoUrl(url)).toBe(out);
  });

  it('the YouTube page holds one escaped frame and loads only the player script', () => {
    // The sample address holds a quote and a script element. Written into src as it is, it would
    // end the attribute and add markup to the page.
    const page = youTubePage('https://www.youtube.com/embed/abc"><script>alert(1)</script>');
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('content="strict-origin-when-cross-origin"');
    // The query is added before escaping, so its own "&" signs appear as "&amp;" too; the browser
    // turns them back when it reads the attribute.
    expect(page).toContain(
      'src="https://www.youtube.com/embed/abc&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;?modestbranding=1&amp;enablejsapi=1&amp;autoplay=1&amp;rel=0&amp;fs=0&amp;mode=opaque&amp;showinfo=0&amp;wmode=transparent&amp;controls=1"',
    );
    expect(page.match(/<iframe /g)).toHaveLength(1);
    // The pattern matches only script tags with a src. The page's inline script, which starts
    // playback once the player is ready, is therefore not counted.
    expect(page.match(/<script src="[^"]*"/g)).toEqual(['<script src="https://www.youtube.com/iframe_api"']);
    expect(page).not.toContain('postMessage');
    expect(page).not.toContain('ReactNativeWebView');
    expect(page).toContain('playVideo()');
  });

  it('the web view stays on its page: frames inside may load, the page never navigates away', () => {
    const own = 'https://www.vornik.com';
    expect(videoRequestAllowed({ url: own, isTopFrame: true }, own)).toBe(true);
    // Requests from inside a frame must pass, or the embedded player could not load at all.
    expect(videoRequestAllowed({ url: 'https://www.youtube.com/embed/abc', isTopFrame: false }, own)).toBe(true);
    expect(videoRequestAllowed({ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true }, own)).toBe(false);
    // When the request does not say which frame it is for, a foreign address is refused and not
    // taken for an inner frame.
    expect(videoRequestAllowed({ url: 'https://evil.example' }, own)).toBe(false);
  });
});
