// Findings the sweep reports but does not fail on, each with its reason. Keep this list
// short: a finding belongs here only while its fix is out of this layer's reach, and goes
// as soon as the screen is mended.
import type { KnownFinding } from './verdict';

export const known: KnownFinding[] = [];
