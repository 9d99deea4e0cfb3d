// The AI tutor chat's frame: header with the guide and feedback, the landing data, the unread
// marking, and the two feedback steps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { Header, InfoCircleIcon, useColors, useLatest, useParams, useToast, useTranslation, View } from '../../base';
import { settle, useHeldParts } from '../../kit';
import { api } from '../api';
import { useChatDashboardContext } from '../context/ChatDashboardProvider';
import { useChatDashboardWebSocket } from '../model/push';
import { ChatContainer } from './ChatContainer';
import { FeedbackCommentPopup } from './feedback/FeedbackCommentPopup';
import { FeedbackScorePopup, type PopupHandle } from './feedback/FeedbackScorePopup';
import { type Face, faceAction } from './feedback/faces';
import { GuideInfoPopup } from './feedback/GuideInfoPopup';
import type { MessagesOverview } from './prompt';

const NO_OVERVIEW: MessagesOverview = { guide_modules: [] };

type Unread = { unread_count?: number; latest_object_id?: unknown };

/** Marks the chat read when something new is unread; remembers what it saw either way. */
export async function markChatRead(
  last: { current: Unread | undefined },
  deps: Pick<typeof api, 'getUnreadItem' | 'chatsRead'> = api,
): Promise<void> {
  const item = (await deps.getUnreadItem())?.chat;
  if (!item) return;
  if (Number(item.unread_count) > 0 && String(item.latest_object_id) !== String(last.current?.latest_object_id)) {
    await deps.chatsRead({ message_id: item.latest_object_id });
  }
  last.current = item;
}

/**
 * `markChatRead` one run at a time: a run asked for while one is out follows it, so it compares
 * with what that run marked (two at once would share one unread answer and mark its item twice).
 * Any number asked for meanwhile make one run.
 */
export function serialChatRead(last: { current: Unread | undefined }, deps?: Pick<typeof api, 'getUnreadItem' | 'chatsRead'>) {
  let running = false;
  let again = false;
  return async function run(): Promise<void> {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await markChatRead(last, deps).catch(() => undefined);
      } while (again);
    } finally {
      running = false;
    }
  };
}

export interface FeedbackState {
  feedbackId?: unknown;
  face?: Face;
}

export function NuvelaChat() {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const params = useParams();
  const { setShowChatPage } = useChatDashboardContext();
  // The landing data once read stays when a later read fails.
  const held = useHeldParts<{ overview: MessagesOverview }>();
  const overviewFailed = held.parts.failed.overview;
  // Without landing data the chat still opens, and its landing page says the cards did not load.
  const overview = held.parts.answers.overview ?? (overviewFailed ? NO_OVERVIEW : null);
  const [feedback, setFeedback] = useState<FeedbackState>({});
  const lastUnread = useRef<Unread | undefined>(undefined);
  const scorePopup = useRef<PopupHandle>(null);
  const commentPopup = useRef<PopupHandle>(null);
  const guidePopup = useRef<PopupHandle>(null);
  const latest = useLatest();

  const loadOverview = useCallback(async () => {
    const current = latest.begin();
    const read = await settle(api.fetchMessagesOverview() as Promise<MessagesOverview>);
    if (current()) held.hold('overview', read);
  }, [held.hold]);

  useEffect(() => {
    if (params.is_chat === '1' || (typeof params.text === 'string' && params.text)) setShowChatPage(true);
    void loadOverview();
  }, []);

  const [getUnreadItemAndRefreshList] = useState(() => {
    const run = serialChatRead(lastUnread);
    return () => void run();
  });
  const { messages } = useChatDashboardWebSocket();
  useEffect(getUnreadItemAndRefreshList, [messages]);

  const onFeedbackScore = useCallback(async (face: Face) => {
    const answer = await api.postChatFeedback({ business_type: 'CHAT_DASHBOARD', action: faceAction(face) });
    if (!answer) return;
    setFeedback({ feedbackId: answer.feedback_id, face });
    scorePopup.current?.dismiss();
    commentPopup.current?.show();
  }, []);

  const onFeedbackComment = useCallback(
    async (face: Face, feedback_id: unknown, comment: string) => {
      const answer = await api.postChatFeedback({
        business_type: 'CHAT_DASHBOARD',
        action: faceAction(face),
        feedback: comment,
        feedback_id,
      });
      if (!answer) return;
      commentPopup.current?.dismiss();
      toast.success(t('C0237', 'Submitted successfully'));
      setFeedback({});
    },
    [toast, t],
  );

  return (
    <View flex bg-contentBg testID="nuvela-chat">
      <Header
        title={t('URE201', 'vornik Nuvela')}
        withBack
        rightNode={
          <Pressable
            accessibilityRole="button"
            onPress={() => guidePopup.current?.show()}
            hitSlop={8}
            accessibilityLabel={t('C0302', 'Help')}
            testID="chat-guide"
          >
            <InfoCircleIcon size={24} color={colors.foregroundTitle} />
          </Pressable>
        }
      />
      <View flex>
        <ChatContainer
          messagesOverviewModal={overview}
          overviewError={overviewFailed?.error}
          onRetryOverview={overviewFailed ? loadOverview : undefined}
        />
      </View>
      <GuideInfoPopup ref={guidePopup} onGoToFeedback={() => scorePopup.current?.show()} />
      <FeedbackScorePopup ref={scorePopup} onFeedbackScore={onFeedbackScore} />
      <FeedbackCommentPopup
        ref={commentPopup}
        type={feedback.face}
        feedbackId={feedback.feedbackId}
        onFeedbackComment={onFeedbackComment}
        onCloseFeedbackComment={() => setFeedback({})}
      />
    </View>
  );
}
