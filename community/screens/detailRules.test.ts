/*
 * Checks the pure rules for sharing and for new responses by feeding them plain records and
 * comparing the result, then checks how request failures are worded and which count as not found.
 * The host modules and an emptied translation table are set before each test, because the rules
 * build file addresses and texts from them. Most groups are tables whose rows spread their fields
 * over a minimal record, so a row names only what matters to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import { setTranslationTable } from '../core';
import { RequestError } from '../core/api/error';
import { errorText } from '../content';
import { isNotFound } from './detailParams';
import { articleShareRecord, newResponseRecord, postShareRecord, promptShareRecord, topicShareRecord } from './detailRules';

/**
 * The text expected wherever a share has no words of its own; the rules pass an empty content to
 * `shareText`, which puts this in its place.
 */
const FALLBACK = 'Let’s learn a language on Vornik';
let host: ReturnType<typeof installModules>;
beforeEach(() => {
  host = installModules({ RNBridge: { regionCode: '', config: { FILE_URL: 'https://files.test', SCHEMA: 'vornik://' } } });
  // With no translations loaded, `trans` answers the default text given at the call, such as
  // "Audio", which the expectations below are written in.
  setTranslationTable('en', {});
});
afterEach(() => host.uninstall());

/**
 * Nine lines of 26 characters, break included, and 16 more make 234 + 16 = 250. Both the cut at
 * 200 and the breaks before it are thus exercised.
 */
const breaks250 = `${'Line one of the abstract.\n'.repeat(9)}${'x'.repeat(16)}`;

describe('article share', () => {
  // The rows follow the order of choice: the abstract, else the body's text without its markup,
  // else the invitation. Markup that holds no text counts as having neither.
  it.each([
    ['the abstract', { abstract: 'Short guide.', content: '<p>Body</p>' }, 'Short guide.'],
    ['the body text without an abstract', { abstract: '', content: '<h2>Title</h2><p>Start <b>small</b>.</p>' }, 'Title Start small.'],
    ['the invitation with neither', { abstract: '', content: '' }, FALLBACK],
    ['the invitation for markup without text', { content: '<p><img src="a.jpg"></p>' }, FALLBACK],
    ['an abstract of 250 with breaks cut to 200, breaks blank', { abstract: breaks250 }, breaks250.replace(/\n/g, ' ').slice(0, 200)],
  ])('%s', (_name, fields, content) => {
    const shared = articleShareRecord({ id: 7000, title: 'T', hero_image_uri: 'articles/7000.jpg', ...fields });
    expect(shared).toEqual({ id: '7000', title: 'T', content, image: 'https://files.test/articles/7000.jpg' });
    expect(shared?.content.length).toBeLessThanOrEqual(200);
  });

  // Each of these lacks a usable id, and the rule answers undefined instead of a share that leads
  // nowhere.
  it.each([[undefined], [{}], [{ title: 'no id' }], [[]]])('nothing to share for %o', (record) => {
    expect(articleShareRecord(record)).toBeUndefined();
  });
});

describe('post share', () => {
  const author = { nickname: 'Mia' };
  const podcastCards = [{ type: 'podcast', meta_data: { title: 'Episode 4', cover_image_url: 'podcasts/c1.jpg' } }];
  const quizCards = [{ type: 'quiz', meta_data: { content: 'Which one is correct?' } }];
  // A podcast card outranks the post's text and photos, even when its own title is missing. A quiz
  // question only fills in for empty text, and an HTML post is read from its own body after that.
  // Audio adds its mark to the end without a blank, and images become 200 × 200 thumbnails,
  // `p/a.jpg` giving `p/a_200x200.jpg`.
  it.each([
    [
      'text and its first photo',
      { content: 'Hello', images: [{ file_uri: 'p/a.jpg' }, { file_uri: 'p/b.jpg' }] },
      author,
      'Mia',
      'Hello',
      'https://files.test/p/a_200x200.jpg',
    ],
    ['audio only', { content: '', audios: [{ file_uri: 'a.m4a' }] }, author, 'Mia', '[Audio]', ''],
    ['text and audio', { content: 'Listen', audios: [{ file_uri: 'a.m4a' }] }, author, 'Mia', 'Listen[Audio]', ''],
    ['nothing at all', { content: '' }, author, 'Mia', FALLBACK, ''],
    ['an HTML post as its text', { content: '<p>Bold <b>move</b></p>', content_kind: 'HTML' }, author, 'Mia', 'Bold move', ''],
    ['an empty quiz post as the quiz question', { content: '', cards: quizCards }, author, 'Mia', 'Which one is correct?', ''],
    [
      'an HTML quiz post as its own text',
      { content: '<p>Pick one</p>', content_kind: 'HTML', cards: quizCards },
      author,
      'Mia',
      'Pick one',
      '',
    ],
    [
      'a podcast post as the episode, not its text or photos',
      { content: 'Listen to this', images: [{ file_uri: 'p/a.jpg' }], cards: podcastCards },
      author,
      'Mia',
      'Episode 4',
      'https://files.test/podcasts/c1_200x200.jpg',
    ],
    ['a podcast card without meta data', { content: 'x', cards: [{ type: 'podcast' }] }, author, 'Mia', FALLBACK, ''],
    ['a deactivated author', { content: 'Hi' }, { nickname: 'Gone', isDeactivatedUser: true }, '[Deactivated user]', 'Hi', ''],
    ['an author without a name', { content: 'Hi' }, {}, '', 'Hi', ''],
    ['300 characters with breaks', { content: `${'ab\n'.repeat(100)}` }, author, 'Mia', 'ab '.repeat(100).slice(0, 200), ''],
  ])('%s', (_name, fields, who, nickname, content, image) => {
    expect(postShareRecord({ id: 5101, ...fields }, who)).toEqual({ id: '5101', nickname, content, image });
  });

  // A missing author differs from one without a name: `{}` still shares with an empty nickname,
  // while `undefined` means that the card has not been loaded and stops the share.
  it('nothing while the author card is missing, or without a post id', () => {
    expect(postShareRecord({ id: 5101, content: 'Hi' }, undefined)).toBeUndefined();
    expect(postShareRecord({ content: 'Hi' }, author)).toBeUndefined();
  });
});

describe('prompt and topic share', () => {
  // The rule itself is a column, since both share one shape and differ in the title, where a topic
  // gets a `#`. Without a description the count is worded instead: 1234 becomes 1.23K, and a
  // missing count 0.
  it.each([
    ['prompt with a description', promptShareRecord, { description: 'Tell us about it' }, 'Trip', 'Tell us about it'],
    ['prompt without a description, 1234 taking part', promptShareRecord, { participating: 1234 }, 'Trip', '1.23K are participating'],
    ['topic without a description', topicShareRecord, { participating: 7 }, '#Trip', '7 are participating'],
    ['topic with no count', topicShareRecord, {}, '#Trip', '0 are participating'],
  ])('%s', (_name, rule, fields, title, content) => {
    expect(rule({ id: 'p3', name: 'Trip', cover: 'c/p3.jpg', ...fields })).toEqual({
      id: 'p3',
      title,
      content,
      image: 'https://files.test/c/p3.jpg',
    });
  });

  it('an empty record shares nothing', () => {
    expect(promptShareRecord({})).toBeUndefined();
    expect(topicShareRecord(undefined)).toBeUndefined();
  });
});

describe('new response record', () => {
  // Months count from 0 in `Date.UTC`, so 11 is December. The fixed time is passed in to make
  // `create_at` predictable.
  const NOW = Date.UTC(2026, 11, 29, 5, 0, 0);
  // The payload is spread first and the fixed fields are written over it. In the last row 5 likes
  // become 0, the id `fake` becomes `r9` and author 666 becomes 1001.
  it.each([
    ['a numeric user id as text', 'r9', { content: 'Nice', kind: 'EXERCISE' }, 1001, '1001'],
    ['no user id', 91, { content: 'Nice' }, undefined, ''],
    ['payload fields never override the counts', 'r9', { content: 'x', like_num: 5, id: 'fake', author_id: '666' }, '1001', '1001'],
  ])('%s', (_name, id, payload, user, author) => {
    const record = newResponseRecord(id, payload, user, NOW);
    // `toMatchObject` ignores further fields, so a payload's `kind` may stay in the record.
    expect(record).toMatchObject({
      id,
      like_num: 0,
      comment_num: 0,
      response_num: 0,
      create_at: '2026-12-29T05:00:00.000Z',
      author_id: author,
      content: payload.content,
    });
  });
});

describe('failures as the user reads them', () => {
  const trouble = 'Something went wrong on our side, please try again later';
  // The last column is true for the 404 alone. Refusals with status 400 or 404 show the service's
  // own message, while a 500 or 502 and a value that is no request error get the general text, so
  // that internal wording never reaches the user.
  it.each<[string, unknown, string, boolean]>([
    [
      'a refusal with its text code',
      new RequestError('CMS002', 'Your post is too long.', 'ErrContentTooLong', 400),
      'Your post is too long.',
      false,
    ],
    [
      'the not-found answer',
      new RequestError('CM405', 'This article no longer exists.', 'ErrArticleNotFound', 404),
      'This article no longer exists.',
      true,
    ],
    ["a server's trouble: its log message stays out", new RequestError('', 'injected fault', 'ErrInternal', 500), trouble, false],
    ['an error page', RequestError.server(502), trouble, false],
    ['no answer', RequestError.network(), 'Network error, please try again.', false],
    ['something that is no failure record', 'boom', trouble, false],
  ])('%s', (_name, e, text, notFound) => {
    expect(errorText(e)).toBe(text);
    expect(isNotFound(e)).toBe(notFound);
  });
});
