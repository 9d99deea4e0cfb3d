// Until the lesson bundle's entry registers them: the invitation screens on their own.
import { registerScreens } from '../../base';
import { invitationScreens } from '../../lesson/invitation/screens';

export const registrations = registerScreens(invitationScreens);
