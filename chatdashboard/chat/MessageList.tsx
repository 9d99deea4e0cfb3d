// The conversation: history pages, the learner's local message, pushed messages, the tutor
// placeholder with its 180000 ms wait, the retry of failed answers and the impression event.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, type FlatList, Keyboard, StyleSheet, type ViewToken } from 'react-native';
import { Infinite, Spacings, usePaging, useColors, useTranslation, View, waylog } from '../../base';
import { FailedRow, useBusyAction } from '../../kit';
import { api } from '../api';
import { useChatDashboardWebSocket, useSocketConnectionWebSocket } from '../model/push';
import type { ChatMessage } from '../model/types';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { MessageItem } from './MessageItem';
import { ChatWidthProvider, useMeasuredWidth } from './width';
import { AI_WAIT_MS, dropPlaceholders, mergeChatPushes, messageKey, placeLocalMessage, planRetry, trackedMessages } from './messages';

export const CHAT_PAGE_SIZE = 20;

export interface MessageListHandle {
  scrollToLatest(): void;
}

export interface MessageListProps {
  localMessage?: ChatMessage;
  handleResend: (message: ChatMessage) => void;
  onRetry: (message: ChatMessage) => void;
  onAiReplySuccessed: () => void;
  onLoadComplete: () => void;
  /** Counts row drawings, for the benchmark. */
  onItemRender?: () => void;
}

const trackView = (messages: ChatMessage[]) =>
  waylog.track(
    'view_nuvela_chat_page',
    { component_info: trackedMessages(messages), has_chat_history: 0, show_question_guidance: 0 },
    TRACK_ROUTER_CHAT_DASHBOARD,
  );

export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(props, ref) {
  const colors = useColors();
  const { t } = useTranslation();
  const handlers = useRef(props);
  handlers.current = props;
  const listRef = useRef<FlatList<ChatMessage>>(null);

  const current = useRef<ChatMessage[]>([]);
  const paging = usePaging<ChatMessage>({
    keyExtractor: (m, i) => messageKey(m, i),
    onFetch: async (page) => {
      if (page === 1) {
        const answer = await api.getMessages({ limit: CHAT_PAGE_SIZE });
        // A history that did not load is not an empty one: the opening text waits for Try again.
        if (answer.error) return answer;
        if (!answer.list.length) trackView([]);
        handlers.current.onLoadComplete();
        return answer;
      }
      const oldest = current.current[current.current.length - 1];
      return api.getMessages({ limit: CHAT_PAGE_SIZE, before: oldest?.id === undefined ? undefined : String(oldest.id) });
    },
  });
  current.current = paging.list;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  /** Applies a change; a set answered flag is reported once the list has changed. */
  const apply = useCallback(
    (change: (list: ChatMessage[]) => { list: ChatMessage[]; answered?: boolean }) => {
      let answered = false;
      paging.update((before) => {
        const r = change(before);
        answered = r.answered === true;
        current.current = r.list;
        return r.list;
      });
      if (answered) handlers.current.onAiReplySuccessed();
    },
    [paging],
  );

  const { localMessage } = props;
  useEffect(() => {
    stopTimer();
    const m = localMessage;
    if (!m) return;
    apply((list) => ({ list: placeLocalMessage(list, m) }));
    if (m.client_ext?.state !== 'success') return;
    timer.current = setTimeout(() => {
      timer.current = null;
      apply((list) => ({ list: dropPlaceholders(list, m.id), answered: true }));
    }, AI_WAIT_MS);
    return stopTimer;
  }, [localMessage]);
  useEffect(() => stopTimer, [stopTimer]);

  const { messages: pushed } = useChatDashboardWebSocket();
  const { isConnected } = useSocketConnectionWebSocket();
  useEffect(() => {
    if (!pushed?.length) return;
    apply((list) => {
      const r = mergeChatPushes(list, pushed);
      if (r.endsWait) stopTimer();
      return r;
    });
  }, [pushed, isConnected]);

  // One retry at a time: an error card's Retry pressed while its action is on its way would
  // send the action, and then the question, twice.
  const [handleRetry] = useBusyAction(async (m: ChatMessage) => {
    const outcome = await planRetry(m, current.current, api);
    if (outcome.update) apply((list) => ({ list: outcome.update!(list) }));
    if (outcome.resend) handlers.current.onRetry(outcome.resend);
  });
  const handleResend = useCallback((m: ChatMessage) => handlers.current.handleResend(m), []);

  useImperativeHandle(ref, () => ({ scrollToLatest: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }) }), []);

  // Impressions: the messages at least 1 % on screen.
  const seen = useRef<ChatMessage[]>([]);
  const viewedOnce = useRef(false);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    seen.current = viewableItems.map((v) => v.item as ChatMessage);
    if (!viewedOnce.current && seen.current.length) {
      viewedOnce.current = true;
      trackView(seen.current);
    }
  }).current;
  const onScrollEnd = useCallback(() => {
    if (seen.current.length) trackView(seen.current);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageItem message={item} handleResend={handleResend} onRetry={handleRetry} onRender={handlers.current.onItemRender} />
    ),
    [handleResend, handleRetry],
  );

  const [width, onLayout] = useMeasuredWidth();
  return (
    <View flex onLayout={onLayout}>
      <ChatWidthProvider width={width}>
        <Infinite
          ref={listRef as never}
          paging={paging}
          inverted
          showsVerticalScrollIndicator={false}
          refreshControl={null}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          renderItem={renderItem}
          Empty={<View flex testID="chat-empty" />}
          Failed={
            <FailedRow
              fill
              marginH-s4
              text={t('URE963', 'Your conversation could not be loaded.')}
              onRetry={paging.refresh}
              busy={paging.refreshing}
              testID="chat-history-failed"
            />
          }
          TheEnd={null}
          ListFooterComponent={
            <View style={styles.footer} testID="chat-footer">
              {paging.loading ? (
                <ActivityIndicator size={24} color={colors.foregroundPlaceholderText} />
              ) : paging.failed && paging.list.length ? (
                // At the old end: earlier messages that did not load, beyond what is shown.
                <FailedRow
                  marginH-s4
                  marginB-s3
                  text={t('URE964', 'Earlier messages could not be loaded.')}
                  onRetry={paging.pageInfo.next ? paging.load : paging.refresh}
                  busy={paging.refreshing}
                  testID="chat-older-failed"
                />
              ) : null}
            </View>
          }
          // After a failed page the old end waits for Try again: each drawing of its row would ask again.
          onEndReached={() => {
            if (!paging.failed && paging.queryable && !paging._inting) paging.load();
          }}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onScrollEndDrag={onScrollEnd}
          onMomentumScrollEnd={onScrollEnd}
          contentContainerStyle={styles.content}
          // The conversation: its failed row ("chat-history-failed") names it.
          testID="chat-history"
        />
      </ChatWidthProvider>
    </View>
  );
});

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

const styles = StyleSheet.create({
  footer: { minHeight: Spacings.s6, alignItems: 'center', justifyContent: 'center' },
  // Inverted: packing towards the end puts a short conversation at the top edge.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: Spacings.s4 },
});
