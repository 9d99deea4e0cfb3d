// Translated markdown with a row of action buttons; in the chat the message bubble colours it.
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Spacings, useColors, useToast, useTranslation, View } from '../../../base';
import { useBusyAction } from '../../../kit';
import { api } from '../../api';
import type { TemplateProps } from '../../model/types';
import { getVornikColor, openServerLink, trackingWithComponentInfo } from '../../shared';
import { actionsOf, contentData, labelOf, markdownButtonType, translated } from './data';
import { SafeMarkdown } from './SafeMarkdown';
import { BubbleSurfaceContext, linkInkOn, textToneOn } from './surface';

/**
 * Action key that sends the e-mail instead of opening a link. It also serves as the tracking name
 * and picks the button that shows the spinner.
 */
const RESEND = 'resend_confirmation_email';

/**
 * Draws in two settings: in the feed it paints its own coloured box, elsewhere it leaves the box
 * out and takes the surrounding bubble's surface from context. That surface decides the text and
 * link ink passed to SafeMarkdown.
 */
export function ColorfulBgMarkdown({ component, onRetry, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const data = contentData(component);
  const colors = useColors();
  const bubble = useContext(BubbleSurfaceContext);
  // Kept stable because SafeMarkdown parses again whenever its onLinkPress changes; an inline
  // function would cause that on every render.
  const open = useCallback((link: string) => openServerLink(link), []);
  const feed = location === 'feed_layer';
  // The colour the text really stands on. Data may still be absent here, as the empty check has to
  // wait until the hooks below have run.
  const surface = feed ? getVornikColor(data?.bg_color) : bubble;
  const tone = textToneOn(surface);
  // With no tone for the surface this stays undefined and SafeMarkdown uses the scheme's own text
  // colour. It is memoized because SafeMarkdown rebuilds its styles when the object changes.
  const textStyle = useMemo(
    () => (tone ? { color: tone === 'dark' ? colors.specialAlwaysDark : colors.specialAlwaysWhite } : undefined),
    [tone, colors],
  );
  // Link ink is chosen only together with a text colour; otherwise the scheme's link colour
  // applies.
  const linkColor = textStyle ? linkInkOn(surface, textStyle.color) : undefined;
  // One e-mail per press: while it is on its way the button waits and a second press does nothing.
  const [resend, resending] = useBusyAction(async () => {
    // Tracked before the request, so the press is recorded even when sending fails.
    trackingWithComponentInfo(component, location, RESEND);
    try {
      if (await api.sendConfirmRegisterEmail()) toast.success(t('ST103', 'Email sent successfully'));
    } catch (error) {
      // The error ends here as a toast and is not passed on to the button's press handler.
      toast.throwApiError(error);
    }
  });

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, with or without data.
  if (!data) return null;
  const text = translated(t, data, 'content', 'content_text_code', 'content_params');
  const actions = actionsOf(data.actions);

  // Three outcomes by key: the resend action, the caller's retry, or opening the link.
  const press = (key: string | undefined, link: string | undefined) => {
    // Returns before the tracking below because resend records the press itself; falling through
    // would count it twice and also try to open a link.
    if (key === RESEND) return void resend();
    trackingWithComponentInfo(component, location, key ?? '');
    if (key === 'retry') onRetry?.();
    else openServerLink(link);
  };

  // Outside the feed the style is undefined, so the bubble's colour shows through. A button is
  // enabled only when the server sends enabled as exactly true; a missing value leaves it
  // disabled.
  return (
    <View
      padding-s3
      style={
        feed
          ? {
              backgroundColor: getVornikColor(data.bg_color),
              borderColor: getVornikColor(data.border_color),
              borderWidth: 1,
              borderRadius: Spacings.s3,
            }
          : undefined
      }
      testID={`colorful-markdown-${String(component.id ?? '')}`}
    >
      <SafeMarkdown value={text} onLinkPress={open} textStyle={textStyle} linkColor={linkColor} />
      {actions.length ? (
        <View row marginT-s1 style={styles.actions}>
          {actions.map((a, i) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: server lists may repeat a key; the place keeps rows apart
              key={`${a.key ?? ''}-${i}`}
              size="small"
              shape="round"
              type={markdownButtonType(i, actions.length)}
              disabled={a.enabled !== true}
              loading={a.key === RESEND && resending}
              onPress={() => press(a.key, a.link)}
              testID={`markdown-action-${a.key ?? i}`}
            >
              {labelOf(t, a)}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Buttons gather at the end of the row and wrap to a new line when they don't fit.
 */
const styles = StyleSheet.create({ actions: { justifyContent: 'flex-end', gap: Spacings.s2, flexWrap: 'wrap' } });
