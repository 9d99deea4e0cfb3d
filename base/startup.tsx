/*
 * Runs the app's start-up work once and then registers the root surface. startBaseBundle takes the
 * caller's services in array order first, then its own steps for layout direction, date locales,
 * the kit and text defaults. These go through step, which reports a throw and lets the next one
 * run, so a failed step does not stop the registration at the end.
 */
import dayjs from 'dayjs';
import { AppRegistry, I18nManager } from 'react-native';
import { Bootstrap } from './app/register';
import { TextSetting } from './elements/TextSetting';
import { syncTranslation } from './i18n';
import { localeList } from './locales';
import { Log, LogPlatforms } from './services/analytics';

export interface PlatformService {
  name: string;
  init: () => void;
}

export const ROOT_SURFACE = 'VornikTessel';

function VornikTessel() {
  return null;
}

export function readLocaleIdentifier(): string {
  const c = (I18nManager as unknown as { getConstants?: () => { localeIdentifier?: string } }).getConstants?.();
  const id = c?.localeIdentifier;
  // A missing, empty or non-string identifier reads as 'en', so the right-to-left rule treats it
  // as not Arabic.
  return typeof id === 'string' && id ? id : 'en';
}

/** Right-to-left stays only for Arabic locales; a left-to-right layout is left alone. */
export function shouldSwitchOffRTL(isRTL: boolean, locale: string): boolean {
  return isRTL && !(locale || 'en').startsWith('ar');
}

function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // One broken service must not keep the root surface from registering.
    console.warn(`[startup] ${name} failed`, e);
    Log.add('logic_error', { message: `startup ${name}: ${String(e)}` }, LogPlatforms.SENTRY);
  }
}

let started = false;

/** The base bundle's start-up, once and synchronously, before any surface mounts. */
export function startBaseBundle(services: PlatformService[] = []): void {
  if (started) return;
  // Set before the work, so a call made from within a service's init returns at once.
  started = true;
  for (const s of services) step(s.name, s.init);
  const locale = readLocaleIdentifier();
  step('right-to-left', () => {
    if (shouldSwitchOffRTL(I18nManager.isRTL, locale)) {
      I18nManager.allowRTL(false);
      I18nManager.forceRTL(false);
    }
  });
  step('date locales', () => {
    // The true adds the locale without making it the active one, so the loop leaves dayjs's global
    // locale as it was.
    for (const entry of localeList) dayjs.locale(entry.data, undefined, true);
  });
  step('kit', () => {
    Bootstrap.setInterceptor(syncTranslation());
    Bootstrap.init();
  });
  step('text defaults', () => {
    TextSetting.setColor('primaryText').setTypography('regular');
  });
  AppRegistry.registerComponent(ROOT_SURFACE, () => VornikTessel);
}
