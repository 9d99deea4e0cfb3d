import { installBaseModules } from './fake/base';
import { installPlugins } from './plugins';

// The host installs its modules before it loads any bundle.
installBaseModules();
installPlugins();
