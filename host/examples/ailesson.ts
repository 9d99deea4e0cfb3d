import { stringify } from 'qs';
import type { EventPreset, ScreenExample } from '../examples';

const home = (id: number, title: string, role: 'student' | 'teacher' = 'student'): ScreenExample => ({ title, params: `id=${id}`, role });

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
const heldGroup = {
  id: 903,
  title: 'Articles with days',
  corrections: [{ id: 9031, quote: 'Voy en lunes.', correct_version: 'Voy el lunes.' }],
};

export const examples: Record<string, ScreenExample[]> = {
  ailesson_home: [
    home(50009, 'classic summary: sections, failed entries of the learner and of the teacher, deck in progress'),
    home(50009, 'classic summary, teacher side: corrections with Edit and Delete', 'teacher'),
    home(50008, 'analysis layout ("v2"): at a glance, error groups, all-confident deck'),
    home(50008, 'analysis layout, teacher side: error-group menu, one group held by another editor', 'teacher'),
    home(50010, 'short summary, translations hidden, deck never started'),
    home(50011, 'summary without a deck yet: the page makes one'),
    home(50022, 'still being built from the recording'),
    home(50021, 'building failed after the key points: build it again'),
    home(50020, 'building failed for good'),
    home(50001, 'a lesson without a summary: failed state with Retry'),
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
