// The AI homework bundle: its client and types first, then its two screens.
import { registerScreens } from '../base';
import { kit } from './client';
import { HomeworkAnswers } from './screens/HomeworkAnswers';
import { HomeworkList } from './screens/HomeworkList';

export const screens = { aihomework_homeworkAnswer: HomeworkAnswers, aihomework_homeworkList: HomeworkList };
export const registrations = registerScreens(kit.screens(screens));
