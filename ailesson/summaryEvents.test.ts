/*
 * Checks which edit and add events a page showing summary 91009 accepts, and in what form it gets
 * them. The edit table feeds in the payload shapes of the different editors and compares the
 * normalised result, while the add table checks acceptance alone. In both tables, undefined from
 * the reader means the event is not for this page.
 */
import { describe, expect, it } from 'vitest';
import { itemEditPayload, readSummaryAdd, readSummaryEdit } from './summaryEvents';

describe('summary edit events', () => {
  it.each([
    [
      'the word, grammar and idiom editor',
      itemEditPayload({ lessonSummaryId: 91009, contentType: 'grammar', idNumber: 202, model: { title: 'Ser' } }),
      { contentType: 'grammar', id: 202, model: { title: 'Ser' } },
    ],
    [
      'a sender naming the item in idNumber, as the item editor does',
      { contentType: 'grammar', idNumber: 202 },
      { contentType: 'grammar', id: 202 },
    ],
    ['the definitions editor', { lessonSummaryId: 91009, contentType: 'vocabulary', id: 101 }, { contentType: 'vocabulary', id: 101 }],
    [
      'the correction editor',
      { lessonSummaryId: '91009', contentType: 'correction', id: 5011, model: { id: 5011 } },
      { contentType: 'correction', id: 5011, model: { id: 5011 } },
    ],
    ['an error group, whole', { lessonSummaryId: 91009, contentType: 'error_group' }, { contentType: 'error_group' }],
    ['a sender that names no summary', { contentType: 'idiom', id: '301' }, { contentType: 'idiom', id: '301' }],
    ['another summary', { lessonSummaryId: 91008, contentType: 'grammar', id: 202 }, undefined],
    ['no content type', { lessonSummaryId: 91009, id: 202 }, undefined],
    ['no record', null, undefined],
  ])('%s: read for the summary shown', (_w, payload, read) => {
    const got = readSummaryEdit(payload, 91009);
    // The summary id is left out of the comparison because the reader hands it back as sent, a
    // string in the correction row. The row's expected fields are spread last, so they replace the
    // undefined defaults.
    expect(got === undefined ? undefined : { contentType: got.contentType, id: got.id, model: got.model }).toEqual(
      read === undefined ? undefined : { id: undefined, model: undefined, ...read },
    );
  });

  it.each([
    ['an add for the summary shown', { lessonSummaryId: 91009, contentType: 'vocabulary', model: { ids: [1], titles: ['x'] } }, true],
    ['an add without its result', { lessonSummaryId: 91009, contentType: 'vocabulary' }, false],
    ['an add for another summary', { lessonSummaryId: 1, contentType: 'vocabulary', model: { ids: [1] } }, false],
  ])('%s', (_w, payload, taken) => {
    // An add without a model is refused, since the new ids travel in it.
    expect(readSummaryAdd(payload, 91009) !== undefined).toBe(taken);
  });
});
