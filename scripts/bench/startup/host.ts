// The host's modules in place before any bundle runs, as the native host has them before it
// loads one: the bridge every bundle reads. Only the bundles' pages take them (each adds the
// host bridges of its own bundle): the hello world needs none, so the figures count these
// stand-ins against the bundles.
import { installBaseModules } from '../../../host/fake/base';
import { install as installKitHost } from '../../../host/plugins/kit';

installBaseModules();
installKitHost();
