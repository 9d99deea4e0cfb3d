// Fixtures of the classroom: issue reports and feedback recorded per lesson (read back under
// "/__classroom/sent/:lessonId"), the learner's vocabulary by language, speech languages
// ("english" and "spanish" speak, "french" has words but no speech) and the spoken clips.
import { apiError, type FixtureService, json } from '../core';
import { clipWav } from './aiexercise';

type Rec = Record<string, unknown>;

/**
 * One lesson's submissions, each list in order of arrival. The entries are request bodies kept as
 * sent, so their fields have no checked types.
 */
interface Sent {
  reports: Rec[];
  feedback: Rec[];
}

/**
 * The latin1 step turns each character of the WAV string into exactly one byte. With the default
 * UTF-8, character codes from 128 up would become two bytes and corrupt the audio.
 */
const clip = (text: string) => `data:audio/wav;base64,${Buffer.from(clipWav(text), 'latin1').toString('base64')}`;

/**
 * Tuples hold word, translation and phonetic, in that order. A word's position matters too:
 * vocabulary() derives its id, session, time and blank fields from the index, so inserting a word
 * in the middle changes every word after it. The keys also decide which languages the search route
 * answers itself.
 */
const WORDS: Record<string, [string, string, string][]> = {
  english: [
    ['itinerary', 'Reiseroute', '/aɪˈtɪnərəri/'],
    ['reluctant', 'widerwillig', '/rɪˈlʌktənt/'],
    ['commute', 'pendeln', '/kəˈmjuːt/'],
    ['thorough', 'gründlich', '/ˈθʌrə/'],
    ['negotiate', 'verhandeln', '/nɪˈɡəʊʃieɪt/'],
    ['bargain', 'Schnäppchen', '/ˈbɑːɡɪn/'],
    ['appointment', 'Termin', '/əˈpɔɪntmənt/'],
    ['rehearse', 'proben', '/rɪˈhɜːs/'],
    ['deadline', 'Frist', '/ˈdedlaɪn/'],
    ['errand', 'Besorgung', '/ˈerənd/'],
    ['schedule', 'Zeitplan', '/ˈʃedjuːl/'],
    ['receipt', 'Quittung', '/rɪˈsiːt/'],
    ['luggage', 'Gepäck', '/ˈlʌɡɪdʒ/'],
    ['departure', 'Abfahrt', '/dɪˈpɑːtʃə/'],
    ['arrival', 'Ankunft', '/əˈraɪvl/'],
    ['reservation', 'Reservierung', '/ˌrezəˈveɪʃn/'],
    ['landlord', 'Vermieter', '/ˈlændlɔːd/'],
    ['neighbour', 'Nachbar', '/ˈneɪbə/'],
    ['grocery', 'Lebensmittel', '/ˈɡrəʊsəri/'],
    ['recipe', 'Rezept', '/ˈresəpi/'],
    ['ingredient', 'Zutat', '/ɪnˈɡriːdiənt/'],
    ['leftovers', 'Reste', '/ˈleftəʊvəz/'],
    ['weather', 'Wetter', '/ˈweðə/'],
    ['forecast', 'Vorhersage', '/ˈfɔːkɑːst/'],
    ['umbrella', 'Regenschirm', '/ʌmˈbrelə/'],
    ['colleague', 'Kollege', '/ˈkɒliːɡ/'],
    ['meeting', 'Besprechung', '/ˈmiːtɪŋ/'],
    ['agenda', 'Tagesordnung', '/əˈdʒendə/'],
    ['salary', 'Gehalt', '/ˈsæləri/'],
    ['promotion', 'Beförderung', '/prəˈməʊʃn/'],
    ['resign', 'kündigen', '/rɪˈzaɪn/'],
    ['interview', 'Vorstellungsgespräch', '/ˈɪntəvjuː/'],
    ['confident', 'selbstbewusst', '/ˈkɒnfɪdənt/'],
    ['curious', 'neugierig', '/ˈkjʊəriəs/'],
    ['exhausted', 'erschöpft', '/ɪɡˈzɔːstɪd/'],
    ['grateful', 'dankbar', '/ˈɡreɪtfl/'],
    ['annoyed', 'verärgert', '/əˈnɔɪd/'],
    ['relieved', 'erleichtert', '/rɪˈliːvd/'],
    ['apologise', 'sich entschuldigen', '/əˈpɒlədʒaɪz/'],
    ['complain', 'sich beschweren', '/kəmˈpleɪn/'],
    ['recommend', 'empfehlen', '/ˌrekəˈmend/'],
    ['suggest', 'vorschlagen', '/səˈdʒest/'],
    ['borrow', 'ausleihen', '/ˈbɒrəʊ/'],
    ['lend', 'verleihen', '/lend/'],
    ['afford', 'sich leisten', '/əˈfɔːd/'],
    ['refund', 'Rückerstattung', '/ˈriːfʌnd/'],
    ['discount', 'Rabatt', '/ˈdɪskaʊnt/'],
    ['queue', 'Warteschlange', '/kjuː/'],
    ['pharmacy', 'Apotheke', '/ˈfɑːməsi/'],
    ['prescription', 'Rezept', '/prɪˈskrɪpʃn/'],
    ['symptom', 'Symptom', '/ˈsɪmptəm/'],
    ['sneeze', 'niesen', '/sniːz/'],
    ['cough', 'husten', '/kɒf/'],
    ['fever', 'Fieber', '/ˈfiːvə/'],
    ['neighbourhood', 'Viertel', '/ˈneɪbəhʊd/'],
    ['crossroads', 'Kreuzung', '/ˈkrɒsrəʊdz/'],
    ['pavement', 'Gehweg', '/ˈpeɪvmənt/'],
    ['journey', 'Reise', '/ˈdʒɜːni/'],
    ['sightseeing', 'Besichtigung', '/ˈsaɪtsiːɪŋ/'],
    ['souvenir', 'Andenken', '/ˌsuːvəˈnɪə/'],
    ['postpone', 'verschieben', '/pəˈspəʊn/'],
    ['cancel', 'absagen', '/ˈkænsl/'],
  ],
  spanish: [
    ['madrugar', 'to get up early', '/ma.ðɾuˈɣaɾ/'],
    ['sobremesa', 'after-meal chat', '/so.βɾeˈme.sa/'],
    ['aprovechar', 'to make the most of', '/a.pɾo.βeˈtʃaɾ/'],
  ],
  french: [
    ['flâner', 'to stroll', '/flɑ.ne/'],
    ['dépaysement', 'feeling abroad', '/de.pe.iz.mɑ̃/'],
  ],
};

/** 62 English words so the sheet shows its cap of 50; newest first, each word once. */
function vocabulary(language: string): Rec[] {
  const base = WORDS[language] ?? [];
  return base.map(([word, translation, phonetic], i) => {
    // Each language has a block of 1000 ids, so a longer list would run into the next block.
    // "aprovechar", index 2 in Spanish, gets 881002 and kp_id 886002. Any further language would
    // share the French block.
    const id = 880000 + (language === 'english' ? 0 : language === 'spanish' ? 1000 : 2000) + i;
    // Gaps are placed by index so that incomplete entries turn up predictably. In English,
    // "thorough" (3) has no top-level translation but keeps it in its meanings, "negotiate" (4)
    // has no top-level phonetic, "reluctant" (1) has no audio and "commute" (2) lacks its first
    // meaning's translation. The second example is blank except at index 0, which has a
    // translation without a source. created_at drops by 3600 per index, which makes table order
    // newest first.
    return {
      id,
      kp_id: id + 5000,
      session_id: 50009 - (i % 4),
      word,
      word_translation: i % 7 === 3 ? '' : translation,
      phonetic: i % 5 === 4 ? '' : phonetic,
      audio_uri: i === 1 ? '' : clip(word),
      means: [
        { source_text: `${word}: the usual sense of the word`, translation: i === 2 ? '' : translation },
        { source_text: `${word}: a second, rarer sense`, translation: `${translation} (selten)` },
      ],
      examples: [
        { source_text: `We talked about "${word}" in the lesson.`, phonetic: '', translation: `Wir sprachen über „${translation}“.` },
        { source_text: '', phonetic: '', translation: i === 0 ? `Nur die Übersetzung zu ${translation}.` : '' },
        { source_text: `Try to use "${word}" tomorrow.`, phonetic: phonetic, translation: '' },
      ],
      created_at: 1766900000 - i * 3600,
    };
  });
}

export default function register(s: FixtureService) {
  const sent = () => s.state<Record<string, Sent>>('classroom.sent', () => ({}));
  // Creates the lesson's entry on first use and returns the stored object itself, so a push by a
  // handler changes the shared state. Reading an unknown lesson therefore yields two empty lists
  // instead of an error.
  const of = (lessonId: string) => {
    const all = sent();
    all[lessonId] ??= { reports: [], feedback: [] };
    return all[lessonId];
  };

  s.post('/classroom/v2/:lessonId/issuereport', (req) => {
    // A missing body is still recorded, as an empty report.
    of(req.params.lessonId).reports.push({ ...((req.body ?? {}) as Rec) });
    return json({});
  });

  s.post('/classroom/feedback/:lessonId', (req) => {
    const body = (req.body ?? {}) as Rec;
    // Number() lets a numeric string such as "3" through, while a missing score becomes NaN and
    // 2.5 fails the integer test. Rejection comes before the push, so a refused score leaves no
    // trace, and an accepted body keeps its score in the form it was sent.
    const score = Number(body.score);
    if (!Number.isInteger(score) || score < 1 || score > 4) return apiError(400, 'ErrInvalidParams', '', 'score must be 1 to 4');
    of(req.params.lessonId).feedback.push({ ...body });
    // The id exists only in this response; the stored feedback does not carry it.
    return json({ id: Date.now() });
  });

  s.get('/__classroom/sent/:lessonId', (req) => json(of(req.params.lessonId)));

  // A fixed list, not derived from WORDS: adding words for a language does not make it speak.
  s.get('/v3/lesson/learning_journal/knowledge/speech/languages', () => json(['english', 'spanish']));

  s.get('/v3/lesson/learning_journal/knowledge/search', (req, _s, next) => {
    // A missing or repeated language parameter falls back to English.
    const language = typeof req.query.language === 'string' ? req.query.language : 'english';
    // The journal's language codes ("en", "es") are the journal routes' to answer.
    if (!Object.hasOwn(WORDS, language)) return next();
    // Zero or a non-number gives 50, a negative size gives 1. There is no upper limit, so
    // page_size=100 returns all 62 English words.
    const size = Math.max(1, Number(req.query.page_size) || 50);
    const pageNo = Math.max(1, Number(req.query.page) || 1);
    // The whole list is built before slicing, so a word keeps its id and gaps whatever the page
    // size. Page 2 at size 50 is slice(50, 100), the last 12 English words; a page past the end is
    // empty.
    const list = vocabulary(language).slice((pageNo - 1) * size, pageNo * size);
    return json({ scope_data: { vocabularies: list } });
  });

  s.get('/v3/lesson/learning_journal/knowledge/speech', (req) => {
    // The content id is not looked up in the vocabulary: it and the index only form the text
    // handed to clip(), so unknown ids get audio as well.
    const index = Number(req.query.text_index ?? 0);
    return json({ data: { path: clip(`example ${index} of ${String(req.query.content_id ?? '')}`) } });
  });
}
