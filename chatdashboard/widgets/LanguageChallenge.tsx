// The running language challenge: rank, one-to-one lessons and hours; the press opens its
// landing page, the more menu closes the module for good.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { callGuarded, inkOn, Text, useColors, useTranslation, View, waylog } from '../../base';
import { api } from '../api';
import {
  buildLanguageChallengeWidgetViewPayload,
  formatLanguageChallengeHours,
  getLanguageChallengeLandingUrl,
  hasLanguageChallengeRank,
  LC_DASHBOARD_MODULE_BUTTON_CLICK_NAME,
  LC_WIDGET_VIEW_EVENT,
  type LanguageChallengeRecord,
} from '../challenge/rules';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { IconLcHours, IconLcLessons, IconLcRank } from './icons';
import { WidgetCard } from './shared';

/** The rank row's value: the rank, or "Calculating..." until there is one. */
export function challengeRankText(rank: unknown, t: (code: string, fallback: string) => string): string {
  // `rank` comes in as unknown, and the shared rule alone decides what counts as a rank. Taking
  // `t` as a parameter keeps this a plain function, free of hooks and callable outside a
  // component.
  return hasLanguageChallengeRank(rank) ? String(rank) : t('LC600', 'Calculating...');
}

export function LanguageChallenge({ model, onRefresh }: { model?: LanguageChallengeRecord | null; onRefresh: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  // Local flag that hides the card without waiting for the model. It lasts as long as this
  // component stays mounted, and nothing here sets it back to false.
  const [closed, setClosed] = useState(false);
  const me = model?.me;
  // Tied to the identity of `me`, so a reload that delivers a new object also gives the observer a
  // new callback and the payload is built from current data.
  const onSeen = useCallback(() => {
    waylog.track(LC_WIDGET_VIEW_EVENT, buildLanguageChallengeWidgetViewPayload(me), TRACK_ROUTER_CHAT_DASHBOARD);
  }, [me]);
  const { ref } = useIntersectionObserver(onSeen, { id: 'LanguageChallenge', threshold: 0.5 });
  // `joined` must be exactly true, so a missing or merely truthy value hides the card, whereas
  // `dashboard_module_closed` hides it just when exactly true. The return sits below the hooks so
  // that their order stays the same in each render.
  if (closed || !me || me.joined !== true || me.dashboard_module_closed === true) return null;

  // The order matters: the card disappears first, then the choice is stored, then the dashboard
  // reloads. Reloading before the call has settled could bring back a model that still shows the
  // module as open.
  const close = async () => {
    setClosed(true);
    // `Promise.resolve` accepts a plain return value as well as a promise, and the catch swallows
    // a rejection, so `onRefresh` runs after a failed call too. The card stays hidden in that
    // case, because `closed` is already set.
    await Promise.resolve(api.setButtonClick(LC_DASHBOARD_MODULE_BUTTON_CLICK_NAME)).catch(() => undefined);
    onRefresh();
  };
  // Built after the early return, so `me` is known to exist here. Each `key` also forms the row's
  // test ids, for example 'language-challenge-rank-value', so renaming one changes those ids. A
  // `lesson_count` that is not a number is shown as 0.
  const rows = [
    { key: 'rank', value: challengeRankText(me.rank, t), label: t('LC562', 'Global Rank'), Icon: IconLcRank, disc: colors.primaryMain },
    {
      key: 'lessons',
      value: String(typeof me.lesson_count === 'number' ? me.lesson_count : 0),
      label: t('LC563', '1-1 lessons'),
      Icon: IconLcLessons,
      disc: colors.statusWarning,
    },
    {
      key: 'hours',
      value: formatLanguageChallengeHours(me.finish_minutes),
      label: t('LC564', 'hours completed'),
      Icon: IconLcHours,
      disc: colors.statusInfo,
    },
  ];
  return (
    <WidgetCard innerRef={ref} testID="language-challenge">
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => void callGuarded('RNTrellis', 'openURL', [getLanguageChallengeLandingUrl(), false, false], null)}
        testID="language-challenge-open"
      >
        <View padding-s4>
          <View row spread centerV marginB-s2>
            <Text
              accessibilityRole="link"
              onPress={() => void callGuarded('RNTrellis', 'openURL', [getLanguageChallengeLandingUrl(), false, false], null)}
              h6
              foregroundTitle
            >
              {t('LC146', 'Language Challenge')}
            </Text>
            <ModuleMoreMenu type="black" alwaysShow onHide={close} />
          </View>
          {rows.map(({ key, value, label, Icon, disc }) => (
            <View key={key} row spread centerV marginT-s2 testID={`language-challenge-${key}`}>
              <View>
                <Text h5 foregroundTitle testID={`language-challenge-${key}-value`}>
                  {value}
                </Text>
                <Text small foregroundSecondaryText>
                  {label}
                </Text>
              </View>
              <View center style={[styles.disc, { backgroundColor: disc }]}>
                <Icon size={20} color={inkOn(disc, colors.specialAlwaysWhite, colors.specialAlwaysDark)} />
              </View>
            </View>
          ))}
        </View>
      </Pressable>
    </WidgetCard>
  );
}

/**
 * The radius is half of the 36 point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  disc: { width: 36, height: 36, borderRadius: 18 },
});
