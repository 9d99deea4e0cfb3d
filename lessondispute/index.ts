// The lesson problem bundle: its kit, then the report, problem and evidence preview screens.
import { registerScreens } from '../base';
import { kit } from './kit';
import { Detail } from './screens/Detail';
import { SingleFilePreview } from './screens/FilePreview';
import { Reason } from './screens/Reason';

export const screens = { lessondispute_detail: Detail, lessondispute_filePreview: SingleFilePreview, lessondispute_reason: Reason };
export const registrations = registerScreens(kit.screens(screens));
