// Card tests and the analytics lines of posts and articles, shared by feeds and screens.
type Card = { id?: unknown; type?: unknown; meta_data?: { total_count?: unknown } | null };
type Content = {
  id?: unknown;
  kind?: unknown;
  response_num?: unknown;
  like_num?: unknown;
  images?: unknown;
  audios?: unknown;
  cards?: unknown;
};

const cardsOf = (cards: unknown): Card[] => (Array.isArray(cards) ? (cards as Card[]).filter((c) => c && typeof c === 'object') : []);

/** True when the cards hold a podcast episode. */
export function withPodcast(cards: unknown): boolean {
  return cardsOf(cards).some((c) => c.type === 'podcast');
}

/** True when the first card is a poll or a quiz. */
export function withQuizPoll(cards: unknown): boolean {
  const first = cardsOf(cards)[0];
  return !!first && (first.type === 'poll' || first.type === 'quiz');
}

export interface DetailOptions {
  /** The type an entry that is no post is reported as. */
  scope?: string;
  podcast?: boolean;
  quiz?: boolean;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One `content_details` line of a page event. */
export function contentDetail(record: Content, { scope, podcast = true, quiz = true }: DetailOptions = {}): Record<string, unknown> {
  const isPost = !scope || scope === 'post';
  const cards = cardsOf(record.cards);
  const out: Record<string, unknown> = {
    content_id: record.id,
    content_type: isPost ? String(record.kind ?? '').toLowerCase() : scope,
    count_comments: count(record.response_num),
    count_upvotes: count(record.like_num),
    image_count: Array.isArray(record.images) ? record.images.length : 0,
    has_audio: Array.isArray(record.audios) && record.audios.length > 0 ? 1 : 0,
  };
  if (podcast) out.podcast_id = withPodcast(cards) ? cards.map((c) => c.id).join(',') : '';
  if (quiz && withQuizPoll(cards)) out.quiz_detail = { quiz_id: cards[0].id, count_participants: count(cards[0].meta_data?.total_count) };
  return out;
}
