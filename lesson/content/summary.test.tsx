/*
 * Mounts the completed lesson summary with a summary read from the fixture service, then drives it
 * from outside through app events, clicks and failing routes. The page and the grammar editor are
 * rendered as separate app roots, so a save reaches the page through an emitted event and not
 * through shared React state. Faults are set after the mount, which leaves the first summary
 * intact and makes only the later reads or writes fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent, stringifyParams } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { summaryApi } from '../api';
import { LessonBox, useLessonBox } from '../detail/context';
import { EditSummary } from '../../ailesson/edit/EditSummary';
import { LessonSummaryCompleted } from '.';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

/**
 * Puts the summary into the surrounding LessonBox from an effect, so the children draw once before
 * it is there and the tests wait with findBy. The empty dependency list seeds it once; seeding
 * again on a redraw would overwrite the progress marks the events add.
 */
function Seed({ summary, children }: { summary: unknown; children: ReactNode }) {
  const box = useLessonBox();
  useEffect(() => box.setSummaryDetail(summary as never), []);
  return children;
}

/**
 * The summary is read before rendering, and its lesson must be the one named in the sessionId
 * parameter.
 */
const mount = async () => {
  const summary = await summaryApi.getLessonSummary(50009);
  return render(
    <AppProvider initialProps={{ params: 'sessionId=50009', surfaceID: 's1' }}>
      <LessonBox>
        <Seed summary={summary}>
          <LessonSummaryCompleted />
        </Seed>
      </LessonBox>
    </AppProvider>,
  );
};

describe('LessonSummaryCompleted', () => {
  it('shows added items as in progress; placeholders sharing an id draw side by side', async () => {
    await mount();
    await screen.findByTestId('lesson-summary-vocabulary');
    expect(screen.getByTestId('lesson-summary-vocabulary-add')).toBeTruthy();
    act(() => emitEvent('ADD_SUMMARY_SUCCESS', { contentType: 'vocabulary', model: { ids: [9901, 9902], titles: ['uno', 'dos'] } }));
    expect(await screen.findByTestId('lesson-summary-vocabulary-progress')).toBeTruthy();
    // This event carries ids without titles, and the block must still be drawn.
    act(() => emitEvent('ADD_SUMMARY_SUCCESS', { contentType: 'correction', model: { ids: [9903, 9904] } }));
    await waitFor(() => expect(screen.getByTestId('lesson-summary-correction')).toBeTruthy());
  });

  it('a grammar item saved in its editor shows in progress at once, before the summary is read again', async () => {
    await mount();
    await screen.findByTestId('lesson-summary-grammar');
    expect(screen.queryByTestId('lesson-summary-grammar-progress')).toBeNull();
    // Reads after the save never answer: only the editor's event can mark the item.
    net.service.setFault('get /v3/lesson/:id/summary', { kind: 'hang' });
    // The item is 202, one the page already shows, so saving it edits an existing entry and adds
    // none.
    const params = {
      contentType: 'grammar',
      lesson_summary_id: 91009,
      sessionId: '50009',
      id: 202,
      lockId: 202,
      model: {
        title: 'Ser vs. estar with adjectives',
        definitions: [{ source_text: '“Ser” describes lasting traits, “estar” states and results.' }],
        examples: [{ source_text: 'La sopa está fría.' }, { source_text: 'Mi hermano es alto.' }],
      },
    };
    // A second root with its own surfaceID; the summary page stays mounted beside it and has to
    // react to the save.
    render(
      <AppProvider initialProps={{ params: stringifyParams(params), surfaceID: 'editor' }}>
        <EditSummary />
      </AppProvider>,
    );
    fireEvent.change(screen.getByTestId('edit-summary-example-1'), { target: { value: 'Mi hermano es muy alto.' } });
    fireEvent.click(screen.getByTestId('edit-summary-confirm'));
    expect((await screen.findByTestId('lesson-summary-grammar-progress')).textContent).toMatch(/1/);
  });

  it('a translation switch the server refuses goes back and says so', async () => {
    await mount();
    const sw = await screen.findByTestId('lesson-summary-translation');
    expect([sw.getAttribute('role'), sw.getAttribute('aria-label')]).toEqual(['switch', 'Translation']);
    net.service.setFault('put /v3/lesson/:id/summary', { kind: 'status', status: 500 });
    // Taken before the click, so the test holds whichever way the fixture's switch starts.
    const before = sw.getAttribute('aria-checked');
    fireEvent.click(sw);
    expect(await screen.findByText('The translation setting could not be saved.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('lesson-summary-translation').getAttribute('aria-checked')).toBe(before));
  });

  it('goes on polling past a failed read while an item is in progress, and stops on close', async () => {
    const view = await mount();
    await screen.findByTestId('lesson-summary-vocabulary');
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // libraries still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      net.service.setFault('get /v3/lesson/:id/summary', { kind: 'status', status: 500 });
      const reads = () => net.requests.filter((r) => r.method === 'GET' && /\/v3\/lesson\/50009\/summary(\?|$)/.test(r.url)).length;
      // Marks item 101 as in progress, which is what gives the page a reason to poll.
      act(() => emitEvent('EDIT_SUMMARY_SUCCESS', { contentType: 'vocabulary', id: 101 }));
      await act(() => vi.advanceTimersByTimeAsync(50));
      const first = reads();
      expect(first).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await act(() => vi.advanceTimersByTimeAsync(3000));
      // Every read is answered with a 500, yet two steps of 3000 ms must bring at least two more
      // reads.
      expect(reads()).toBeGreaterThanOrEqual(first + 2);
      view.unmount();
      const closed = reads();
      // At the pace seen above, 9000 ms would hold about three more reads if the timer had
      // outlived the page.
      await act(() => vi.advanceTimersByTimeAsync(9000));
      expect(reads()).toBe(closed);
    } finally {
      vi.useRealTimers();
    }
  });
});
