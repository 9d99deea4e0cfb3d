/*
 * Checks the right-to-left rule against a table, then runs start-up with a service that throws and
 * expects the root surface to be registered.
 */
import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { shouldSwitchOffRTL, startBaseBundle } from './startup';

describe('right-to-left rule', () => {
  // The prefix test is case-sensitive, so 'AR_eg' does not count as Arabic.
  it.each([
    [true, 'en', true],
    [true, 'ar_EG', false],
    [true, 'ar', false],
    [true, 'AR_eg', true],
    [true, '', true],
    [false, 'en', false],
    [false, 'ar', false],
  ])('isRTL %s, locale %j -> switch off %s', (rtl, locale, off) => {
    expect(shouldSwitchOffRTL(rtl, locale)).toBe(off);
  });
});

describe('start-up', () => {
  it('registers the root surface even when a platform service fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The started flag is module state, so a second call in this module would return without doing
    // anything.
    startBaseBundle([
      {
        name: 'broken',
        init: () => {
          throw new Error('no native module');
        },
      },
    ]);
    expect(AppRegistry.getAppKeys()).toContain('VornikTessel');
    expect(warn).toHaveBeenCalled();
  });
});
