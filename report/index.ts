// The report bundle: its complaint client and kit, then the report screen.
import { registerScreens } from '../base';
import { kit } from './api';
import { Report } from './screens/Report';

export const registrations = registerScreens(kit.screens({ report_default: Report }));
