// The practice state of the practice screen. From a published set id it finds the learner's copy
// (copying the set the first time), its practice (starting one not yet started) and the cards of
// the pass still to serve. Each outcome and each undo goes to the server at once, one after the
// other; a failed send keeps what was not sent for "Refresh". When every card of the pass has an
// outcome the record is read again, for the stage the server reports.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../base';
import { ApiError, oneAtATime } from '../../kit';
import { type CardSetApi, type CardSetPractice, type PracticeOutcome, type SetCard, stepedPractice } from '../kit';

export type PracticeStatus = 'loading' | 'notfound' | 'failed' | 'cards' | 'needReview' | 'nextRounded';

export interface PracticeState {
  status: PracticeStatus;
  practice?: CardSetPractice;
  /** The cards of the pass still to serve, in `todo_list` order. */
  cards: SetCard[];
  /** A new number for each new pass: the stack is made anew for it. */
  pass: number;
  /** An outcome or a load could not reach the server. */
  syncFailed: boolean;
  cardSetId?: number;
  copiedCount: number;
}

const NOT_FOUND = 'CardSetNotExistError';
const idsOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The cards of `todo_list` without an outcome yet, in its order; ids the set does not have are left out. */
export function passCards(practice: CardSetPractice, cards: SetCard[]): SetCard[] {
  const done = new Set([...idsOf(practice.current_studied), ...idsOf(practice.need_review)]);
  const byId = new Map(cards.map((c) => [c.card_id, c]));
  const seen = new Set<unknown>();
  const out: SetCard[] = [];
  for (const id of idsOf(practice.todo_list)) {
    if (done.has(id) || seen.has(id)) continue;
    seen.add(id);
    const card = byId.get(id as number);
    if (card) out.push(card);
  }
  return out;
}

interface Loaded {
  practice: CardSetPractice;
  cards: SetCard[];
}

/** The learner's copy of the set and its practice, started when it was not. */
async function loadPractice(client: CardSetApi, id: number): Promise<Loaded> {
  const set = await client.getCardSetItem(id);
  const copy = set.my_card_set_id || (await client.copySet(id));
  let practice = await client.myPractice(copy);
  if (stepedPractice(practice) === 'needStart') {
    await client.startPractice(practice.practice_id);
    practice = await client.myPractice(copy);
  }
  const cards = await client.getSetsCards(id);
  return { practice, cards: passCards(practice, cards) };
}

const stageOf = (practice: CardSetPractice): PracticeStatus => {
  const step = stepedPractice(practice);
  return step === 'needReview' || step === 'nextRounded' ? step : 'cards';
};

export interface UsePractice {
  state: PracticeState;
  /** An outcome of the stack, by the index of the card in the pass. */
  onChange: (index: number, kind: PracticeOutcome) => void;
  /** Sends what was not sent, then reads the practice again. */
  retry: () => Promise<void>;
  /** `true`: reads the same practice again; `false`: practises another published set. Rejects on failure. */
  onRefresh: (same: boolean, card_set_id?: number, copied_count?: number) => Promise<void>;
}

export function usePractice(client: CardSetApi, cardSetId: number | undefined, copiedCount = 0): UsePractice {
  const [state, setState] = useState<PracticeState>({
    status: cardSetId ? 'loading' : 'notfound',
    cards: [],
    pass: 0,
    syncFailed: false,
    cardSetId,
    copiedCount,
  });
  const latest = useLatest();
  // The client an answer is asked of; a new one on a redraw starts no load.
  const clientRef = useRef(client);
  clientRef.current = client;
  const stateRef = useRef(state);
  stateRef.current = state;
  // Outcomes not yet sent, oldest first, and the cards of this pass that have one.
  const queue = useRef<{ practiceId: number; cardId: number; kind: PracticeOutcome }[]>([]);
  const outcomes = useRef(new Set<number>());
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** Reads the practice of `id`; `quiet` leaves a failure to the caller and the screen as it was. */
  const load = useCallback(async (id: number, copied: number, quiet: boolean) => {
    const current = latest.begin();
    if (!quiet) setState((s) => ({ ...s, status: 'loading', syncFailed: false, cardSetId: id, copiedCount: copied }));
    try {
      const loaded = await loadPractice(clientRef.current, id);
      if (!current()) return;
      outcomes.current = new Set();
      setState((s) => ({
        status: stageOf(loaded.practice),
        practice: loaded.practice,
        cards: loaded.cards,
        pass: s.pass + 1,
        syncFailed: false,
        cardSetId: id,
        copiedCount: copied,
      }));
    } catch (e) {
      if (!current()) return;
      if (quiet) throw e;
      const gone = e instanceof ApiError && e.message === NOT_FOUND;
      setState((s) => ({ ...s, status: gone ? 'notfound' : 'failed', syncFailed: !gone }));
    }
  }, []);

  const reloadSame = () => {
    const s = stateRef.current;
    return s.cardSetId ? load(s.cardSetId, s.copiedCount, false) : Promise.resolve();
  };

  // One sender at a time; a flush asked meanwhile says false, and the running one sends what it queued.
  const [send] = useState(() =>
    oneAtATime(async (): Promise<boolean> => {
      try {
        while (queue.current.length) {
          const next = queue.current[0];
          await clientRef.current.recordCard(next.practiceId, next.cardId, next.kind);
          queue.current.shift();
        }
        return true;
      } catch {
        if (alive.current) setState((s) => ({ ...s, syncFailed: true }));
        return false;
      }
    }),
  );
  /** Sends the queue in order; true when it is empty. */
  const flush = async (): Promise<boolean> => (await send()) ?? false;

  const afterSend = async () => {
    const drained = await flush();
    if (!drained || !alive.current) return;
    // The pass is complete: the server tells what comes next.
    const s = stateRef.current;
    if (s.status === 'cards' && !s.syncFailed && s.cards.length > 0 && outcomes.current.size >= s.cards.length) await reloadSame();
  };

  const onChange = useCallback((index: number, kind: PracticeOutcome) => {
    const s = stateRef.current;
    const card = s.cards[index];
    if (!card || !s.practice) return;
    if (kind === 'undo') outcomes.current.delete(index);
    else outcomes.current.add(index);
    queue.current.push({ practiceId: s.practice.practice_id, cardId: card.card_id, kind });
    if (!s.syncFailed) void afterSend();
  }, []);

  const retry = useCallback(async () => {
    setState((s) => ({ ...s, status: 'loading', syncFailed: false }));
    const drained = await flush();
    if (!alive.current) return;
    if (!drained) {
      setState((s) => ({ ...s, status: 'failed', syncFailed: true }));
      return;
    }
    await reloadSame();
  }, [load]);

  const onRefresh = useCallback(
    async (same: boolean, card_set_id?: number, copied_count?: number) => {
      const s = stateRef.current;
      const id = same ? s.cardSetId : card_set_id;
      if (!id || !(Number.isSafeInteger(id) && id > 0)) throw new ApiError('CardSetNotExistError', '');
      await load(id, same ? s.copiedCount : Number(copied_count) || 0, true);
    },
    [load],
  );

  useEffect(() => {
    if (cardSetId) void load(cardSetId, copiedCount, false);
  }, [cardSetId, load]);

  return { state, onChange, retry, onRefresh };
}
