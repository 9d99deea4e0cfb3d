// The words of the count lines under posts and articles.
import { formatNumber, trans } from '../core';

const n = (v: unknown) => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** Responses and replies together; 0 when a field is missing. */
export function commentCount(entity: { comment_num?: unknown; response_num?: unknown } | null | undefined): number {
  const sum = Number(entity?.comment_num) + Number(entity?.response_num);
  return Number.isFinite(sum) ? sum : 0;
}

function likesWord(count: number) {
  return count > 1 ? trans('CM043', 'upvotes') : trans('CM146', 'Upvote');
}

function responsesWord(kind: string, count: number) {
  const many = count > 1;
  if (kind === 'exercise') return many ? trans('NB002', 'Corrections') : trans('CM148', 'Correction');
  if (kind === 'question') return many ? trans('AS006', 'Answers') : trans('CMCT01', 'Answer');
  return many ? trans('GP028', 'Comments') : trans('CM147', 'Comment');
}

/** The heading over the responses of a post of this kind: its corrections, answers or comments. */
export function responsesTitle(kind: unknown): string {
  return responsesWord(String(kind ?? '').toLowerCase(), 2);
}

/** The row inviting the first response under a post of this kind; the empty text keeps the list's own. */
export function firstResponseTip(kind: unknown): string {
  const k = String(kind ?? '').toLowerCase();
  if (k === 'question') return trans('CMCT02', 'Write the 1st answer');
  if (k === 'exercise') return trans('CMCT03', 'Write the 1st correction');
  return '';
}

/** "3 upvotes · 1 Answer": the count line of a post card. */
export function postCountLine(
  post: { like_num?: unknown; comment_num?: unknown; response_num?: unknown; kind?: unknown } | null | undefined,
): string {
  const likes = n(post?.like_num);
  const responses = commentCount(post);
  const kind = String(post?.kind ?? '').toLowerCase();
  return `${formatNumber(likes)} ${likesWord(likes)} · ${formatNumber(responses)} ${responsesWord(kind, responses)}`;
}

/** The article line keeps both words plural whatever the counts. */
export function articleCountLine(
  article: { like_num?: unknown; comment_num?: unknown; response_num?: unknown } | null | undefined,
): string {
  return `${formatNumber(n(article?.like_num))} ${trans('CM043', 'upvotes')} · ${formatNumber(commentCount(article))} ${trans('GP028', 'Comments')}`;
}
