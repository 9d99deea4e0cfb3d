// Lesson detail as the host loads it: the base bundle, then the lesson bundle alone, with the
// host's native lesson pages (VRNLesson); drawn once the lesson's facts are on the page.
import './host';
import { install } from '../../../host/plugins/lesson';
import '../../../base/main';
import '../../../lesson/index';
import { screenReady } from '../../../base';
import { drawAndTime } from './time';

install();
drawAndTime('lesson_lessonDetail', 'sessionId=50001', '[data-testid="lesson-info"]', screenReady);
