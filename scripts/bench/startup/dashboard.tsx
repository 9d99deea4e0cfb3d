// The dashboard home as the host loads it: the base bundle, then the dashboard bundle alone,
// with the host's lesson pages; drawn once the first card of the feed is on the page.
import './host';
import { install } from '../../../host/plugins/lesson';
import '../../../base/main';
import '../../../chatdashboard/index';
import { screenReady } from '../../../base';
import { drawAndTime } from './time';

install();
drawAndTime('chatdashboard_home', '', '[data-testid="feed-list"] [data-testid^="feed-"]', screenReady);
