import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider, emitEvent } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { Journal } from './Journal';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

const open = async () => {
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'journal-test' }}>
      <Journal />
    </AppProvider>,
  );
  await screen.findByTestId('journal-ready');
};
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

  it('a closed banner comes back the next time the journal opens', async () => {
    await open();
    fireEvent.click(await screen.findByTestId('recording-permission-close'));
    expect(screen.queryByTestId('recording-permission')).toBeNull();
    await reopen();
    expect(await screen.findByTestId('recording-permission')).toBeTruthy();
  });

  it('takes recording as allowed when the configuration cannot be read', async () => {
    net.service.setFault('get /v3/lesson/summary/config', { kind: 'status', status: 500 });
    await open();
    expect(screen.queryByTestId('recording-permission')).toBeNull();
  });

  it('follows the change another screen announces while the banner shows', async () => {
    await open();
    await screen.findByTestId('recording-permission');
    act(() => emitEvent('allowedRecordingPermission', true));
    expect(screen.queryByTestId('recording-permission')).toBeNull();
  });
});
