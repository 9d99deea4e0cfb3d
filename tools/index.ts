// The tools bundle: its kit and client first, then the Discover page and the language picker.
import { registerScreens } from '../base';
import { kit } from './api';
import './kit';
import { DiscoverPage } from './screens/DiscoverPage';
import { ToolsLanguagesPage } from './screens/ToolsLanguagesPage';

export const screens = { tools_discover: DiscoverPage, tools_languages: ToolsLanguagesPage };
export const registrations = registerScreens(kit.screens(screens));
export default screens;
