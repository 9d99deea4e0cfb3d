// Which text code fits why the learner learns, from the first onboarding purpose.

/** Onboarding sub-purpose codes to the words the scenario keys use. */
export const subPurposeCodeToKey: Readonly<Record<string, string>> = Object.freeze({
  ONB_SUB_SCHOOL: 'schools',
  ONB_SUB_MEETINGS: 'meetings',
  ONB_SUB_INTERVIEW: 'interview',
  ONB_SUB_PRESENTATIONS: 'presentations',
  ONB_SUB_RELOCATION: 'relocation',
});

/** Exam tag codes to exam names as the scenario keys spell them. */
export const tagCodeToName: Readonly<Record<string, string>> = Object.freeze({
  EXAM_IELTS: 'IELTS',
  EXAM_TOEFL: 'TOEFL',
  EXAM_DELE: 'DELE',
  EXAM_DELF: 'DELF',
  EXAM_HSK: 'HSK',
  EXAM_JLPT: 'JLPT',
});

/** Scenario key to the second bullet of the new learner's search guide. */
export const BULLET_MAPPING: Readonly<Record<string, string>> = Object.freeze({
  'kids.school_support': 'CDB011',
  'kids.exams_or_schools': 'CDB011',
  'adult.work': 'CDB012',
  'adult.work.meetings': 'CDB013',
  'adult.work.interview': 'CDB014',
  'adult.exams_or_schools': 'CDB015',
  'adult.exams_or_schools.Schools': 'CDB016',
  'adult.exams_or_schools.IELTS': 'CDB017',
  'adult.exams_or_schools.DELE': 'CDB017',
  'adult.travel': 'CDB018',
  'adult.culture': 'CDB019',
});

/** English texts of the personalised bullets. */
export const BULLET_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  URE192: 'Lessons that fit your goals and schedule',
  CDB011: 'Patient teachers who make learning fun for kids',
  CDB012: 'Teachers who know the language of your workplace',
  CDB013: 'Practise meetings and calls with real professionals',
  CDB014: 'Prepare for your next job interview with confidence',
  CDB015: 'Exam-focused lessons from experienced teachers',
  CDB016: 'Keep up at school with a teacher by your side',
  CDB017: 'Targeted practice for your exam, section by section',
  CDB018: 'Get ready for your trip with everyday conversations',
  CDB019: 'Explore the culture behind the language',
});

/**
 * Only strings count here. A number, null or record reads as missing, so profile values of the
 * wrong type lead to the default text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function subPurposeKey(code: unknown): string {
  const c = text(code);
  if (!c) return '';
  // Only the table's own entries match, so a code such as "constructor" gives an empty text and
  // not an inherited function.
  return Object.hasOwn(subPurposeCodeToKey, c) ? subPurposeCodeToKey[c] : '';
}

export function examName(code: unknown): string {
  const c = text(code);
  if (!c) return '';
  const name = Object.hasOwn(tagCodeToName, c) ? tagCodeToName[c] : '';
  // An unlisted code is returned as it came, so the result is empty only when the input is.
  // "EXAM_IELTS" gives "IELTS".
  return name || c;
}

/** The scenario key of a role, purpose and sub-purpose, or nothing. */
export function personalizedScenarioKey(role: unknown, purpose: unknown, subPurpose?: unknown): string | undefined {
  const r = text(role);
  const p = text(purpose);
  if (!r || !p) return undefined;
  // For kids the sub-purpose plays no part; the purpose alone completes the key.
  if (r === 'kids') return `kids.${p}`;
  if (r !== 'adult') return undefined;
  if (p === 'work') {
    const key = subPurposeKey(subPurpose);
    // A sub-purpose missing from the table falls back to the general work key, while
    // "ONB_SUB_MEETINGS" gives "adult.work.meetings".
    return key ? `adult.work.${key}` : 'adult.work';
  }
  if (p !== 'exams_or_schools') return `adult.${p}`;
  // This check must come before examName, which hands back unlisted codes unchanged and would turn
  // "ONB_SUB_SCHOOL" into an exam name. The capital S matches the spelling in BULLET_MAPPING.
  if (subPurposeKey(subPurpose) === 'schools') return 'adult.exams_or_schools.Schools';
  const exam = examName(subPurpose);
  return exam ? `adult.exams_or_schools.${exam}` : 'adult.exams_or_schools';
}

/**
 * For an adult with purpose "work" and "ONB_SUB_INTERVIEW" the key is "adult.work.interview",
 * which BULLET_MAPPING turns into CDB014. The lookup is exact: a key absent from the mapping gives
 * defaultCode and is not shortened to a more general one.
 */
export function getPersonalizedTextCode({
  role,
  purpose,
  subPurpose,
  defaultCode,
  mapping,
}: {
  role?: unknown;
  purpose?: unknown;
  subPurpose?: unknown;
  defaultCode: string;
  mapping: Readonly<Record<string, string>>;
}): string {
  const key = personalizedScenarioKey(role, purpose, subPurpose);
  if (!key || !mapping || !Object.hasOwn(mapping, key)) return defaultCode;
  // A mapping entry that is empty or not a string also yields the default, so the caller gets a
  // code from the mapping or the default it passed.
  return text(mapping[key]) || defaultCode;
}
