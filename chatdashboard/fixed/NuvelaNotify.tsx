// The tutor's notice: a banner that opens the chat, with a close icon and action buttons.
import { useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Navigation, Spacings, Text, useColors, useTranslation, View, waylog } from '../../base';
import { IconClose, useBusyAction } from '../../kit';
import { api } from '../api';
import { IconNuvelaAvatar } from '../icons';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import type { TopNotification } from '../model/types';
import { openServerLink, TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { noticeEvent } from './notifyTracking';

/**
 * Route and query in one string; a tap on the banner pushes it as it stands.
 */
export const NUVELA_CHAT_ROUTE = 'chatdashboard_nuvelaChat?is_chat=1';

/**
 * Reports a view when interaction is left out, and an interaction otherwise, even for an empty
 * string. Callers that mean a press must therefore pass a string, never undefined.
 */
function track(record: TopNotification, interaction?: string) {
  const { event, params } = noticeEvent(record, interaction);
  waylog.track(event, params, TRACK_ROUTER_CHAT_DASHBOARD);
}

export function NuvelaNotify({ model }: { model?: TopNotification[] | null; onRefresh?: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  // Only the first notice of the list is drawn, tracked and closed; later ones are ignored. A
  // model that is not an array counts as no notice.
  const record = Array.isArray(model) ? model[0] : undefined;
  const onVisible = useCallback(() => {
    if (record) track(record);
  }, [record]);
  // The id ties this observer to the column's reset: FixedCardList passes the same 'NuvelaNotify'
  // when a push replaces the notice, so that the new one can report its own view. The threshold of
  // 0.5 asks for half of the banner to be in view.
  const { ref } = useIntersectionObserver(onVisible, { id: 'NuvelaNotify', threshold: 0.5 });
  // The banner stays until the column drops it: a close already on its way is not sent again.
  // The icon stays enabled, as a disabled one would hand its press to the banner (the chat).
  const [close, closing] = useBusyAction(async (shown: TopNotification) => {
    // The report follows the close, so a close that rejects is not reported. The record comes in
    // as an argument, which keeps both steps on the notice that was pressed even if another
    // arrives meanwhile.
    await api.closeTopNotification(shown.id);
    track(shown, 'close');
  });
  // This return must stay below the hooks: they have to run in the same order on every render,
  // also when there is nothing to draw.
  if (!record?.render_data) return null;
  const data = record.render_data;
  const actions = Array.isArray(data.actions) ? data.actions : [];
  // The text code is looked up first, with the server's plain content as the default message. The
  // params fill numbered places: 'Lesson with {0} tomorrow' and { 0: 'Daniel' } give 'Lesson with
  // Daniel tomorrow'.
  const text = t(data.content_text_code ?? '', {
    defaultMessage: data.content ?? '',
    values: (data.content_params ?? {}) as Record<string, string | number>,
  });

  // Opens the chat at once and lets the close run behind it, so a slow request does not hold up
  // the navigation.
  const open = () => {
    Navigation.push(NUVELA_CHAT_ROUTE);
    void api.closeTopNotification(record.id);
  };

  return (
    <View ref={ref} marginH-s4 testID="nuvela-notify">
      <TouchableOpacity accessible={false} focusable={false} activeOpacity={0.7} onPress={open} testID="nuvela-notify-open">
        <View
          bg-backgroundCard
          border-1-foregroundBorder
          padding-s3
          style={{ borderRadius: actions.length ? Spacings.s4 : Spacings.s8 }}
          testID={actions.length ? 'nuvela-notify-card-actions' : 'nuvela-notify-card'}
        >
          <View row centerV>
            <IconNuvelaAvatar size={40} />
            <Text
              accessibilityRole="link"
              onPress={open}
              regular
              foregroundPrimaryText
              numberOfLines={2}
              marginH-s2
              style={styles.text}
              testID="nuvela-notify-text"
            >
              {text}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void close(record)}
              aria-busy={closing}
              hitSlop={8}
              accessibilityLabel={t('C0060', 'Close')}
              testID="nuvela-notify-close"
            >
              <IconClose size={20} color={colors.foregroundSecondaryText} />
            </TouchableOpacity>
          </View>
          {actions.length ? (
            // The row takes every press, so one on a disabled button does not open the chat.
            <Pressable accessible={false} tabIndex={-1} onPress={() => undefined} style={styles.actions} testID="nuvela-notify-actions">
              {actions.map((action, i) => {
                // The last button is the dark one and those before it are grey; a single action is
                // therefore dark.
                const last = i === actions.length - 1;
                const label = action?.label ?? '';
                return (
                  <Button
                    // biome-ignore lint/suspicious/noArrayIndexKey: actions may share or lack keys
                    key={`${action?.key ?? ''}-${i}`}
                    type={last ? 'dark' : 'grey'}
                    size="small"
                    shape="round"
                    disabled={action?.enabled !== true}
                    marginL-s2
                    marginT-s2
                    testID={`nuvela-notify-action-${i}`}
                    onPress={() => {
                      // A key that is not a string is reported as '', because undefined would turn
                      // the press into a view event. The report goes first, then the link, then
                      // the close, which nobody waits for.
                      track(record, typeof action?.key === 'string' ? action.key : '');
                      if (action?.link) openServerLink(action.link);
                      void api.closeTopNotification(record.id);
                    }}
                  >
                    {t(label, label)}
                  </Button>
                );
              })}
            </Pressable>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
});
