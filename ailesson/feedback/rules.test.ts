/*
 * Pins down the plain functions behind both feedback forms with tables of cases and no rendering.
 * The cases follow the data's path: which sections a summary has, which reasons those sections
 * offer to a role and rating, how stored feedback is read back and restored, and what is finally
 * sent and logged. Reason codes are compared in exact order, as the order is part of the result.
 */
import { describe, expect, it } from 'vitest';
import type { LessonSummary } from '../types';
import {
  type FeedbackSection,
  feedbackOptions,
  gradedFeedbackBody,
  gradedFeedbackEvent,
  presentFeedbackSections,
  resolveFeedbackView,
  restoreFeedbackOptions,
  type StoredFeedback,
  storedFeedbackOf,
  thumbFeedbackBody,
  thumbFeedbackEvent,
  toggleFeedbackOption,
} from './rules';

/**
 * Smallest records that make their section count. The cases below spoil one field at a time, such
 * as the type or the sentence, to show which field matters.
 */
const highlight = { id: 1, highlight_type: 'natural_expression', highlight_description: 'x' };
const suggestion = { id: 2, natural_suggestion_sentence: 'Say it so' };
const skill = { id: 3, skill_title: 'Listening' };
const group = { id: 4, title: 'Tenses', corrections: [{ id: 1, quote: 'a', correct_version: 'b' }] };

describe('presentFeedbackSections', () => {
  // A section counts by what it would show, not by its list being there: a blank sentence or a
  // group without corrections gives nothing. Missing and null lists are treated alike. One idiom
  // or one grammar point is enough for 'whats_learned'.
  it.each<[string, LessonSummary, string[]]>([
    ['nothing', {}, []],
    ['lists missing or null', { vocabularies: null, error_groups: null }, []],
    ['a highlight of a shown type', { speaking_highlights: [highlight] }, ['doing_well_on']],
    ['a highlight of another type', { speaking_highlights: [{ ...highlight, highlight_type: 'other' }] }, []],
    ['a suggestion with a sentence', { natural_suggestions: [suggestion] }, ['more_natural']],
    ['a blank suggestion', { natural_suggestions: [{ id: 2, natural_suggestion_sentence: '  ' }] }, []],
    ['a titled skill', { skills_practiced: [skill] }, ['skills']],
    ['a group with corrections', { error_groups: [group] }, ['keep_working_on']],
    ['a group without corrections', { error_groups: [{ ...group, corrections: [] }] }, []],
    ['one idiom only', { idioms: [{ id: 9, idiom_point: 'x' }] }, ['whats_learned']],
    [
      'everything',
      {
        speaking_highlights: [highlight],
        natural_suggestions: [suggestion],
        skills_practiced: [skill],
        error_groups: [group],
        grammars: [{ id: 8, grammar_point: 'x' }],
      },
      ['doing_well_on', 'more_natural', 'skills', 'keep_working_on', 'whats_learned'],
    ],
  ])('%s', (_name, summary, expected) => {
    // Both sides are copied and sorted, so only membership is tested and the order in which
    // sections are found is left open.
    expect([...presentFeedbackSections(summary)].sort()).toEqual([...expected].sort());
  });
});

describe('feedbackOptions', () => {
  const all = new Set(['doing_well_on', 'more_natural', 'skills', 'keep_working_on', 'whats_learned'] as const);
  // NLS066 closes each list and is the only reason when no section is present. The learned section
  // gives a teacher NLS075 where a student gets NLS069. For a teacher rating down, all five
  // sections yield just the codes of 'whats_learned' and 'keep_working_on', so the other three add
  // nothing there. In the last row the set is filled with skills first, yet NLS062 still comes
  // before NLS063: the order does not follow the set.
  it.each([
    ['no sections, up', 'student', 'up', new Set(), ['NLS066']],
    ['no sections, down', 'teacher', 'down', new Set(), ['NLS066']],
    ['student down, learned only', 'student', 'down', new Set(['whats_learned']), ['NLS067', 'NLS068', 'NLS069', 'NLS066']],
    ['teacher down, learned only', 'teacher', 'down', new Set(['whats_learned']), ['NLS067', 'NLS068', 'NLS075', 'NLS066']],
    ['student up, all', 'student', 'up', all, ['NLS061', 'NLS062', 'NLS063', 'NLS064', 'NLS065', 'NLS066']],
    ['teacher up, all: the same list', 'teacher', 'up', all, ['NLS061', 'NLS062', 'NLS063', 'NLS064', 'NLS065', 'NLS066']],
    [
      'student down, all',
      'student',
      'down',
      all,
      ['NLS067', 'NLS068', 'NLS069', 'NLS070', 'NLS071', 'NLS072', 'NLS073', 'NLS074', 'NLS066'],
    ],
    ['teacher down, all', 'teacher', 'down', all, ['NLS067', 'NLS068', 'NLS075', 'NLS076', 'NLS071', 'NLS066']],
    ['teacher down, keep working on', 'teacher', 'down', new Set(['keep_working_on']), ['NLS076', 'NLS071', 'NLS066']],
    ['up, skills and natural', 'student', 'up', new Set(['skills', 'more_natural']), ['NLS062', 'NLS063', 'NLS066']],
  ] as const)('%s', (_name, role, rating, sections, expected) => {
    expect(feedbackOptions(role, rating, sections as unknown as ReadonlySet<FeedbackSection>)).toEqual(expected);
  });
});

describe('resolveFeedbackView and stored feedback', () => {
  // Being final outweighs the rating: with is_final set the view is 'submitted' even when no
  // rating was stored, and the number 1 serves as well as true. Short of that, either rating opens
  // 'expanded' and its absence gives 'rest'.
  it.each([
    ['none', undefined, 'rest'],
    ['no rating', { options: [] }, 'rest'],
    ['down, not final', { rating: 'down', is_final: false }, 'expanded'],
    ['up, not final', { rating: 'up' }, 'expanded'],
    ['final', { rating: 'up', is_final: true }, 'submitted'],
    ['final without a rating', { is_final: 1 }, 'submitted'],
  ] as const)('%s opens %s', (_name, stored, view) => {
    expect(resolveFeedbackView(stored as StoredFeedback | undefined)).toBe(view);
  });

  // Stored data is checked field by field. The unknown rating 'meh' becomes null, the number 3 is
  // dropped from the options and 0 becomes false, while the rest of the record is kept. A value
  // that is no record at all, like the string 'up', counts as nothing stored.
  it.each([
    ['missing', {}, undefined],
    ['not a record', { summary_feedback: 'up' }, undefined],
    [
      'odd rating and options',
      { summary_feedback: { rating: 'meh', options: ['NLS061', 3], is_final: 0 } },
      { rating: null, options: ['NLS061'], is_final: false },
    ],
  ])('reads %s', (_name, summary, expected) => {
    expect(storedFeedbackOf(summary as LessonSummary)).toEqual(expected);
  });
});

describe('restoreFeedbackOptions and toggleFeedbackOption', () => {
  // The saved list sets the order and the available list only filters, so NLS066 stays ahead of
  // NLS061 though it is offered after it. A missing list gives an empty one.
  it.each([
    ['missing saved', undefined, ['NLS061'], []],
    ['kept in saved order', ['NLS066', 'NLS061'], ['NLS061', 'NLS066'], ['NLS066', 'NLS061']],
    ['no longer offered dropped', ['NLS064', 'NLS061'], ['NLS061', 'NLS066'], ['NLS061']],
  ] as const)('restore: %s', (_name, saved, available, expected) => {
    expect(restoreFeedbackOptions(saved, available)).toEqual(expected);
  });

  // A second toggle of the same code removes it; a new code goes to the end, so the list shows the
  // order of picking and holds no code twice.
  it.each([
    ['removes a selected one', ['NLS061', 'NLS063'], 'NLS061', ['NLS063']],
    ['appends another at the end', ['NLS063'], 'NLS061', ['NLS063', 'NLS061']],
    ['first pick', [], 'NLS066', ['NLS066']],
  ] as const)('toggle: %s', (_name, selected, code, expected) => {
    expect(toggleFeedbackOption(selected, code)).toEqual(expected);
  });
});

describe('send bodies and events', () => {
  // Blanks around the text are cut, and if nothing remains the comment key is missing from the
  // body rather than empty. The body is marked final in both cases.
  it.each([
    ['trimmed comment', 'up', '  good  ', { rating: 'up', options: ['NLS061'], comment: 'good', final: true }],
    ['blank comment left out', 'down', '   ', { rating: 'down', options: ['NLS061'], final: true }],
  ] as const)('thumb body: %s', (_name, rating, comment, expected) => {
    expect(thumbFeedbackBody(rating, ['NLS061'], comment)).toEqual(expected);
  });

  // The rating turns into 'like' or 'dislike' and the role picks the route. Two blanks count as no
  // text, in line with the trimming of the body.
  it.each([
    ['student up with text', 'student', 'up', 'nice', { action_type: 'like', has_text_feedback: 1 }, '/lesson/lesson_detail'],
    ['teacher down, blanks', 'teacher', 'down', '  ', { action_type: 'dislike', has_text_feedback: 0 }, 'lessonsummary/detail'],
  ] as const)('thumb event: %s', (_name, role, rating, comment, fields, route) => {
    const e = thumbFeedbackEvent({ sessionId: 50008, summaryId: 7, rating, comment, role });
    expect(e.route).toBe(route);
    expect(e.params).toEqual({ lesson_id: 50008, lesson_summary_id: 7, selected_lesson_summary_tag: '', user_role: role, ...fields });
  });

  // The graded form does not trim: two blanks are sent as two blanks and count as text. Only a
  // comment of length zero becomes null with has_text_feedback 0.
  it.each([
    ['nothing typed', '', { grade: 'very helpful', feedback: null }, 0],
    ['blanks as typed', '  ', { grade: 'very helpful', feedback: '  ' }, 1],
    ['text as typed', ' ok ', { grade: 'very helpful', feedback: ' ok ' }, 1],
  ] as const)('graded body and event: %s', (_name, comment, body, hasText) => {
    expect(gradedFeedbackBody('very helpful', comment)).toEqual(body);
    // Body and event are built from the same comment in each case, so the flag reported cannot
    // drift from what is sent. There is no user_role or action_type here, unlike the thumb event.
    expect(gradedFeedbackEvent({ sessionId: 1, summaryId: 2, grade: 'very helpful', comment })).toEqual({
      lesson_id: 1,
      lesson_summary_id: 2,
      selected_lesson_summary_tag: 'very helpful',
      has_text_feedback: hasText,
    });
  });
});
