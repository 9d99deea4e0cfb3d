/*
 * Checks which arguments the analytics calls hand to a fake host module, and that redaction
 * reaches nested records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { Log, LogPlatforms, redact, waylog } from './analytics';

/**
 * Starts as a no-op so that the hook below also works when a test that installs no host runs
 * alone.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe('analytics', () => {
  it('sends waylog events with their route, null parameters as an empty record', async () => {
    const h = installModules({ RNTrellis: { logEvent: () => undefined } });
    uninstall = h.uninstall;
    waylog.track('view_homework_page', null, '/homework/list');
    // The call reaches the host asynchronously and track returns nothing to await, so the test
    // polls for it.
    await vi.waitFor(() => expect(h.calls[0]?.args).toEqual(['view_homework_page', '{}', '/homework/list']));
  });

  it.each([
    [undefined, 'firebase'],
    [LogPlatforms.SENTRY, 'sentry'],
  ])('Log.track with target %s goes to %s', async (target, expected) => {
    const h = installModules({ RNTrellis: { logPlatform: () => undefined } });
    uninstall = h.uninstall;
    Log.track('select_item', { value: 1 }, target);
    // Argument 3 is the target, after "track", the event name and the JSON text.
    await vi.waitFor(() => expect(h.calls[0]?.args[3]).toBe(expected));
  });

  it('never passes credentials on', () => {
    expect(redact({ lesson_id: 5, password: 'x', extra: { join_url: 'https://m', token: 't' } })).toEqual({
      lesson_id: 5,
      password: '[redacted]',
      extra: { join_url: '[redacted]', token: '[redacted]' },
    });
  });

  it('does nothing without a host', () => {
    expect(() => waylog.track('x', {}, 'r')).not.toThrow();
  });
});
