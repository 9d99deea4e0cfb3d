import type { ScreenTable } from '../../base';

// The invitation flow's screens; the lesson bundle's entry registers them.
export const invitationScreens: ScreenTable = {};
