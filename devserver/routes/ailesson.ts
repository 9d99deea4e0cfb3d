// AI lesson summaries as the summary page and the lesson detail read them, keyed by lesson id:
// 50009 classic with failed entries of the viewer and of others, 50008 the analysis layout
// ("v2"), 50010 a short classic one, 50011 without a flashcard deck, 50022 still being built,
// 50020 failed for good, 50021 failed after extraction (may be built again). Adds, edits and
// retries come back in progress and are finished by the second read after them, and so is the
// translation after a change of support language; locks are
// held per viewer, and one error group of 50008 and one word of 50009 are held by another editor.
import { apiError, type FixtureResponse, type FixtureService, json, type RouteRequest } from '../core';
import { allDeckCards, FLASHCARD_LANGUAGE, FLASHCARD_TEXTS } from './flashcards';
import { at, type LessonRec, lesson, seedContent, seedLessons } from './lesson';

/**
 * Summaries, entries and decks are loose records, so the compiler checks no field names; code that
 * reads a nested value has to cast it and cope with its absence.
 */
type Rec = Record<string, unknown>;

const STUDENT_ID = 1001;
const TEACHER_ID = 2001;
/**
 * viewerOf never yields this id, so a lock held by it blocks both the student and the teacher.
 */
const OTHER_EDITOR = 2002;
/** Reads of a summary until an entry put in progress by a change is done. */
const READS_TO_FINISH = 2;

/**
 * The viewer is picked by searching the token header for the digits 2001. A missing header or
 * another token counts as the student, so there is no unauthenticated case here.
 */
const viewerOf = (req: RouteRequest) => ((req.headers['x-token'] ?? '').includes(String(TEACHER_ID)) ? TEACHER_ID : STUDENT_ID);

/** A mono 8-bit WAV tone of the given length, as a data address. */
export function toneClip(seconds: number, frequency = 440): string {
  // One byte per sample at 8000 samples a second keeps the sums simple: 0.6 seconds gives 4800
  // samples and, with the 44-byte header, a 4844-byte file.
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + samples);
  bytes.write('RIFF', 0, 'latin1');
  // RIFF counts the bytes after this field, which is the whole file less 8: 44 + samples - 8 = 36
  // + samples. The data length at offset 40 counts samples alone. Both must follow the buffer
  // size, or a player may cut the clip or refuse it.
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8, 'latin1');
  // The format block is 16 bytes long: type 1 (plain PCM), one channel, the sample rate, bytes per
  // second, bytes per frame and bits per sample. With mono 8-bit sound a frame is one byte, so the
  // byte rate equals the sample rate. More channels or wider samples would change both of those
  // fields as well as the data length.
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36, 'latin1');
  bytes.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // The volume rises over the first 200 samples and falls over the last 200, 25 ms each at this
    // rate, so the tone does not click at its ends. At sample 100 the factor is 0.5.
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    // 8-bit WAV samples are unsigned with silence at 128. An amplitude of 50 keeps values between
    // 78 and 178, well inside a byte, so nothing wraps round.
    bytes[44 + i] = 128 + Math.round(50 * fade * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return `data:audio/wav;base64,${bytes.toString('base64')}`;
}

/** Clips no longer than this are empty placeholders, which the player refuses. */
export const SHORT_CLIP_SECONDS = 0.2;

const participants = [
  { userid: STUDENT_ID, nickname: 'Mia Laurent', avatar_file_name: '' },
  { userid: TEACHER_ID, nickname: 'Daniel Okafor', avatar_file_name: '' },
];

/**
 * The counter belongs to the module and not to the service's state, so rebuilding the fixture
 * state does not rewind it. The first id handed out is 7001; tests should read ids from the
 * responses and not expect fixed ones.
 */
let nextId = 7000;
const newId = () => ++nextId;

/**
 * Builds one meaning of a word with its single example. The translation belongs to the definition
 * and exTranslation to the example sentence, because an edit can clear one and keep the other.
 */
const def = (id: number, pos: string, definition: string, translation: string, text: string, exTranslation: string, phonetic = '') => ({
  id,
  part_of_speech: pos,
  definition,
  translation,
  example: { text, translation: exTranslation, phonetic },
});

/**
 * extra is spread last so that it can replace the defaults: entry 109 passes FAIL and the
 * student's id and so becomes a failed entry of the student, while a plain call gives a finished
 * entry of the teacher.
 */
function vocab(id: number, word: string, phonetic: string, definitions: Rec[], extra: Rec = {}): Rec {
  return { id, status: 'SUCCESS', creator: TEACHER_ID, word, phonetic, audio_uri: '', means: [], examples: [], definitions, ...extra };
}

/**
 * Each example pair is the sentence first and its translation second. As in vocab, extra comes
 * last and wins over the default status and creator.
 */
function grammar(id: number, point: string, explain: string, translation: string, examples: [string, string][], extra: Rec = {}): Rec {
  return {
    id,
    status: 'SUCCESS',
    creator: TEACHER_ID,
    grammar_point: point,
    explain: { source_text: explain, translation },
    examples: examples.map(([source_text, tr]) => ({ source_text, translation: tr })),
    point_translations: [],
    ...extra,
  };
}

/**
 * Idioms start without examples, but the field is present so that an edit can add some through
 * rewriteEntry.
 */
const idiom = (id: number, point: string, explain: string, translation: string, extra: Rec = {}): Rec => ({
  id,
  status: 'SUCCESS',
  creator: TEACHER_ID,
  idiom_point: point,
  explain: { source_text: explain, translation },
  examples: [],
  ...extra,
});

const topic = (id: number, text: string, translation: string): Rec => ({
  id,
  status: 'SUCCESS',
  creator: TEACHER_ID,
  topic: text,
  translation,
});

/**
 * Sentence ids derive from the group's id: group 501 holds 5010 and 5011. Indexes 0 to 9 keep them
 * apart from those of the next group. The edit and delete routes are addressed by sentence id and
 * search for the group from there.
 */
const correction = (id: number, pairs: [string, string, string][], extra: Rec = {}): Rec => ({
  id,
  status: 'SUCCESS',
  creator: TEACHER_ID,
  sentences: pairs.map(([wrong, right, why], i) => ({
    id: id * 10 + i,
    correction_id: id,
    wrong_sentence: wrong,
    right_sentence: right,
    explanation: why,
  })),
  ...extra,
});

/**
 * Each call builds new objects, so the summaries that take slices of this list share no entries.
 * With a shared constant, a change to word 106 in lesson 50010 could show up in 50011, which also
 * has it.
 */
const spanishVocab = (): Rec[] => [
  vocab(101, 'el horario', '/el oˈɾaɾjo/', [
    def(
      1011,
      'noun',
      'A plan of times when things happen',
      'the timetable',
      'El horario del tren cambió ayer.',
      'The train timetable changed yesterday.',
    ),
  ]),
  vocab(102, 'aprovechar', '/a.pɾo.βeˈtʃaɾ/', [
    def(
      1021,
      'verb',
      'To make good use of something',
      'to make the most of',
      'Quiero aprovechar el buen tiempo.',
      'I want to make the most of the good weather.',
    ),
    def(
      1022,
      'verb',
      'To take advantage of someone',
      'to take advantage of',
      'No dejes que se aprovechen de ti.',
      'Don’t let them take advantage of you.',
    ),
  ]),
  vocab(103, 'madrugar', '/ma.ðɾuˈɣaɾ/', [
    def(
      1031,
      'verb',
      'To get up very early in the morning',
      'to get up early',
      'Los lunes tengo que madrugar.',
      'On Mondays I have to get up early.',
    ),
  ]),
  vocab(104, 'la sobremesa', '/so.βɾeˈme.sa/', [
    def(
      1041,
      'noun',
      'Time spent talking at the table after a meal',
      'after-dinner conversation',
      'La sobremesa duró dos horas.',
      'The after-dinner chat lasted two hours.',
    ),
  ]),
  vocab(105, 'el presupuesto', '/pɾe.suˈpwes.to/', [
    def(
      1051,
      'noun',
      'The money available for something',
      'the budget',
      'Nuestro presupuesto es de cien euros.',
      'Our budget is a hundred euros.',
    ),
  ]),
  vocab(106, 'regatear', '/re.ɣa.teˈaɾ/', [
    def(
      1061,
      'Verb',
      'To argue about the price of something',
      'to haggle',
      'En el mercado se puede regatear.',
      'You can haggle at the market.',
    ),
  ]),
  vocab(107, 'la ganga', '/ˈɡaŋ.ɡa/', [
    def(
      1071,
      'noun',
      'Something bought for less than it is worth',
      'bargain',
      'Esta chaqueta fue una ganga.',
      'This jacket was a bargain.',
    ),
  ]),
  vocab(108, 'el puesto', '/ˈpwes.to/', [
    def(1081, 'noun', 'A stall at a market', 'the stall', 'Compramos fruta en el primer puesto.', 'We bought fruit at the first stall.'),
  ]),
];

// Lesson 50040: the analysis layout in its other states: translations standing in, a group whose
// explanation failed, one without an explanation, one of five corrections, a teacher group past
// the five others shown, and enough skills for "show more".
function analysisStatesSummary(): Rec {
  const pair = (id: number, quote: string, correct_version: string) => ({ id, quote, correct_version });
  // The defaults describe a finished group that no teacher has touched and that has no
  // translations; extra overrides them for the special cases, such as FAIL on 9402 and
  // added_by_teacher on 9407.
  const errorGroup = (id: number, title: string, explanation: string, corrections: Rec[], extra: Rec = {}) => ({
    id,
    title,
    title_translation: '',
    explanation,
    explanation_translation: '',
    status: 'SUCCESS',
    added_by_teacher: false,
    edited_by_teacher: false,
    corrections,
    ...extra,
  });
  return {
    id: 91040,
    type: 'SUMMARY_FROM_RECORDING',
    status: 'COMPLETED',
    pipeline_version: 'v2',
    is_preparing: 0,
    is_translating: 0,
    target_language: 'es',
    translation_show_status: 'SHOW',
    summary_from_recording_task: { status: 'SUCCESS', step: 'SUMMARY_COMPLETED', count: 1 },
    userinfo: participants,
    vocabularies: [],
    grammars: [],
    idioms: [],
    topics: [topic(4401, 'Ordering at a restaurant', '')],
    correction_list: [],
    speaking_highlights: [
      {
        id: 6401,
        highlight_type: 'natural_expression',
        highlight_description: 'You used “¿me trae…?” to order politely.',
        highlight_description_translation: 'Usaste «¿me trae…?» para pedir con cortesía.',
        user_quote: '¿Me trae la cuenta, por favor?',
      },
      {
        id: 6402,
        highlight_type: 'independent_self_correction',
        highlight_description: 'You fixed “un agua” to “una botella de agua” on your own.',
        highlight_description_translation: 'You fixed “un agua” to “una botella de agua” on your own.',
        user_quote: '',
      },
    ],
    natural_suggestions: [
      {
        id: 7401,
        natural_suggestion_sentence: 'Para mí, la sopa del día.',
        user_quote: 'Yo quiero comer la sopa que es de hoy.',
        explanation: 'Waiters expect a short order starting with “para mí”.',
        explanation_translation: 'Los camareros esperan un pedido corto que empiece por «para mí».',
      },
      {
        id: 7402,
        natural_suggestion_sentence: '¿Está incluida la propina?',
        user_quote: '',
        explanation: '',
        explanation_translation: '',
      },
    ],
    skills_practiced: [
      { id: 8401, skill_title: 'Ordering food and drinks', tier: 'can_do_fully' },
      { id: 8402, skill_title: 'Asking about the menu', tier: 'getting_close', skill_description: 'Questions about ingredients.' },
      { id: 8403, skill_title: 'Paying the bill', tier: 'needs_practice' },
      { id: 8404, skill_title: 'Making a complaint', tier: 'needs_practice' },
      { id: 8405, skill_title: 'Small talk with the waiter' },
    ],
    error_groups: [
      errorGroup(
        9401,
        'Gender of nouns',
        'Nouns ending in “-ma” from Greek are often masculine.',
        [
          pair(94011, 'La problema es grande.', 'El problema es grande.'),
          pair(94012, 'La sistema no funciona.', 'El sistema no funciona.'),
          pair(94013, 'Una tema difícil.', 'Un tema difícil.'),
          pair(94014, 'La idioma es bonita.', 'El idioma es bonito.'),
          pair(94015, 'La mapa está aquí.', 'El mapa está aquí.'),
        ],
        { title_translation: 'Género de los sustantivos', explanation_translation: 'Los sustantivos en «-ma» suelen ser masculinos.' },
      ),
      errorGroup(9402, 'Por and para', '', [pair(94021, 'Es por ti.', 'Es para ti.')], { status: 'FAIL' }),
      errorGroup(9403, 'Accents on question words', '', [pair(94031, '¿Donde está?', '¿Dónde está?')]),
      errorGroup(9404, 'Agreement of adjectives', 'Adjectives follow the noun’s gender.', [pair(94041, 'La sopa frío.', 'La sopa fría.')]),
      errorGroup(9405, 'Ser with time', 'Use “ser” to tell the time.', [pair(94051, 'Están las dos.', 'Son las dos.')]),
      errorGroup(9406, 'Gustar', 'The thing liked is the subject.', [pair(94061, 'Yo gusto el café.', 'Me gusta el café.')]),
      errorGroup(9407, 'Double negatives', 'Spanish keeps both negatives.', [pair(94071, 'Quiero nada.', 'No quiero nada.')], {
        added_by_teacher: true,
      }),
    ],
    lesson_level: 'A2',
  };
}

/**
 * Everything is built inside the function, so a new world starts from untouched summaries even
 * after routes have changed the previous ones in place.
 */
function seedSummaries(): Record<number, Rec> {
  // Failures are spread over two creators on purpose for the failed-entry routes: word 109,
  // grammar 204 and correction 504 belong to the student, word 110 to the teacher. Correction 503
  // holds one sentence with blank texts.
  const s50009: Rec = {
    id: 91009,
    type: 'SUMMARY_FROM_RECORDING',
    status: 'COMPLETED',
    pipeline_version: 'v1',
    is_preparing: 0,
    is_translating: 0,
    target_language: 'en',
    translation_show_status: 'SHOW',
    summary_from_recording_task: { status: 'SUCCESS', step: 'SUMMARY_COMPLETED', count: 1 },
    userinfo: participants,
    vocabularies: [
      ...spanishVocab(),
      vocab(109, 'el regateo', '', [], { status: 'FAIL', creator: STUDENT_ID }),
      vocab(110, 'la feria', '', [], { status: 'FAIL', creator: TEACHER_ID }),
    ],
    grammars: [
      grammar(
        201,
        'Present subjunctive after “para que”',
        'Use the subjunctive after “para que” when the subject changes.',
        'Nach „para que“ steht der Subjunktiv.',
        [['Te lo explico para que lo entiendas.', 'I explain it to you so that you understand it.']],
      ),
      grammar(202, 'Ser vs. estar with adjectives', '“Ser” describes lasting traits, “estar” states and results.', '', [
        ['La sopa está fría.', 'The soup is cold.'],
        ['Mi hermano es alto.', 'My brother is tall.'],
      ]),
      grammar(203, 'Pretérito perfecto for today’s events', 'Spain uses the present perfect for things that happened today.', '', [
        ['Hoy he comido paella.', 'Today I ate paella.'],
      ]),
      grammar(204, 'Imperfect for background', '', '', [], { status: 'FAIL', creator: STUDENT_ID }),
    ],
    idioms: [
      idiom(301, 'estar en las nubes', 'To be daydreaming, not paying attention', 'to have one’s head in the clouds'),
      idiom(302, 'costar un ojo de la cara', 'To be very expensive', 'to cost an arm and a leg'),
    ],
    topics: [
      topic(401, 'Shopping at a street market', 'Einkaufen auf dem Markt'),
      topic(402, 'Weekend plans', ''),
      topic(403, 'Prices and haggling', ''),
    ],
    correction_list: [
      correction(501, [
        ['Yo soy cansado hoy.', 'Hoy estoy cansado.', 'A passing state takes “estar”, not “ser”.'],
        ['Quiero que tú vienes.', 'Quiero que tú vengas.', 'After “querer que” the verb is in the subjunctive.'],
      ]),
      correction(502, [
        ['Es muy caro para mí comprar.', 'Es demasiado caro para mí.', '“Demasiado” says the price is beyond what you accept.'],
      ]),
      correction(503, [['', '', '']]),
      correction(504, [['Fui al mercado ayer mañana.', 'Fui al mercado ayer por la mañana.', '']], { status: 'FAIL', creator: STUDENT_ID }),
    ],
    lesson_level: 'B1',
  };

  // Words 101 to 104 are reused here. Group 903 is the one whose lock seedInto gives to the other
  // editor, so its id must match the key written there.
  const s50008: Rec = {
    id: 91008,
    type: 'SUMMARY_FROM_RECORDING',
    status: 'COMPLETED',
    pipeline_version: 'v2',
    is_preparing: 0,
    is_translating: 0,
    target_language: 'en',
    translation_show_status: 'SHOW',
    summary_from_recording_task: { status: 'SUCCESS', step: 'SUMMARY_COMPLETED', count: 1 },
    userinfo: participants,
    vocabularies: spanishVocab().slice(0, 4),
    grammars: [
      grammar(211, 'Present subjunctive after “para que”', 'Use the subjunctive after “para que” when the subject changes.', '', [
        ['Te lo explico para que lo entiendas.', 'I explain it to you so that you understand it.'],
      ]),
    ],
    idioms: [idiom(311, 'estar en las nubes', 'To be daydreaming, not paying attention', 'to have one’s head in the clouds')],
    topics: [topic(411, 'Planning a trip to Sevilla', ''), topic(412, 'Booking a hotel room', '')],
    correction_list: [],
    speaking_highlights: [
      {
        id: 601,
        highlight_type: 'natural_expression',
        highlight_description: 'You used “me encantaría” to accept an invitation politely.',
        highlight_description_translation: 'You used “I would love to” politely.',
        user_quote: 'Me encantaría ir contigo a la feria.',
      },
      {
        id: 602,
        highlight_type: 'independent_self_correction',
        highlight_description: 'You noticed and fixed the gender of “el problema” yourself.',
        highlight_description_translation: '',
        user_quote: 'La problema… perdón, el problema es el precio.',
      },
      { id: 603, highlight_type: 'fluency', highlight_description: 'Steady pace.', user_quote: '' },
    ],
    natural_suggestions: [
      {
        id: 701,
        natural_suggestion_sentence: '¿Me hace un descuento?',
        user_quote: '¿Puede usted dar a mí un precio más bajo?',
        explanation: 'This is the short, natural way to ask for a discount at a market.',
        explanation_translation: '',
      },
      { id: 702, natural_suggestion_sentence: '', user_quote: 'Es bueno.', explanation: 'Skipped: no suggestion.' },
    ],
    skills_practiced: [
      { id: 801, skill_title: 'Negotiating a price', tier: 'getting_close' },
      { id: 802, skill_title: 'Describing plans', tier: 'can_do_fully' },
    ],
    error_groups: [
      {
        id: 901,
        title: 'Ser and estar',
        title_translation: '',
        explanation: '“Estar” goes with states that change, such as tiredness or mood.',
        explanation_translation: '',
        status: 'SUCCESS',
        added_by_teacher: false,
        edited_by_teacher: false,
        corrections: [
          { id: 9011, quote: 'Yo soy cansado.', correct_version: 'Estoy cansado.' },
          { id: 9012, quote: 'La tienda es cerrada.', correct_version: 'La tienda está cerrada.' },
        ],
      },
      {
        id: 902,
        title: 'Subjunctive after wishes',
        title_translation: '',
        explanation: 'After “quiero que” and “espero que” the verb takes the subjunctive.',
        explanation_translation: '',
        status: 'SUCCESS',
        added_by_teacher: true,
        edited_by_teacher: false,
        corrections: [{ id: 9021, quote: 'Espero que tú vienes.', correct_version: 'Espero que vengas.' }],
      },
      {
        id: 903,
        title: 'Articles with days',
        title_translation: '',
        explanation: 'Days of the week take “el” when you mean a particular day.',
        explanation_translation: '',
        status: 'SUCCESS',
        added_by_teacher: false,
        edited_by_teacher: false,
        corrections: [{ id: 9031, quote: 'Voy en lunes.', correct_version: 'Voy el lunes.' }],
      },
    ],
    lesson_level: 'B1',
  };

  // There is no target_language here, so the first language sent to the summary's PUT route
  // differs from the stored value and starts a translation, whichever language it is.
  const s50010: Rec = {
    id: 91010,
    type: 'SUMMARY_FROM_RECORDING',
    status: 'COMPLETED',
    pipeline_version: 'v1',
    translation_show_status: 'HIDE',
    summary_from_recording_task: { status: 'SUCCESS', step: 'SUMMARY_COMPLETED', count: 1 },
    userinfo: participants,
    vocabularies: spanishVocab().slice(4, 6),
    grammars: [],
    idioms: [],
    topics: [topic(421, 'Talking about the weekend', '')],
    correction_list: [],
  };

  // A summary of this type has no recording task. The regenerate route reads the missing task as
  // an empty one, finds no FAIL status and refuses.
  const s50011: Rec = {
    id: 91011,
    type: 'SUMMARY_NORMAL',
    status: 'COMPLETED',
    pipeline_version: 'v1',
    translation_show_status: 'SHOW',
    userinfo: participants,
    vocabularies: spanishVocab().slice(5, 8),
    grammars: [],
    idioms: [idiom(321, 'costar un ojo de la cara', 'To be very expensive', 'to cost an arm and a leg')],
    topics: [],
    correction_list: [],
  };

  const task = (status: string, step: string, count: number) => ({ status, step, count });
  // The summary's own status stays PROGRESS even when the task inside it says FAIL. A reader has
  // to look at summary_from_recording_task to tell a failed build from a running one; seedInto and
  // the flashcard route look at the outer status alone.
  const building = (id: number, t: Rec): Rec => ({
    id,
    type: 'SUMMARY_FROM_RECORDING',
    status: 'PROGRESS',
    pipeline_version: 'v1',
    userinfo: participants,
    summary_from_recording_task: t,
    vocabularies: [],
    grammars: [],
    idioms: [],
    topics: [],
    correction_list: [],
  });

  // 50033 drops the recording task and changes the type after the spread, which makes it a
  // hand-made summary that moveOn can finish. Lessons 50032 and 50036 get no summary here, as
  // theirs is still to be made.
  return {
    50008: s50008,
    50009: s50009,
    50010: s50010,
    50011: s50011,
    50040: analysisStatesSummary(),
    50020: building(91020, task('FAIL', 'TRANSCRIPTION_PROGRESS', 1)),
    50021: building(91021, task('FAIL', 'EXTRACT_COMPLETED', 1)),
    50022: building(91022, task('PROGRESS', 'SUMMARY_PROGRESS', 1)),
    // The lesson detail's summary block (see registerCreation below).
    50030: building(91030, task('PROGRESS', 'MERGE_PROGRESS', 1)),
    50031: building(91031, task('FAIL', 'TRANSCRIPTION_PROGRESS', 1)),
    50033: { ...building(91033, null as unknown as Rec), type: 'SUMMARY_NORMAL', summary_from_recording_task: undefined },
    // The same faces on the summary page layout (lessons 50034 to 50036).
    50034: building(91034, task('PROGRESS', 'EXTRACT_PROGRESS', 1)),
    50035: building(91035, task('FAIL', 'TRANSCRIPTION_PROGRESS', 1)),
  };
}

/**
 * Card ids are the position plus one, starting again at 1 in each deck. seedInto relies on this to
 * match a round's cards with the deck's standing cards.
 */
const cards = (grades: string[]) => grades.map((learning_status, i) => ({ id: i + 1, learning_status }));

/** Each deck's round (`cards`) and the standing grade of every card of the deck (`all`). */
function seedDecks(): Record<number, Rec> {
  const round50009 = ['CONFIDENT', 'CONFIDENT', 'CONFIDENT', 'LEARNING', 'LEARNING', '', '', '', '', ''];
  // In 50009 and 50010 the round covers the whole deck. In 50008 it has two cards while the deck
  // has six, which is the case where original_cards_length and the length of cards differ.
  return {
    50009: { id: 84009, status: 'IN_PROGRESS', is_first: false, original_cards_length: 10, cards: cards(round50009), all: round50009 },
    50010: { id: 84010, status: 'NOT_STARTED', is_first: true, original_cards_length: 2, cards: cards(['', '']), all: ['', ''] },
    50008: {
      id: 84008,
      status: 'ALL_CONFIDENT',
      is_first: false,
      original_cards_length: 6,
      cards: cards(['CONFIDENT', 'CONFIDENT']),
      all: Array.from({ length: 6 }, () => 'CONFIDENT'),
    },
  };
}

/** The summaries, entrances and decks live in the lesson content, so lesson screens read the same world. */
interface Content {
  /**
   * By lesson id; a missing key means the lesson has no summary, which withSummary answers with a
   * 404.
   */
  summaries: Record<number, Rec>;
  /**
   * What the entrance route reports. It is stored apart from the summary, so a route that starts,
   * finishes or deletes a summary has to set the matching entrance as well.
   */
  entrances: Record<number, Rec>;
  /**
   * By lesson id. The cards in here are those of the current round, copied from the deck's
   * standing cards.
   */
  decks: Record<number, Rec>;
  /** Every card of a deck with its standing grade (the flashcard fixtures keep it). */
  deckCards: Record<number, Rec[]>;
}

/**
 * This part of the state is kept under its own key, apart from the lesson content. The counters in
 * it go down with reads of the summary and not with time, so a test decides exactly when something
 * finishes.
 */
interface World {
  /** "lessonId:kind:id" → the user holding the lock. */
  locks: Record<string, number>;
  /** Entries a change put in progress: reads left until done, and what they become. */
  pending: { lessonId: number; list: string; id: number | string; reads: number; done: Rec }[];
  /** Whole summaries being built again: reads left. */
  rebuilding: Record<number, number>;
  /** Summaries being translated into a new support language: reads left. */
  translating: Record<number, number>;
  /**
   * Generated tones by kind, entry id, text type and definition id, so that asking again gives the
   * same address without building the clip anew.
   */
  clips: Record<string, string>;
}

/** Puts this file's summaries into the lesson content (only the lessons it owns). */
function seedInto(c: Partial<Content>): World {
  const summaries = seedSummaries();
  c.summaries ??= {};
  c.entrances ??= {};
  c.decks ??= {};
  Object.assign(c.summaries, summaries);
  // The keys of a plain object come back as strings, hence the conversion to numbers here and
  // below.
  for (const [id, s] of Object.entries(summaries)) {
    // Anything not completed gets PROGRESS, so the entrances of the failed lessons 50020 and 50021
    // say PROGRESS too; the failure shows in the summary's task.
    c.entrances[Number(id)] = { entrance_status: 'OK', summary_status: s.status === 'COMPLETED' ? 'COMPLETED' : 'PROGRESS' };
  }
  // The grades are ours; the card texts are the flashcard fixtures', the settings the lesson fixtures'.
  c.deckCards = {};
  for (const [id, deck] of Object.entries(seedDecks())) {
    const lessonId = Number(id);
    const had = (c.decks[lessonId] ?? {}) as Rec;
    // The fixture texts come first, then the cards the lesson content already had, then nothing.
    // The content's own cards must be read before the deck is overwritten further down.
    const texts = FLASHCARD_TEXTS[lessonId] ?? (Array.isArray(had.cards) ? (had.cards as Rec[]) : []);
    // The number of grades sets the size of the deck, not the number of texts. Id and grade are
    // spread after the text, so they win over the same fields in it; a position without a text
    // still gives a card with just these two fields.
    const all = (deck.all as string[]).map((learning_status, i) => ({ ...(texts[i] ?? {}), id: i + 1, learning_status }));
    c.deckCards[lessonId] = all;
    // Each card of the round is a new object: the standing card with the same id supplies the
    // text, and the round's own grade goes on top. Grading a card of the round therefore leaves
    // the standing card untouched unless code changes both.
    const round = (deck.cards as Rec[]).map((card) => ({ ...(all.find((a) => a.id === card.id) ?? {}), ...card }));
    // The list of bare grades is a seeding aid and is taken out here, so the deck sent to the
    // client does not carry it.
    const { all: _all, ...rest } = deck;
    // Settings already on the deck survive because had is spread first; the seeded status and
    // sizes, the language and the joined cards then replace theirs.
    c.decks[lessonId] = { ...had, ...rest, learning_language: FLASHCARD_LANGUAGE, cards: round };
  }
  // The lesson content may have brought a deck for these lessons. Removing it makes the flashcard
  // route answer NoData for them.
  for (const id of [50011, 50020, 50021, 50022]) delete c.decks[id];
  // The lock keys must have the form that lockKey builds, with the singular kind in the middle.
  // Both locks belong to the other editor, so an edit of word 105 or of error group 903 gets the
  // 409 answer for either viewer.
  return {
    locks: { '50008:error_group:903': OTHER_EDITOR, '50009:vocabulary:105': OTHER_EDITOR },
    pending: [],
    rebuilding: {},
    translating: {},
    clips: {},
  };
}

/**
 * Maps the names used in requests, singular and plural, to the summary's property. Corrections are
 * the irregular case: both names lead to correction_list, although routes address sentences and
 * locks address groups.
 */
const LISTS: Record<string, string> = {
  vocabulary: 'vocabularies',
  vocabularies: 'vocabularies',
  grammar: 'grammars',
  grammars: 'grammars',
  idiom: 'idioms',
  idioms: 'idioms',
  topic: 'topics',
  topics: 'topics',
  correction: 'correction_list',
  correction_sentences: 'correction_list',
  error_group: 'error_groups',
  error_groups: 'error_groups',
};
/**
 * The way back from a property to the singular kind. The edit and delete routes use it for lock
 * keys, and the lock route uses it to check that a content type leads to a known list.
 */
const KIND_OF_LIST: Record<string, string> = {
  vocabularies: 'vocabulary',
  grammars: 'grammar',
  idioms: 'idiom',
  topics: 'topic',
  correction_list: 'correction',
  error_groups: 'error_group',
};

/**
 * Returns the live array, creating it on the summary when it is missing. Callers depend on that,
 * since they add to or replace items in the result directly: lesson 50009 has no error_groups
 * until the first one is added. A copy returned here would lose those changes.
 */
const entries = (s: Rec, list: string): Rec[] => {
  if (!Array.isArray(s[list])) s[list] = [];
  return s[list] as Rec[];
};

/**
 * A query value may come as a list when it is repeated, and then the first one counts. A missing
 * value gives NaN, which matches no lesson.
 */
const num = (v: unknown) => Number(Array.isArray(v) ? v[0] : v);
/**
 * Anything that is not a string becomes an empty string, so checks for a blank text also cover
 * missing fields and wrong types.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A finished entry made from a title someone added. */
function finishedFrom(list: string, id: number, title: string, creator: number): Rec {
  // The definition's id is derived from the word's: word 7001 gets definition 70011. The
  // translation stays blank because only a title is known, while the example sentence quotes the
  // title so that the page has text to show.
  if (list === 'vocabularies')
    return vocab(
      id,
      title,
      '',
      [def(id * 10 + 1, 'noun', `The meaning of “${title}”`, '', `Hoy hemos practicado «${title}».`, `Today we practised “${title}”.`)],
      {
        creator,
      },
    );
  if (list === 'grammars') return grammar(id, title, `How “${title}” is used.`, '', [], { creator });
  return idiom(id, title, `What “${title}” means.`, '', { creator });
}

// Item edits. Old and new texts ({old, new} pairs, index by index) are refused when an old
// text no longer matches what is stored; definition sets ({id, definition, example: {text}})
// replace the word's definitions, matched by id. A text left as it was keeps its translation.
const isPair = (v: unknown): v is Rec => !!v && typeof v === 'object' && 'new' in (v as Rec);
/**
 * Also tells the two request shapes apart: definition sets have no "new" field, so they are
 * filtered out and the empty result sends rewriteEntry to its other branch. A pair without "old"
 * is kept, and its old text counts as blank.
 */
const pairList = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isPair) : []);
/**
 * A translation is valid just for the text it was made from. Changing “bargain” style definitions
 * by one letter clears the translation, while spaces at the ends do not count as a change.
 */
const keepOrNew = (had: unknown, next: string, translation: unknown) => (text(had) === next ? text(translation) : '');

/**
 * Returns a new entry and leaves the stored one alone, because the caller keeps showing the old
 * texts until the change is done. Undefined means that the sender worked from outdated text; the
 * edit route turns it into a 409.
 */
function rewriteEntry(list: string, item: Rec, body: Rec): Rec | undefined {
  const out: Rec = { ...item };
  if (list === 'vocabularies') {
    const defs = Array.isArray(item.definitions) ? (item.definitions as Rec[]) : [];
    const example = (d: Rec | undefined) => (d?.example ?? {}) as Rec;
    const defPairs = pairList(body.definitions);
    const exPairs = pairList(body.examples);
    if (defPairs.length || exPairs.length) {
      // Pairs are compared with the stored texts by position, and one mismatch refuses the whole
      // edit, so no half of it is applied. A position beyond the stored definitions compares as
      // blank.
      const stale =
        defPairs.some((p, k) => text(p.old) !== text(defs[k]?.definition)) ||
        exPairs.some((p, k) => text(p.old) !== text(example(defs[k]).text));
      if (stale) return undefined;
      // The stored definitions drive the loop, so this form neither adds nor removes any. Sending
      // one pair for word 102 rewrites the first definition, clears its translation and keeps its
      // example with translation; the second definition stays as it was.
      out.definitions = defs.map((d, k) => {
        const definition = defPairs[k] ? text(defPairs[k].new) : text(d.definition);
        const sentence = exPairs[k] ? text(exPairs[k].new) : text(example(d).text);
        return {
          ...d,
          definition,
          translation: keepOrNew(d.definition, definition, d.translation),
          example: { ...example(d), text: sentence, translation: keepOrNew(example(d).text, sentence, example(d).translation) },
        };
      });
    } else if (Array.isArray(body.definitions)) {
      // Here the sent list drives the loop and becomes the new list. Definitions left out are
      // removed, so sending just 1022 for word 102 drops 1021, and an empty list clears them.
      // Order follows the request. There are no old texts to compare, so this form is not refused
      // as outdated.
      out.definitions = (body.definitions as Rec[]).map((d) => {
        // Ids are compared as strings, since a client may send "1022" where 1022 is stored.
        const had = d?.id === undefined ? undefined : defs.find((x) => String(x.id) === String(d.id));
        const definition = text(d?.definition);
        const sentence = text(example(d).text);
        // A definition without an id, or with one that the word does not have, is treated as new.
        // It gets a fresh id instead of the one sent, and its part of speech and translations are
        // blank.
        if (!had) return def(newId(), '', definition, '', sentence, '');
        // Spreading the stored definition first keeps fields the request does not carry, such as
        // the part of speech and the phonetic of the example.
        return {
          ...had,
          definition,
          translation: keepOrNew(had.definition, definition, had.translation),
          example: { ...example(had), text: sentence, translation: keepOrNew(example(had).text, sentence, example(had).translation) },
        };
      });
    }
    return out;
  }
  const examples = Array.isArray(item.examples) ? (item.examples as Rec[]) : [];
  const exPairs = pairList(body.examples);
  // Same rule as for words: each old text must match the stored example at its position. A pair
  // past the end passes when its old text is blank, which is how an example is added.
  if (exPairs.some((p, k) => text(p.old) !== text(examples[k]?.source_text))) return undefined;
  const explain = (item.explain ?? {}) as Rec;
  // The explanation comes as a plain string without its old text, so it is not checked for being
  // outdated. When the field is absent, the stored explanation stays, unlike an empty string,
  // which clears it.
  if (typeof body.explanation === 'string') {
    const next = text(body.explanation);
    out.explain = { source_text: next, translation: keepOrNew(explain.source_text, next, explain.translation) };
  }
  // The pairs become the complete new list, so an example without a pair disappears. Grammar 202
  // has two examples: sending one pair that changes “La sopa está fría.” leaves that one example,
  // with its translation cleared. A blank new text removes its row. The filter must run after the
  // map, because the index has to line up with the stored examples.
  if (exPairs.length)
    out.examples = exPairs
      .map((p, k) => ({
        source_text: text(p.new),
        translation: keepOrNew(examples[k]?.source_text, text(p.new), examples[k]?.translation),
      }))
      .filter((e) => e.source_text);
  return out;
}

/** The summary world, built after a reset on first use; it also puts the summaries and decks into the lesson content. */
export function summaryWorld(s: FixtureService): World {
  // Seeding the lesson content is a side effect of creating this state. Code that reads summaries
  // or decks straight from the lesson content has to call this first, or it may find them missing
  // after a reset.
  return s.state('ailesson.world', () => seedInto(s.state('lesson.content', seedContent as () => Partial<Content>)));
}

export default function register(s: FixtureService) {
  const lessonContent = () => s.state('lesson.content', seedContent as () => Partial<Content>);
  const state = () => summaryWorld(s);
  const world = () => {
    // The world comes first, because creating it is what seeds the lesson content.
    const w = state();
    const c = lessonContent();
    c.summaries ??= {};
    c.entrances ??= {};
    c.decks ??= {};
    c.deckCards ??= {};
    // The content's maps are attached to the world object by reference. Setting or deleting a key
    // in w.summaries therefore reaches the lesson content too, but assigning a whole new map to
    // w.summaries would not, and the next call would put the old one back. Fields of the world
    // itself, such as pending, can be reassigned.
    return Object.assign(w, c as Content) as World & Content;
  };

  /** The summary's lesson when the viewer takes part in it. */
  const lessonOf = (req: RouteRequest): number | undefined => {
    // An id such as "abc" becomes NaN and gives undefined. A whole number passes even when no such
    // lesson or summary exists; that is left to the caller, for instance withSummary.
    const id = Number(req.params.id);
    const viewer = viewerOf(req);
    if (!Number.isInteger(id) || (viewer !== STUDENT_ID && viewer !== TEACHER_ID)) return undefined;
    return id;
  };
  const noLesson = () => apiError(404, 'ErrSessionNotFound', 'TP780', 'This lesson cannot be found.');
  const noSummary = () => apiError(404, 'ErrSummaryNotFound', '', 'no summary');

  /** One read of a summary: changes in progress move one step towards done. */
  const advance = (lessonId: number) => {
    // Runs before the summary is sent, so an entry put in progress with two reads is still in
    // progress in the first answer and finished in the second. Entries, translation and rebuilding
    // count down separately in the same read.
    const w = world();
    const summary = w.summaries[lessonId];
    if (!summary) return;
    // The filter makes a new array, which allows finished items to be spliced out of w.pending
    // while this loop runs.
    for (const p of w.pending.filter((x) => x.lessonId === lessonId)) {
      p.reads -= 1;
      if (p.reads > 0) continue;
      const list = entries(summary, p.list);
      const i = list.findIndex((e) => String(e.id) === String(p.id));
      // An entry deleted while in progress is no longer found. Its prepared result is then dropped
      // with the pending item, so a deletion is not undone by a late finish.
      if (i >= 0) list[i] = p.done;
      w.pending.splice(w.pending.indexOf(p), 1);
    }
    if (w.translating[lessonId] !== undefined) {
      w.translating[lessonId] -= 1;
      if (w.translating[lessonId] <= 0) {
        delete w.translating[lessonId];
        // Only the flag changes when a translation ends; the translated texts stay as they were
        // stored.
        summary.is_translating = 0;
      }
    }
    if (w.rebuilding[lessonId] !== undefined) {
      w.rebuilding[lessonId] -= 1;
      if (w.rebuilding[lessonId] <= 0) {
        delete w.rebuilding[lessonId];
        // A rebuilt summary gets fixed content: the first three Spanish words and one topic. The
        // task is copied so that its count of attempts survives.
        Object.assign(summary, {
          status: 'COMPLETED',
          summary_from_recording_task: { ...(summary.summary_from_recording_task as Rec), status: 'SUCCESS', step: 'SUMMARY_COMPLETED' },
          vocabularies: spanishVocab().slice(0, 3),
          topics: [topic(431, 'Describing your neighbourhood', '')],
        });
        w.entrances[lessonId] = { entrance_status: 'OK', summary_status: 'COMPLETED' };
      }
    }
  };

  const inProgress = (lessonId: number, list: string, entry: Rec, done: Rec) => {
    const w = world();
    // An entry has at most one pending change. A second edit before the first is done replaces it
    // and starts again at two reads; without this, both would count down and the older result
    // could be written as well.
    w.pending = w.pending.filter((p) => !(p.lessonId === lessonId && p.list === list && String(p.id) === String(entry.id)));
    w.pending.push({ lessonId, list, id: entry.id as number, reads: READS_TO_FINISH, done });
  };

  // The same key is used for taking, checking and releasing a lock. The id is turned into a string
  // so that 903 and "903" mean the same entry.
  const lockKey = (lessonId: number, kind: string, id: unknown) => `${lessonId}:${kind}:${String(id)}`;
  /** Someone other than the viewer holds the entry's lock. */
  const heldByOther = (req: RouteRequest, lessonId: number, kind: string, id: unknown) => {
    // An entry without a lock is not held by anyone, so editing does not require taking a lock
    // first; the viewer's own lock does not stand in the way either.
    const holder = world().locks[lockKey(lessonId, kind, id)];
    return holder !== undefined && holder !== viewerOf(req);
  };
  const othersEditing = () => apiError(409, 'ErrOthersEditingThisContent', 'AIS169', 'Someone is editing this section. Try again later.');

  // The shared entry to most summary routes: a bad lesson id and a missing summary get different
  // 404 answers, and work runs just when a stored summary exists. Whatever work returns is the
  // response. Work gets the stored object itself, so its changes stay.
  const withSummary = (req: RouteRequest, work: (summary: Rec, lessonId: number) => unknown): unknown => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    const summary = world().summaries[lessonId];
    return summary ? work(summary, lessonId) : noSummary();
  };

  // Consent and feedback. Recording follows the account setting of the lesson routes
  // (`post /v2/me/setting`); the thumb feedback is kept per lesson and viewer and read back
  // with the summary as `summary_feedback`.
  const recordingSettings = () => s.state('lesson.settings', () => ({ recordingAllowed: {} as Record<number, boolean> }));
  // The teacher left feedback unsent on 50010 and sent it on 50011.
  const feedback = () =>
    s.state(
      'ailesson.feedback',
      (): Record<string, Rec> => ({
        [`50010:${TEACHER_ID}`]: { rating: 'down', options: ['NLS071', 'NLS068'], is_final: false },
        [`50011:${TEACHER_ID}`]: { rating: 'up', options: ['NLS065'], is_final: true },
      }),
    );
  // Student and teacher rate the same summary separately, so the viewer is part of the key.
  const feedbackKey = (req: RouteRequest, lessonId: number) => `${lessonId}:${viewerOf(req)}`;
  const withFeedback = (req: RouteRequest, lessonId: number, summary: Rec | undefined): Rec => {
    const stored = feedback()[feedbackKey(req, lessonId)];
    // The rating goes into a copy. Written into the stored summary, it would be shown to the other
    // viewer too. A lesson without a summary reads as an empty object here, not as a 404.
    return summary && stored ? { ...summary, summary_feedback: stored } : (summary ?? {});
  };

  // The creation block handles GET and POST on the same summary path as this function. Its
  // handlers do their counting and then call next to pass the request on, so the place of this
  // call relative to the routes below matters.
  registerCreation(s, world, lessonOf);

  s.get('/v3/lesson/summary/config', (req) => ({
    data: {
      summary_recording_available: true,
      recording_status: recordingSettings().recordingAllowed[viewerOf(req)] === true ? 'ON' : 'OFF',
    },
  }));

  s.get('/v3/lesson/:id/summary', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    // The step comes before the read below so that this answer already contains what has just been
    // finished.
    advance(lessonId);
    return withFeedback(req, lessonId, world().summaries[lessonId]);
  });

  s.get('/v3/lesson/:id/summary/entrance', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    // Reading the entrance does not move anything on. A client that polls just this route sees
    // PROGRESS until someone reads the summary itself.
    return world().entrances[lessonId] ?? { entrance_status: 'SUMMARY_NOT_ALLOWED', summary_status: 'NOT_CREATED' };
  });

  // A summary made by hand from reviewed key points: built over two reads.
  s.post('/v3/lesson/:id/summary', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    const body = (req.body ?? {}) as { vocabularies?: unknown; grammars?: unknown; idioms?: unknown };
    // Keeps trimmed, non-blank strings; a value that is not a list counts as no titles. All three
    // lists may be empty, and the summary is created all the same.
    const titles = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : []);
    const w = world();
    const viewer = viewerOf(req);
    // The summary's id follows from the lesson's: lesson 50032 gives 91032, in line with the
    // seeded summaries.
    const summary: Rec = {
      id: 91000 + (lessonId - 50000),
      type: 'SUMMARY_NORMAL',
      status: 'PROGRESS',
      pipeline_version: 'v1',
      translation_show_status: 'SHOW',
      userinfo: participants,
      vocabularies: [],
      grammars: [],
      idioms: [],
      topics: [],
      correction_list: [],
    };
    // Replaces a summary the lesson may already have. It is stored before the titles are added,
    // because the entries go into this same object.
    w.summaries[lessonId] = summary;
    w.entrances[lessonId] = { entrance_status: 'OK', summary_status: 'PROGRESS' };
    for (const [key, list] of [
      ['vocabularies', 'vocabularies'],
      ['grammars', 'grammars'],
      ['idioms', 'idioms'],
    ] as const) {
      for (const title of titles(body[key])) {
        const id = newId();
        // Added at the end, so the entries keep the order in which the learner sent them, unlike
        // later additions, which go to the front.
        entries(summary, list).push({ id, status: 'PROGRESS', creator: viewer });
        // These entries are finished by the second read, while the summary itself stays in
        // PROGRESS until the fourth. In between, a client sees finished entries in an unfinished
        // summary.
        inProgress(lessonId, list, { id }, finishedFrom(list, id, title, viewer));
      }
    }
    // Finished by the creation block after some reads, with the entries the learner sent.
    return { data: summary };
  });

  s.put('/v3/lesson/:id/summary', (req) =>
    withSummary(req, (summary, lessonId) => {
      const body = (req.body ?? {}) as Rec;
      if (typeof body.target_language === 'string') {
        // Sending the language already set is accepted and does nothing, so no translation starts.
        // When both fields are sent, the language is handled and the show status ignored.
        if (body.target_language !== summary.target_language) {
          Object.assign(summary, { target_language: body.target_language, is_translating: 1 });
          world().translating[lessonId] = READS_TO_FINISH;
        }
      } else if (body.translation_show_status === 'SHOW' || body.translation_show_status === 'HIDE')
        summary.translation_show_status = body.translation_show_status;
      else return apiError(400, 'ErrBadRequest', '', 'nothing to change');
      return { data: {} };
    }),
  );

  s.delete('/v3/lesson/:id/summary', (req) =>
    withSummary(req, (_summary, lessonId) => {
      const w = world();
      delete w.summaries[lessonId];
      // The deck was made from this summary, so it goes with its standing cards. Left behind, the
      // flashcard route would still hand it out.
      delete w.decks[lessonId];
      delete w.deckCards[lessonId];
      w.entrances[lessonId] = { entrance_status: 'SUMMARY_NOT_ALLOWED', summary_status: 'NOT_CREATED' };
      return { data: {} };
    }),
  );

  s.post('/v3/lesson/:id/summary/regenerate', (req) =>
    withSummary(req, (summary, lessonId) => {
      const t = (summary.summary_from_recording_task ?? {}) as Rec;
      // Only a failure after extraction can be built again, and at most until the count reaches 3.
      // Lesson 50021 passes and its count goes from 1 to 2; 50020 failed during transcription and
      // is refused. A second request during the rebuild is refused too, since the status is then
      // PROGRESS.
      if (t.status !== 'FAIL' || t.step !== 'EXTRACT_COMPLETED' || Number(t.count) >= 3)
        return apiError(400, 'ErrCannotRegenerate', '', 'cannot be built again');
      summary.summary_from_recording_task = { status: 'PROGRESS', step: 'SUMMARY_PROGRESS', count: Number(t.count ?? 0) + 1 };
      world().rebuilding[lessonId] = READS_TO_FINISH;
      world().entrances[lessonId] = { entrance_status: 'OK', summary_status: 'PROGRESS' };
      return { data: {} };
    }),
  );

  // Both parts matter: the viewer may clear or retry their own failed entries and must not touch
  // those of the other side.
  const isOwnFailure = (viewer: number) => (e: Rec) => e.status === 'FAIL' && e.creator === viewer;

  s.delete('/v3/lesson/:id/summary/failed', (req) =>
    withSummary(req, (summary) => {
      const own = isOwnFailure(viewerOf(req));
      // For the student in 50009 this removes word 109, grammar 204 and correction 504 and leaves
      // word 110, which failed for the teacher. Error groups are not part of this list, so a
      // failed group stays.
      for (const list of ['vocabularies', 'grammars', 'idioms', 'topics', 'correction_list'])
        summary[list] = entries(summary, list).filter((e) => !own(e));
      return { data: {} };
    }),
  );

  s.post('/v3/lesson/:id/summary/failed/retry', (req) =>
    withSummary(req, (summary, lessonId) => {
      const viewer = viewerOf(req);
      const own = isOwnFailure(viewer);
      // Corrections are not retried, so 504 keeps its FAIL status after this call although it
      // belongs to the student.
      for (const list of ['vocabularies', 'grammars', 'idioms', 'topics']) {
        const items = entries(summary, list);
        items.forEach((e, i) => {
          if (!own(e)) return;
          // Each kind stores its title under a different field, and the first one present is used.
          // The fixed word stands in when the title is blank, so that the finished entry has
          // something to show.
          const title = text(e.word ?? e.grammar_point ?? e.idiom_point ?? e.topic) || 'el mercado';
          items[i] = { ...e, status: 'PROGRESS' };
          // The result is built with the entry's own id, so word 109 comes back finished as 109,
          // in the same place in the list.
          inProgress(lessonId, list, e, finishedFrom(list, e.id as number, title, viewer));
        });
      }
      return { data: {} };
    }),
  );

  // Adding titles: the new entries come back in progress and are done two reads later.
  for (const list of ['vocabularies', 'grammars', 'idioms'] as const) {
    s.post(`/v3/lesson/:id/summary/${list}`, (req) =>
      withSummary(req, (summary, lessonId) => {
        const titles = ((req.body as Rec | undefined)?.[list] ?? []) as unknown[];
        const clean = Array.isArray(titles) ? titles.map(text).filter(Boolean) : [];
        // Blank titles are dropped silently, and the request is refused when nothing is left.
        if (!clean.length) return apiError(400, 'ErrBadRequest', 'CM198', 'Network error, please try again.');
        const viewer = viewerOf(req);
        // Each title is put at the front in turn, so the last one sent ends up first. For titles A
        // and B with ids 7001 and 7002 the answer is [7001, 7002], while the list starts with
        // 7002.
        const ids = clean.map((title) => {
          const id = newId();
          const placeholder = { id, status: 'PROGRESS', creator: viewer };
          entries(summary, list).unshift(placeholder);
          inProgress(lessonId, list, placeholder, finishedFrom(list, id, title, viewer));
          return id;
        });
        return { data: { ids } };
      }),
    );
  }

  s.post('/v3/lesson/:id/summary/correction_sentences', (req) =>
    withSummary(req, (summary, lessonId) => {
      const pairs = ((req.body as Rec | undefined)?.sentences ?? []) as Rec[];
      // A sentence needs both its wrong and its right text. Incomplete ones are left out and the
      // rest is still saved.
      const clean = Array.isArray(pairs) ? pairs.filter((p) => text(p?.wrong_sentence) && text(p?.right_sentence)) : [];
      if (!clean.length) return apiError(400, 'ErrBadRequest', 'CM198', 'Network error, please try again.');
      const id = newId();
      // All sentences of one request form a single group, which goes in and out of progress as a
      // whole.
      const group = correction(
        id,
        clean.map((p) => [text(p.wrong_sentence), text(p.right_sentence), 'Added by hand.'] as [string, string, string]),
        { creator: viewerOf(req) },
      );
      entries(summary, 'correction_list').unshift({ ...group, status: 'PROGRESS' });
      inProgress(lessonId, 'correction_list', group, group);
      // The sentences' ids are returned and not the group's, because those are what the edit and
      // delete routes take: group 7001 with two sentences answers [70010, 70011].
      return { data: { ids: (group.sentences as Rec[]).map((x) => x.id) } };
    }),
  );

  // Edits: the entry reads as in progress until the server has rewritten it.
  const editRoute = (list: 'vocabularies' | 'grammars' | 'idioms') =>
    s.put(`/v3/lesson/:id/summary/${list}/:entryId`, (req) =>
      withSummary(req, (summary, lessonId) => {
        const items = entries(summary, list);
        const i = items.findIndex((e) => String(e.id) === req.params.entryId);
        if (i < 0) return apiError(404, 'ErrContentHasBeenChanged', 'AIS181', 'This item has been updated.');
        // The lock is checked before the texts are compared, so someone who is blocked gets the
        // "others editing" answer even when their texts are outdated as well.
        if (heldByOther(req, lessonId, KIND_OF_LIST[list], items[i].id)) return othersEditing();
        const body = (req.body ?? {}) as Rec;
        const written = rewriteEntry(list, items[i], body);
        if (!written) return apiError(409, 'ErrContentHasBeenChanged', 'AIS181', 'This item has been updated.');
        const done: Rec = { ...written, status: 'SUCCESS' };
        // rewriteEntry does not handle the word itself, and no old word is sent to compare with,
        // so it is set on the finished result here.
        if (typeof body.word === 'string') done.word = text(body.word);
        // The old texts stay readable while the status says PROGRESS; the new ones arrive when
        // advance swaps in the finished entry. A failed entry that is edited also ends as SUCCESS.
        items[i] = { ...items[i], status: 'PROGRESS' };
        inProgress(lessonId, list, items[i], done);
        return { data: {} };
      }),
    );
  editRoute('vocabularies');
  editRoute('grammars');
  editRoute('idioms');

  s.put('/v3/lesson/:id/summary/correction_sentences/:entryId', (req) =>
    withSummary(req, (summary, lessonId) => {
      const groups = entries(summary, 'correction_list');
      // The route carries a sentence id, so the group is searched for through its sentences: 5011
      // leads to group 501.
      const g = groups.find((x) => ((x.sentences as Rec[]) ?? []).some((y) => String(y.id) === req.params.entryId));
      if (!g) return apiError(404, 'ErrContentHasBeenChanged', 'AIS181', 'This item has been updated.');
      // Locks on corrections are held for the group. An editor who locks 501 blocks changes to
      // 5010 and 5011 alike.
      if (heldByOther(req, lessonId, 'correction', g.id)) return othersEditing();
      const body = (req.body ?? {}) as Rec;
      const done = {
        ...g,
        status: 'SUCCESS',
        sentences: (g.sentences as Rec[]).map((y) =>
          String(y.id) === req.params.entryId
            ? { ...y, wrong_sentence: text(body.wrong_sentence), right_sentence: text(body.right_sentence) }
            : y,
        ),
      };
      const i = groups.indexOf(g);
      groups[i] = { ...g, status: 'PROGRESS' };
      inProgress(lessonId, 'correction_list', groups[i], done);
      return { data: {} };
    }),
  );

  const groupBody = (req: RouteRequest) => {
    const body = (req.body ?? {}) as Rec;
    const corrections = Array.isArray(body.corrections) ? (body.corrections as Rec[]) : [];
    const pairs = corrections.map((c) => ({ quote: text(c?.quote), correct_version: text(c?.correct_version) }));
    const title = text(body.title);
    // Needs a title and one to three pairs with both texts filled. One incomplete pair refuses the
    // whole request, unlike the correction route, which skips such pairs.
    return title && pairs.length && pairs.length <= 3 && pairs.every((p) => p.quote && p.correct_version) ? { title, pairs } : undefined;
  };

  // A new group reads as in progress until the server has written its explanation.
  s.post('/v3/lesson/:id/summary/error_groups', (req) =>
    withSummary(req, (summary, lessonId) => {
      const b = groupBody(req);
      if (!b) return apiError(400, 'ErrBadRequest', 'CM198', 'Network error, please try again.');
      const id = newId();
      const done: Rec = {
        id,
        title: b.title,
        title_translation: '',
        explanation: `Added by your teacher: ${b.title}.`,
        explanation_translation: '',
        status: 'SUCCESS',
        added_by_teacher: true,
        edited_by_teacher: false,
        corrections: b.pairs.map((p, i) => ({ id: id * 10 + i, ...p })),
      };
      const placeholder = { ...done, status: 'PROGRESS' };
      entries(summary, 'error_groups').unshift(placeholder);
      inProgress(lessonId, 'error_groups', placeholder, done);
      return { data: { id } };
    }),
  );

  s.put('/v3/lesson/:id/summary/error_groups/:entryId', (req) =>
    withSummary(req, (summary, lessonId) => {
      const groups = entries(summary, 'error_groups');
      const i = groups.findIndex((g) => String(g.id) === req.params.entryId);
      if (i < 0) return apiError(404, 'ErrContentHasBeenChanged', 'AIS181', 'This item has been updated.');
      if (heldByOther(req, lessonId, 'error_group', groups[i].id)) return othersEditing();
      const b = groupBody(req);
      if (!b) return apiError(400, 'ErrBadRequest', 'CM198', 'Network error, please try again.');
      const done = {
        ...groups[i],
        title: b.title,
        edited_by_teacher: true,
        status: 'SUCCESS',
        corrections: b.pairs.map((p, k) => ({ id: Number(groups[i].id) * 10 + k, ...p })),
      };
      groups[i] = { ...groups[i], status: 'PROGRESS' };
      inProgress(lessonId, 'error_groups', groups[i], done);
      return { data: {} };
    }),
  );

  // Deleting one entry; a correction sentence leaves its group, and an emptied group goes too.
  s.delete('/v3/lesson/:id/summary/:kind/:entryId', (req) =>
    withSummary(req, (summary, lessonId) => {
      const list = LISTS[req.params.kind];
      // LISTS also knows the singular names, which locks use, but this route accepts just the
      // plural ones; "topic" gets a 404 here.
      if (!list || !['topics', 'vocabularies', 'grammars', 'idioms', 'correction_sentences', 'error_groups'].includes(req.params.kind))
        return apiError(404, 'ErrNotFound', '', 'no such kind');
      const id = req.params.entryId;
      if (list === 'correction_list') {
        const groups = entries(summary, list);
        const g = groups.find((x) => ((x.sentences as Rec[]) ?? []).some((y) => String(y.id) === id));
        if (!g) return apiError(404, 'ErrContentHasBeenChanged', 'AIS181', 'This item has been updated.');
        if (heldByOther(req, lessonId, 'correction', g.id)) return othersEditing();
        const rest = (g.sentences as Rec[]).filter((y) => String(y.id) !== id);
        // Deleting 5010 leaves group 501 with 5011, while deleting 5020, the one sentence of group
        // 502, removes the group. The list is rebuilt and not changed in place.
        summary[list] = rest.length ? groups.map((x) => (x === g ? { ...g, sentences: rest } : x)) : groups.filter((x) => x !== g);
        return { data: {} };
      }
      const items = entries(summary, list);
      const entry = items.find((e) => String(e.id) === id);
      if (!entry) return apiError(404, 'ErrContentHasBeenChanged', 'AIS181', 'This item has been updated.');
      if (heldByOther(req, lessonId, KIND_OF_LIST[list], entry.id)) return othersEditing();
      summary[list] = items.filter((e) => e !== entry);
      return { data: {} };
    }),
  );

  // Edit locks: one holder per entry.
  s.post('/v3/lesson/:id/summary/lock', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    const body = (req.body ?? {}) as Rec;
    const kind = text(body.content_type);
    // The kind must lead to a known list and an id must be present, but the entry itself is not
    // looked up, so a lock can be taken for an id that does not exist.
    if (!KIND_OF_LIST[LISTS[kind] ?? ''] || body.content_id === undefined)
      return apiError(400, 'ErrBadRequest', '', 'content_type and content_id');
    // A lock held by someone else is a normal answer with the status FAIL, not an error, so a
    // client has to read the status. Asking again for one's own lock succeeds and changes nothing.
    if (heldByOther(req, lessonId, kind, body.content_id)) return { data: { status: 'FAIL' } };
    world().locks[lockKey(lessonId, kind, body.content_id)] = viewerOf(req);
    return { data: { status: 'SUCCESS' } };
  });

  s.delete('/v3/lesson/:id/summary/lock', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    const body = (req.body ?? {}) as Rec;
    const kind = text(body.content_type);
    for (const id of Array.isArray(body.content_ids) ? body.content_ids : []) {
      const key = lockKey(lessonId, kind, id);
      // A viewer can release just their own locks. Ids locked by someone else, or not locked, are
      // passed over and the answer is still a success.
      if (world().locks[key] === viewerOf(req)) delete world().locks[key];
    }
    return { data: {} };
  });

  /** Who holds which lock, for tests and the dev host. */
  s.get('/__ailesson/locks', () => json(world().locks));

  s.post('/v3/lesson/:id/summary/feedback', (req) =>
    withSummary(req, () => {
      const body = (req.body ?? {}) as Rec;
      const grades = ['very helpful', 'a little helpful', 'not helpful'];
      const comment = body.feedback;
      // The comment may be null but must not be left out: an undefined value is neither null nor a
      // string and is refused. The grade must be one of the three texts exactly, apart from spaces
      // around it.
      if (!grades.includes(text(body.grade)) || (comment !== null && typeof comment !== 'string'))
        return apiError(400, 'ErrBadRequest', '', 'grade and feedback');
      return { data: {} };
    }),
  );
  s.post('/v3/lesson/:id/summary/rating', (req) =>
    withSummary(req, (_summary, lessonId) => {
      const body = (req.body ?? {}) as Rec;
      const options = body.options;
      const valid =
        (body.rating === 'up' || body.rating === 'down') &&
        Array.isArray(options) &&
        options.every((o) => typeof o === 'string') &&
        (body.comment === undefined || typeof body.comment === 'string') &&
        typeof body.final === 'boolean';
      if (!valid) return apiError(400, 'ErrBadRequest', '', 'rating, options, comment and final');
      // A new rating replaces the viewer's earlier one for this lesson, and the next read of the
      // summary returns it as summary_feedback. The comment is checked but not kept.
      feedback()[feedbackKey(req, lessonId)] = { rating: body.rating, options, is_final: body.final };
      return { data: {} };
    }),
  );

  // Pronunciation clips: a spoken tone for every text; the clip of the topic
  // "Weekend plans" (402) is an empty placeholder of 0.2 s, which the player refuses.
  s.get('/v3/lesson/:id/summary/speech', (req) =>
    withSummary(req, () => {
      const id = String(req.query.content_id ?? '');
      const kind = String(req.query.content_type ?? '');
      if (!id || !kind) return apiError(400, 'ErrBadRequest', '', 'content_type and content_id');
      const key = `${kind}:${id}:${String(req.query.text_type ?? '')}:${String(req.query.definition_id ?? '')}`;
      const w = world();
      // The pitch depends on the id so that neighbouring entries sound different: 401 leaves 2
      // when divided by 7, which gives 330 + 80 = 410 Hz. The range is 330 to 570 Hz. The clip is
      // built at the first request and kept.
      w.clips[key] ??= kind === 'topic' && id === '402' ? toneClip(SHORT_CLIP_SECONDS) : toneClip(0.6, 330 + (Number(id) % 7) * 40);
      return { data: { path: w.clips[key] } };
    }),
  );

  // Lesson languages are codes; the classroom's own list names them.
  s.get('/v3/lesson/learning_journal/knowledge/speech/languages', (_req, _s, next) => {
    // Takes the answer of the next handler and extends it. If that has no list as its body, such
    // as after an error, the result is just "en" and "es"; the set keeps a language from appearing
    // twice.
    const out = next() as FixtureResponse | unknown;
    const listed =
      out && typeof out === 'object' && Array.isArray((out as FixtureResponse).body) ? ((out as FixtureResponse).body as string[]) : [];
    return json([...new Set([...listed, 'en', 'es'])]);
  });

  // The summary's flashcard deck: "NoData" until one is made.
  s.get('/v3/flashcard/ai_flashcard', (req) => {
    const deck = world().decks[num(req.query.business_id)];
    return deck ? { data: deck } : apiError(400, 'NoData', '', 'no deck for this lesson');
  });

  s.post('/v3/flashcard/ai_flashcard', (req) => {
    const body = (req.body ?? {}) as Rec;
    const lessonId = num(body.business_id);
    const summary = world().summaries[lessonId];
    if (!summary) return apiError(404, 'ErrSummaryNotFound', '', 'no summary');
    // Cards are made from a finished summary only.
    if (summary.status !== 'COMPLETED') return apiError(400, 'ErrSummaryNotReady', '', 'the summary is still being made');
    const w = world();
    const deck = w.decks[lessonId];
    // Makes copies with a blank grade. The copies form the round, so grading in a round does not
    // by itself change the deck's standing grades.
    const fresh = (list: Rec[]) => list.map((c) => ({ ...c, learning_status: '' }));
    if (deck) {
      const all = allDeckCards(w, lessonId);
      // Without start_over, only a COMPLETED deck gets a new round. A deck with another status,
      // such as ALL_CONFIDENT in 50008, is returned as it stands, so repeating this request does
      // not lose a round in progress.
      if (body.start_over) {
        // A new round over the whole deck, none graded.
        for (const c of all) c.learning_status = '';
        Object.assign(deck, { status: 'NOT_STARTED', is_first: false, cards: fresh(all) });
      } else if (deck.status === 'COMPLETED') {
        // A new round over the cards not confident yet.
        Object.assign(deck, { status: 'IN_PROGRESS', cards: fresh(all.filter((c) => c.learning_status !== 'CONFIDENT')) });
      }
      return { data: deck };
    }
    // Words and idioms count towards the deck and grammar does not: the three words and one idiom
    // of 50011 make 4. This number is used just when there are no fixture texts for the lesson;
    // otherwise the texts set the size.
    const size = entries(summary, 'vocabularies').length + entries(summary, 'idioms').length;
    const texts = FLASHCARD_TEXTS[lessonId] ?? [];
    const all = (texts.length ? texts : Array.from({ length: size }, () => ({}))).map((t, i) => ({ ...t, id: i + 1, learning_status: '' }));
    // The standing cards and the round are stored as separate objects, the round through fresh, so
    // that the two can be graded apart.
    w.deckCards[lessonId] = all;
    w.decks[lessonId] = {
      id: 84000 + (lessonId - 50000),
      status: 'NOT_STARTED',
      is_first: true,
      original_cards_length: all.length,
      learning_language: FLASHCARD_LANGUAGE,
      cards: fresh(all),
    };
    return { data: w.decks[lessonId] };
  });
}

// ---- The lesson detail's summary block: summaries followed while built, and made by hand ----
// Lessons needing confirmation: 50030 is built from the recording one step a read, 50031 failed
// building from the recording (create it by hand), 50032 offers a summary made by hand, 50033 has
// a hand-made summary being built; 50034 to 50036 show the first three on the summary page layout.
// Handed-in notes give a key-point preview after two reads; a
// hand-made summary is finished by the fourth read after its creation.

const CREATION_READS = 4;
/**
 * Answers with PROGRESS before the preview appears: the first two reads say PROGRESS and the third
 * brings the key points.
 */
const PREVIEW_READS = 2;
/**
 * The order is the path a build takes, as moveOn steps to the next item. 50030 starts at the first
 * of the seven steps, reaches the last with its sixth read and is completed by the seventh.
 */
const STEPS = [
  'MERGE_PROGRESS',
  'MERGE_COMPLETED',
  'TRANSCRIPTION_PROGRESS',
  'TRANSCRIPTION_COMPLETED',
  'EXTRACT_PROGRESS',
  'EXTRACT_COMPLETED',
  'SUMMARY_PROGRESS',
];
/**
 * Must be in lower case, because previewOfNotes lowers the case of a piece before looking it up
 * here.
 */
const IDIOMS = ['estar en las nubes', 'costar un ojo de la cara', 'echar una mano', 'tomar el pelo', 'no tener pelos en la lengua'];

function creationLessons(): LessonRec[] {
  // The history is set after the spread, so these lessons start with an empty one whatever
  // lesson() fills in.
  const done = (id: number, status: string, days: number) => ({ ...lesson({ id, status, start: at(-days) }), history: [] });
  // Waiting for confirmation, so the learner's count of completed lessons with the teacher stays.
  return [
    done(50030, '7', 0),
    done(50031, '7', 1),
    done(50032, '7', 0),
    done(50033, '7', 0),
    // Their faces on the summary page layout: built from the recording, failed, offered by hand.
    done(50034, '7', 0),
    done(50035, '7', 1),
    done(50036, '7', 0),
  ];
}

/** Key points taken from notes: short pieces are words, known idioms idioms, longer pieces grammar. */
export function previewOfNotes(notes: string): { status: string; vocabularies: string[]; grammars: string[]; idioms: string[] } {
  // Notes are cut at line ends, commas, semicolons, full stops and bullets; leading dashes and
  // stars are then removed. Empty pieces and those over 80 characters are dropped without notice.
  const pieces = notes
    .split(/[\n,;.·•]+/)
    .map((p) => p.replace(/^[-*\s]+/, '').trim())
    .filter((p) => p && p.length <= 80);
  // Idioms are taken out before words are counted. “estar en las nubes” has four words and would
  // otherwise be listed as grammar.
  const idioms = pieces.filter((p) => IDIOMS.includes(p.toLowerCase()));
  const rest = pieces.filter((p) => !idioms.includes(p));
  const words = (p: string) => p.split(/\s+/).length;
  // Up to three words make a vocabulary item, more make grammar, with at most eight and four kept.
  // “el horario, aprovechar, madrugar” gives three words and no grammar. Repeated pieces are not
  // merged.
  const vocabularies = rest.filter((p) => words(p) <= 3).slice(0, 8);
  const grammars = rest.filter((p) => words(p) > 3).slice(0, 4);
  // Notes made of nothing but separators or overlong pieces leave no key points and give FAIL.
  const status = vocabularies.length + grammars.length + idioms.length ? 'SUCCESS' : 'FAIL';
  return { status, vocabularies, grammars, idioms };
}

interface CreationState {
  /**
   * The handed-in text by lesson id, as it was sent. It is kept per lesson and not per viewer, so
   * student and teacher read the same notes.
   */
  notes: Record<number, string>;
  /** Preview reads left in progress, per lesson with handed-in notes. */
  previewReads: Record<number, number>;
  /** Hand-made summaries being built: reads left. */
  buildReads: Record<number, number>;
}

function registerCreation(
  s: FixtureService,
  world: () => { summaries: Record<number, Rec>; entrances: Record<number, Rec> },
  lessonOf: (req: RouteRequest) => number | undefined,
) {
  // Seeded once here, before any route reads the lesson list, so a reset brings them back too.
  s.state('lesson.lessons', () => [...seedLessons(), ...creationLessons()]);
  // 50031 starts with notes but without a preview counter, so its preview reads NOT_CREATED until
  // notes are posted. 50033 has its counter from the start, which lets the seeded summary finish
  // like one made by a request.
  const state = () =>
    s.state<CreationState>('ailesson.creation', () => ({
      notes: { 50031: 'el horario, aprovechar, madrugar' },
      previewReads: {},
      buildReads: { 50033: CREATION_READS },
    }));
  const noLesson = () => apiError(404, 'ErrSessionNotFound', 'TP780', 'This lesson cannot be found.');

  /** One read of a summary that is being built moves it on. */
  const moveOn = (lessonId: number) => {
    const w = world();
    const summary = w.summaries[lessonId];
    // Covers a missing summary as well as one that is already completed.
    if (summary?.status !== 'PROGRESS') return;
    const c = state();
    const t = summary.summary_from_recording_task as Rec | undefined;
    // Only 50030 walks through the steps. Other recordings in progress, such as 50022 and 50034,
    // keep the same step however often they are read.
    if (summary.type === 'SUMMARY_FROM_RECORDING' && lessonId === 50030 && t?.status === 'PROGRESS') {
      const i = STEPS.indexOf(String(t.step));
      // At the last step, or at a step not in the list, the build is completed instead of moved
      // on.
      if (i >= 0 && i < STEPS.length - 1) summary.summary_from_recording_task = { ...t, step: STEPS[i + 1] };
      else {
        Object.assign(summary, {
          status: 'COMPLETED',
          summary_from_recording_task: { ...t, status: 'SUCCESS', step: 'SUMMARY_COMPLETED' },
          vocabularies: spanishVocab().slice(0, 3),
          topics: [topic(7301, 'Planning a weekend trip', '')],
        });
        w.entrances[lessonId] = { entrance_status: 'OK', summary_status: 'COMPLETED' };
      }
      return;
    }
    // Only summaries made here (or seeded so): others stay as their tests put them.
    if (summary.type !== 'SUMMARY_NORMAL' || c.buildReads[lessonId] === undefined) return;
    c.buildReads[lessonId] -= 1;
    if (c.buildReads[lessonId] > 0) return;
    // Removing the counter ends the countdown for good; a new request to create the summary sets
    // it again.
    delete c.buildReads[lessonId];
    summary.status = 'COMPLETED';
    // Entries still in progress finish on their own reads; an empty one gets a topic.
    if (!entries(summary, 'topics').length) summary.topics = [topic(newId(), 'Your lesson notes', '')];
    w.entrances[lessonId] = { entrance_status: 'OK', summary_status: 'COMPLETED' };
  };

  s.get('/v3/lesson/:id/summary', (req, _s, next) => {
    const lessonId = lessonOf(req);
    // Counts the read before the request goes on, so the fourth read already shows the completed
    // summary. The same request also reaches advance, which finishes the single entries.
    if (lessonId !== undefined) moveOn(lessonId);
    return next();
  });

  s.post('/v3/lesson/:id/summary', (req, _s, next) => {
    const lessonId = lessonOf(req);
    // The counter is set before the next handler stores the new summary. Creating it again during
    // a build starts over at four reads.
    if (lessonId !== undefined) state().buildReads[lessonId] = CREATION_READS;
    return next();
  });

  s.get('/v3/lesson/:id/summary/source', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    return { lesson_id: lessonId, notes: state().notes[lessonId] ?? '' };
  });

  s.post('/v3/lesson/:id/summary/source', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    const notes = (req.body as { notes?: unknown } | undefined)?.notes;
    // Notes of nothing but spaces are refused, but accepted ones are stored untrimmed. The length
    // limit counts the untrimmed text, and exactly 5000 characters still pass.
    if (typeof notes !== 'string' || !notes.trim()) return apiError(400, 'ErrBadRequest', '', 'notes needed');
    if (notes.length > 5000) return apiError(400, 'ErrBadRequest', '', 'notes too long');
    const c = state();
    c.notes[lessonId] = notes;
    // New notes restart the countdown, so the preview is in progress again for two reads instead
    // of showing the key points of the old text at once.
    c.previewReads[lessonId] = PREVIEW_READS;
    return { data: { lesson_id: lessonId } };
  });

  s.get('/v3/lesson/:id/summary/preview', (req) => {
    const lessonId = lessonOf(req);
    if (lessonId === undefined) return noLesson();
    const c = state();
    const left = c.previewReads[lessonId];
    // Undefined and 0 mean different things here: no notes were posted, or the preview is ready.
    // The counter stays at 0 afterwards, so later reads compute the same preview from the stored
    // notes.
    if (left === undefined) return { status: 'NOT_CREATED', vocabularies: [], grammars: [], idioms: [] };
    if (left > 0) {
      c.previewReads[lessonId] = left - 1;
      return { status: 'PROGRESS', vocabularies: [], grammars: [], idioms: [] };
    }
    return previewOfNotes(c.notes[lessonId] ?? '');
  });
}
