/*
 * Registers shard 2 of 4: views 1, 5, 9 and on, counted from 0.
 */
import { a11yShard } from './a11y';

a11yShard(2, 4);
