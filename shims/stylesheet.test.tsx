/*
 * Checks that a sheet made through the `react-native` import puts an entry's rules into
 * react-native-web's sheet only once that entry is read, and that its classes, `flatten` and
 * constants match react-native-web's own.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';

// react-native-web's own sheet, which its types leave out.
const rules = () => (WebStyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets on the web', () => {
  it('an entry inserts its rules on first read and draws as react-native-web draws it', () => {
    const styles = StyleSheet.create({ shown: { backgroundColor: 'rgb(1, 2, 3)' }, unseen: { backgroundColor: 'rgb(4, 5, 6)' } });
    // Creating the sheet has inserted nothing yet. The sheet writes `rgb(1, 2, 3)` as
    // `rgba(1,2,3,1.00)`, so that form is searched for.
    expect(rules()).not.toContain('rgba(1,2,3,1.00)');
    // Listing the keys names both entries without counting as a read: `unseen` still has no rule
    // further down.
    expect(Object.keys(styles)).toEqual(['shown', 'unseen']);
    render(<View testID="box" style={styles.shown} />);
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    expect(rules()).not.toContain('rgba(4,5,6,1.00)');
    const made = WebStyleSheet.create({ same: { backgroundColor: 'rgb(1, 2, 3)' } });
    render(<View testID="web" style={made.same} />);
    expect(screen.getByTestId('box').className).toBe(screen.getByTestId('web').className);
    // Read again, the entry is the same object.
    expect(styles.shown).toBe(styles.shown);
  });

  it('an entry written over stays as written; flatten and the constants are react-native-web’s', () => {
    const styles = StyleSheet.create({ a: { opacity: 0.5 } }) as Record<string, unknown>;
    // Assigning before the first read must replace the entry, leaving a plain object instead of
    // registered styles.
    styles.a = { opacity: 1 };
    expect(styles.a).toEqual({ opacity: 1 });
    expect(StyleSheet.flatten([{ opacity: 0.2 }, { width: 3 }])).toEqual({ opacity: 0.2, width: 3 });
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
  });
});
