// The community home as the host loads it: the base bundle, then the community bundle alone,
// with its own host bridges (RNBridge, TrackingBridge); drawn once the first post card of the
// home's feed is on the page.
import './host';
import { install } from '../../../host/plugins/community';
import '../../../base/main';
import '../../../community/index';
import { screenReady } from '../../../base';
import { drawAndTime } from './time';

install();
drawAndTime('Vornik', '', '[data-testid^="post-options-"]', screenReady);
