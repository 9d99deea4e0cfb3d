/*
 * Renders the vocabulary card and the sample summary, then checks what ends up on the page. Before
 * each test a default host and the English texts are installed, and afterwards both are taken
 * down, so expected sentences can be matched literally. The card is tried with a finished and a
 * failed word, and the sample summary is checked for its audio buttons.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { translations } from '../../host/translations/ailesson';
import { installDefaultHost } from '../../test/host';
import { VocabCard } from './cards';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  setTranslations(translations.en, 'en');
});
afterEach(() => {
  host.uninstall();
  resetTranslations();
});

/**
 * The definition and its translation are different sentences, so a test can tell a hidden
 * translation from a hidden definition.
 */
const word = (status: string) => ({
  id: 101,
  status,
  word: 'el horario',
  definitions: [
    {
      id: 1011,
      definition: 'A plan of times',
      translation: 'Un plan de horas',
      example: { text: 'El horario cambió.', translation: 'The timetable changed.' },
    },
  ],
});

describe('vocabulary cards', () => {
  it.each([
    ['SUCCESS', true, false],
    ['FAIL', false, true],
  ])('%s: definitions and examples shown, translations %s, failure line %s', (status, translated, failed) => {
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'cards-test' }}>
        <VocabCard dataSource={word(status)} router="test" lesson_summary_id={91009} sessionId="50009" hideTTS />
      </AppProvider>,
    );
    const card = screen.getByTestId('summary-vocabulary-101');
    expect(card.textContent).toContain('A plan of times');
    expect(card.textContent).toContain('El horario cambió.');
    expect(card.textContent?.includes('Un plan de horas')).toBe(translated);
    const text = card.textContent ?? '';
    // indexOf gives -1 when the line is absent, so one number answers both whether it is shown and
    // where it stands.
    const failAt = text.indexOf('This item could not be created.');
    expect(failAt >= 0).toBe(failed);
    // The failure line comes after the definitions.
    if (failed) expect(failAt).toBeGreaterThan(text.indexOf('El horario cambió.'));
  });
});

describe('the sample summary', () => {
  it('offers every sample word’s recorded pronunciation', async () => {
    const { Demo } = await import('../screens/Demo');
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'demo-test' }}>
        <Demo />
      </AppProvider>,
    );
    // findByTestId retries, so buttons that appear after the first render still count.
    for (const id of [1, 2, 3]) expect(await screen.findByTestId(`demo-vocabulary-audio-${id}`)).toBeTruthy();
  });
});
