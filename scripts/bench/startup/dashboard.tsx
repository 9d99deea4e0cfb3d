// The dashboard home: the base bundle, then the dashboard bundle alone.
import './host';
import '../../../base/main';
import '../../../chatdashboard/index';
import { drawAndTime } from './time';

drawAndTime('chatdashboard_home', '');
