// The dashboard's promotion and feed cards, their pure rules, and their template keys.
import { TemplateRegistry } from '../templates/registry';
import { PackagePromoCard, ShortNoticePromoCard } from './PackagePromoCard';
import { RebookPromoCard } from './RebookPromoCard';

export * from './parts';
export * from './promoRules';
export * from './rebookRules';
export { PackageOptionCard, PackagePromoCard, ShortNoticePromoCard, usePackageOptions } from './PackagePromoCard';
export { AvailabilityCalendar, RebookPromoCard, useRebookSchedule } from './RebookPromoCard';

export const CARD_TEMPLATE_KEYS = {
  RebookPromoCard: ['Rebook_promo'],
  PackagePromoCard: ['Package_promo'],
  ShortNoticePromoCard: ['Short_notice_promo', 'lesson_Short_notice_promo'],
} as const;

TemplateRegistry.register([...CARD_TEMPLATE_KEYS.RebookPromoCard], RebookPromoCard);
TemplateRegistry.register([...CARD_TEMPLATE_KEYS.PackagePromoCard], PackagePromoCard);
TemplateRegistry.register([...CARD_TEMPLATE_KEYS.ShortNoticePromoCard], ShortNoticePromoCard);
