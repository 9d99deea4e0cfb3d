// The table from fixed widget type to widget; a type without an entry draws nothing.
import type { ComponentType } from 'react';
import { CompletedLesson, UpcomingLesson } from '../../lesson/cards/DashboardLessonWidgets';
import { MyCalendar } from '../booking/MyCalendar';
import { ActionRequired } from '../widgets/ActionRequired';
import { ActivePackage } from '../widgets/ActivePackage';
import { LanguageChallenge } from '../widgets/LanguageChallenge';
import { MyTeacher } from '../widgets/MyTeacher';
import { DashboardPromotion, LearnerPersonalityQuizCard, NuvelaEntrance } from '../widgets/PromotionWidgets';
import { NuvelaNotify } from './NuvelaNotify';
import { FixedType } from './rules';

/**
 * The props are the same for all widgets in the table, so a caller can draw whichever one
 * getFixedWidget returns without knowing its type.
 */
export interface FixedWidgetProps {
  // biome-ignore lint/suspicious/noExplicitAny: each widget owns the shape of its model
  model: any;
  onRefresh: () => void;
}

export type FixedWidget = ComponentType<FixedWidgetProps>;

/**
 * Partial makes a lookup possibly undefined, which forces callers to handle an unlisted type. The
 * keys come from FixedType, so renaming a type there moves its entry here as well.
 */
export const FixedComponentRegistry: Partial<Record<string, FixedWidget>> = {
  [FixedType.NuvelaNotify]: NuvelaNotify,
  [FixedType.NuvelaEntrance]: NuvelaEntrance,
  [FixedType.DashboardPromotion]: DashboardPromotion,
  [FixedType.ActionRequired]: ActionRequired,
  [FixedType.UpcomingLesson]: UpcomingLesson,
  [FixedType.CompletedLesson]: CompletedLesson,
  [FixedType.ActivePackage]: ActivePackage,
  [FixedType.LanguageChallenge]: LanguageChallenge,
  [FixedType.MyCalendar]: MyCalendar,
  [FixedType.MyTeacher]: MyTeacher,
  [FixedType.LearnerPersonalityQuizCard]: LearnerPersonalityQuizCard,
};

export function getFixedWidget(type: string | undefined): FixedWidget | undefined {
  // The own-key test matters because a plain object inherits names: without it, 'constructor'
  // would return a built-in function as if it were a widget. An empty or undefined type gives
  // undefined too.
  return type && Object.hasOwn(FixedComponentRegistry, type) ? FixedComponentRegistry[type] : undefined;
}
