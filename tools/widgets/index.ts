// The Discover widget views and the table from widget id to the view the page draws.
import type { ComponentType } from 'react';
import { WidgetNames } from '../kit';
import { ArticleWidget } from './ArticleWidget';
import { LanguageWidget } from './LanguageWidget';
import { PodcastWidget } from './PodcastWidget';
import { PromptWidget } from './PromptWidget';
import { QuickWidget } from './QuickWidget';
import { QuizWidget } from './QuizWidget';
import { TeacherWidget } from './TeacherWidget';
import { VocabWidget } from './VocabWidget';

export { ArticleWidget, commentCount } from './ArticleWidget';
export { LanguageWidget } from './LanguageWidget';
export { getConfig, QuickWidget } from './QuickWidget';
export { pairText, useWidgetTheme, WidgetWrap } from './WidgetWrap';
export { PodcastWidget, PromptWidget, QuizWidget, TeacherWidget, VocabWidget };
export * from './rules';

export interface WidgetViewProps {
  trackRouter?: string;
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
