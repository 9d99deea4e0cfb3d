// Lesson detail as the host loads it: the base bundle, then the lesson bundle alone.
import './host';
import '../../../base/main';
import '../../../lesson/index';
import { drawAndTime } from './time';

drawAndTime('lesson_lessonDetail', 'sessionId=50001');
