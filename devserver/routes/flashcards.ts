// AI flashcard decks as the practice screen uses them. The decks live in the lesson content (the
// summary fixtures seed them and answer the deck read and post); this file gives their card
// texts and answers the grades, the settings, the speech clips, the lessons with flashcards and
// the card pictures (FLASHCARD_URL, "/" and `image_url`). "la ganga" speaks a 0.2 s clip (refused as a placeholder) and "tomar el
// pelo" fails; every grade lands in the deck, and the last one of a round ends it.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { summaryWorld, toneClip } from './ailesson';
import { type LessonRec, seedContent, seedLessons } from './lesson';

type Rec = Record<string, unknown>;

const ex = (source_text: string, translation: string) => ({ source_text, translation });

/**
 * An omitted category becomes VOCABULARY, while an explicit null leaves the key out of the card
 * altogether. Without an image the url is an empty string, so the field is present either way.
 */
const card = (
  key_point: string,
  learning: string,
  native: string,
  opts: { category?: string | null; examples?: { source_text: string; translation: string }[]; image?: string } = {},
) => ({
  ...(opts.category === null ? {} : { category: opts.category ?? 'VOCABULARY' }),
  key_point,
  definition: { learning, native },
  examples: opts.examples ?? [],
  image_url: opts.image ? `cards/${opts.image}.png` : '',
});

/** The card texts of each lesson's deck, in the deck's order (ids count from 1). */
export const FLASHCARD_TEXTS: Record<number, Rec[]> = {
  50009: [
    card('ojalá', 'expresa un deseo', 'I hope; if only', {
      examples: [ex('Ojalá haga sol mañana.', 'I hope it is sunny tomorrow.'), ex('¡Ojalá pudiera ir!', 'If only I could go!')],
    }),
    card('estar en las nubes', 'estar distraído', 'to be daydreaming', {
      category: 'IDIOMS',
      examples: [ex('Hoy estás en las nubes.', 'You are daydreaming today.')],
      image: 'nubes',
    }),
    card('aunque', 'a pesar de que', 'although; even if', {
      examples: [ex('Aunque llueva, saldremos.', 'Even if it rains, we will go out.')],
    }),
    card('el mercado', 'lugar donde se compra y se vende', 'the market', {
      examples: [ex('Compramos fruta en el mercado.', 'We buy fruit at the market.')],
      image: 'mercado',
    }),
    card('tomar el pelo', 'burlarse de alguien', 'to pull someone’s leg', {
      category: 'IDIOMS',
      examples: [ex('¡Me estás tomando el pelo!', 'You are pulling my leg!')],
    }),
    card('regatear', 'discutir el precio', 'to haggle', {
      examples: [
        ex('En el mercado se puede regatear.', 'You can haggle at the market.'),
        ex('No me gusta regatear.', 'I do not like haggling.'),
        ex('Regateamos hasta llegar a diez euros.', 'We haggled until we reached ten euros.'),
      ],
    }),
    // No native definition: the card falls back to the learned language.
    card('la ganga', 'algo que se compra muy barato', '', {
      examples: [ex('¡Estos zapatos fueron una ganga!', 'These shoes were a bargain!')],
      image: 'ganga',
    }),
    card('el puesto', 'lugar pequeño de venta en la calle', 'the stall', {
      examples: [ex('El puesto de flores abre a las nueve.', 'The flower stall opens at nine.')],
    }),
    // No category: reported as an idiom.
    card('de buena gana', 'con gusto, sin problema', 'willingly', { category: null }),
    card('el descuento', 'rebaja en el precio', 'the discount', {
      examples: [ex('¿Me hace un descuento?', 'Will you give me a discount?')],
    }),
  ],
  50010: [
    card('el horario', 'tabla con las horas de algo', 'the schedule', {
      examples: [ex('Mira el horario del tren.', 'Look at the train schedule.')],
    }),
    card('aprovechar', 'sacar provecho de algo', 'to make the most of', {
      examples: [ex('Hay que aprovechar el buen tiempo.', 'We must make the most of the good weather.')],
    }),
  ],
  50008: [
    card('el andén', 'lugar de la estación donde se sube al tren', 'the platform', {
      examples: [ex('El tren sale del andén tres.', 'The train leaves from platform three.')],
    }),
    card('el billete', 'papel que permite viajar', 'the ticket', {
      examples: [ex('Compré el billete ayer.', 'I bought the ticket yesterday.')],
    }),
    card('perder el tren', 'llegar tarde a la salida', 'to miss the train', {
      category: 'IDIOMS',
      examples: [ex('Corrimos para no perder el tren.', 'We ran so as not to miss the train.')],
    }),
    card('la maleta', 'bolsa grande para viajar', 'the suitcase', { examples: [ex('Mi maleta pesa mucho.', 'My suitcase is heavy.')] }),
    card('el retraso', 'llegada más tarde de lo previsto', 'the delay', {
      examples: [ex('El vuelo tiene una hora de retraso.', 'The flight is an hour late.')],
    }),
    card('ida y vuelta', 'viaje que va y regresa', 'return trip', { category: 'IDIOMS' }),
  ],
  50011: [
    card('la receta', 'instrucciones para cocinar algo', 'the recipe', {
      examples: [ex('Esta receta es de mi abuela.', 'This recipe is my grandmother’s.')],
    }),
    card('hervir', 'calentar un líquido hasta que burbujee', 'to boil', {
      examples: [ex('Hierve el agua primero.', 'Boil the water first.')],
    }),
    card('al punto', 'cocinado lo justo', 'medium (cooked)', { category: 'IDIOMS' }),
    card('la sartén', 'recipiente para freír', 'the frying pan', { examples: [ex('Calienta la sartén.', 'Heat the frying pan.')] }),
  ],
};

/** The language every fixture deck is learned in. */
export const FLASHCARD_LANGUAGE = 'es';

/**
 * Both records are keyed by lesson id. decks holds the current round in its cards, and deckCards
 * starts out absent and is filled lesson by lesson in allDeckCards.
 */
interface DeckStore {
  decks: Record<number, Rec>;
  /** Every card of a deck with its standing grade, for new rounds. */
  deckCards?: Record<number, Rec[]>;
}

/** All cards of a deck: those kept for rounds, else the round itself. */
export function allDeckCards(c: DeckStore, lessonId: number): Rec[] {
  // The store may come without this record, so it is created here and stays on the store for later
  // calls.
  c.deckCards ??= {};
  const deck = c.decks[lessonId];
  // The first call for a lesson fixes which cards belong to the deck; later calls return that list
  // even if the round has shrunk since. Each card is copied, so a grade written to the round does
  // not reach the kept card by itself and the grading route has to write both. A lesson without a
  // deck stores nothing and gives an empty list.
  if (!c.deckCards[lessonId] && deck && Array.isArray(deck.cards)) c.deckCards[lessonId] = (deck.cards as Rec[]).map((x) => ({ ...x }));
  return c.deckCards[lessonId] ?? [];
}

/**
 * Keyed by the trimmed card text; a text not listed gets a length worked out from its characters.
 */
const CLIP_SECONDS: Record<string, number> = { 'la ganga': 0.2 };
const FAILING_SPEECH = new Set(['tomar el pelo']);

/**
 * Keys are lower case because the lesson list lowers the query value before the lookup. Names and
 * codes both lead to the code.
 */
const LANGUAGES: Record<string, string> = { spanish: 'es', english: 'en', es: 'es', en: 'en' };

const TEACHERS: Record<number, { nickname: string; avatar_file_name: string }> = {
  2001: { nickname: 'Daniel Okafor', avatar_file_name: '' },
  2002: { nickname: 'Sofia Marquez', avatar_file_name: '' },
};

/**
 * An absent value becomes NaN, which later fails the integer check or matches no card id.
 */
const num = (v: unknown) => Number(Array.isArray(v) ? v[0] : v);
const first = (v: unknown) => String(Array.isArray(v) ? v[0] : (v ?? ''));

/** A small drawing per picture name: a tinted card with a shape. */
function picture(name: string): string {
  // The name is tested in the same order here and for the shape below, so a new picture needs a
  // branch in both places or it gets the colours of one drawing with the shape of another.
  const [bg, fg] = name.includes('nubes')
    ? ['#DDEEFF', '#FFFFFF']
    : name.includes('mercado')
      ? ['#FFE9D6', '#E2703A']
      : ['#E6F6EC', '#2E9B5F'];
  // "F" stands for the foreground colour. The replacement below looks for it with its quotes, so
  // no other letter F in the markup is touched.
  const shape = name.includes('nubes')
    ? '<circle cx="120" cy="80" r="30" fill="F"/><circle cx="160" cy="70" r="38" fill="F"/><circle cx="200" cy="84" r="26" fill="F"/>'
    : name.includes('mercado')
      ? '<path d="M60 60h200l-20 30H80z" fill="F"/><rect x="90" y="90" width="140" height="50" fill="F" opacity=".55"/>'
      : '<path d="M110 50h80l30 40-30 40h-80z" fill="F"/><circle cx="200" cy="90" r="8" fill="#fff"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160"><rect width="320" height="160" fill="${bg}"/>${shape.replaceAll('"F"', `"${fg}"`)}</svg>`;
}

export default function register(s: FixtureService) {
  // Handlers go through this function instead of reading the state directly, because the decks
  // have to be seeded before the lesson content is used.
  const content = () => {
    // The summary fixtures seed the decks into the lesson content.
    summaryWorld(s);
    return s.state('lesson.content', seedContent as () => DeckStore & Rec);
  };
  const lessons = () => s.state('lesson.lessons', seedLessons);
  // The lesson id travels as business_id. A missing body or id ends as NaN and gives no deck,
  // which the callers answer with 400.
  const deckOf = (req: RouteRequest) => {
    const body = (req.body ?? {}) as Rec;
    const lessonId = num(body.business_id);
    return { body, lessonId, deck: Number.isInteger(lessonId) ? content().decks?.[lessonId] : undefined };
  };

  s.put('/v3/flashcard/ai_flashcard/settings', (req) => {
    const { body, deck } = deckOf(req);
    if (!deck) return apiError(400, 'NoData', '', 'no deck for this lesson');
    const f = (body.front_settings ?? {}) as Rec;
    const flags = ['examples', 'examples_front', 'image', 'image_front'];
    // Both texts and all four flags must be present, so a partial change is refused and the stored
    // settings stay as they were.
    if (typeof f.front_side !== 'string' || typeof f.definition_language !== 'string' || flags.some((k) => typeof f[k] !== 'boolean'))
      return apiError(400, 'ErrInvalidParams', '', 'front_settings incomplete');
    // The old settings are replaced whole, and just the six checked keys are copied; extra keys
    // from the request are dropped.
    deck.front_settings = Object.fromEntries(['front_side', 'definition_language', ...flags].map((k) => [k, f[k]]));
    return json({ data: {} });
  });

  s.patch('/v3/flashcard/ai_flashcard_card', (req) => {
    const { body, lessonId, deck } = deckOf(req);
    if (!deck) return apiError(400, 'NoData', '', 'no deck for this lesson');
    const status = body.learning_status;
    if (status !== 'LEARNING' && status !== 'CONFIDENT') return apiError(400, 'ErrInvalidParams', '', 'learning_status');
    const round = Array.isArray(deck.cards) ? (deck.cards as Rec[]) : [];
    const cardId = num(body.card_id);
    // The search covers the current round, so a card that is in the deck but outside this round is
    // refused.
    const graded = round.find((c) => c.id === cardId);
    if (!graded) return apiError(400, 'ErrCardNotFound', '', 'no such card in this round');
    // Grades the card inside the stored round, which the check for the end of the round reads
    // below.
    graded.learning_status = status;
    const all = allDeckCards(content(), lessonId);
    // The kept copy needs the same grade, since the final status and the counts of the lesson list
    // are taken from the kept cards. If the copy was made just now it already carries the grade,
    // and writing it again changes nothing.
    const kept = all.find((c) => c.id === cardId);
    if (kept) kept.learning_status = status;
    // This comes before the end check, so a round of one card passes straight from NOT_STARTED to
    // its final status in a single request.
    if (deck.status === 'NOT_STARTED') deck.status = 'IN_PROGRESS';
    // The round ends once no card in it is ungraded, but the outcome looks at the whole deck. With
    // a round of two cards from a deck of ten, two CONFIDENT grades give COMPLETED while any of
    // the other eight is not CONFIDENT, and ALL_CONFIDENT otherwise.
    if (round.every((c) => c.learning_status === 'LEARNING' || c.learning_status === 'CONFIDENT'))
      deck.status = all.every((c) => c.learning_status === 'CONFIDENT') ? 'ALL_CONFIDENT' : 'COMPLETED';
    return json({ data: {} });
  });

  s.post('/v3/flashcard/ai_flashcard/speech_create', (req) => {
    const body = (req.body ?? {}) as Rec;
    // Entries that are not strings are dropped first, so the returned paths line up with the
    // remaining texts. If nothing remains the request is refused.
    const texts = Array.isArray(body.vocabularies) ? body.vocabularies.filter((v): v is string => typeof v === 'string') : [];
    if (!texts.length || typeof body.language !== 'string') return apiError(400, 'ErrInvalidParams', '', 'language and vocabularies');
    // One failing text fails the whole batch, even when the others could be spoken.
    if (texts.some((t) => FAILING_SPEECH.has(t.trim()))) return apiError(500, 'ErrSpeechFailed', '', 'speech failed');
    // Length grows by 0.03 s a character and stops growing at 20: "ojalá" gives 0.5 + 5 × 0.03 =
    // 0.65 s, and a long text at most 1.1 s. A listed clip length takes precedence.
    return json({ data: texts.map((t) => ({ path: toneClip(CLIP_SECONDS[t.trim()] ?? 0.5 + Math.min(t.length, 20) * 0.03, 520) })) });
  });

  s.get('/v3/activity_manager/lesson_practice/lessons', (req) => {
    // An unknown or missing language gives undefined, which is answered below with an empty list
    // and not an error. A wrong kind is checked before that and does give 400.
    const language = LANGUAGES[first(req.query.language).toLowerCase()];
    if (first(req.query.kind) !== 'flashcard') return apiError(400, 'ErrInvalidParams', '', 'kind');
    if (!language) return json({ data: { lessons: [] } });
    const byId = new Map(lessons().map((l: LessonRec) => [l.id, l]));
    const decks = content().decks ?? {};
    // Builds one entry even when the lesson, its teacher or its deck is absent: texts fall back to
    // '', the teacher id to 0 and both counts to 0.
    const row = (id: number, status: string) => {
      const l = byId.get(id);
      const teacher = TEACHERS[l?.teacher_id ?? 0];
      const deck = decks[id];
      const all = deck ? allDeckCards(content(), id) : [];
      // A deck that is ALL_CONFIDENT reports its original length, or the number of kept cards if
      // that length is missing or zero. Otherwise the CONFIDENT cards are counted: four out of ten
      // give 4 confident and 6 still learning.
      const confident =
        deck?.status === 'ALL_CONFIDENT'
          ? Number(deck.original_cards_length) || all.length
          : all.filter((c) => c.learning_status === 'CONFIDENT').length;
      return {
        lesson_id: id,
        lesson_summary_id: 91000 + (id - 50000),
        status,
        start_time: l?.start ?? '',
        teacher: { user_id: l?.teacher_id ?? 0, nickname: teacher?.nickname ?? '', avatar_file_name: teacher?.avatar_file_name ?? '' },
        confident_count: confident,
        still_learning_count: Math.max(0, all.length - confident),
      };
    };
    // A lesson without a deck counts as still generating. Both finished statuses become
    // 'completed', and any status not named here reads as 'unstarted'.
    const stateOf = (id: number) => {
      const d = decks[id];
      if (!d) return 'generating';
      if (d.status === 'COMPLETED' || d.status === 'ALL_CONFIDENT') return 'completed';
      return d.status === 'IN_PROGRESS' ? 'inProgress' : 'unstarted';
    };
    // English is a known language but has no flashcard lessons here, so it gets the same empty
    // list as an unknown one.
    if (language !== 'es') return json({ data: { lessons: [] } });
    return json({ data: { lessons: [50009, 50010, 50008, 50011].map((id) => row(id, stateOf(id))) } });
  });

  // The card pictures under the flashcard picture host (FLASHCARD_URL), before the file host's own drawings.
  s.get('/files/flashcards/cards/:name', (req) =>
    /^[a-z0-9-]+\.png$/i.test(req.params.name)
      ? { status: 200, raw: picture(req.params.name), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } }
      : apiError(404, 'ErrNotFound', '', 'no picture'),
  );
}
