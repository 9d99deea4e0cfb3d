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

export const known: KnownFinding[] = [
  {
    kind: 'blank',
    screen: /^lesson_invitationDetail$/,
    fault: /^500$/,
    reason:
      'invitation detail: seen once blank after a 500 on a busy machine; its failed view with retry shows in the browser test, so this is still to be run down',
  },
  {
    kind: 'blank',
    screen: /^lessondispute_detail/,
    reason: 'problem detail: a failed load closes the screen, as designed; the sweep sees the closed surface as blank',
  },
  {
    kind: 'endless-spinner',
    screen: /^lessondispute_detail/,
    fault: /^hang$/,
    detail: /lessondispute-detail-loading/,
    reason: 'problem detail: its loading view holds until the hung call times out, then the screen closes',
  },
  {
    kind: 'endless-spinner',
    screen: /^chatdashboard_home$/,
    fault: /^hang$/,
    detail: /ai-loading/,
    reason:
      'dashboard home: the search card loads only after the calls before it end, so its wait outlasts the sweep window after a hang (it ends at the client time-out, tested)',
  },
];
