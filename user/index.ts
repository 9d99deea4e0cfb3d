// The user bundle: its client and kit, then a user's teachers.
import { registerScreens } from '../base';
import { kit } from './api';
import { Teachers } from './screens/Teachers';

export const registrations = registerScreens(kit.screens({ user_teachers: Teachers }));
