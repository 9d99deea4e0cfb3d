// Parts the promotion cards share: teacher row, pager arrow, hide menu, analytics and expiry.
import { Pressable, StyleSheet } from 'react-native';
import { Text, useColors, useTranslation, View } from '../../base';
import { Avatar, IconRight } from '../../kit';
import { api } from '../api';
import { ModuleMoreMenu } from '../menu/ModuleMoreMenu';
import type { DashboardComponent } from '../model/types';
import { trackingWithComponentInfo } from '../shared';
import { cleanComponentInfo } from './promoRules';

/**
 * The component goes through cleanComponentInfo before it is reported, so promotion cards should
 * report through here rather than call trackingWithComponentInfo with the raw component.
 */
export function trackPromoInteraction(component: DashboardComponent, location: string, action: string): void {
  trackingWithComponentInfo(cleanComponentInfo(component), location, action);
}

/** Fire and forget. A component without an id is only hidden here: no ".../components//action" call. */
export function expirePromoComponent(id: unknown): void {
  // Null and undefined are caught before String would turn them into the words "null" and
  // "undefined". A number such as 7 becomes "7", 0 still counts as an id, and an id of blanks ends
  // up empty and sends nothing.
  const text = id === undefined || id === null ? '' : String(id).trim();
  if (!text) return;
  void api.operationComponentAction({ component_id: text, action_key: 'expire_component' });
}

/**
 * The language is a text code that is translated here, and a missing one leaves its place empty
 * while the divider and the minutes stay. The outer row and the text column may both shrink, so a
 * long nickname is cut to one line instead of pushing the row wider than its parent.
 */
export function RebookTeacherCard(props: {
  teacherId: unknown;
  nickname?: string;
  avatarFileName?: string;
  country?: unknown;
  language?: string;
  durationMinutes: number;
}) {
  const { t } = useTranslation();
  return (
    <View row centerV style={styles.shrink} testID="rebook-teacher">
      <Avatar size={48} url={props.avatarFileName} nickname={props.nickname} userId={props.teacherId as number} />
      <View marginL-s2 style={styles.shrink}>
        <Text bold foregroundTitle numberOfLines={1}>
          {props.nickname ?? ''}
        </Text>
        <View row centerV marginT-2>
          <Text small foregroundPrimaryText numberOfLines={1}>
            {props.language ? t(props.language) : ''}
          </Text>
          <View bg-foregroundSecondaryText marginH-s2 style={styles.divider} />
          <Text small foregroundPrimaryText numberOfLines={1}>
            {t('DB42', { defaultMessage: '{0} min', values: { 0: props.durationMinutes } })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both directions use the same right-pointing icon, turned by 180 degrees for the left. When
 * disabled, the dimmed 0.4 opacity wins over the pressed 0.7. The default test id is "pager-left"
 * or "pager-right", so two pagers on one screen need their own ids to be told apart.
 */
export function PagerArrow({
  dir,
  onPress,
  disabled = false,
  testID,
}: {
  dir: 'left' | 'right';
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={dir}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.arrow, { backgroundColor: colors.contentBg, opacity: disabled ? 0.4 : pressed ? 0.7 : 1 }]}
      testID={testID ?? `pager-${dir}`}
    >
      <View style={dir === 'left' ? styles.turned : undefined}>
        <IconRight size={18} fill={colors.foregroundPrimaryText} />
      </View>
    </Pressable>
  );
}

/** The three-dot menu with its one entry; the caller hides the card and expires it. */
export function HideModulePopup({ onHide, component }: { onHide: () => void; component: DashboardComponent }) {
  return (
    <ModuleMoreMenu
      alwaysShow
      type="black"
      item={component}
      onHide={async () => {
        // The menu is given an async handler, while the caller's onHide is a plain function. The
        // promise settles as soon as onHide returns and does not wait for work that onHide starts.
        onHide();
      }}
    />
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  divider: { width: 1, height: 8 },
  arrow: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
