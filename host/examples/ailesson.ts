/*
 * Builds the query strings that open the lesson summary, its editors and its word page in chosen
 * states, and two events that report a change to summary 91009. Plain ids are written by hand,
 * while whole records go through qs, which flattens nested objects and lists into bracketed keys
 * such as model[title]. Numbers travel as text that way, so a screen reading these parameters gets
 * "50009", not 50009. The records must agree with the fixture lessons they name, since the editors
 * open on the copy in the query.
 */
import { stringify } from 'qs';
import type { EventPreset, ScreenExample } from '../examples';

/**
 * The role defaults to student, so only the teacher's side of a lesson has to name it: one id
 * listed under both roles shows both sides of the same summary.
 */
const home = (id: number, title: string, role: 'student' | 'teacher' = 'student'): ScreenExample => ({ title, params: `id=${id}`, role });

/**
 * The second meaning has an empty `types` on purpose of variety in the data: one entry with a word
 * class, one without. The example "without examples" spreads this record with an empty list, which
 * qs leaves out by default, so that query has no `examples` key at all.
 */
const word = {
  id: 1,
  word: 'la reserva',
  phonetic: '/re.ˈser.βa/',
  means: [
    { types: 'n.', source_text: 'la reserva', translation: 'the booking' },
    { types: '', source_text: 'hacer una reserva', translation: 'to make a booking' },
  ],
  examples: [{ source_text: 'Tengo una reserva para dos personas.', translation: 'I have a booking for two people.' }],
};

// Error groups of fixture lesson 50008, as the teacher's menu hands them over.
const errorGroup = {
  id: 901,
  title: 'Ser and estar',
  corrections: [
    { id: 9011, quote: 'Yo soy cansado.', correct_version: 'Estoy cansado.' },
    { id: 9012, quote: 'La tienda es cerrada.', correct_version: 'La tienda está cerrada.' },
  ],
};
/**
 * Same shape as the group above, with a single pair. Nothing in the record marks it as held by
 * someone else; the refusal depends on its id, so keep 903 in step with the fixture lesson.
 */
const heldGroup = {
  id: 903,
  title: 'Articles with days',
  corrections: [{ id: 9031, quote: 'Voy en lunes.', correct_version: 'Voy el lunes.' }],
};

// Items of fixture lesson 50009 as their cards hand them to the item editors.
const itemEdit = (contentType: string, id: number, model: unknown, lockId?: number) =>
  stringify({ contentType, lesson_summary_id: 91009, sessionId: 50009, id, lockId: lockId ?? id, model });
/**
 * Used twice: as it stands, and with its first example in another tense to play a point that
 * changed meanwhile. That second use takes `examples[1]` from here, so the list needs at least two
 * entries.
 */
const grammar202 = {
  title: 'Ser vs. estar with adjectives',
  definitions: [{ source_text: '“Ser” describes lasting traits, “estar” states and results.' }],
  examples: [{ source_text: 'La sopa está fría.' }, { source_text: 'Mi hermano es alto.' }],
};
/**
 * Has no `examples` key, where the grammar point has two entries.
 */
const idiom301 = { title: 'estar en las nubes', definitions: [{ source_text: 'To be daydreaming, not paying attention' }] };
/**
 * Turns [id, definition, example] tuples into a word's model. The same texts appear twice, as two
 * parallel lists and as `definitionSets` with ids, and all three keep the order of the tuples: for
 * "aprovechar", set 1022 is the second entry in each.
 */
const wordSets = (title: string, sets: [number, string, string][]) => ({
  title,
  definitions: sets.map(([, definition]) => ({ source_text: definition })),
  examples: sets.map(([, , example]) => ({ source_text: example })),
  definitionSets: sets.map(([setId, definition, example]) => ({ id: setId, definition, example })),
});
const word102 = wordSets('aprovechar', [
  [1021, 'To make good use of something', 'Quiero aprovechar el buen tiempo.'],
  [1022, 'To take advantage of someone', 'No dejes que se aprovechen de ti.'],
]);
/**
 * One set still needs the outer brackets, as the function takes a list of tuples.
 */
const word105 = wordSets('el presupuesto', [[1051, 'The money available for something', 'Nuestro presupuesto es de cien euros.']]);
/**
 * Here the lock id must be given, unlike in `itemEdit`, where it falls back to the item's own id:
 * the pair 5011 below is edited under lock 501. The pair's id goes in twice, at the top level and
 * inside the model.
 */
const correctionEdit = (id: number, lockId: number, wrong: string, right: string) =>
  stringify({
    editType: 'edit',
    lesson_summary_id: 91009,
    sessionId: 50009,
    id,
    lockId,
    model: { id, wrong_sentence: wrong, right_sentence: right },
  });
/**
 * A new item has no id, lock or model yet, so only the kind of content and the two parent ids are
 * sent.
 */
const addItems = (contentType: string) => stringify({ contentType, sessionId: 50009, lesson_summary_id: 91009 });

/**
 * Keys are screen names, and lists for the same screen from several bundles are joined. The ids in
 * `params` choose the state to show, so a title holds only as long as the fixture behind its id
 * does.
 */
export const examples: Record<string, ScreenExample[]> = {
  ailesson_editSummary: [
    { title: 'a grammar point: explanation and two examples', params: itemEdit('grammar', 202, grammar202), role: 'student' },
    { title: 'an idiom without examples', params: itemEdit('idiom', 301, idiom301), role: 'student' },
    { title: 'a word with two definition sets', params: itemEdit('vocabulary', 102, word102), role: 'teacher' },
    { title: 'a word another editor holds: saving is refused', params: itemEdit('vocabulary', 105, word105), role: 'student' },
    {
      title: 'a grammar point changed meanwhile: confirming says it was updated',
      params: itemEdit('grammar', 202, { ...grammar202, examples: [{ source_text: 'La sopa estaba fría.' }, grammar202.examples[1]] }),
      role: 'student',
    },
  ],
  ailesson_addSummary: [
    { title: 'new words', params: addItems('vocabulary'), role: 'student' },
    { title: 'new grammar points', params: addItems('grammar'), role: 'teacher' },
    { title: 'new idioms and expressions', params: addItems('idiom'), role: 'student' },
  ],
  ailesson_editCorrection: [
    { title: 'a new sentence pair', params: stringify({ editType: 'add', sessionId: 50009, lesson_summary_id: 91009 }), role: 'teacher' },
    {
      title: 'editing a corrected sentence',
      params: correctionEdit(5011, 501, 'Quiero que tú vienes.', 'Quiero que tú vengas.'),
      role: 'teacher',
    },
  ],
  ailesson_home: [
    home(50009, 'classic summary: sections, failed entries of the learner and of the teacher, deck in progress'),
    home(50009, 'classic summary, teacher side: corrections with Edit and Delete', 'teacher'),
    home(50008, 'analysis layout ("v2"): at a glance, error groups, all-confident deck'),
    home(50008, 'analysis layout, teacher side: error-group menu, one group held by another editor', 'teacher'),
    home(50040, 'analysis layout, other states: translations, a failed explanation, five corrections, a teacher group, show more'),
    home(50040, 'analysis layout, other states, teacher side: a menu on each group, add an error group', 'teacher'),
    home(50010, 'short summary, translations hidden, deck never started'),
    home(50011, 'summary without a deck yet: the page makes one'),
    home(50022, 'still being built from the recording'),
    home(50021, 'building failed after the key points: build it again'),
    home(50020, 'building failed for good'),
    home(50001, 'a lesson without a summary: failed state with Retry'),
    // Feedback: a learner grades at the page's end, a teacher rates with thumbs.
    home(50010, 'teacher feedback left unsent: thumbs down with a reason, ready to send', 'teacher'),
    home(50011, 'teacher feedback already sent: the thanks', 'teacher'),
  ],
  dev_ailessonConsent: [
    { title: 'recording permission banner: Allow stores the setting and announces it', params: '', role: 'student' },
    { title: 'lesson detail consent card on its own: presses listed', params: 'show=popup', role: 'student' },
  ],
  ailesson_vocabdetail: [
    { title: 'a word with two meanings and an example', params: stringify({ value: word, router: 'lessonsummary/demo' }), role: 'student' },
    {
      title: 'a word without examples',
      params: stringify({ value: { ...word, examples: [] }, router: 'lessonsummary/detail' }),
      role: 'student',
    },
  ],
  ailesson_demo: [{ title: 'the sample summary', params: '', role: 'student' }],
  ailesson_editErrorGroup: [
    { title: 'a new error group (from the add link)', params: stringify({ sessionId: 50008, lessonSummaryId: 91008 }), role: 'teacher' },
    {
      title: 'editing "Ser and estar", two pairs',
      params: stringify({ sessionId: 50008, lessonSummaryId: 91008, group: errorGroup }),
      role: 'teacher',
    },
    {
      title: 'editing a group another editor holds: Save is refused',
      params: stringify({ sessionId: 50008, lessonSummaryId: 91008, group: heldGroup }),
      role: 'teacher',
    },
  ],
};

/**
 * Both payloads name summary 91009, the one behind lesson 50009, so they concern that page. The
 * added word comes as parallel lists, id 7901 with the first title, while the edit carries a
 * single id and no text.
 */
export const events: EventPreset[] = [
  {
    label: 'Summary 50009: a word was added',
    event: 'ADD_SUMMARY_SUCCESS',
    payload: { lessonSummaryId: 91009, contentType: 'vocabulary', model: { ids: [7901], titles: ['el mercadillo'] } },
  },
  {
    label: 'Summary 50009: "el horario" was edited',
    event: 'EDIT_SUMMARY_SUCCESS',
    payload: { lessonSummaryId: 91009, contentType: 'vocabulary', id: 101 },
  },
];
