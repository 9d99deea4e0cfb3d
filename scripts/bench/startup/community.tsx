// The community home: the base bundle, then the community bundle alone.
import './host';
import '../../../base/main';
import '../../../community/index';
import { drawAndTime } from './time';

drawAndTime('Vornik', '');
