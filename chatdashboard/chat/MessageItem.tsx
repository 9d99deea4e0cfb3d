// One chat message: the learner's at the end, the tutor's at the start, one bubble a component.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AlertTriangleIcon, retryText, Spacings, uniqueKeys, useColors, useTranslation, View } from '../../base';
import type { ChatMessage } from '../model/types';
import { Loading } from '../templates/base';
import { BubbleSurfaceContext } from '../templates/content/surface';
import { NuvelaLoading } from '../templates/conversation/NuvelaLoading';
import { TemplateRender } from '../templates/TemplateRender';
import { bubbleStyle } from './bubble';
import { CloseButton } from './CloseButton';
import { messageKey, stateOf } from './messages';
import { useChatWidth } from './width';

/**
 * The two handlers differ: `handleResend` serves the warning mark beside a failed message, while
 * `onRetry` serves the error components inside the message.
 */
export interface MessageItemProps {
  message: ChatMessage;
  handleResend: (message: ChatMessage) => void;
  onRetry: (message: ChatMessage) => void;
  /** Counts drawings, for the benchmark. */
  onRender?: () => void;
}

/**
 * Draws one row per component, with the side set by `own`. A pending message shows its wait
 * differently for each side: the tutor's has one NuvelaLoading before the column and bubbles
 * without content, the learner's has a small spinner beside each bubble whose text is already
 * readable.
 */
function MessageItemInner({ message, handleResend, onRetry, onRender }: MessageItemProps) {
  onRender?.();
  const colors = useColors();
  const { t } = useTranslation();
  const width = useChatWidth();
  // Any source other than 'user' is drawn as the tutor's.
  const own = message.source === 'user';
  const state = stateOf(message);
  const pending = state === 'pending';
  const key = messageKey(message);
  const components = message.components ?? [];
  // A component without id is keyed by its position, such as "c0"; uniqueKeys keeps repeated ids
  // from clashing as React keys.
  const componentKeys = uniqueKeys(components, (c, i) => c.id ?? `c${i}`);
  return (
    <View row paddingH-s4 marginB-s4 style={own ? styles.end : styles.start} testID={`chat-message-${key}`}>
      {!own && pending ? <NuvelaLoading style={styles.loading} /> : null}
      <View style={[styles.column, own ? styles.alignEnd : styles.alignStart]}>
        {components.map((component, i) => {
          const ckey = componentKeys[i];
          // A network error is drawn bare, without bubble, spinner, warning mark or close mark,
          // and retries the whole message.
          if (component.business_type === 'NetworkError')
            return <TemplateRender key={ckey} component={component} location="conversation_layer" onRetry={() => onRetry(message)} />;
          // Only an 'ai_error' component gets a retry handler here; for other kinds it stays
          // undefined.
          const retry = component.business_type === 'ai_error' ? () => onRetry(message) : undefined;
          const bubble = bubbleStyle(component, own, width, colors);
          // The learner's own bubbles never get a close mark, even when the component carries
          // `show_close`.
          const closable = !own && !!component.show_close;
          // The warning mark stands beside each bubble of a failed message, but a press on any of
          // them resends the whole message. The bubble's background colour is handed down by
          // context, so nested templates can read the surface they are drawn on.
          return (
            <View key={ckey} row centerV style={styles.shrink}>
              {own && pending ? <Loading style={styles.spinner} /> : null}
              {state === 'failed' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={retryText(t)}
                  onPress={() => handleResend(message)}
                  style={styles.warning}
                  testID={`chat-resend-${key}`}
                >
                  <AlertTriangleIcon size={20} color={colors.statusError} />
                </Pressable>
              ) : null}
              <View style={[styles.shrink, bubble, closable ? styles.withClose : null]} testID={`chat-bubble-${key}-${i}`}>
                {!own && pending ? null : (
                  <View style={closable ? styles.shrink : null}>
                    <BubbleSurfaceContext.Provider value={bubble.backgroundColor as string | undefined}>
                      <TemplateRender component={component} location="conversation_layer" onRetry={retry} />
                    </BubbleSurfaceContext.Provider>
                  </View>
                )}
                {/* The mark keeps a column of its own: it never sits on the content's first line. */}
                {closable ? <CloseButton item={component} type="black" location="conversation_layer" style={styles.close} /> : null}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Drawn again only when its message or one of its two handlers changes. */
export const MessageItem = memo(
  MessageItemInner,
  (a, b) => a.message === b.message && a.handleResend === b.handleResend && a.onRetry === b.onRetry,
);

/**
 * `flexShrink` runs through the column, the row and the bubble, so long content narrows to the
 * free width instead of pushing the spinner, warning or close mark off the row.
 */
const styles = StyleSheet.create({
  end: { justifyContent: 'flex-end' },
  start: { justifyContent: 'flex-start' },
  column: { gap: Spacings.s4, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  loading: { marginRight: Spacings.s3 },
  spinner: { marginRight: Spacings.s2 },
  warning: { marginRight: Spacings.s2, paddingTop: Spacings.s4, paddingBottom: Spacings.s4 },
  withClose: { flexDirection: 'row', alignItems: 'flex-start' },
  close: { paddingTop: Spacings.s2, paddingRight: Spacings.s2, paddingLeft: Spacings.s1 },
});
