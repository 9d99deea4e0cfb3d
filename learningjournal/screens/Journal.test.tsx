/*
 * Runs the whole journal screen against the default host and a fixture service behind fetch, so
 * the real clients take part. One group follows the recording banner through allowing, closing, a
 * failed configuration and an event from elsewhere. The other makes a start read fail, checks what
 * the screen says, and then uses Try again. Faults are set on the service per route before the
 * screen opens and changed before the retry, since the tap starts the new read.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider, emitEvent } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { Journal } from './Journal';

let host: ReturnType<typeof installDefaultHost>;
/**
 * Installed anew before each test, because the tests set faults on its service and read its
 * request log.
 */
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

/**
 * Returns once both count reads have settled. The languages and the configuration may still be on
 * their way, so a test that expects the banner has to wait for it with a find query.
 */
const open = async () => {
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'journal-test' }}>
      <Journal />
    </AppProvider>,
  );
  await screen.findByTestId('journal-ready');
};
/**
 * Unmounts first, since a second journal beside the old one would match each test id twice. The
 * host and the service stay the same, as they would for a learner who comes back.
 */
const reopen = async () => {
  cleanup();
  await open();
};
const configReads = () => net.requests.filter((r) => r.url.includes('/v3/lesson/summary/config'));

describe('the journal and the recording banner', () => {
  it('asks as a student, and after Allow the journal opens again without the banner', async () => {
    await open();
    expect(new URL(configReads()[0].url).searchParams.get('user_type')).toBe('student');
    fireEvent.click(await screen.findByTestId('recording-permission-allow'));
    await waitFor(() => expect(screen.queryByTestId('recording-permission')).toBeNull());
    await reopen();
    expect(screen.queryByTestId('recording-permission')).toBeNull();
  });

  // Closing hides the banner on this mount only, so the next configuration read brings it back.
  it('a closed banner comes back the next time the journal opens', async () => {
    await open();
    fireEvent.click(await screen.findByTestId('recording-permission-close'));
    expect(screen.queryByTestId('recording-permission')).toBeNull();
    await reopen();
    expect(await screen.findByTestId('recording-permission')).toBeTruthy();
  });

  it('takes recording as allowed when the configuration cannot be read', async () => {
    // The screen starts out with recording allowed and changes that only on an answer, so a failed
    // read leaves the banner away.
    net.service.setFault('get /v3/lesson/summary/config', { kind: 'status', status: 500 });
    await open();
    expect(screen.queryByTestId('recording-permission')).toBeNull();
  });

  it('follows the change another screen announces while the banner shows', async () => {
    await open();
    // The banner shows that the configuration has been read. Without this wait, its answer could
    // arrive after the event and overwrite it.
    await screen.findByTestId('recording-permission');
    act(() => emitEvent('allowedRecordingPermission', true));
    expect(screen.queryByTestId('recording-permission')).toBeNull();
  });
});

describe('the journal under failed reads', () => {
  // One fault refuses the request, the other sends a body that cannot be parsed. Both must end in
  // the same failure view.
  it.each([
    ['a failing answer', { kind: 'status' as const, status: 500 }],
    ['an answer that is no JSON', { kind: 'malformed' as const }],
  ])('with %s for the summaries it says they failed, never the first-time view; Try again loads them', async (_n, fault) => {
    net.service.setFault('get /v3/lesson/learning_journal/summaries', fault);
    await open();
    expect(screen.getByTestId('journal-failed')).toBeTruthy();
    // The empty view would tell a learner with lessons that there are none.
    expect(screen.queryByTestId('journal-empty')).toBeNull();
    net.service.setFault('get /v3/lesson/learning_journal/summaries', null);
    fireEvent.click(screen.getByTestId('journal-failed-retry'));
    expect(await screen.findByTestId('journal-list')).toBeTruthy();
    expect(screen.queryByTestId('journal-failed')).toBeNull();
  });

  it('with the knowledge statistics failing the shortcuts say so; Try again brings them', async () => {
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/statistics', { kind: 'status', status: 500 });
    await open();
    expect(screen.getByTestId('journal-knowledge-failed')).toBeTruthy();
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/statistics', null);
    // This retry reads both counts again, not the statistics alone.
    fireEvent.click(screen.getByTestId('journal-knowledge-failed-retry'));
    expect(await screen.findByTestId('journal-knowledge')).toBeTruthy();
  });

  it('knowledge counts once shown stay when their read fails on the summaries’ Try again', async () => {
    net.service.setFault('get /v3/lesson/learning_journal/summaries', { kind: 'status', status: 500 });
    await open();
    expect(screen.getByTestId('journal-knowledge')).toBeTruthy();
    net.service.setFault('get /v3/lesson/learning_journal/summaries', null);
    // The faults are swapped: the first load got the statistics but not the summaries, and the
    // retry gets the summaries but not the statistics. The counts held from the first load must
    // win over the failure row.
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/statistics', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('journal-failed-retry'));
    expect(await screen.findByTestId('journal-list')).toBeTruthy();
    expect(screen.getByTestId('journal-knowledge')).toBeTruthy();
    expect(screen.queryByTestId('journal-knowledge-failed')).toBeNull();
  });
});
