// The table from fixed widget type to widget. Widgets of the other dashboard areas add their
// entries here as they land; a type without an entry draws nothing.
import type { ComponentType } from 'react';
import { CompletedLesson, UpcomingLesson } from '../../lesson/cards';
import { MyCalendar } from '../booking/MyCalendar';
import { NuvelaNotify } from './NuvelaNotify';
import { FixedType } from './rules';

export interface FixedWidgetProps {
  // biome-ignore lint/suspicious/noExplicitAny: each widget owns the shape of its model
  model: any;
  onRefresh: () => void;
}

export type FixedWidget = ComponentType<FixedWidgetProps>;

export const FixedComponentRegistry: Partial<Record<string, FixedWidget>> = {
  [FixedType.NuvelaNotify]: NuvelaNotify,
  [FixedType.UpcomingLesson]: UpcomingLesson,
  [FixedType.CompletedLesson]: CompletedLesson,
  [FixedType.MyCalendar]: MyCalendar,
};

export function getFixedWidget(type: string | undefined): FixedWidget | undefined {
  return type && Object.hasOwn(FixedComponentRegistry, type) ? FixedComponentRegistry[type] : undefined;
}
