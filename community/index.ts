// The community bundle: its kit build, then its core (the REST client is set up as the
// modules load), then its root under the app's name.
import './base';
import './core';
import manifest from '../app.json';
import { registerScreens } from './base';
import { CommunityRoot } from './core/root';

export const APP_NAME: string = manifest.name;

export const registrations = registerScreens({ [APP_NAME]: CommunityRoot });
