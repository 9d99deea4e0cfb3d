// The press guard lives beside base's hooks so base's own overlays share it; the kit hands it on.
export { type Guard, type GuardOptions, guardOf, type OneAtATime, oneAtATime, useBusyAction, useGuard } from '../base';
