// Reading a content template's data: which record holds it, its translated texts and its actions.
type TValues = Record<string, string | number | null | undefined>;
import type { DashboardComponent } from '../../model/types';

type Rec = Record<string, unknown>;

export interface TemplateAction {
  key?: string;
  label?: string;
  link?: string;
  enabled?: boolean;
}

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The data of `render.template` when there is a template record, else that of `render.fallback`. */
export function contentData(component: DashboardComponent | undefined): Rec | undefined {
  const render = component?.render;
  const data = render?.template ? render.template.data : render?.fallback?.data;
  return isRec(data) ? data : undefined;
}

/** `render.template.data`, else `render.fallback.data`. */
export function simpleTextData(component: DashboardComponent | undefined): Rec | undefined {
  const a = component?.render?.template?.data;
  if (isRec(a)) return a;
  const b = component?.render?.fallback?.data;
  return isRec(b) ? b : undefined;
}

export const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Placeholder values of a translated text: a record or a list of texts and numbers. */
export function valuesOf(v: unknown): TValues | undefined {
  if (Array.isArray(v)) return Object.fromEntries(v.map((x, i) => [i, str(x)]));
  if (!isRec(v)) return undefined;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, str(x)]));
}

type T = (code: string, arg?: string | { defaultMessage?: string; values?: TValues }) => string;

/** The translation of `<field><codeSuffix>` with the field as default and `<paramsField>` as values. */
export function translated(t: T, data: Rec | undefined, field: string, codeField: string, paramsField: string): string {
  if (!data) return '';
  const def = str(data[field]);
  const code = str(data[codeField]);
  const values = valuesOf(data[paramsField]);
  return t(code, { defaultMessage: def, values });
}

export function actionsOf(v: unknown): TemplateAction[] {
  return Array.isArray(v) ? (v.filter(isRec) as TemplateAction[]) : [];
}

export const actionOf = (v: unknown): TemplateAction => (isRec(v) ? (v as TemplateAction) : {});

/** The label of an action: a code that is its own default wording. */
export const labelOf = (t: T, a: TemplateAction) => (a.label ? t(a.label, a.label) : '');

export type ButtonStyle = 'default' | 'dark' | 'grey';

/** Markdown cards: the last button dark, the others default. */
export const markdownButtonType = (index: number, count: number): ButtonStyle => (index === count - 1 ? 'dark' : 'default');
/** Info blocks: the first button grey, the others dark. */
export const infoButtonType = (index: number): ButtonStyle => (index === 0 ? 'grey' : 'dark');

/** "zh-cn" for any Chinese display language, else the display language. */
export const imageLanguage = (display: string) => (display.toLowerCase().includes('zh') ? 'zh-cn' : display);

export function fullImagePath(data: Rec | undefined, displayLanguage: string): string {
  if (!data) return '';
  const localized = data.localized_images_mobile;
  const lang = imageLanguage(displayLanguage);
  const hit = isRec(localized) && Object.hasOwn(localized, lang) ? str(localized[lang]) : '';
  return hit || str(data.background_image_mobile);
}

/** The button name a press on an image banner reports. */
export function fullImagePressName(componentName: unknown, lcEntry: () => string): string {
  if (componentName === 'marketing_campaign_promo') return 'click_internal_ad_cta';
  if (componentName === 'Referral_promo') return 'view_user_referral_page';
  if (componentName === 'LC2026_entry_start') return lcEntry();
  return '';
}

/** The button name a press on a side-image card reports. */
export function sideImagePressName(componentName: unknown, lcEntry: () => string): string {
  if (componentName === 'paid_language_test_promo') return 'view_my_test_page_vla_section';
  if (componentName === 'free_assessment_promo') return 'click_free_assessment_button';
  if (componentName === 'LC2026_entry_end') return lcEntry();
  return '';
}
