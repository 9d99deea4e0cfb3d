/*
 * Renders the report screen inside an AppProvider for a valid item and drives it by test ids and
 * roles. One test keeps the complaint request pending, presses Submit twice and checks that a
 * single request went out before the screen closed. The other checks that the reasons form one
 * radio group in which a press checks only that reason. Both rely on the host installed before
 * each test and removed after it, along with any stubbed globals.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { Report } from './Report';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

describe('the report screen', () => {
  it('Submit pressed again while the complaint is on its way files nothing more; it shows that it works', async () => {
    const held = installHeldFetch();
    render(
      <AppProvider initialProps={{ params: 'target=C-POST&id=5225', surfaceID: 'report-test' }}>
        <Report />
      </AppProvider>,
    );
    fireEvent.click(screen.getByTestId('report-reason-spam_ad'));
    const complaint = /^post \/v2\/complaint$/;
    await pressTwiceAtOnce(held, screen.getByTestId('report-submit'), complaint);
    await waitFor(() => expect(showsBusy(screen.getByTestId('report-submit'))).toBe(true));
    held.release();
    // The screen pops only after a complaint without error, so waiting for the pop means the whole
    // submission has finished before the requests are counted.
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'pop')).toHaveLength(1));
    expect(held.sent(complaint)).toBe(1);
  });

  it('offers the reasons as radios of one group, the pressed one checked', () => {
    render(
      <AppProvider initialProps={{ params: 'target=C-POST&id=5225', surfaceID: 'report-test' }}>
        <Report />
      </AppProvider>,
    );
    const group = screen.getByRole('radiogroup', { name: 'Why are you reporting this?' });
    const radios = screen.getAllByRole('radio');
    // `every` is true for an empty list, so this length check keeps the next expectation from
    // passing with no radios at all.
    expect(radios.length).toBeGreaterThan(1);
    expect(radios.every((r) => group.contains(r) && r.getAttribute('aria-checked') === 'false')).toBe(true);
    fireEvent.click(screen.getByTestId('report-reason-spam_ad'));
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.getAttribute('data-testid'))).toEqual(['report-reason-spam_ad']);
  });
});
