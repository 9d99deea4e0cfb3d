// The state of one poll or quiz card and its vote: the card, the stored post and the call.
import { useRef, useState } from 'react';
import { useBusyAction } from '../../kit/busy';
import { request, type RootStore, tracker, useStores } from '../core';
import { useMessage } from '../ui';
import { errorText, isAccepted } from './errors';
import { cardsWith, firstSelected, type QuizPollRecord, rightAnswer, voted } from './pollRules';

export interface QuizPollCardOptions {
  initial?: QuizPollRecord | null;
  postId?: string | number;
  onSelect?: (optionId: string, isRight: boolean, record: QuizPollRecord) => void;
  onDelete?: (record: QuizPollRecord) => void;
  /** A refused vote was taken back. */
  onRestore?: () => void;
}

const given = (id: unknown): id is string | number => id !== undefined && id !== null && id !== '';

export function useQuizPollCard({ initial, postId, onSelect, onDelete, onRestore }: QuizPollCardOptions) {
  const store = useStores() as RootStore;
  const message = useMessage();
  const [data, setData] = useState<QuizPollRecord>(() => initial ?? {});
  const [selected, setSelected] = useState(() => firstSelected(initial));
  const source = useRef(initial);
  // A new source record replaces the working copy at once.
  if (source.current !== initial) {
    source.current = initial;
    setData(initial ?? {});
    setSelected(firstSelected(initial));
  }
  const answer = rightAnswer(data);
  const totalCount = Number(data.total_count) || 0;

  // One vote at a time: a press while one is on its way sends nothing.
  const [vote, voting] = useBusyAction(async (optionId: string) => {
    if (!given(data.id)) return;
    const before = data;
    const selectedBefore = selected;
    const body: { quiz_id: string; choice_ids: string[]; post_id?: string } = { quiz_id: String(data.id), choice_ids: [optionId] };
    if (given(postId)) body.post_id = String(postId);
    const next = voted(data, optionId);
    setData(next);
    const key = given(postId) ? `post-${String(postId)}` : '';
    const post = key ? (store.__post__.peek(key) as { cards?: unknown } | undefined) : undefined;
    const oldCards = post?.cards;
    const newCards = post ? cardsWith(oldCards, initial?.id ?? data.id, next) : undefined;
    setSelected(optionId);
    onSelect?.(optionId, optionId === answer, before);
    if (post && given(postId)) store.__update__('post', postId, { cards: newCards });
    tracker.track('submit_quiz_answer', { quiz_id: data.id });
    try {
      await request.selectQuiz(body);
    } catch (e) {
      // The service already holds this answer: keep it.
      if (!isAccepted(e)) {
        if (post && given(postId)) store.__update__('post', postId, { cards: oldCards });
        setData(before);
        setSelected(selectedBefore);
        onRestore?.();
        message.error?.({ text: errorText(e) });
      }
    }
  });

  const remove = () => {
    if (!given(data.id)) return;
    onDelete?.(data);
    void Promise.resolve(request.deleteQuiz(data.id)).catch(() => undefined);
  };

  return { data, setData, answer, selected, totalCount, onSelect: vote, voting, onDelete: remove };
}
