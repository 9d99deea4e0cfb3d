/*
 * Checks that configuration reads settle on fixed defaults when the host module is absent or its
 * calls fail, and that stored values come through unchanged. The hooks are tested apart from those
 * reads, by emitting the device events they listen to. Each test that needs a host installs its
 * own module and leaves the removal in `uninstall` for `afterEach`.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import {
  ConfigEventName,
  getABTestGroupName,
  getAllConfig,
  getAllTranslations,
  getConfigByKey,
  getFeatureToggle,
  getFormattedCurrency,
  translate,
  useABTestGroup,
  useFeatureToggle,
} from './config';
import { getDeviceInfo, getUCenter, InitialDeviceInfo } from './records';

/**
 * Starts as an empty function so that `afterEach` can call it after a test that installed nothing.
 */
let uninstall = () => {};
afterEach(() => uninstall());

/**
 * `level` is a toggle that is not a boolean, and `nil` is one that is present but null; the two
 * must read differently.
 */
const userRecord = { featureToggles: { on: true, level: 3, nil: null }, abTestTags: { exp: 'B' } };

describe('configuration reads never fail', () => {
  it('gives the fixed defaults without RNConfig', async () => {
    expect(await getAllConfig()).toEqual({});
    expect(await getConfigByKey('user')).toBeUndefined();
    expect(await getFeatureToggle('on')).toBe(false);
    expect(await getABTestGroupName('exp')).toBeNull();
    expect(await translate('x')).toEqual({});
    expect(await getAllTranslations()).toEqual({});
    expect(await getFormattedCurrency(100, 'USD')).toBeNull();
    expect(await getUCenter()).toEqual({ token: '', displayLanguage: '', userInfo: {} });
    expect(await getDeviceInfo()).toEqual(InitialDeviceInfo);
  });

  it('gives the defaults when the host calls fail', async () => {
    // Rejects instead of throwing at once, so the reader must await the call inside its `try` to
    // catch it.
    const boom = async () => {
      throw new Error('host failure');
    };
    uninstall = installModules({ RNConfig: { getAllConfig: boom, getConfigByKey: boom, getTranslation: boom } }).uninstall;
    expect(await getAllConfig()).toEqual({});
    expect(await getFeatureToggle('on')).toBe(false);
    expect(await getAllTranslations()).toEqual({});
  });

  it('returns toggles as stored, false only for absent or null entries', async () => {
    // The record travels as JSON text here, whereas the hook tests below deliver it as an object.
    uninstall = installModules({ RNConfig: { getConfigByKey: async () => JSON.stringify(userRecord) } }).uninstall;
    expect(await getFeatureToggle('on')).toBe(true);
    // Passed on as the number 3, not turned into true.
    expect(await getFeatureToggle('level')).toBe(3);
    expect(await getFeatureToggle('nil')).toBe(false);
    expect(await getFeatureToggle('absent')).toBe(false);
    expect(await getABTestGroupName('exp')).toBe('B');
    // The reader gives null for an unknown test, while the hook below gives an empty string.
    expect(await getABTestGroupName('other')).toBeNull();
  });
});

describe('configuration hooks', () => {
  function Probe() {
    const toggle = useFeatureToggle('on');
    const group = useABTestGroup('exp');
    return createElement('span', { 'data-testid': 'v' }, `${String(toggle)}|${group}`);
  }

  it('show initial values, then each delivery; a record lacking the fields reads as absent', async () => {
    const { getByTestId } = render(createElement(Probe));
    // Nothing has been delivered yet, so these are the hooks' starting values: false and an empty
    // group.
    expect(getByTestId('v').textContent).toBe('false|');
    await act(async () => {
      DeviceEventEmitter.emit(ConfigEventName.FeatureToggleDidChange, userRecord);
      DeviceEventEmitter.emit(ConfigEventName.AbTestDidChange, userRecord);
    });
    expect(getByTestId('v').textContent).toBe('true|B');
    await act(async () => {
      // A delivered record replaces the earlier one whole: without `featureToggles` the toggle
      // goes back to false and does not keep its last value.
      DeviceEventEmitter.emit(ConfigEventName.FeatureToggleDidChange, {});
      DeviceEventEmitter.emit(ConfigEventName.AbTestDidChange, { abTestTags: {} });
    });
    expect(getByTestId('v').textContent).toBe('false|');
  });
});
