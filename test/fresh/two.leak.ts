/*
 * Runs the shared check as 'two', leaving its own leftovers behind.
 */
import { it } from 'vitest';
import { expectCleanStartThenLeak } from './leaks';

it('starts clean, then leaves things behind', () => expectCleanStartThenLeak('two'));
