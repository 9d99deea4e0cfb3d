// The host's modules in place before any bundle runs, as the native host has them before it
// loads one. Only the bundles' pages take them: the hello world needs none, so the figures
// count this stand-in against the bundles.
import { installBaseModules } from '../../../host/fake/base';

installBaseModules();
