// Dev-only screen that shows the quiz card's views and the teacher pieces with fixture
// records, until the quiz home places them; never shipped.
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, getUCenter, registerScreens, save, Text, View } from '../../base';
import { INVITE_TEACHER_QUIZ_KEY } from '../../kit';
import { kit, quizStore } from '../../quiz/api';
import { RecommendPannel } from '../../quiz/components/RecommendPannel';
import {
  type Quiz,
  QuizCard,
  type QuizSet,
  RecommendTeacherSheet,
  type RecommendTeacherSheetHandle,
  useStoreContext,
  withQuizStore,
} from '../../quiz/kit';

const HOUR = 3_600_000;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View marginT-s6>
      <Text h6 foregroundTitle marginB-s3>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Two fixture sets feed the cards: 61001 gives the unanswered card and the learner's own, 61005
 * the answered one. Until they arrive, those cards get null as their data source.
 */
function QuizDemo() {
  const store = useStoreContext();
  const sheet = useRef<RecommendTeacherSheetHandle>(null);
  const [set, setSet] = useState<QuizSet | null>(null);
  const [answered, setAnswered] = useState<Quiz | null>(null);
  const [historyReady, setHistoryReady] = useState(false);

  useEffect(() => {
    void store.api.getQuizSet(61001).then((s) => setSet(s ?? null));
    // A missing set, a set without a list and an empty list all end as null here, which is also
    // the starting value.
    void store.api.getQuizSet(61005).then((s) => setAnswered(s?.quiz_list?.[0] ?? null));
    // The invitation history: Sofia invited 23 hours ago (still "Invited"), Daniel 25 hours ago (again "Invite").
    void getUCenter().then(async (u) => {
      // The history is kept per user, and object keys are text, so the id is turned into a string;
      // without user info the key is the empty string.
      const me = String(u?.userInfo?.user_id ?? '');
      // One clock reading serves both records, which keeps them exactly two hours apart, one on
      // each side of a full day.
      const now = Date.now();
      await save(INVITE_TEACHER_QUIZ_KEY, { [me]: { '2002': now - 23 * HOUR, '2001': now - 25 * HOUR } });
      // The teacher panel is mounted only once this flag is set, after the awaited save. Mounted
      // earlier, it could read the history before these two records are in it.
      setHistoryReady(true);
    });
  }, [store]);

  // Second and third quiz of set 61001; a shorter list gives null rather than undefined.
  const open = set?.quiz_list?.[1] ?? null;
  const own = set?.quiz_list?.[2] ?? null;
  return (
    <View flex bg-backgroundPage>
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 260 }}>
        <Section title="Quiz card: not answered">
          <QuizCard dataSource={open} trackRouter="dev/quiz" />
        </Section>
        <Section title="Quiz card: answered (from the records)">
          <QuizCard dataSource={answered} trackRouter="dev/quiz" />
        </Section>
        <Section title="Quiz card: results of one's own quiz">
          <QuizCard dataSource={own} isSelf trackRouter="dev/quiz" onEdit={() => undefined} />
        </Section>
        <Section title="Quiz card: loading">
          <QuizCard isLoading />
        </Section>
        <Section title="Teacher sheet">
          <Button
            type="dark"
            shape="round"
            testID="quiz-demo-wrong"
            onPress={() => {
              // The sheet gets no teacher through its props, so the wrong answer goes into the
              // store before the sheet is shown.
              store.setWrongQuizData(2001, 'qz61001_2');
              sheet.current?.show();
            }}
          >
            Wrong answer by Daniel, then show
          </Button>
        </Section>
        <Section title="Teacher panel of the quiz home">{historyReady ? <RecommendPannel trackRouter="dev/quiz" /> : null}</Section>
      </ScrollView>
      <RecommendTeacherSheet ref={sheet} trackRouter="dev/quiz" />
    </View>
  );
}

/**
 * The demo takes its store from useStoreContext, so the screen is wrapped with quizStore before it
 * is registered.
 */
export const registrations = registerScreens(kit.screens(withQuizStore(quizStore, { dev_quizDemo: QuizDemo })));
