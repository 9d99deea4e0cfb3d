/*
 * Verifies the exact payloads the Learn page's analytics send, including the -99 used for a
 * missing number. A fake native module host records each logged call, and events() turns those
 * calls back into event name, parsed parameters and route. The widgets() fixture supplies a full
 * page that single tests override at the top level. Its entries are chosen so that zero, missing
 * and defaulted values each occur.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import { buildRecommendedDurationMin, trackInteractRecommendedPractice, trackLearnPageAppear } from './analytics';
import type { LearnPageWidgets } from './types';

let host: ReturnType<typeof installModules>;
// A fresh host per test keeps the recorded calls from leaking into the next one.
beforeEach(() => {
  host = installModules({ RNTrellis: { logEvent: () => undefined } });
});
afterEach(() => host.uninstall());

/**
 * The parameters are logged as a JSON string in the second argument, so they are parsed before
 * comparison.
 */
const events = () => host.calls.map((c) => ({ event: c.args[0], params: JSON.parse(String(c.args[1])), route: c.args[2] }));

/**
 * Overrides replace whole top-level keys and are not merged: passing a config with supported alone
 * also removes the drops and consent flags.
 */
const widgets = (over: Partial<LearnPageWidgets> = {}): LearnPageWidgets => ({
  config: { supported: true, guppo_drops_on: true, recording_consent_on: false },
  toolEntries: [
    { tool: 'vocab_refresh', state: 'normal', duration_sec: 61, guppo_drops: 0 },
    { tool: 'ai_tutor', state: 'locked', duration_sec: 0 },
    { tool: 'role_play', state: 'normal', guppo_drops: 12 },
    { state: 'normal' },
  ],
  recommendations: {
    cards: [
      { type: 'lesson_booking', step: 2 },
      { type: 'role_play', status: 'IN_PROGRESS', scenario_id: 33 },
      { type: 'vocab_refresh', practice_id: 7, duration_sec: 90 },
    ],
  },
  learningJournal: { knowledge_statistics: { vocabulary_amount: 42, grammar_amount: 0 } },
  personalityQuiz: { attempt_result_id: 9101 },
  ...over,
});

describe('page view', () => {
  // Pins the order too: the page view is logged ahead of the recommendations.
  it('sends "view_my_learn_page", then "view_recommend_practices", on "/learn"', () => {
    trackLearnPageAppear(widgets(), 'spanish');
    const [view, recommend] = events();
    expect(view.route).toBe('/learn');
    expect(view).toMatchObject({ event: 'view_my_learn_page' });
    // 61 seconds round up to 2 minutes, and a drop count of 0 stays 0. The ai_tutor entry is still
    // listed, with 0 seconds and no drops giving -99 twice, while the entry without a tool is left
    // out. The role play card takes its 12 drops from the tool entry of the same type. Counts
    // behave alike: grammar 0 is kept, absent idioms become -99.
    expect(view.params).toEqual({
      learning_language: 'spanish',
      is_supported_language: 1,
      displayed_activity: [
        { activity_type: 'vocab', is_available: 1, estimated_duration_min: 2, drops_to_collect: 0 },
        { activity_type: '', is_available: 0, estimated_duration_min: -99, drops_to_collect: -99 },
        // Role play takes its default length.
        { activity_type: 'roleplay', is_available: 1, estimated_duration_min: 3, drops_to_collect: 12 },
      ],
      recommended_activity: [
        { activity_type: 'roleplay', activity_id: 33, activity_status: 'in_progress', drops_to_collect: 12 },
        { activity_type: 'vocab', activity_id: 7, activity_status: '', drops_to_collect: 0 },
      ],
      show_lesson_card: 1,
      allow_lesson_summary_recording: 0,
      learning_journal_content_count: { vocab: 42, grammar: 0, idioms: -99 },
      learner_personality_quiz_id: 9101,
    });
    expect(recommend).toMatchObject({ event: 'view_recommend_practices' });
    // The booking card is not in the list. The role play card has no seconds of its own and gets
    // the 3 minute default; the vocabulary card's 90 seconds round up to 2.
    expect(recommend.params.activity_info_list.map((a: { estimated_duration_min: number }) => a.estimated_duration_min)).toEqual([3, 2]);
  });

  // Step 2 gives 1, as in the full payload above; another step gives 0, and no booking card at all
  // gives -99.
  it.each([
    ['no booking card', { cards: [{ type: 'flashcard' }] }, -99],
    ['a booking card at step 1', { cards: [{ type: 'lesson_booking', step: 1 }] }, 0],
  ])('show_lesson_card with %s', (_name, recommendations, expected) => {
    trackLearnPageAppear(widgets({ recommendations }), 'spanish');
    expect(events()[0].params.show_lesson_card).toBe(expected);
  });

  // The tool entries still carry 0 and 12 drops here, so the -99 values come from the missing
  // config flag and not from missing data.
  it('drops off: every drop field is -99; consent not on record: -99', () => {
    trackLearnPageAppear(widgets({ config: { supported: true } }), '');
    const view = events()[0].params;
    expect(view.learning_language).toBe('');
    expect(view.allow_lesson_summary_recording).toBe(-99);
    expect(view.displayed_activity.map((d: { drops_to_collect: number }) => d.drops_to_collect)).toEqual([-99, -99, -99]);
    expect(view.recommended_activity.map((d: { drops_to_collect: number }) => d.drops_to_collect)).toEqual([-99, -99]);
  });

  // An empty list suppresses the second event, while the page view still goes out with an empty
  // recommended_activity.
  it('skips "view_recommend_practices" when only booking cards are recommended', () => {
    trackLearnPageAppear(widgets({ recommendations: { cards: [{ type: 'lesson_booking', step: 2 }] } }), 'spanish');
    expect(events().map((e) => e.event)).toEqual(['view_my_learn_page']);
    expect(events()[0].params.recommended_activity).toEqual([]);
  });
});

describe('recommended practice', () => {
  // The second case finds the vocab_refresh entry and its 61 seconds, hence 2; homework has no
  // entry in the fixture to fall back on.
  it.each([
    ['its own seconds, rounded up', { type: 'flashcard', duration_sec: 61 }, 2],
    ['the tool entry when it has none', { type: 'vocab_refresh' }, 2],
    ['none anywhere', { type: 'homework' }, -99],
  ])('minutes: %s', (_name, card, minutes) => {
    expect(buildRecommendedDurationMin(card, widgets())).toBe(minutes);
  });

  // Three calls leave one event: the booking card and the card without a type return before
  // logging. The homework card has no drops or duration to join, so both are -99.
  it('sends "interact_recommended_practice" for practice cards only', () => {
    trackInteractRecommendedPractice(widgets(), { type: 'lesson_booking' });
    trackInteractRecommendedPractice(widgets(), {});
    trackInteractRecommendedPractice(widgets(), { type: 'homework', homework_id: 61 });
    expect(events()).toEqual([
      {
        event: 'interact_recommended_practice',
        route: '/learn',
        params: {
          activity_info: {
            activity_type: 'homework',
            activity_id: 61,
            activity_status: '',
            drops_to_collect: -99,
            estimated_duration_min: -99,
          },
        },
      },
    ]);
  });
});
