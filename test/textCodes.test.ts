/*
 * Feeds small in-memory sources and tables through the collectors and compares the finding lines
 * that come out, character for character. Each case goes through `collect`, which picks a
 * collector and an origin for every entry, and then `textCodeFindings` judges all the entries
 * together. No file is read, so a path matters only for its prefix, its extension and its place in
 * the message. The table of cases runs without exemptions; the two tests after it pass them.
 */
import { describe, expect, it } from 'vitest';
import { type Collected, collectSource, collectTable, textCodeFindings } from './textCodes';

/**
 * The presence of `table` tells the two kinds apart. A `source` path ending in "x" is parsed as
 * TSX, so a case holding JSX needs such a name.
 */
type Src = { file: string; source: string } | { file: string; table: Record<string, string> };

function collect(sources: Src[]): Collected[] {
  return sources.map((s) =>
    'table' in s
      ? collectTable(
          s.file,
          s.table,
          Object.keys(s.table)
            .map((k) => `    ${k}: '…',`)
            .join('\n'),
        )
      : collectSource(s.file, s.source, s.file.startsWith('devserver/') ? 'fixture' : 'product'),
  );
}

describe('textCodeFindings', () => {
  // Each row is a title, the sources and the exact findings, where an empty list means no fault.
  // Leading newlines in a source move the expected line: two before `t('AB101', …)` give
  // `b/Error.tsx:3`.
  it.each<[string, Src[], string[]]>([
    [
      'two defaults of one code',
      [
        { file: 'a/Home.tsx', source: "t('AB101', 'Beta')" },
        { file: 'b/Error.tsx', source: "\n\nt('AB101', { defaultMessage: 'We could not build it.' })" },
      ],
      ['AB101 has 2 texts: "Beta" (a/Home.tsx:1) vs "We could not build it." (b/Error.tsx:3)'],
    ],
    [
      'a default against the host table',
      [
        { file: 'a/Card.tsx', source: '<Trans code="AB102" defaultMessage="Start quiz" />' },
        { file: 'host/translations/a.ts', table: { AB099: 'Other', AB102: 'Your strengths' } },
      ],
      ['AB102 has 2 texts: "Start quiz" (a/Card.tsx:1) vs "Your strengths" (host/translations/a.ts:2)'],
    ],
    [
      'a code drawn raw with no text anywhere',
      [{ file: 'a/List.tsx', source: "const x = 1;\nt('AB103');" }],
      ['AB103 is drawn with no text: a/List.tsx:2'],
    ],
    [
      'a fixture code with no wording, even where another record words it',
      [
        { file: 'devserver/routes/a.ts', source: "const card = { name_text_code: 'AB104', avatar_url: 'x.png' };" },
        { file: 'devserver/routes/b.ts', source: "const full = { name: 'The Sleuth', name_text_code: 'AB104' };" },
      ],
      ['AB104 is drawn with no text: devserver/routes/a.ts:1'],
    ],
    [
      "a fixture's wording beside a code against the app's",
      [
        { file: 'a/Edit.tsx', source: "const T = ['AB105', 'This item has been updated.'];" },
        { file: 'devserver/routes/a.ts', source: "apiError(409, 'ErrChanged', 'AB105', 'changed meanwhile');" },
      ],
      ['AB105 has 2 texts: "This item has been updated." (a/Edit.tsx:1) vs "changed meanwhile" (devserver/routes/a.ts:1)'],
    ],
    [
      'one text in every place, from calls, tables, records and constants',
      [
        { file: 'a/One.tsx', source: "t('AB106', 'Add source'); getTranslation('AB107', 'Vocabulary');" },
        { file: 'a/Two.ts', source: "const T = { AB106: 'Add source' }; const R = [{ code: 'AB107', text: 'Vocabulary' }];" },
        { file: 'a/Three.ts', source: "export const TITLE_CODE = 'AB108';\nexport const TITLE_DEFAULT = 'Meet my teachers';" },
        { file: 'a/Four.tsx', source: "t(TITLE_CODE, TITLE_DEFAULT); t(other || 'AB106', 'Add source'); t('AB108');" },
        { file: 'devserver/routes/a.ts', source: "const c = { title: 'Vocabulary', title_text_code: 'AB107' };" },
        { file: 'host/translations/a.ts', table: { AB106: 'Add source' } },
      ],
      [],
    ],
    [
      'keys beside a code are no wording: it still needs a text',
      [
        {
          file: 'devserver/routes/a.ts',
          source: "action('AB109', 'on_class'); const o = ['AB110', 'skills']; const r = { code: 'AB111', name: 'teacher_quality' };",
        },
      ],
      [
        'AB109 is drawn with no text: devserver/routes/a.ts:1',
        'AB110 is drawn with no text: devserver/routes/a.ts:1',
        'AB111 is drawn with no text: devserver/routes/a.ts:1',
      ],
    ],
    [
      "another language's table gives no English",
      [
        { file: 'a/Hi.tsx', source: "t('AB112', 'Hello')" },
        { file: 'host/plugins/a.ts', source: "const texts = { en: { AB112: 'Hello' }, es: { AB112: 'Hola' } };" },
      ],
      [],
    ],
  ])('%s', (_, sources, findings) => {
    // Order counts here: findings come sorted, and within one the app's texts precede a fixture's.
    expect(textCodeFindings(collect(sources))).toEqual(findings);
  });

  it('leaves out exempted codes, and only those', () => {
    // Texts are compared exactly, so 'Wait.' and 'Wait' are two. AB122 has no second argument and
    // becomes a bare use.
    const all = collect([
      { file: 'a/Row.tsx', source: "t('AB120', 'Wait.'); t('AB120', 'Wait'); t('AB121', 'x'); t('AB121', 'y'); t('AB122');" },
    ]);
    expect(textCodeFindings(all, { twoTexts: { AB120: 'two rows' }, noText: { AB122: 'drawn with a default at run time' } })).toEqual([
      'AB121 has 2 texts: "x" (a/Row.tsx:1) vs "y" (a/Row.tsx:1)',
    ]);
  });

  // `twoTexts` lifts only the clash among the app's own texts. A fixture text equal to none of
  // them is still reported, and the message then lists all three.
  it('keeps the app to one text of an exempted code where a fixture words it differently', () => {
    const all = collect([
      { file: 'a/Err.tsx', source: "t('AB130', 'Network error.'); t('AB130', 'Network error, later.');" },
      { file: 'devserver/routes/a.ts', source: "apiError(400, 'ErrBad', 'AB130', 'no titles');" },
    ]);
    expect(textCodeFindings(all, { twoTexts: { AB130: 'both given' } })).toEqual([
      'AB130 has 3 texts: "Network error." (a/Err.tsx:1) vs "Network error, later." (a/Err.tsx:1) vs "no titles" (devserver/routes/a.ts:1)',
    ]);
  });
});
