// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only while its fix is out of this layer's reach, and goes
// as soon as the screen is mended.
import type { ProblemKind } from './main';

export interface KnownFinding {
  kind: ProblemKind;
  screen?: RegExp;
  route?: RegExp;
  fault?: RegExp;
  detail?: RegExp;
  reason: string;
}

export const known: KnownFinding[] = [];
