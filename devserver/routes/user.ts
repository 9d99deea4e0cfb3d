// Fixtures of a user's teachers: user 1001 has 23 teachers (ten a page), user 2002 none.
import { type FixtureService, json } from '../core';

/**
 * The position of a name fixes its teacher's id (7300 + index) and the other derived values, so
 * insert new names at the end to keep the existing records unchanged.
 */
const NAMES = [
  'Amelia Hart',
  'Kenji Mori',
  'Lucía Romero',
  'Olivier Marchand',
  'Priya Nair',
  'Tomasz Nowak',
  'Hannah Berg',
  'Mateo Silva',
  'Yuna Park',
  'Farah Haddad',
  'Leon Fischer',
  'Chloé Dubois',
  'Arjun Mehta',
  'Sofia Rossi',
  'Ewa Kowalska',
  'Daniel Cohen',
  'Mai Nguyen',
  'Jonas Lindqvist',
  'Isabel Costa',
  'Omar Saleh',
  'Greta Vogel',
  'Ravi Kumar',
  'Nora Walsh',
];
const COUNTRIES = ['GB', 'JP', 'ES', 'FR', 'IN', 'PL', 'DE', 'BR', 'KR', 'LB'];
const LANGS = ['english', 'japanese', 'spanish', 'french', 'german', 'korean', 'portuguese', 'italian', 'chinese'];

/**
 * Languages are picked at offsets 0 to 4 from the index, modulo nine, so no teacher lists one
 * twice: index 8 teaches chinese and speaks english, japanese and french. Index 5 has no
 * languages, with an empty list in one field and undefined in the other.
 */
function teachers(): Record<string, unknown>[] {
  return NAMES.map((nickname, i) => ({
    user_id: 7300 + i,
    nickname,
    avatar_file_name: '',
    origin_country_id: COUNTRIES[i % COUNTRIES.length],
    is_pro: i % 3 !== 2,
    teach_language:
      i === 5
        ? []
        : [{ language: LANGS[i % LANGS.length], level: 7 }, ...(i % 2 ? [{ language: LANGS[(i + 3) % LANGS.length], level: 5 }] : [])],
    also_speak:
      i === 5
        ? undefined
        : [
            { language: LANGS[(i + 1) % LANGS.length], level: 3 },
            { language: LANGS[(i + 2) % LANGS.length], level: 6 },
            ...(i % 4 === 0 ? [{ language: LANGS[(i + 4) % LANGS.length], level: 2 }] : []),
          ],
  }));
}

export default function register(s: FixtureService) {
  s.get('/v2/user/:id/teacher_list', (req) => {
    const all = req.params.id === '1001' ? teachers() : [];
    // A missing, zero or non-numeric size becomes 10, a negative one 1.
    const size = Math.max(1, Number(req.query.page_size) || 10);
    const pageNo = Math.max(1, Number(req.query.page) || 1);
    const data = all.slice((pageNo - 1) * size, pageNo * size);
    // With ten a page, page 2 gives 20 < 23, so 1; page 3 holds the last three and gives 0.
    return json({ data, paging: { page: pageNo, page_size: size, has_next: pageNo * size < all.length ? 1 : 0 } });
  });
}
