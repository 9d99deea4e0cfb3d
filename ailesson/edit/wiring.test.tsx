// The ways into the item editors: the cards' Edit and the summary page's add buttons.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider, parseParams } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { CorrectionCard, GrammarCard, IdiomsCard, VocabCard } from '../components/cards';
import { SummaryHome } from '../home/SummaryHome';
import { readEditModel } from './itemRules';

/**
 * Both are set by start() before each test; the host is taken down after it, so recorded calls do
 * not carry over.
 */
let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * The role is part of the host's constants, so changing it means installing a new host, not
 * altering the current one.
 */
const start = (role: 'student' | 'teacher') => {
  host = installDefaultHost({
    RNConfig: {
      constants: {
        envConfig: { API_URL: 'http://fixtures.test', FILE_URL: 'http://fixtures.test/files' },
        deviceInfo: {},
        appInfo: { roleMode: role },
      },
    },
  });
  net = installFixtureFetch();
};
beforeEach(() => start('student'));
afterEach(() => host.uninstall());

const wrap = (n: ReactNode, params = '') => render(<AppProvider initialProps={{ params, surfaceID: 'wiring-test' }}>{n}</AppProvider>);
/**
 * Reads back what the app asked the host to present: the first argument is the screen name, the
 * second the parameters as one text. Parsing that text is why numbers come out as texts, 91009 as
 * "91009".
 */
const presented = () =>
  host.calls.filter((c) => c.method === 'present').map((c) => ({ screen: c.args[0], params: parseParams(String(c.args[1])) }));
const common = { router: 'lessonsummary/detail', lesson_summary_id: 91009, sessionId: '50009' };

describe('the cards open their editor with the lock held and the item as texts', () => {
  // Each row holds the case name, the card, the test id of its Edit control, the target parameters
  // with the ids as texts, and the model expected after reading. The idiom row expects no examples
  // key, since an empty list does not survive the trip through the parameters.
  it.each([
    [
      'a grammar point',
      <GrammarCard
        key="g"
        {...common}
        dataSource={{
          id: 202,
          status: 'SUCCESS',
          grammar_point: 'Ser vs. estar',
          explain: { source_text: 'Ser lasts.' },
          examples: [{ source_text: 'Es alto.' }],
        }}
      />,
      'summary-grammar-202-bar-edit',
      { contentType: 'grammar', id: '202', lockId: '202' },
      { title: 'Ser vs. estar', definitions: [{ source_text: 'Ser lasts.' }], examples: [{ source_text: 'Es alto.' }] },
    ],
    [
      'an idiom without examples',
      <IdiomsCard
        key="i"
        {...common}
        dataSource={{
          id: 301,
          status: 'SUCCESS',
          idiom_point: 'estar en las nubes',
          explain: { source_text: 'To daydream' },
          examples: [],
        }}
      />,
      'summary-idiom-301-bar-edit',
      { contentType: 'idiom', id: '301' },
      { title: 'estar en las nubes', definitions: [{ source_text: 'To daydream' }] },
    ],
    [
      'a word',
      <VocabCard
        key="v"
        {...common}
        dataSource={{
          id: 101,
          status: 'SUCCESS',
          word: 'el horario',
          definitions: [{ id: 1011, definition: 'A plan', example: { text: 'El horario cambió.' } }],
        }}
      />,
      'summary-vocabulary-101-bar-edit',
      { contentType: 'vocabulary', id: '101' },
      {
        title: 'el horario',
        definitions: [{ source_text: 'A plan' }],
        examples: [{ source_text: 'El horario cambió.' }],
        definitionSets: [{ id: 1011, definition: 'A plan', example: 'El horario cambió.' }],
      },
    ],
  ])('%s', async (_, card, control, target, model) => {
    wrap(card);
    fireEvent.click(screen.getByTestId(control));
    // The screen is not expected straight after the press, so the test waits until exactly one has
    // been presented before taking it apart.
    await waitFor(() => expect(presented()).toHaveLength(1));
    const [{ screen: name, params }] = presented();
    expect(name).toBe('ailesson_editSummary');
    // A partial match: other parameters may be present, and the model is checked separately below.
    expect(params).toMatchObject({ ...target, sessionId: '50009', lesson_summary_id: '91009', editType: 'edit' });
    // The model is read the way the editor reads it, which turns the definition set's id from
    // "1011" back into the number 1011.
    expect(readEditModel(params.model)).toEqual(model);
    // The lock request must carry the id as a number, unlike the screen parameters. If no such
    // request was made, the fallback body parses to an empty object and the comparison fails with
    // a clear difference.
    const lock = net.requests.find((r) => r.url.endsWith('/summary/lock'));
    expect(JSON.parse(lock?.body ?? '{}')).toEqual({ content_type: target.contentType, content_id: Number(target.id) });
  });

  // The sentence's id is 5011 but its correction's is 501. The editor must be given both, the
  // first as id and the second as lockId, since several sentences can sit under one correction.
  it('a corrected sentence opens the correction editor locked by its correction', async () => {
    wrap(
      <CorrectionCard
        dataSource={{
          id: 501,
          status: 'SUCCESS',
          sentences: [{ id: 5011, correction_id: 501, wrong_sentence: 'Quiero que vienes.', right_sentence: 'Quiero que vengas.' }],
        }}
        roleMode="teacher"
        sessionId="50009"
        lesson_summary_id={91009}
      />,
    );
    fireEvent.click(screen.getByTestId('summary-correction-5011-bar-edit'));
    await waitFor(() => expect(presented()).toHaveLength(1));
    // The model is compared as it arrives, before readCorrectionModel, so its id is still the text
    // "5011".
    expect(presented()[0]).toEqual({
      screen: 'ailesson_editCorrection',
      params: expect.objectContaining({
        editType: 'edit',
        id: '5011',
        lockId: '501',
        model: { id: '5011', wrong_sentence: 'Quiero que vienes.', right_sentence: 'Quiero que vengas.' },
      }),
    });
  });
});

describe('the summary page adds', () => {
  // Each row gives the role, the screens expected in the order the buttons are pressed, and
  // whether the correction button should be there.
  it.each([
    ['student', ['ailesson_addSummary'], false],
    ['teacher', ['ailesson_addSummary', 'ailesson_editCorrection'], true],
  ] as const)('for a %s: words, and corrections only for a teacher', async (role, screens, corrections) => {
    // A student host is already installed by beforeEach. It is removed before start() replaces the
    // variable, because afterEach uninstalls only the host held there at the end.
    host.uninstall();
    start(role);
    wrap(<SummaryHome />, 'id=50009');
    // The page has to load first, so this waits for the button. The checks after it can look at
    // once, and an absent correction button then means it is not offered, not that it is still to
    // come.
    fireEvent.click(await screen.findByTestId('summary-section-vocabulary-add'));
    expect(!!screen.queryByTestId('summary-section-correction-add')).toBe(corrections);
    if (corrections) fireEvent.click(screen.getByTestId('summary-section-correction-add'));
    // Read with no wait after the presses, so the add buttons must present their screen during the
    // click itself.
    expect(presented().map((p) => p.screen)).toEqual(screens);
    // An exact match, so an extra parameter fails. The page was opened with only id=50009, which
    // must come out as sessionId; the summary id was not passed in and has to come from the loaded
    // data.
    expect(presented()[0].params).toEqual({ sessionId: '50009', lesson_summary_id: '91009', contentType: 'vocabulary' });
    if (corrections) expect(presented()[1].params).toEqual({ editType: 'add', sessionId: '50009', lesson_summary_id: '91009' });
  });
});
