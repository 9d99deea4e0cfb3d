/*
 * Checks how a teacher's raw course and price lists turn into the languages, courses, durations
 * and lesson packages on offer. The two builders make small price entries and courses, the pure
 * helpers run on them directly, and the expected values fix ordering, duplicates and fallbacks.
 * Lengths go in as units of 15 minutes and come out as minutes, so 4 is expected back as 60.
 */
import { describe, expect, it } from 'vitest';
import {
  type CoursePriceItem,
  coursesForLanguage,
  defaultCourse,
  defaultDuration,
  defaultLanguage,
  durationOptions,
  lessonOptions,
  lowestPriceCents,
  type TeacherCourse,
  teachingLanguages,
} from './courses';

const price = (
  session_length: number,
  package_length: number,
  session_price: number,
  package_price: number,
  id: number,
): CoursePriceItem => ({
  session_length,
  package_length,
  session_price,
  package_price,
  course_price_id: id,
});

/**
 * Without a price list the course gets one single lesson of 60 minutes at 2500 cents, whose price
 * id is ten times the course id.
 */
const course = (id: number, language: string, price_list: CoursePriceItem[] = [price(4, 1, 2500, 2500, id * 10)]): TeacherCourse => ({
  course_id: id,
  language,
  title: `Course ${id}`,
  price_list,
});

describe('durations', () => {
  it('one option per length above 0, shortest first', () => {
    // The lengths 4, 2, 4, 0 and missing shrink to 2 and 4. The five-lesson package shares length
    // 4 and so adds no second 60-minute option.
    const c = course(1, 'en', [
      price(4, 1, 2500, 2500, 1),
      price(2, 1, 1400, 1400, 2),
      price(4, 5, 2500, 11900, 3),
      { session_length: 0 },
      {},
    ]);
    expect(durationOptions(c)).toEqual([
      { minutes: 30, priceCents: 1400 },
      { minutes: 60, priceCents: 2500 },
    ]);
    expect(durationOptions(undefined)).toEqual([]);
  });

  it('a length without a single-lesson entry is priced from its smallest package', () => {
    // Neither entry is a single lesson, so the package of 5 comes before the package of 10 and its
    // per-lesson 2100 is used, not its total of 9500.
    const c = course(1, 'en', [price(3, 10, 2000, 18000, 1), price(3, 5, 2100, 9500, 2)]);
    expect(durationOptions(c)).toEqual([{ minutes: 45, priceCents: 2100 }]);
  });

  it('the preferred length, else 60 minutes, else the shortest', () => {
    const opts = [
      { minutes: 30, priceCents: 1 },
      { minutes: 60, priceCents: 2 },
      { minutes: 90, priceCents: 3 },
    ];
    expect(defaultDuration(opts, 90)?.minutes).toBe(90);
    expect(defaultDuration(opts, 45)?.minutes).toBe(60);
    expect(defaultDuration([opts[0], opts[2]], 45)?.minutes).toBe(30);
    expect(defaultDuration([], 45)).toBeUndefined();
    expect(lowestPriceCents(opts)).toBe(1);
    expect(lowestPriceCents([])).toBe(0);
  });
});

describe('languages and courses', () => {
  // Course 4 has only a zero length and the last course has id 0. Their languages still count as
  // taught, but coursesForLanguage drops both.
  const courses = [
    course(1, 'en'),
    course(2, 'es'),
    course(3, 'en'),
    { course_id: 4, language: 'fr', price_list: [price(0, 1, 1, 1, 4)] },
    course(0, 'de'),
  ];

  it('lists each taught language once, in order of first appearance', () => {
    expect(teachingLanguages([...courses, { course_id: 9, language: '' }])).toEqual(['en', 'es', 'fr', 'de']);
    expect(teachingLanguages(null)).toEqual([]);
  });

  it('prefers the last request language only while it is still taught', () => {
    expect(defaultLanguage(['en', 'es'], { language: 'es' })).toBe('es');
    expect(defaultLanguage(['en', 'es'], { language: 'ja' })).toBe('en');
    expect(defaultLanguage([], { language: 'ja' })).toBeUndefined();
  });

  it('drops courses without an id or without any length', () => {
    expect(coursesForLanguage(courses, 'en').map((c) => c.course_id)).toEqual([1, 3]);
    expect(coursesForLanguage(courses, 'fr')).toEqual([]);
    expect(coursesForLanguage(courses, 'de')).toEqual([]);
  });

  it('prefers the course of the last request and marks it', () => {
    const en = coursesForLanguage(courses, 'en');
    expect(defaultCourse(en, { courseId: 3 })).toEqual({ course: en[1], isPrevious: true });
    // Course 2 is taught in Spanish, so it is absent from the English list and the first English
    // course is taken.
    expect(defaultCourse(en, { courseId: 2 })).toEqual({ course: en[0], isPrevious: false });
    expect(defaultCourse(en, null)).toEqual({ course: en[0], isPrevious: false });
    expect(defaultCourse([], { courseId: 3 })).toBeUndefined();
  });
});

describe('lessonOptions', () => {
  it('lists the single lesson, then each package length once, fewest first', () => {
    // Two packages of 10 compete and the earlier entry, id 13, wins over 14. The entry of length 2
    // belongs to 30 minutes and stays out.
    const c = course(1, 'en', [
      price(4, 10, 2500, 22000, 13),
      price(4, 1, 2500, 2500, 11),
      price(4, 5, 2500, 11900, 12),
      price(4, 10, 2500, 21000, 14),
      price(2, 5, 1400, 6500, 15),
    ]);
    expect(lessonOptions(c, 60)).toEqual([
      { packageLength: 1, coursePriceId: 11, totalCents: 2500 },
      { packageLength: 5, coursePriceId: 12, totalCents: 11900 },
      { packageLength: 10, coursePriceId: 13, totalCents: 22000 },
    ]);
  });

  it('is empty without a course, a length or a price of that length', () => {
    const c = course(1, 'en');
    expect(lessonOptions(undefined, 60)).toEqual([]);
    expect(lessonOptions(c, undefined)).toEqual([]);
    // 45 minutes are 3 units, and this course has a price for 4 units only.
    expect(lessonOptions(c, 45)).toEqual([]);
    expect(lessonOptions(c, 60)).toEqual([{ packageLength: 1, coursePriceId: 10, totalCents: 2500 }]);
  });
});
