// Knowledge-point proficiency: the level of a mastered rate, its colour, its texts and its
// analytics name.
import type { SchemeTokenName } from '../base';
import { KnowledgeProficientLevel } from './types';

export { KnowledgeProficientLevel };

export interface KnowledgeLevel {
  level: number;
  color: SchemeTokenName;
  levelTitle: string;
  levelDefaultTitle: string;
  levelDesc: string;
  levelDefaultDesc: string;
  levelTrack: string;
}

const L = KnowledgeProficientLevel;

// First row whose bound the rate (in percent) stays under; the last row takes the rest.
const ROWS: (KnowledgeLevel & { below: (pct: number) => boolean })[] = [
  {
    below: (p) => p <= 0,
    level: L.week0,
    color: 'foregroundSecondaryText',
    levelTitle: 'AISS042',
    levelDefaultTitle: 'Weak',
    levelDesc: 'AISS060',
    levelDefaultDesc: 'Not yet started',
    levelTrack: 'not_started',
  },
  {
    below: (p) => p < 30,
    level: L.week,
    color: 'foregroundSecondaryText',
    levelTitle: 'AISS042',
    levelDefaultTitle: 'Weak',
    levelDesc: 'AISS049',
    levelDefaultDesc: 'Weak proficiency',
    levelTrack: 'weak',
  },
  {
    below: (p) => p < 80,
    level: L.medium,
    color: 'statusWarning',
    levelTitle: 'AISS041',
    levelDefaultTitle: 'Medium',
    levelDesc: 'AISS048',
    levelDefaultDesc: 'Medium proficiency',
    levelTrack: 'medium',
  },
  {
    below: (p) => p < 100,
    level: L.strong,
    color: 'statusSuccess',
    levelTitle: 'AISS040',
    levelDefaultTitle: 'Strong',
    levelDesc: 'AISS047',
    levelDefaultDesc: 'Strong proficiency',
    levelTrack: 'strong',
  },
  {
    below: () => true,
    level: L.mastered,
    color: 'statusInfo',
    levelTitle: 'AISS039',
    levelDefaultTitle: 'Mastered',
    levelDesc: 'AISS039',
    levelDefaultDesc: 'Mastered',
    levelTrack: 'mastered',
  },
];

/** The level of a mastered rate from 0 to 1; a missing or unreadable rate counts as 0. */
export function KnowledgeProgress(arg?: { progress?: number | null } | number | null): KnowledgeLevel {
  const rate = typeof arg === 'object' && arg !== null ? arg.progress : arg;
  const pct = (Number(rate) || 0) * 100;
  const { below: _b, ...row } = ROWS.find((r) => r.below(pct)) ?? ROWS[ROWS.length - 1];
  return row;
}
