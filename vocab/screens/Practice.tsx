// The practice of a published set, for now its title and cards; the swipe rounds come next.
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Header, Text, t, useLatest, useParams, View } from '../../base';
import { ApiError } from '../../kit';
import { api } from '../api';
import { type CardSet, type CardSetApi, Empty, type SetCard } from '../kit';
import { DetailFailed, DetailLoading, LearningList, parseId } from './Detail';

export const PRACTICE_ROUTE = 'vocab_practice';
export const PRACTICE_FROM = ['vocab_home', 'vocab_detail', 'vocab_mydetail', 'tools', 'creator/portfolio'] as const;

/** Where the practice was opened from; anything else counts as the home. */
export function practiceFrom(value: unknown): (typeof PRACTICE_FROM)[number] {
  return (PRACTICE_FROM as readonly string[]).includes(value as string) ? (value as (typeof PRACTICE_FROM)[number]) : 'vocab_home';
}

type Loaded = { status: 'loading' | 'ready' | 'notfound' | 'failed'; set?: CardSet; cards?: SetCard[] };

/** A set's title and cards, read by one of the two loaders below. */
export function useSetAndCards(id: number | undefined, load: (id: number) => Promise<[CardSet, SetCard[]]>) {
  const [state, setState] = useState<Loaded>({ status: id ? 'loading' : 'notfound' });
  const latest = useLatest();
  const run = async () => {
    if (!id) return;
    const current = latest.begin();
    setState({ status: 'loading' });
    try {
      const [set, cards] = await load(id);
      if (current()) setState({ status: 'ready', set, cards });
    } catch (e) {
      if (current()) setState({ status: e instanceof ApiError && e.message === 'CardSetNotExistError' ? 'notfound' : 'failed' });
    }
  };
  useEffect(() => {
    void run();
  }, [id]);
  return { state, run };
}

export function SetCardsView({ state, run, router }: { state: Loaded; run: () => void; router: string }) {
  return (
    <View flex bg-backgroundPage testID={router}>
      <Header withBack backgroundColor="backgroundPage">
        <Text h6 foregroundTitle numberOfLines={1} testID={`${router}-title`}>
          {state.set?.title ?? ''}
        </Text>
      </Header>
      {state.status === 'notfound' ? (
        <Empty text={t('VCA330', 'This set does not exist or was deleted.')} testID={`${router}-notfound`} />
      ) : state.status === 'failed' ? (
        <DetailFailed onRetry={run} />
      ) : state.set && state.cards ? (
        <ScrollView>
          <LearningList sets={state.set} cards={state.cards} router={router} />
        </ScrollView>
      ) : (
        <DetailLoading />
      )}
    </View>
  );
}

export function Practice({ client = api }: { client?: CardSetApi }) {
  const params = useParams() ?? {};
  const id = parseId(params.card_set_id);
  // Read now so a bad value never travels further.
  practiceFrom(params.from);
  const { state, run } = useSetAndCards(id, (n) => client.getCardSet(n));
  return <SetCardsView state={state} run={() => void run()} router={PRACTICE_ROUTE} />;
}
