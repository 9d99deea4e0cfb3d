// The Discover widget views and the table from widget id to the view the page draws.
import type { ComponentType } from 'react';
import { createElement } from 'react';
import { WidgetNames } from '../kit';
import { ArticleWidget } from './ArticleWidget';
import { LanguageWidget } from './LanguageWidget';
import { QuickWidget } from './QuickWidget';
import { WidgetWrap } from './WidgetWrap';

export { ArticleWidget, commentCount } from './ArticleWidget';
export { LanguageWidget } from './LanguageWidget';
export { getConfig, QuickWidget } from './QuickWidget';
export { pairText, useWidgetTheme, WidgetWrap } from './WidgetWrap';

export interface WidgetViewProps {
  trackRouter?: string;
}

// The bodies of these frames come later; until then each draws its heading, status and view event.
export function QuizWidget(_props: WidgetViewProps) {
  return createElement(WidgetWrap, { name: WidgetNames.quiz });
}
export function PodcastWidget(_props: WidgetViewProps) {
  return createElement(WidgetWrap, { name: WidgetNames.podcast });
}
export function TeacherWidget(_props: WidgetViewProps) {
  return createElement(WidgetWrap, { name: WidgetNames.teacher });
}
export function VocabWidget(_props: WidgetViewProps) {
  return createElement(WidgetWrap, { name: WidgetNames.vocab });
}
export function PromptWidget(_props: WidgetViewProps) {
  return createElement(WidgetWrap, { name: WidgetNames.prompt });
}

/** The view drawn for each widget id; nothing for "cmty_topic" or an unknown id. */
export const WIDGETS: Readonly<Record<string, ComponentType<WidgetViewProps>>> = {
  [WidgetNames.quick]: QuickWidget,
  [WidgetNames.language]: LanguageWidget,
  [WidgetNames.quiz]: QuizWidget,
  [WidgetNames.podcast]: PodcastWidget,
  [WidgetNames.teacher]: TeacherWidget,
  [WidgetNames.vocab]: VocabWidget,
  [WidgetNames.prompt]: PromptWidget,
  [WidgetNames.article]: ArticleWidget,
};

export const widgetView = (id: string): ComponentType<WidgetViewProps> | undefined =>
  Object.hasOwn(WIDGETS, id) ? WIDGETS[id] : undefined;
