// The sample summary of the demo page: a short lesson of everyday Spanish.
import type { CorrectionGroup, LessonSummary } from '../types';

/**
 * The order of `userinfo` matters, because Demo takes the second entry as the viewer. Ids become
 * React keys there, so they must stay distinct within the vocabulary list and within the grammar
 * list. The entries vary in shape on purpose of coverage: the third word has no examples and its
 * meaning has no `types`, which the record type allows, so code reading these entries must cope
 * with both.
 */
export const DEMO_SUMMARY: LessonSummary = {
  id: 90001,
  type: 'SUMMARY_FROM_RECORDING',
  status: 'COMPLETED',
  userinfo: [
    { userid: 9001, nickname: 'Lucía Romero', avatar_file_name: '' },
    { userid: 9002, nickname: 'Alex Chen', avatar_file_name: '' },
  ],
  vocabularies: [
    {
      id: 1,
      status: 'SUCCESS',
      word: 'la reserva',
      phonetic: '/re.ˈser.βa/',
      audio_uri: 'audio/lesson_summary/demo/la_reserva.mp3',
      means: [
        { types: 'n.', source_text: 'la reserva', translation: 'the booking' },
        { types: '', source_text: 'hacer una reserva', translation: 'to make a booking' },
      ],
      examples: [{ source_text: 'Tengo una reserva para dos personas.', translation: 'I have a booking for two people.' }],
    },
    {
      id: 2,
      status: 'SUCCESS',
      word: 'la cuenta',
      phonetic: '/ˈkwen.ta/',
      audio_uri: 'audio/lesson_summary/demo/la_cuenta.mp3',
      means: [{ types: 'n.', source_text: 'la cuenta', translation: 'the bill' }],
      examples: [{ source_text: '¿Nos trae la cuenta, por favor?', translation: 'Could you bring us the bill, please?' }],
    },
    {
      id: 3,
      status: 'SUCCESS',
      word: 'vale',
      phonetic: '/ˈba.le/',
      audio_uri: 'audio/lesson_summary/demo/vale.mp3',
      means: [{ source_text: '', translation: '' }],
      examples: [],
    },
  ],
  grammars: [
    {
      id: 11,
      status: 'SUCCESS',
      grammar_point: 'Polite requests with “¿Me podría…?”',
      point_translations: ['Could you…?', '', 'Would you mind…?'],
      explain: { source_text: 'The conditional makes a request softer.', translation: 'Der Konditional macht die Bitte höflicher.' },
      examples: [{ source_text: '¿Me podría traer agua?', translation: 'Could you bring me some water?' }],
    },
  ],
};

/**
 * Exported apart from the summary because DemoStore keeps corrections in a field of their own.
 * Each sentence's `correction_id` repeats the id of the group around it, 21 here, and that group
 * id is also the card's key in Demo, so a second group needs a new id in both places.
 */
export const DEMO_CORRECTIONS: CorrectionGroup[] = [
  {
    id: 21,
    status: 'SUCCESS',
    sentences: [
      {
        id: 211,
        correction_id: 21,
        wrong_sentence: 'Quiero reservar una mesa por dos.',
        right_sentence: 'Quiero reservar una mesa para dos.',
        explanation: '“Para” names who the table is for.',
      },
    ],
  },
];
