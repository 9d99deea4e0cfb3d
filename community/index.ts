// The community bundle: its kit build, then its core (the REST client is set up as the
// modules load). Its root registers here once its screens exist.
import './base';
import './core';
import { registerScreens } from './base';

export const registrations = registerScreens({});
