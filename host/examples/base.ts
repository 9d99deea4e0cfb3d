/*
 * Supplies the one example of the VornikTessel root screen, plus event presets that are not tied
 * to a single feature: user centre, configuration and socket changes.
 */
import type { EventPreset, ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  VornikTessel: [{ title: 'root surface (draws nothing)', params: '' }],
};

/**
 * Each Config event carries only its own slice of the configuration, and the toggle preset sends
 * one flag off and one on, so both values occur.
 */
export const events: EventPreset[] = [
  { label: 'user centre changed', event: 'didUpdateUCenter', payload: {} },
  {
    label: 'feature toggle changed',
    event: 'Config.onFeatureToggleChanged',
    payload: { featureToggles: { dev_rebook_unlock_30: false, ai_summary_v2: true } },
  },
  { label: 'A/B test changed', event: 'Config.onABTestChanged', payload: { abTestTags: { lesson_detail_layout: 'A' } } },
  { label: 'user info changed', event: 'Config.onUserInfoChanged', payload: { userInfo: { is_am: 1, timezone_iana: 'Asia/Tokyo' } } },
  { label: 'socket disconnected', event: 'socketConnectionChange', payload: { connected: false } },
  { label: 'socket connected', event: 'socketConnectionChange', payload: { connected: true } },
];
