// The detail screens' pure rules: what each share carries, and the record a new response
// enters its list as.
import { isRecord, listOf, textOf } from '../base';
import { formatFileUrl, formatNumber, formatThumbnail, getTextFromHtml, shareText, trans, withPodcast, withQuizPoll } from '../core';

type Rec = Record<string, unknown>;
type Id = string | number;

export interface ShareRecord {
  id: string;
  title?: string;
  nickname?: string;
  content: string;
  image: string;
}

const given = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The 200 × 200 thumbnail of a file path as a full address; the empty text without a path. */
export const thumbnailUrl = (path: unknown): string => (typeof path === 'string' && path ? formatFileUrl(formatThumbnail(path, 200)) : '');

/** The article's share: its abstract, else its body's text, cut; nothing for a record without id. */
export function articleShareRecord(article: unknown): ShareRecord | undefined {
  if (!isRecord(article) || !given(article.id)) return undefined;
  const content = textOf(article.abstract) || getTextFromHtml(textOf(article.content));
  return {
    id: String(article.id),
    title: textOf(article.title),
    content: shareText(content),
    image: formatFileUrl(textOf(article.hero_image_uri)),
  };
}

/** The post's share; nothing while the author's card is not known. */
export function postShareRecord(post: unknown, author: unknown): ShareRecord | undefined {
  if (!isRecord(post) || !given(post.id) || !isRecord(author)) return undefined;
  const nickname = author.isDeactivatedUser ? trans('CM181', '[Deactivated user]') : textOf(author.nickname);
  const cards = listOf(post.cards);
  const first = isRecord(cards[0]) ? cards[0] : {};
  const meta = isRecord(first.meta_data) ? first.meta_data : {};
  let content: string;
  let image: string;
  if (withPodcast(cards)) {
    content = textOf(meta.title);
    image = thumbnailUrl(meta.cover_image_url);
  } else {
    content = textOf(post.content);
    if (withQuizPoll(cards) && !content) content = textOf(meta.content);
    if (post.content_kind === 'HTML') content = getTextFromHtml(textOf(post.content));
    const photo = listOf(post.images)[0];
    image = thumbnailUrl(isRecord(photo) ? photo.file_uri : undefined);
  }
  if (listOf(post.audios).length) content += `[${trans('RTC401', 'Audio')}]`;
  return { id: String(post.id), nickname, content: shareText(content), image };
}

function ownerShare(record: unknown, title: (name: string) => string): ShareRecord | undefined {
  if (!isRecord(record) || !given(record.id)) return undefined;
  const description = textOf(record.description);
  const content = description || trans('CM035', '{0} are participating', [formatNumber(Number(record.participating) || 0)]);
  return {
    id: String(record.id),
    title: title(textOf(record.name)),
    content: shareText(content),
    image: formatFileUrl(textOf(record.cover)),
  };
}

export const promptShareRecord = (prompt: unknown) => ownerShare(prompt, (name) => name);
export const topicShareRecord = (topic: unknown) => ownerShare(topic, (name) => `#${name}`);

/** A response just posted, as its list shows it until the next load. */
export function newResponseRecord(id: Id, payload: unknown, userId: unknown, now: number = Date.now()): Rec {
  return {
    ...(isRecord(payload) ? payload : {}),
    id,
    like_num: 0,
    comment_num: 0,
    response_num: 0,
    create_at: new Date(now).toISOString(),
    author_id: given(userId) ? String(userId) : '',
  };
}
