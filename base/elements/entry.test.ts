/*
 * Checks that the text default setters return `TextSetting` itself for chaining.
 */
import { describe, expect, it } from 'vitest';
import * as kit from '../index';

describe('text defaults', () => {
  it('chain', () => {
    expect(kit.TextSetting.setColor('primaryText').setTypography('regular')).toBe(kit.TextSetting);
  });
});
