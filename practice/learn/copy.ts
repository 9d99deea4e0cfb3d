// The Learn page's texts, looked up once per translation change.
import { useEffect, useMemo, useState } from 'react';
import { syncTranslation, useTranslation } from '../../base';
import type { LearnToolKey, Translate } from './types';

/** Counts changes of the host's translation table, so texts can be memoised on it. */
export function useTranslationRevision(): number {
  // The number itself carries no meaning; it exists so that its change can stand in a dependency
  // list.
  const [revision, setRevision] = useState(0);
  // The updater form `(n) => n + 1` lets the empty dependency list stand: the callback never reads
  // a stale `revision`, and the component subscribes once per mount. What `subscribe` returns is
  // handed to React as the effect's cleanup.
  useEffect(() => syncTranslation().subscribe(() => setRevision((n) => n + 1)), []);
  return revision;
}

/**
 * A plain function rather than a hook, so tests can call it with their own `t`. The texts without
 * a placeholder are looked up right here and stay as they are afterwards; a changed translation
 * table shows only after another call, which `useLearnCopy` takes care of.
 */
export function buildLearnCopy(t: Translate) {
  // The `Record<LearnToolKey, string>` type makes a missing title a type error as soon as a new
  // tool key is added.
  const toolTitles: Record<LearnToolKey, string> = {
    speakingLab: t('OST106', 'Speaking lab'),
    grammarReview: t('APL006', 'Grammar Review'),
    vocabRefresh: t('APL005', 'Vocab refresh'),
    flashcard: t('ST416', 'Flashcards'),
    roleplay: t('APL007', 'Role play Practice'),
    mixedPractice: t('NLP047', 'Mixed practice'),
  };
  // Kept apart from `toolTitles` because the two can be worded differently: mixed practice has the
  // code NLP028 here and NLP047 there, while the other five tools share their codes.
  const bannerEyebrows: Record<LearnToolKey, string> = {
    speakingLab: t('OST106', 'Speaking lab'),
    vocabRefresh: t('APL005', 'Vocab refresh'),
    grammarReview: t('APL006', 'Grammar Review'),
    roleplay: t('APL007', 'Role play Practice'),
    flashcard: t('ST416', 'Flashcards'),
    mixedPractice: t('NLP028', 'Mixed practice'),
  };
  // Delays the lookup until the number or name is known. `filled('TP002', '{0} min')(5)` calls `t`
  // with the values `{ 0: 5 }`, which gives "5 min" under the default wording. Callers must
  // therefore call these members, not print them.
  const filled = (code: string, def: string) => (n: number | string) => t(code, { defaultMessage: def, values: { 0: n } });
  return {
    headerTitle: t('AISS001', 'Learn'),
    toolTitles,
    toolStatusPending: t('NLP040', 'Pending first keen lesson'),
    toolStatusNotSupported: t('NLP039', 'Not supported'),
    toolUnavailableTooltip: t('NLP087', 'Speaking lab is available for English, Spanish, French, Italian, Portuguese and German.'),
    lockedBadge: t('NLP058', 'Locked'),
    bannerEyebrows,
    bannerCtaSpeakingLab: t('NLP010', 'Choose topic'),
    bannerCtaStart: t('NLP014', 'Start now'),
    quizEyebrow: t('LPQ330', 'Personality quiz'),
    quizTitleTake: t('LPQ308', 'What type of language learner are you?'),
    quizCtaTake: t('LPQ310', 'Start quiz'),
    quizTitleRetake: t('NLP032', 'Find out if your learner personality has evolved!'),
    quizCtaRetake: t('LPQ329', 'Retake quiz'),
    heroDefaultTitle: t('NLP052', 'Time for a quick refresh?'),
    heroDefaultSubtitle: t('NLP053', '5 minutes of practice can make all the difference.'),
    heroUnavailableTitle: filled('NLP033', "Learn isn't available in {0} yet."),
    heroUnavailableFallbackLanguage: t('NLP038', 'your language'),
    heroUnavailableSubtitle: t('NLP034', 'Switch to another language to continue learning.'),
    knowledgeTitle: t('NLP048', 'Knowledge'),
    knowledgeLabels: {
      vocabulary: t('NLP049', 'Vocab learned'),
      grammar: t('NLP050', 'Grammar learned'),
      idioms: t('NLP051', 'Idioms learned'),
    },
    personalityTitle: t('LPQ347', ''),
    personalityPromptTitle: t('LPQ308', 'What type of language learner are you?'),
    personalityPromptSubtitle: t('LPQ316', 'Discover your unique strengths in 5 min'),
    durationSeconds: filled('NLP008', '{0}s'),
    durationMinutes: filled('TP002', '{0} min'),
    bannerTopics: filled('NLP009', '{0} topics available'),
    bannerQuestions: filled('HW0035', '{0} questions'),
  };
}

/**
 * Derived from the builder, so a text added or removed there changes the type without a second
 * edit.
 */
export type LearnCopy = ReturnType<typeof buildLearnCopy>;

export function useLearnCopy(): LearnCopy {
  const { t } = useTranslation();
  // Calling the hook also subscribes the component, so it renders again when the table changes,
  // even if `t` keeps its identity.
  const revision = useTranslationRevision();
  // `revision` is not read inside the callback, yet it has to stay in the list: without it an
  // unchanged `t` would keep the old texts. Between changes the same object comes back, so
  // children can compare it by reference.
  return useMemo(() => buildLearnCopy(t), [t, revision]);
}

/** The translated texts that are not empty, joined with one blank. */
export function joinSentences(...texts: string[]): string {
  // Dropping empty texts first avoids stray blanks: `('A', '', 'B')` gives "A B", and no text at
  // all gives an empty string.
  return texts.filter((s) => !!s).join(' ');
}

/**
 * Follows the same rule as `buildLearnCopy`: texts are fixed at call time. `bodyNotEnabled` joins
 * two separate translations, so a language that leaves one of them empty still gets a tidy
 * sentence.
 */
export function buildLearnRound2Copy(t: Translate) {
  return {
    banner: {
      tagLabel: t('PRO283', 'Keen Lesson'),
      step1Title: t('NLP064', 'Practice tools unlock after your first lesson'),
      step1CtaLabel: t('NLP046', 'Book a keen lesson'),
      unlockSummaryTitle: t('NLP042', 'Lesson summaries'),
      unlockSummaryBody: t('NLP043', 'See what you covered after each lesson'),
      unlockReviewTitle: t('NLP044', 'Practice review'),
      unlockReviewBody: t('NLP045', 'Refresh vocabulary and practice grammar'),
      step2Title: t('NLP061', 'Your first keen lesson is booked - tools unlock right after it'),
      step2CtaLabel: t('NLP062', 'View your lesson'),
      railBooked: t('NLP065', 'First lesson booked'),
      railClassroom: t('NLP066', 'Take it in vornik Classroom'),
      railTools: t('NLP067', 'Practice tools'),
    },
    tooltip: {
      title: t('PRO283', 'Keen Lesson'),
      statusEnabled: t('NT732', 'Enabled'),
      bodyNotEnabled: joinSentences(
        t('NLP069', 'Make the most of every eligible vornik Classroom lesson with summaries and personalized practice.'),
        t('NLP070', 'Recording permission is required.'),
      ),
      bodyEnabled: t('NLP068', "After eligible vornik Classroom lessons, you'll receive summaries and personalized practice."),
      ctaEnableNow: t('NLP063', 'Enable now'),
    },
    consentUpdated: t('AILP179', 'Updated successfully'),
  };
}

export type LearnRound2Copy = ReturnType<typeof buildLearnRound2Copy>;

export function useLearnRound2Copy(): LearnRound2Copy {
  const { t } = useTranslation();
  const revision = useTranslationRevision();
  // Memoised on the same pair as `useLearnCopy`; both hooks keep their own revision counter and
  // subscription.
  return useMemo(() => buildLearnRound2Copy(t), [t, revision]);
}
