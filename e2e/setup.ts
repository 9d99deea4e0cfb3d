/*
 * Registers closeTestContexts to run after each test, passed or failed.
 */
import { afterEach } from 'vitest';
import { closeTestContexts } from './helpers';

afterEach(closeTestContexts);
