/*
 * Registers shard 3 of 4: views 2, 6, 10 and on, counted from 0.
 */
import { a11yShard } from './a11y';

a11yShard(3, 4);
