// Knowledge-point proficiency: the level of a mastered rate, its colour and its texts.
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

export function KnowledgeProgress(rate?: number | null): KnowledgeLevel {
  const pct = (Number(rate) || 0) * 100;
  const L = KnowledgeProficientLevel;
  if (pct <= 0)
    return {
      level: L.week0,
      color: 'foregroundSecondaryText',
      levelTitle: 'AISS042',
      levelDefaultTitle: 'Weak',
      levelDesc: 'AISS045',
      levelDefaultDesc: 'Not yet started',
      levelTrack: 'not_started',
    };
  if (pct < 30)
    return {
      level: L.week,
      color: 'foregroundSecondaryText',
      levelTitle: 'AISS042',
      levelDefaultTitle: 'Weak',
      levelDesc: 'AISS046',
      levelDefaultDesc: 'Weak proficiency',
      levelTrack: 'weak',
    };
  if (pct < 80)
    return {
      level: L.medium,
      color: 'statusWarning',
      levelTitle: 'AISS041',
      levelDefaultTitle: 'Medium',
      levelDesc: 'AISS047',
      levelDefaultDesc: 'Medium proficiency',
      levelTrack: 'medium',
    };
  if (pct < 100)
    return {
      level: L.strong,
      color: 'statusSuccess',
      levelTitle: 'AISS040',
      levelDefaultTitle: 'Strong',
      levelDesc: 'AISS048',
      levelDefaultDesc: 'Strong proficiency',
      levelTrack: 'strong',
    };
  return {
    level: L.mastered,
    color: 'statusInfo',
    levelTitle: 'AISS039',
    levelDefaultTitle: 'Mastered',
    levelDesc: 'AISS049',
    levelDefaultDesc: 'Mastered',
    levelTrack: 'mastered',
  };
}
