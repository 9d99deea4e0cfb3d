// The conversation logic of the chat: sending, resending, retries, the opening text and the
// stash, the landing page and the notice line.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { getFlavor, Platform, Spacings, Text, uniqueKeys, useParams, useToast, useTranslation, View, waylog } from '../../base';
import { FailedRow } from '../../kit';
import { api } from '../api';
import { useChatDashboardContext } from '../context/ChatDashboardProvider';
import { IconNuvelaAvatar } from '../icons';
import type { ChatMessage } from '../model/types';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { MessageInput } from './MessageInput';
import { MessageList, type MessageListHandle } from './MessageList';
import { MessageOverviewCard } from './MessageOverviewCard';
import { createLocalMessage, questionText } from './messages';
import type { MessagesOverview } from './prompt';
import { asResend, sendStep } from './send';

const SCROLL_AFTER_FOCUS_MS = 350;

/** A local id: the time in ms as decimal text, never the same twice in one screen. */
function localIdMaker() {
  let last = 0;
  return () => {
    // Two calls in the same millisecond, or a clock set back, still give rising ids: with `last`
    // at 1000 and the clock at 1000, the next id is 1001.
    last = Math.max(Date.now(), last + 1);
    return String(last);
  };
}

/** `onRetryOverview` is given while the landing data could not be read. */
export function ChatContainer({
  messagesOverviewModal,
  onRetryOverview,
  overviewError,
}: {
  /**
   * While this is null the component draws nothing, though its hooks and effects still run.
   */
  messagesOverviewModal: MessagesOverview | null;
  onRetryOverview?: () => unknown;
  /** Why the landing data could not be read, for the words of its kind. */
  overviewError?: unknown;
}) {
  const { t } = useTranslation();
  const toast = useToast();
  const params = useParams();
  const openingText = typeof params.text === 'string' ? params.text : '';
  const { isShowChatPage, setShowChatPage } = useChatDashboardContext();
  // Holds one local message at a time; a new send or resend replaces it.
  const [localMessage, setLocalMessage] = useState<ChatMessage | undefined>(undefined);
  // False from the moment a message is sent until either the send outcome allows input again or
  // the list reports the tutor's reply.
  const [inputStatus, setInputStatus] = useState(true);
  const [inputValue, setInputValue] = useState('');
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Text sent from the landing page, held until the history is in. A ref is enough because nothing
  // is drawn from it.
  const stash = useRef<string | null>(null);
  const list = useRef<MessageListHandle>(null);
  // Only the maker of the first render is kept, so its counter lasts as long as the screen.
  const nextLocalId = useRef(localIdMaker()).current;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Shared by new messages and resends. The outcome replaces the local message, so the list shows
  // its new state. When the outcome does not allow input, the field stays shut and
  // onAiReplySuccessed opens it later.
  const runSend = useCallback(
    async (m: ChatMessage) => {
      const outcome = await sendStep(m, (body) => api.sendMessage(body));
      // The request may outlive the screen; after unmounting there must be no toast and no state
      // change.
      if (!alive.current) return;
      if (outcome.rateLimited) toast.error(t('LS519', 'Too many requests, please try again later'));
      setLocalMessage(outcome.local);
      if (outcome.inputAllowed) setInputStatus(true);
    },
    [toast, t],
  );

  // The input closes and the local message appears before the request starts, so the learner sees
  // the question at once and cannot send a second one meanwhile.
  const goSendMessage = useCallback(
    (text: string) => {
      setInputStatus(false);
      waylog.track('send_message_nuvela', {}, TRACK_ROUTER_CHAT_DASHBOARD);
      const m = createLocalMessage(text, nextLocalId());
      setLocalMessage(m);
      void runSend(m);
    },
    [runSend, nextLocalId],
  );

  // On the landing page there is no message list yet. The text is stashed and the chat page
  // opened; the list then mounts, reports its history loaded, and the stash effect below sends the
  // text. On the chat page it goes out directly.
  const handleSendMessage = useCallback(
    (text: string) => {
      Keyboard.dismiss();
      if (!isShowChatPage) {
        stash.current = text;
        setShowChatPage(true);
        return;
      }
      goSendMessage(text);
    },
    [isShowChatPage, setShowChatPage, goSendMessage],
  );

  // Sends the same message again by way of asResend; unlike goSendMessage, it takes no new local
  // id and tracks no send event.
  const handleResendMessage = useCallback(
    (m: ChatMessage) => {
      setInputStatus(false);
      const again = asResend(m);
      setLocalMessage(again);
      void runSend(again);
    },
    [runSend],
  );

  const onRetry = useCallback(
    (m: ChatMessage) => {
      // A message with an id has its question asked again as a new message; one without an id is
      // itself resent. The explicit comparisons let an id of 0 count as an id.
      if (m.id !== undefined && m.id !== null && m.id !== '') handleSendMessage(questionText(m));
      else handleResendMessage(m);
    },
    [handleSendMessage, handleResendMessage],
  );

  // Only fills the field; the learner can still edit the text and must press send.
  const handleCardPress = useCallback((text: string, section: string) => {
    waylog.track('click_nuvela_chat_question_guidance', { section }, TRACK_ROUTER_CHAT_DASHBOARD);
    setInputValue(text);
    setInputStatus(true);
  }, []);

  // The opening text: once the first page of history is in.
  useEffect(() => {
    // Runs when the history flag turns true, and again if the opening text changes afterwards. A
    // missing or non-text parameter became '' above and sends nothing.
    if (!historyLoaded || !openingText) return;
    list.current?.scrollToLatest();
    goSendMessage(openingText);
  }, [historyLoaded, openingText]);

  // onLoadComplete comes from the list, which exists only on the chat page, so this follows the
  // switch made in handleSendMessage. The stash is emptied before sending, so the same text cannot
  // go out twice.
  useEffect(() => {
    if (!historyLoaded || stash.current === null) return;
    const text = stash.current;
    stash.current = null;
    list.current?.scrollToLatest();
    goSendMessage(text);
  }, [historyLoaded]);

  useEffect(() => {
    // iOS announces the keyboard before it moves; Android is given the "did" events, as it does
    // not reliably send the "will" ones. The casts only satisfy the listener's type.
    const [show, hide] = Platform.isIOS ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    const a = Keyboard.addListener(show as 'keyboardDidShow', () => setKeyboardShown(true));
    const b = Keyboard.addListener(hide as 'keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, []);

  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending scroll on unmount, so the timer does not outlive the screen.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  // Each focus restarts the wait, so quick refocusing leads to one scroll, 350 ms after the last
  // focus.
  const onFocus = useCallback(() => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => list.current?.scrollToLatest(), SCROLL_AFTER_FOCUS_MS);
  }, []);

  const onAiReplySuccessed = useCallback(() => setInputStatus(true), []);
  const onLoadComplete = useCallback(() => setHistoryLoaded(true), []);

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, and the overview may arrive later.
  if (!messagesOverviewModal) return null;
  const modules = messagesOverviewModal.guide_modules ?? [];
  // The notice line gives up its room while the keyboard is open.
  const showNotice = Platform.isAndroid && getFlavor() === 'cn' && !keyboardShown;

  return (
    <View flex testID="chat-container">
      <View flex>
        {isShowChatPage ? (
          <MessageList
            ref={list}
            localMessage={localMessage}
            handleResend={handleResendMessage}
            onRetry={onRetry}
            onAiReplySuccessed={onAiReplySuccessed}
            onLoadComplete={onLoadComplete}
          />
        ) : modules.length ? (
          <View flex centerV testID="chat-landing">
            <View centerH>
              <IconNuvelaAvatar size={72} />
              <Text h5 foregroundTitle center marginT-s3>
                {t('URE200', 'How can I help you')}
              </Text>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={Keyboard.dismiss}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
              testID="guide-strip"
            >
              {uniqueKeys(modules, (m, i) => m.module_key ?? `m${i}`).map((key, i) => (
                <MessageOverviewCard key={key} guildModules={modules[i]} onCardPress={handleCardPress} />
              ))}
            </ScrollView>
          </View>
        ) : onRetryOverview ? (
          <FailedRow
            fill
            marginH-s4
            text={t('URE961', 'The suggested questions could not be loaded.')}
            error={overviewError}
            onRetry={onRetryOverview}
            testID="chat-landing-failed"
          />
        ) : (
          <View flex testID="chat-landing-empty" />
        )}
      </View>
      <MessageInput
        onFocus={isShowChatPage ? onFocus : undefined}
        onSend={handleSendMessage}
        inputStatus={inputStatus}
        inputValue={inputValue}
        isLandingPage={!isShowChatPage}
        onInputChange={setInputValue}
      />
      {showNotice ? (
        <Text small foregroundSecondaryText center marginB-s2 testID="chat-notice">
          {t('URE217', ' Our AI is learning too, please double-check its answers.')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as its cards.
  strip: { flexGrow: 0, marginTop: Spacings.s6 },
  stripContent: { paddingHorizontal: Spacings.s4, gap: Spacings.s2 },
});
