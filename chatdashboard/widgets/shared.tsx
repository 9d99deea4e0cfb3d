// Pieces the dashboard widgets share: the bordered card with its header band and the guarded
// package scheduling step.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { callGuarded, Radiuses, Text, useColors, useToast, useTranslation, View } from '../../base';
import { bookingEntryTrackingParams, IconRight, useLoadingStatus } from '../../kit';
import { api as lessonApi } from '../../lesson/kit/api';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';

export function WidgetCard({ children, testID, innerRef }: { children?: ReactNode; testID?: string; innerRef?: unknown }) {
  return (
    <View ref={innerRef as never} marginH-s4 bg-backgroundCard border-1-foregroundBorder style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function WidgetHeader({
  icon,
  title,
  link,
  onLink,
  linkTestID,
}: {
  icon?: ReactNode;
  title: string;
  link?: string;
  onLink?: () => void;
  linkTestID?: string;
}) {
  const colors = useColors();
  // The title keeps its words; a link that does not fit beside it goes under it, at the right.
  return (
    <View row spread centerV paddingH-s4 paddingV-s3 style={styles.header}>
      <View row centerV style={styles.title}>
        {icon ? <View marginR-s2>{icon}</View> : null}
        <Text h6 foregroundTitle numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {link ? (
        <TouchableOpacity onPress={onLink} hitSlop={8} accessibilityRole="button" testID={linkTestID} style={styles.link}>
          <View row centerV>
            <Text small foregroundSecondaryText numberOfLines={1} style={styles.linkText}>
              {link}
            </Text>
            <IconRight size={16} color={colors.foregroundSecondaryText} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function Divider() {
  return <View bg-foregroundDivider style={styles.divider} />;
}

/**
 * Reads the package, then hands it to the host's scheduling page. A failed read stops with a
 * toast instead of handing over an empty record; the mask is lifted either way.
 */
export function useScheduleInPackage(location: string) {
  const loading = useLoadingStatus();
  const toast = useToast();
  const { t } = useTranslation();
  return async (packageId: unknown, before?: () => void): Promise<boolean> => {
    loading.show();
    let detail: unknown;
    try {
      detail = await lessonApi.getPackage(packageId as number);
    } catch {
      detail = undefined;
    } finally {
      loading.dismiss();
    }
    before?.();
    if (!detail) {
      toast.error(t('URE077', 'This package could not be opened. Please try again.'));
      return false;
    }
    await callGuarded(
      'VRNLesson',
      'scheduleLessonInPackage',
      [
        {
          package_detail: JSON.stringify(detail),
          ...bookingEntryTrackingParams({ page: 'user_dashboard', location, currentRoute: TRACK_ROUTER_CHAT_DASHBOARD }),
        },
      ],
      null,
    );
    return true;
  };
}

const styles = StyleSheet.create({
  card: { borderRadius: Radiuses.r3 + 4, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  title: { flexShrink: 0, maxWidth: '100%' },
  header: { flexWrap: 'wrap', rowGap: 4 },
  link: { flexShrink: 1, minWidth: 0, marginLeft: 'auto', paddingLeft: 8 },
  linkText: { flexShrink: 1 },
});
