// The practice bundle: its shared module (client, kit) first, then its two screens.
import { registerScreens } from '../base';
import { HomePage, kit, ListenRead } from './shared';

export const registrations = registerScreens(
  kit.screens({
    practice_home: HomePage,
    practice_listen_read: ListenRead,
  }),
);

export default registrations;
