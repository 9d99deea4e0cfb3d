/*
 * Opens and closes host screens through the RNNavigation module. Parameters travel as one query
 * string, and no method reports a result to its caller.
 */
import { callGuarded } from '../bridge';
import { parseParams, stringifyParams } from './query';

/** A name may carry its own query after "?"; it merges with the record. */
export function splitScreen(name: string, params?: Record<string, unknown> | null): { screen: string; query: string } {
  // Only the first "?" splits the name; later ones stay in the query.
  const at = name.indexOf('?');
  const screen = at < 0 ? name : name.slice(0, at);
  const inline = at < 0 ? {} : parseParams(name.slice(at + 1));
  // The record is spread last and wins over the inline query: "a?x=1" with { x: 2 } passes x as 2.
  return { screen, query: stringifyParams({ ...inline, ...(params ?? {}) }) };
}

export const Navigation = {
  push(name: string, params?: Record<string, unknown> | null): void {
    const { screen, query } = splitScreen(name, params);
    void callGuarded('RNNavigation', 'push', [screen, query], null);
  },
  present(name: string, params?: Record<string, unknown> | null, animated = true): void {
    const { screen, query } = splitScreen(name, params);
    void callGuarded('RNNavigation', 'present', [screen, query, animated], null);
  },
  pop(): void {
    void callGuarded('RNNavigation', 'pop', [], null);
  },
  dismiss(animated = true): void {
    void callGuarded('RNNavigation', 'dismiss', [animated], null);
  },
};
