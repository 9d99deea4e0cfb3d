// The AI flashcard deck of one summary, as far as it is built yet: the deck's state and counts.
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Header, Navigation, Text, t, useColors, useLatest, useParams, View } from '../../base';
import { type AiFlashcardDeck, getFlashcardsStatistics } from '../../ailesson/kit';
import { IconClose, PlaceholderLine } from '../../kit';
import { kit } from '../client';

/**
 * The deck exists only in the ready state, so code has to narrow on `state` before it can touch
 * `deck`. A new outcome needs a branch of its own in the chain that builds `body`, because the
 * final else there takes whatever is left as ready.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'empty' } | { state: 'ready'; deck: AiFlashcardDeck };

/**
 * Turns a missing, non-string or blank parameter into '', which is falsy. A `business_id` of two
 * spaces therefore falls through to `lessonId` instead of being sent as an id.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function Cards() {
  const params = useParams() as { business_id?: string; lessonId?: string };
  // The lesson content still names the lesson `lessonId`.
  const lessonId = str(params.business_id) || str(params.lessonId);
  const colors = useColors();
  const latest = useLatest();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const read = () => {
    // Without an id no request is made. The failed view checks `lessonId` too and leaves out
    // Retry, since pressing it would only end here again.
    if (!lessonId) {
      setLoad({ state: 'failed' });
      return;
    }
    setLoad({ state: 'loading' });
    // Taken before the request starts, so that an answer overtaken by a later read, after a
    // changed lesson or a second Retry, is dropped instead of overwriting the newer state.
    const ticket = latest.begin();
    void kit.api.getCards(lessonId, false).then((answer) => {
      if (!ticket()) return;
      // The cast proves nothing: the answer may be a refusal that carries a `message`. The array
      // check on the next line decides, and an empty array still counts as ready and shows 0
      // cards.
      const deck = answer as AiFlashcardDeck & { message?: string };
      if (Array.isArray(deck.cards)) setLoad({ state: 'ready', deck });
      else setLoad(deck.message === 'NoData' ? { state: 'empty' } : { state: 'failed' });
    });
  };
  // `read` returns nothing, so React gets no cleanup from it. Retry calls the same function
  // directly.
  useEffect(read, [lessonId]);

  let body: React.ReactNode;
  if (load.state === 'loading')
    body = (
      <View bg-backgroundCard r3 padding-s4 testID="flashcards-loading">
        <PlaceholderLine width="50%" />
        <PlaceholderLine />
      </View>
    );
  else if (load.state === 'failed')
    body = (
      <View centerH padding-s6 testID="flashcards-failed">
        <Text regular foregroundPrimaryText center>
          {t('FL030', 'The flashcards could not be loaded.')}
        </Text>
        {lessonId ? (
          <Button type="dark" marginT-s4 onPress={read} testID="flashcards-retry">
            {t('AIS031', 'Retry')}
          </Button>
        ) : null}
      </View>
    );
  else if (load.state === 'empty')
    body = (
      <Text regular foregroundSecondaryText center padding-s6 testID="flashcards-empty">
        {t('FL031', 'The flashcards of this lesson are still being made.')}
      </Text>
    );
  else {
    const s = getFlashcardsStatistics(load.deck);
    // The first element is the React key and the end of the test id, so it stays untranslated. The
    // label is the text shown.
    const rows: [string, string, number][] = [
      ['remaining', t('FL032', 'Not reviewed yet'), s.count_remaining],
      ['confident', t('FL033', 'Confident'), s.count_confident],
      ['learning', t('FL034', 'Still learning'), s.count_still_learning],
    ];
    // The heading prefers the deck's own total. If that is missing, zero or not a number, the
    // length of `cards` is used, and finally 0.
    body = (
      <View bg-backgroundCard r3 padding-s4 testID="flashcards-deck">
        <Text h5 foregroundTitle>
          {t('FL035', {
            defaultMessage: '{0} cards',
            values: { 0: Number(load.deck.original_cards_length) || load.deck.cards?.length || 0 },
          })}
        </Text>
        {rows.map(([key, label, n]) => (
          <View key={key} row centerV marginT-s3 testID={`flashcards-count-${key}`}>
            <Text regular foregroundPrimaryText flex>
              {label}
            </Text>
            <Text h6 foregroundTitle>
              {n}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View flex bg-backgroundPage testID="flashcards-cards">
      <Header
        title={t('ST416', 'Flashcards')}
        leftNode={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('CM002', 'Close')}
            hitSlop={8}
            onPress={() => Navigation.pop()}
            testID="flashcards-close"
          >
            <IconClose color={colors.foregroundTitle} />
          </TouchableOpacity>
        }
      />
      <View style={styles.content}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { padding: 12 } });
