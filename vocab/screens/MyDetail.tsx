// The learner's own copy of a set, for now its title and cards.
import { useParams } from '../../base';
import { api } from '../api';
import type { CardSetApi } from '../kit';
import { parseId } from './Detail';
import { SetCardsView, useSetAndCards } from './Practice';

export const MYDETAIL_ROUTE = 'vocab_mydetail';

export function MyDetail({ client = api }: { client?: CardSetApi }) {
  const params = useParams() ?? {};
  const id = parseId(params.id);
  const { state, run } = useSetAndCards(id, async (n) => {
    const practice = await client.myPractice(n);
    const set = practice.card_set;
    const cards = await client.getSetsCards(set.origin_card_set_id || n);
    return [set, cards];
  });
  return <SetCardsView state={state} run={() => void run()} router={MYDETAIL_ROUTE} />;
}
