// The texts of the content recommendation module: cards, survey, listen-and-read screen, feed.
import { useMemo } from 'react';
import { useTranslation } from '../../base';
import { useTranslationRevision } from '../learn/copy';
import type { Translate } from '../learn/types';

/**
 * Survey option keys and the codes of their texts. An option needs an entry here to get a label;
 * surveyOption answers with an empty string for any other key. Frozen, as the table is shared by
 * every caller.
 */
export const SURVEY_OPTION_CODES: Readonly<Record<string, string>> = Object.freeze({
  topics_i_care_about: 'CRE030',
  right_difficulty: 'CRE031',
  good_variety: 'CRE032',
  fits_current_focus: 'CRE033',
  more_like_these: 'CRE034',
  not_my_topics: 'CRE035',
  too_easy: 'CRE036',
  too_difficult: 'CRE037',
  repetitive: 'CRE038',
  more_podcasts: 'CRE039',
  more_articles: 'CRE040',
  not_what_i_want_to_learn: 'CRE041',
  interesting_topic: 'CRE042',
  learned_something_new: 'CRE043',
  fits_my_goals: 'CRE044',
  uninteresting_topic: 'CRE045',
  not_fit_my_goals: 'CRE046',
  not_engaging: 'CRE047',
  inaccurate_or_offensive: 'CRE048',
  display_issue: 'CRE049',
});

const DOT = ' \u00b7 ';

/**
 * Looks up the plain texts at once and leaves those that need a value or a choice as functions.
 * The result is therefore a snapshot of the translations at the time of the call and must be
 * rebuilt when they change.
 */
export function buildListenReadCopy(t: Translate) {
  const one = (code: string, def?: string) => t(code, def ?? '');
  // Binds a code now and takes its value later, as placeholder 0: with the default '{0} min',
  // minutes(5) reads "5 min".
  const filled = (code: string, def?: string) => (v: string | number) => t(code, { defaultMessage: def ?? '', values: { 0: v } });
  const likes = filled('CRE007');
  const comments = filled('CRE008');
  // Likes first, then comments, joined by the dot. Both podcastCounts and articleCounts are this
  // function.
  const counts = (l: number, c: number) => `${likes(l)}${DOT}${comments(c)}`;
  return {
    listenRead: one('CRE001'),
    learnSubtitle: one('CRE006'),
    nuvelaTitle: one('CRE050'),
    nuvelaSubtitle: one('CRE006'),
    morePickedForYou: one('CRE054'),
    refresh: one('CM200', 'Refresh'),
    viewAll: one('TP167', 'View all'),
    podcast: one('PDC020', 'Podcast'),
    play: one('PDC502', 'Play'),
    close: one('C0060', 'Close'),
    article: one('M0079'),
    minutes: filled('TP002', '{0} min'),
    likes,
    emptyTitle: one('CRE009'),
    emptyBody: one('CRE010'),
    exploreAll: one('CRE011'),
    errorTitle: one('CRE004'),
    errorBody: one('CRE005'),
    retry: one('MAT022'),
    tabs: { for_you: one('CM019'), podcasts: one('PDC001'), articles: one('M0083') },
    tabCopy: {
      for_you: { intro: one('CRE003'), latest: one('CRE012') },
      podcasts: { intro: one('CRE055'), latest: one('CRE013') },
      articles: { intro: one('CRE056'), latest: one('CRE014') },
    },
    showMore: one('CM259', 'Show more '),
    likeFailed: one('TE231'),
    professionalTeacher: one('C0200', 'Professional Teacher'),
    communityTutor: one('C0201', 'Community Tutor'),
    readMore: one('C0040', 'More'),
    podcastCounts: counts,
    articleCounts: counts,
    pageEmptyTitle: filled('CRE015'),
    pageEmptyBody: one('CRE016'),
    changeLanguage: one('CRE017'),
    backToLearn: one('CRE018'),
    // Any scope other than 'module' gets the second title.
    surveyQ1Title: (scope: string) => one(scope === 'module' ? 'CRE019' : 'CRE020'),
    // The content type matters only for the 'item' scope. A module, or an item that is neither
    // article nor podcast, gets the general text CRE059.
    surveyQ1Body: (scope: string, contentType?: string) =>
      one(scope === 'item' && contentType === 'article' ? 'CRE025' : scope === 'item' && contentType === 'podcast' ? 'CRE026' : 'CRE059'),
    helpful: one('LV050', 'Helpful'),
    notHelpful: one('CRE052', 'Not helpful'),
    a11yLike: one('CM146', 'Upvote'),
    // Scope and answer give four titles: 'module' with 'helpful' is CRE021, for example. Any
    // answer but 'helpful' counts as not helpful.
    surveyQ2Title: (scope: string, answer: string) =>
      one(scope === 'module' ? (answer === 'helpful' ? 'CRE021' : 'CRE022') : answer === 'helpful' ? 'CRE023' : 'CRE024'),
    surveyQ2Body: one('CRE027'),
    noteLabel: one('CRE028'),
    notePlaceholder: one('CRE029'),
    // The own-property check keeps a key such as 'toString' from finding an inherited member
    // instead of a code.
    surveyOption: (key: string) => (Object.hasOwn(SURVEY_OPTION_CODES, key) ? one(SURVEY_OPTION_CODES[key]) : ''),
    submit: one('C0045', 'Submit'),
    feedbackSent: one('CRE053', 'Feedback sent'),
    feedbackSentBody: one('CRE057', "Thanks! We'll use this to improve your next picks."),
    submitFailed: one('CRE058', "Couldn't send your feedback. Try again."),
  };
}
/**
 * Derived from the builder, so a text added there is typed everywhere.
 */
export type ListenReadCopy = ReturnType<typeof buildListenReadCopy>;

export function useListenReadCopy(): ListenReadCopy {
  const { t } = useTranslation();
  // Not read by the builder; it is a dependency so that the copy is rebuilt even if t remains the
  // same function.
  const revision = useTranslationRevision();
  // Rebuilt on a new translation table.
  return useMemo(() => buildListenReadCopy(t), [t, revision]);
}
