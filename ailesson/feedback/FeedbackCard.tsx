// The thumb card: a rating, then reasons offered for that rating and the summary's sections,
// and a comment, sent once as final feedback.
import { useMemo, useState } from 'react';
import { Keyboard, TouchableOpacity } from 'react-native';
import { Button, Text, TextInput, useColors, useTranslation, View, waylog } from '../../base';
import { useGuard } from '../../kit';
import { SummaryCard } from '../analysis/components';
import { IconThumbDown, IconThumbUp } from '../analysis/icons';
import { api as defaultApi } from '../client';
import type { LessonSummary } from '../types';
import {
  FEEDBACK_COMMENT_MAX_LENGTH,
  type FeedbackRating,
  type FeedbackRole,
  type FeedbackView,
  feedbackOptions,
  presentFeedbackSections,
  resolveFeedbackView,
  restoreFeedbackOptions,
  storedFeedbackOf,
  thumbFeedbackBody,
  thumbFeedbackEvent,
  toggleFeedbackOption,
} from './rules';
import { thumbLook } from './thumbLook';

/**
 * Only the one method the card calls, so that a host can pass its own copy without the rest of the
 * api.
 */
type Client = Pick<typeof defaultApi, 'postSummaryFeedback'>;

export interface ThumbProps {
  rating: FeedbackRating;
  /**
   * Null while nothing is chosen. It is the choice of the whole pair, not of this thumb, so each
   * thumb can tell "not chosen" from "the other one was chosen".
   */
  selected: FeedbackRating | null;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Draws one thumb of the pair without state of its own. The circle is a separate layer filling the
 * button behind the icon, so each takes its own opacity; fading a shared parent would fade both
 * alike. That layer ignores pointer events, which leaves presses to the button around it.
 */
export function Thumb({ rating, selected, onPress, disabled }: ThumbProps) {
  const colors = useColors();
  const { t } = useTranslation();
  // For the up thumb: with null or 'up' selected both opacities are 1, and with 'down' selected
  // the circle drops to 0.4 and the icon to 0.7.
  const { on, surfaceOpacity, iconOpacity } = thumbLook(rating, selected);
  const up = rating === 'up';
  const tint = up ? colors.statusInfo : colors.statusError;
  // The tint is used only on the chosen thumb; an unchosen one takes the secondary text colour
  // whichever way it points.
  const icon = on ? tint : colors.foregroundSecondaryText;
  return (
    <View
      as={TouchableOpacity}
      accessibilityRole="radio"
      aria-checked={on}
      aria-disabled={!!disabled}
      accessibilityLabel={up ? t('NLSF07', 'Helpful') : t('NLSF08', 'Not helpful')}
      disabled={disabled}
      center
      style={{ width: 44, height: 44, borderRadius: 22 }}
      testID={`summary-feedback-${rating}`}
      onPress={onPress}
    >
      <View
        absF
        pointerEvents="none"
        style={{
          borderRadius: 22,
          borderWidth: on ? 0 : 1,
          borderColor: colors.foregroundBorder,
          backgroundColor: on ? (up ? colors.statusInfoSurface : colors.statusErrorSurface) : colors.backgroundCard,
          opacity: surfaceOpacity,
        }}
        testID={`summary-feedback-${rating}-surface`}
      />
      <View style={{ opacity: iconOpacity }} testID={`summary-feedback-${rating}-icon`}>
        {up ? <IconThumbUp color={icon} /> : <IconThumbDown color={icon} />}
      </View>
    </View>
  );
}

export interface FeedbackCardProps {
  /** Pages keep their own summary record types; the card reads only common fields. */
  summary: LessonSummary | Record<string, unknown>;
  sessionId: number | string;
  role: FeedbackRole;
  /** The summary client; the bundle's own unless a host passes its copy. */
  client?: Client;
}

/** One card a summary: another summary starts afresh. */
export function FeedbackCard(props: FeedbackCardProps) {
  // A changed key makes React mount a new ThumbCard, which drops the rating, reasons, comment and
  // error of the previous summary. Going from id 91009 to 91010 does so, while a reload with the
  // same id keeps the state. Summaries without an id all share the empty key and so are not told
  // apart.
  return <ThumbCard key={String((props.summary as LessonSummary).id ?? '')} {...props} summary={props.summary as LessonSummary} />;
}

/**
 * Holds the state of one summary's feedback. The view moves from rest to expanded when a thumb is
 * chosen, and to submitted when a send succeeds; stored feedback can make it open further along.
 */
function ThumbCard({ summary, sessionId, role, client = defaultApi }: FeedbackCardProps & { summary: LessonSummary }) {
  const { t } = useTranslation();
  // Decides which reasons can be offered, so it follows the summary object even when its id, and
  // with it this card, stays the same.
  const sections = useMemo(() => presentFeedbackSections(summary), [summary]);
  const stored = useMemo(() => storedFeedbackOf(summary), [summary]);
  // The stored record is read by these initialisers on mount only. A later summary object with the
  // same id does not overwrite what the user has chosen since.
  const [view, setView] = useState<FeedbackView>(() => resolveFeedbackView(stored));
  const [rating, setRating] = useState<FeedbackRating | null>(() => stored?.rating ?? null);
  // Stored reasons pass through the list offered now. For a student with a stored 'down' on a
  // summary that has only learned items, NLS064 and NLS068 come in and just NLS068 stays, because
  // the first is not offered there.
  const [options, setOptions] = useState<string[]>(() =>
    stored?.rating ? restoreFeedbackOptions(stored.options, feedbackOptions(role, stored.rating, sections)) : [],
  );
  const [comment, setComment] = useState('');
  const [failed, setFailed] = useState(false);
  const [guard, running] = useGuard<'send'>();
  const sending = running.size > 0;

  // Worked out on each render from the same inputs that choose uses, so the reasons drawn and the
  // reasons kept after a switch agree.
  const offered = rating ? feedbackOptions(role, rating, sections) : [];

  // Handles both the first choice and a switch. With NLS063 and NLS066 picked under 'up', going to
  // 'down' leaves NLS066. The typed comment is kept.
  const choose = (next: FeedbackRating) => {
    // While a send is running the rating must not change, or the card would show something else
    // than the body already on its way.
    if (guard.running.size) return;
    setRating(next);
    // Reasons of the other rating that the new one does not offer go.
    setOptions((picked) => restoreFeedbackOptions(picked, feedbackOptions(role, next, sections)));
    setView('expanded');
  };

  // The rating, reasons and comment are those of the render whose button was pressed. The guard is
  // keyed by 'send', and its running set is what disables the thumbs, reasons, field and button.
  const send = () =>
    guard('send', async () => {
      Keyboard.dismiss();
      if (!rating) return;
      // Takes away the message of an earlier failure before trying again, so it shows only if this
      // attempt fails too.
      setFailed(false);
      try {
        await client.postSummaryFeedback(sessionId, thumbFeedbackBody(rating, options, comment));
        // Built and tracked after the post has resolved, so a failed post leaves no event. The
        // role goes in because it decides the route the event is logged under.
        const event = thumbFeedbackEvent({ sessionId, summaryId: summary.id, rating, comment, role });
        waylog.track('submit_lesson_summary_feedback', event.params, event.route);
        setView('submitted');
      } catch {
        // The view stays expanded with all inputs as they were, and the message appears above the
        // Send button.
        setFailed(true);
      }
    });

  // Replaces the whole card, thumbs included, so feedback that was sent cannot be changed from
  // here.
  if (view === 'submitted')
    return (
      <SummaryCard testID="summary-feedback-sent">
        <Text regularEmphasis foregroundTitle>
          {t('NLSF05', 'Thanks for your feedback!')}
        </Text>
        <Text small foregroundSecondaryText marginT-s1>
          {t('NLSF06', 'It helps us make better summaries.')}
        </Text>
      </SummaryCard>
    );

  return (
    <SummaryCard testID="summary-feedback">
      <View row centerV spread>
        <Text regularEmphasis foregroundTitle flexS marginR-s2>
          {t('NLSF01', 'Was this summary helpful?')}
        </Text>
        <View row role="radiogroup" aria-label={t('NLSF01', 'Was this summary helpful?')}>
          <Thumb rating="up" selected={rating} disabled={sending} onPress={() => choose('up')} />
          <View marginL-s2>
            <Thumb rating="down" selected={rating} disabled={sending} onPress={() => choose('down')} />
          </View>
        </View>
      </View>
      {view === 'expanded' && rating ? (
        <View marginT-s3 testID={`summary-feedback-expanded-${rating}`}>
          <Text small foregroundSecondaryText>
            {rating === 'up' ? t('NLSF09', 'What did you like? (optional)') : t('NLSF10', 'What could be better? (optional)')}
          </Text>
          <View row style={{ flexWrap: 'wrap' }}>
            {offered.map((code) => {
              // Selection is kept as a list of codes rather than as flags, in the order the user
              // picked them; that is also the order handed to the send body.
              const on = options.includes(code);
              return (
                <View
                  key={code}
                  as={TouchableOpacity}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  disabled={sending}
                  r4
                  paddingH-s3
                  paddingV-s1
                  marginR-s2
                  marginT-s2
                  bg-primarySurface={on}
                  bg-backgroundPage={!on}
                  testID={`summary-feedback-option-${code}`}
                  onPress={() => setOptions((picked) => toggleFeedbackOption(picked, code))}
                >
                  <Text small primaryMain={on} foregroundTitle={!on}>
                    {t(code)}
                  </Text>
                </View>
              );
            })}
          </View>
          <View bg-backgroundPage r3 paddingH-s3 paddingV-s2 marginT-s3>
            <TextInput
              value={comment}
              onChangeText={setComment}
              maxLength={FEEDBACK_COMMENT_MAX_LENGTH}
              multiline
              editable={!sending}
              placeholder={t('NLSF02', 'Tell us more (optional)')}
              style={{ minHeight: 60, textAlignVertical: 'top' }}
              testID="summary-feedback-comment"
            />
            <Text tiny foregroundSecondaryText marginT-s1 style={{ textAlign: 'right' }}>
              {`${comment.length}/${FEEDBACK_COMMENT_MAX_LENGTH}`}
            </Text>
          </View>
          {failed ? (
            <Text small statusError marginT-s2 testID="summary-feedback-error">
              {t('NLSF03', 'Your feedback could not be sent. Please try again.')}
            </Text>
          ) : null}
          <View row right marginT-s3>
            <Button
              type="dark"
              shape="round"
              size="small"
              loading={sending}
              disabled={sending}
              onPress={() => void send()}
              testID="summary-feedback-send"
            >
              {t('NLSF04', 'Send')}
            </Button>
          </View>
        </View>
      ) : null}
    </SummaryCard>
  );
}
