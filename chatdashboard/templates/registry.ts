// Template keys: which registered view draws a server component, and whether it gets a box.
import type { ComponentType } from 'react';
import type { DashboardComponent, TemplateProps } from '../model/types';

export type DashboardTemplate = ComponentType<TemplateProps>;

const templates = new Map<string, DashboardTemplate>();

/** The table from template key to view. Each template registers its keys when its module loads. */
export const TemplateRegistry = {
  getTemplate(key: string | null | undefined): DashboardTemplate | undefined {
    return key ? templates.get(key) : undefined;
  },
  register(keys: string | string[], template: DashboardTemplate): void {
    for (const key of Array.isArray(keys) ? keys : [keys]) if (key) templates.set(key, template);
  },
  keys(): string[] {
    return [...templates.keys()];
  },
};

export const BORDERLESS_TEMPLATE_KEYS: ReadonlySet<string> = new Set([
  'progress_&_achievement_guppo_level_up',
  'progress_&_achievement_guppo_streak',
  'SideImageText',
  'FullImage',
  'ColorfulBgMarkdown',
  'onboarding_nuvela_guide',
  'agent_gen_teacher_card',
  'agent_gen_lesson_card',
  'agent_gen_lesson_package_card',
  'teacher_recommendation_teacher_match_feed',
  'Rebook_promo',
  'Package_promo',
  'group_class_Group_class_promo',
  'community_Post_likes_notify',
  'community_Post_reply_notify',
  'community_Comment_reply_notify',
  'learn_page_recommendation',
  'learn_page_promo',
  'learn_promotion_learn_page_recommendation',
  'learn_promotion_learn_page_promo',
  'Short_notice_promo',
  'lesson_Short_notice_promo',
  'learning_content_recommend',
  'learn_promotion_learning_content_recommend',
  // Templates of the chat that draw their own bubble or sit inside the message bubble.
  'UserText',
  'SimpleText',
  'ServicPackageList',
  'ServicLessonList',
  'TeacherRecommendListForConversation',
  'teacher_match_chat',
  'HumanTransfer',
  'human_transfer',
  'ScoreSurvey',
  'nps_score_survey',
]);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "community" + "Post_likes_notify" → "community_Post_likes_notify"; nothing without a business type. */
export function businessTypeKey(component: DashboardComponent | null | undefined): string | undefined {
  const type = text(component?.business_type);
  if (!type) return undefined;
  const sub = text(component?.sub_type);
  return sub ? `${type}_${sub}` : type;
}

/** The registered key that draws the component, or nothing. */
export function resolveTemplateKey(component: DashboardComponent | null | undefined): string | undefined {
  const templateKey = text(component?.render?.template?.key);
  const fallbackKey = text(component?.render?.fallback?.key);
  const candidates = templateKey ? [templateKey, fallbackKey] : [text(component?.component_name), businessTypeKey(component), fallbackKey];
  return candidates.find((key): key is string => !!key && !!TemplateRegistry.getTemplate(key));
}

export const isBorderlessKey = (key: string): boolean => BORDERLESS_TEMPLATE_KEYS.has(key);
