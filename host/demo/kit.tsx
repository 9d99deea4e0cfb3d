// Dev-only screen that shows the common kit with fixture data; never shipped.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, registerScreens, Text, useEventListener, View } from '../../base';
import {
  AiIcons,
  Api,
  Avatar,
  Back,
  Chip as KitChip,
  createKit,
  Empty,
  Fade,
  Flags,
  GradientBackground,
  GradientBorderButton,
  GradientText,
  KeenLessonTagView,
  Loader,
  Modal,
  Placeholder,
  PlaceholderLine,
  PlaceholderMedia,
  progressSystemConfig,
  PROGRESS_STREAK_SHARE,
  Select,
  share,
  shareImageCard,
  Switch,
  TeacherInfoBar,
  useDayjs,
  UserInfoBar,
  UserNickname,
  IconFlag,
  KitIconVariants,
  linkTo,
  readUpdateChannel,
  selectLanguage,
  useActionSheet,
  useAudioPlayer,
  useDialog,
  useLoadingStatus,
} from '../../kit';
import { detect } from '../../kit/utilities/detect';
import * as KitIcons from '../../kit/icons/kit';

/**
 * Built once when the module loads, with its own Api instance. It has to stand above the
 * registration at the bottom, which reads it during that same load.
 */
const kit = createKit(new Api());

/**
 * The two entries differ in shape on purpose of coverage: the first has a quiz count, a cover and
 * a country of origin, the second has none of them, so the player is given both a full and a
 * sparse episode. "Play" sends only the first, through slice(0, 1), and "Queue 2" sends both.
 */
const EPISODES = [
  {
    id: 8101,
    title: 'Ordering coffee in Madrid',
    author_id: 2002,
    author_name: 'Sofia Marquez',
    duration: 421_000,
    quizzes_count: 2,
    episode_url: 'podcasts/8101.mp3',
    cover_image_url: 'podcasts/8101.jpg',
    author_origin_country_id: 'ES',
  },
  {
    id: 8102,
    title: 'Small talk at work',
    author_id: 2001,
    author_name: 'Daniel Okafor',
    duration: 318_500,
    episode_url: 'podcasts/8102.mp3',
  },
];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View marginB-s6>
      <Text h6 foregroundTitle marginB-s2>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Small press target for the demo's actions, unrelated to the kit's own Chip, which is imported as
 * KitChip to keep the two names apart. It holds no selected state.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} style={styles.chip} accessibilityRole="button">
      <Text small foregroundPrimaryText>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

function DeepLinks() {
  // Starts empty, which the label shows as "…". Each press hands the current value to
  // selectLanguage and stores what the promise resolves to, so a second press starts from the
  // earlier choice.
  const [language, setLanguage] = useState('');
  return (
    <Section title="Deep links">
      <View row style={styles.wrap}>
        <Chip label="Lesson 50001" testID="kit-demo-link-lesson" onPress={() => linkTo.lessonSession(50001)} />
        <Chip label="Teacher 2001" testID="kit-demo-link-teacher" onPress={() => linkTo.teacher(2001, { source: 'dev_kit' })} />
        <Chip
          label="Teachers (french)"
          testID="kit-demo-link-teachers"
          onPress={() => linkTo.teachers('french', { recording_permission: 1 })}
        />
        <Chip label="Book 2001" testID="kit-demo-link-booking" onPress={() => linkTo.bookingLesson(2001, { language: 'en' })} />
        <Chip label="Message 2002" testID="kit-demo-link-message" onPress={() => linkTo.message(2002)} />
        <Chip label="Privacy settings" testID="kit-demo-link-privacy" onPress={() => linkTo.settingPrivacy('enable_summaries')} />
        <Chip
          label={`Language ${language || '…'}`}
          testID="kit-demo-language"
          onPress={() => void selectLanguage(language).then(setLanguage)}
        />
      </View>
    </Section>
  );
}

function Dialogs() {
  // One line of text shared by the dialogs and the action sheet. Each outcome overwrites the one
  // before, and the empty start value shows as "No choice yet".
  const [log, setLog] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The hook is called once here with the texts and handlers; the button further down only calls
  // show on the result. What is given to show reaches the handler as its argument.
  const confirm = useDialog({
    title: 'Cancel this lesson?',
    description: 'Your teacher will be told at once. A lesson cancelled within 12 hours is not refunded.',
    okText: 'Cancel lesson',
    cancelText: 'Keep it',
    // Works in two steps: the outer function receives the value from show and returns a second
    // function, and the log changes only when that one is called. With show('lesson 50001') the
    // result reads "confirmed lesson 50001". Calling setLog directly in the outer function would
    // move the change to the earlier step.
    onOk: (effect) => () => setLog(`confirmed ${String(effect)}`),
    // Unlike onOk, this is a single step: it logs at once and returns no follow-up function.
    onCancel: () => setLog('kept'),
  });
  const complex = useDialog({
    type: 'complex',
    title: 'Leave the practice?',
    description: 'Your answers so far are saved.',
    okText: 'Keep practising',
    dangerText: 'Leave',
    cancelText: 'Not now',
    // Same two-step form as onOk above. This dialog is shown without a value, so the outer
    // function takes no argument. Neither onOk nor onCancel is given, so "Leave" is the only
    // choice here that writes to the log.
    onDanger: () => () => setLog('left'),
  });
  // Shows elements in place of a description. It has no handlers, so closing it leaves the log as
  // it was.
  const who = useDialog({
    type: 'simple',
    title: 'Your teacher',
    children: (
      <View row centerV marginT-s3>
        <Avatar userId={3006} countryId="GB" size={40} testID="kit-demo-dialog-avatar" />
        <UserNickname userId={3006} marginL-s3 regular foregroundTitle testID="kit-demo-dialog-nickname" />
      </View>
    ),
    okText: 'Close',
  });
  const slow = useDialog({
    title: 'Save these notes?',
    description: 'Saving takes a moment.',
    okText: 'Save',
    // The asynchronous form of the two-step handler: the promise settles after 1500 ms, and its
    // value is the follow-up function. Wrapping setLog in an arrow matters, because
    // done(setLog('saved')) would write the log when the timer fires and resolve with undefined
    // instead of a function.
    onOk: () => new Promise<() => void>((done) => setTimeout(() => done(() => setLog('saved')), 1500)),
  });
  const failing = useDialog({
    title: 'Send the report?',
    okText: 'Send',
    // Rejects at once with a plain object that carries a code, not with an Error, so whatever
    // handles it has to read the code and cannot count on a message or a stack. No follow-up
    // function is produced, and the log keeps its earlier text.
    onOk: () => Promise.reject({ code: 'networkError' }),
  });
  // The type arguments are the entry and the payload. The hook returns a function, not an object
  // with show, so the button calls sheet('note 12') directly.
  const sheet = useActionSheet<{ key: string; showText: string }, string>({
    title: 'Lesson note',
    contentList: [
      { key: 'edit', showText: 'Edit' },
      { key: 'share', showText: 'Share' },
      { key: 'delete', showText: 'Delete' },
    ],
    // Receives the chosen entry along with the payload from the opening call: choosing "Delete"
    // after sheet('note 12') logs "delete note 12". The key is logged, not the text shown.
    onNext: (entry, payload) => setLog(`${entry.key} ${payload}`),
  });
  // The bottom sheet is controlled by sheetOpen, so both onDismiss and the "Done" button must set
  // it to false; without the onDismiss handler, a dismissal would leave the state true. Opening or
  // closing it does not touch the log.
  return (
    <Section title="Dialogs and action sheets">
      <View row style={styles.wrap}>
        <Button testID="kit-demo-dialog" onPress={() => confirm.show('lesson 50001')}>
          Confirm dialog
        </Button>
        <Button testID="kit-demo-dialog-complex" type="grey" onPress={() => complex.show()}>
          Complex dialog
        </Button>
        <Button testID="kit-demo-sheet" type="grey" onPress={() => sheet('note 12')}>
          Action sheet
        </Button>
        <Button testID="kit-demo-dialog-who" type="grey" onPress={() => who.show()}>
          Dialog with a user
        </Button>
        <Button testID="kit-demo-dialog-slow" type="grey" onPress={() => slow.show()}>
          Slow handler
        </Button>
        <Button testID="kit-demo-dialog-failing" type="grey" onPress={() => failing.show()}>
          Failing handler
        </Button>
        <Button testID="kit-demo-bottom-sheet" type="grey" onPress={() => setSheetOpen(true)}>
          Bottom sheet
        </Button>
      </View>
      <Modal visible={sheetOpen} from="bottom" onDismiss={() => setSheetOpen(false)} testID="kit-demo-bottom">
        <View bg-backgroundCard padding-s6 style={styles.sheet}>
          <Text h5 foregroundTitle>
            Lesson review
          </Text>
          <Text regular foregroundPrimaryText marginT-s2>
            A bottom sheet is as tall as what it holds and sits on the bottom edge.
          </Text>
          <Button type="primary" marginT-s4 testID="kit-demo-bottom-close" onPress={() => setSheetOpen(false)}>
            Done
          </Button>
        </View>
      </Modal>
      <Text small foregroundSecondaryText marginT-s2 testID="kit-demo-dialog-result">
        {log || 'No choice yet'}
      </Text>
    </Section>
  );
}

function Avatars() {
  // Holds text, so the numeric id from the second avatar goes through String first: 3006 is shown
  // as "pressed 3006". The back button writes to the same state, and an empty value brings up the
  // hint.
  const [pressed, setPressed] = useState('');
  return (
    <Section title="Avatars">
      <View row centerV style={styles.wrap}>
        <Avatar teacherId={2001} goToProfile size={56} testID="kit-demo-avatar-teacher" />
        <Avatar userId={3006} countryId="GB" testID="kit-demo-avatar-user" onPress={(id) => setPressed(String(id))} />
        <Avatar userId={1001} countryId="FR" showFlag={false} testID="kit-demo-avatar-noflag" />
        <Avatar isVornik nickname="Vornik" testID="kit-demo-avatar-house" />
        <Avatar userId={99999} testID="kit-demo-avatar-unknown" />
        <View bg-primaryMain r3 padding-s2>
          <Back onPress={() => setPressed('back')} testID="kit-demo-back" />
        </View>
      </View>
      <Text small foregroundSecondaryText marginT-s2>
        {pressed ? `pressed ${pressed}` : 'Press the second avatar'}
      </Text>
    </Section>
  );
}

function Player() {
  // Every player chip below works through this one object. The calls return promises, and void
  // marks that their results are dropped, except for "Check", which reads the answer.
  const player = useAudioPlayer({ router: '/dev/kit' });
  const loading = useLoadingStatus();
  // Written from two sides, by the event listener and by the "Check" chip, and the later one wins.
  // Until either has run it reads "unknown". Both build the text in the same form, so a change to
  // one belongs in the other too.
  const [status, setStatus] = useState('unknown');
  // Follows changes as they are announced, without asking the player. The raw event goes through
  // readUpdateChannel first to get the status and the request parameters. A title that is null or
  // undefined becomes an empty string, which keeps the words "undefined" and "null" off the screen
  // and leaves just the status and the dot.
  useEventListener('UpdateChannel', (e) => {
    const s = readUpdateChannel(e);
    setStatus(`${s.status} · ${String(s.requestParams.title ?? '')}`);
  });
  return (
    <Section title="Audio player and loading mask">
      <View row style={styles.wrap}>
        <Chip
          label="Play"
          testID="kit-demo-play"
          onPress={() => void player.play(EPISODES.slice(0, 1), { content_id: 77, content_type: 'channel' })}
        />
        <Chip label="Pause" testID="kit-demo-pause" onPress={() => void player.pause()} />
        <Chip label="Resume" testID="kit-demo-resume" onPress={() => void player.resume()} />
        <Chip label="Queue 2" testID="kit-demo-queue" onPress={() => void player.updatePlaylist('add', EPISODES)} />
        <Chip
          label="Check"
          testID="kit-demo-check"
          onPress={() => void player.checkStatus().then((s) => setStatus(`${s.status} · ${String(s.requestParams.title ?? '')}`))}
        />
        <Chip
          label="Loading 1 s"
          testID="kit-demo-loading"
          onPress={() => {
            // The mask is raised first and taken down by a timer one second later; nothing else
            // here dismisses it. The dismiss function is handed over detached from its object, so
            // it must go on working without "this".
            loading.show();
            setTimeout(loading.dismiss, 1000);
          }}
        />
      </View>
      <Text small foregroundSecondaryText marginT-s2 testID="kit-demo-player-status">
        {status}
      </Text>
    </Section>
  );
}

/**
 * Accepts whole module namespaces, hence the unknown values. An entry is drawn only if its name
 * starts with "Icon" and it is a function, which keeps out helpers and constants. A component
 * wrapped in memo or forwardRef is an object, not a function, so it would be left out without any
 * message.
 */
function IconGrid({ icons }: { icons: Record<string, unknown> }) {
  return (
    <View row style={styles.wrap}>
      {Object.entries(icons)
        .filter(([name, I]) => name.startsWith('Icon') && typeof I === 'function')
        .map(([name, I]) => {
          // The filter has shown only that this is a function; the cast adds that it can be
          // rendered with no props. An icon that needs a prop must therefore be wrapped by the
          // caller, as the AI icon section does to give IconLoading a size.
          const Icon = I as () => React.ReactNode;
          return (
            <View key={name} centerH style={styles.cell}>
              <View bg-complementary3 r2 padding-s1 style={styles.iconBox}>
                <Icon />
              </View>
              <Text micro foregroundSecondaryText numberOfLines={1}>
                {name.replace(/^Icon/, '')}
              </Text>
            </View>
          );
        })}
    </View>
  );
}

function Controls() {
  // The type allows numbers as well because setLevel is passed straight to the Select as its
  // onChange. The start value has to equal a key in the data list, and 'b1' matches "B1
  // Intermediate".
  const [level, setLevel] = useState<string | number>('b1');
  const [reminders, setReminders] = useState(true);
  // Labels of the chips that are on; the label also serves as id and key. The chip reports its new
  // state, so true appends and false filters out: from ['Travel'], turning on "Work" gives
  // ['Travel', 'Work'], and turning off "Travel" then leaves ['Work']. A fresh array is made each
  // time, since React skips the update when it gets the same one back.
  const [topics, setTopics] = useState<string[]>(['Travel']);
  return (
    <Section title="Chips, select and switch">
      <View row style={styles.wrap}>
        {['Travel', 'Work', 'Food', 'Culture'].map((label) => (
          <KitChip
            key={label}
            id={label}
            label={label}
            actived={topics.includes(label)}
            testID={`kit-demo-chip-${label}`}
            onChange={(on) => setTopics((list) => (on ? [...list, label] : list.filter((x) => x !== label)))}
          />
        ))}
      </View>
      <Select
        style={styles.select}
        title="Your level"
        placeholder="Choose a level"
        value={level}
        onChange={setLevel}
        testID="kit-demo-select"
        data={[
          { key: 'a1', name: 'A1 Beginner' },
          { key: 'b1', name: 'B1 Intermediate' },
          { key: 'c1', name: 'C1 Advanced' },
        ]}
      />
      <View row centerV spread marginT-s3>
        <Text regular foregroundPrimaryText>
          Lesson reminders
        </Text>
        <Switch value={reminders} onValueChange={setReminders} testID="kit-demo-switch" accessibilityLabel="Lesson reminders" />
      </View>
      <View row centerV spread marginT-s2>
        <Text regular foregroundSecondaryText>
          Disabled
        </Text>
        <Switch value={false} disabled testID="kit-demo-switch-disabled" accessibilityLabel="Disabled setting" />
      </View>
    </Section>
  );
}

/**
 * The long gradient text sits in a box 220 wide so that it has to wrap and meet its two-line
 * limit. The two gradient buttons have handlers that do nothing: they are here for their looks,
 * and pressing them changes no state.
 */
function FlagsAndTags() {
  return (
    <Section title="Flags, lesson tag and gradients">
      <View row centerV style={styles.wrap}>
        {['FR', 'ES', 'DE', 'JP', 'NG', 'BR'].map((c) => (
          <Flags key={c} countryId={c} />
        ))}
        <Flags countryId="IT" size={16} />
        <KeenLessonTagView testID="kit-demo-keen" />
        <KeenLessonTagView variant="icon" />
      </View>
      <View row centerV marginT-s3 style={styles.wrap}>
        <GradientText text="Keen Lesson summary" fontSize={18} height={24} fontWeight="700" />
        <View style={styles.gradientLines}>
          <GradientText
            text="Two lines at most: AI turns your lesson transcript into a Lesson Summary and custom Practice."
            numberOfLines={2}
            testID="kit-demo-gradient-lines"
          />
        </View>
        <GradientBackground style={styles.gradientBox} onPress={() => undefined}>
          <Text small style={styles.white}>
            Try it
          </Text>
        </GradientBackground>
        <GradientBorderButton innerStyle={styles.gradientInner} onPress={() => undefined}>
          <Text small foregroundTitle>
            Bordered
          </Text>
        </GradientBorderButton>
      </View>
    </Section>
  );
}

/**
 * Shows both animations. Left is a function that receives a style, and that style has to be passed
 * on to the circle, or whatever Placeholder puts in it is lost.
 */
function Skeletons() {
  return (
    <Section title="Skeletons">
      <Placeholder Animation={Fade} Left={({ style }) => <PlaceholderMedia isRound size={40} style={style} />}>
        <PlaceholderLine width="70%" />
        <PlaceholderLine width="40%" />
      </Placeholder>
      <Placeholder Animation={Loader} style={styles.gap}>
        <PlaceholderMedia size={64} style={styles.fullWidth} />
        <PlaceholderLine />
      </Placeholder>
    </Section>
  );
}

/**
 * The bars get ids, not user data, so the ids choose the cases on show. The first bar also takes a
 * function for its extra element, which shows the nickname of a different user, 2002, beside user
 * 3006.
 */
function InfoBars() {
  return (
    <Section title="Info bars">
      <UserInfoBar userId={3006} testID="kit-demo-userbar" extendEle={() => <UserNickname userId={2002} small foregroundSecondaryText />} />
      <View height-s3 />
      <UserInfoBar userId={3012} size={32} testID="kit-demo-userbar-former" />
      <View height-s3 />
      <TeacherInfoBar userId={2001} size={56} showRole testID="kit-demo-teacherbar" />
      <View height-s3 />
      <TeacherInfoBar userId={3007} testID="kit-demo-teacherbar-new" />
      <View height-s3 />
      <TeacherInfoBar userId={424242} testID="kit-demo-teacherbar-missing" />
    </Section>
  );
}

function DatesAndSharing() {
  // The zone from the hook is passed explicitly to both formattedDate calls, so the day and the
  // time in the sample line refer to the same zone. Leaving it out of one could make them disagree
  // around midnight.
  const { formattedDate, fromNow, fullTime, timeZone, lang } = useDayjs();
  // A late evening time in UTC, which makes zone handling visible: 21:30 UTC is already 06:30 on
  // the next day in Tokyo, so the weekday has to move along with the hour.
  const lesson = '2025-03-30T21:30:00Z';
  // Input for detect. If that returns null or undefined, the line shows "unknown" instead.
  const sample = 'Je voudrais partager ma recette préférée de crêpes avec vous.';
  // The relative time is taken from the clock on each render, 3 × 3,600,000 ms back, so it stays
  // three hours old whenever the screen is opened. The streak link at the end comes from a
  // separate call with an empty parameter object and is only printed; pressing "Share streak" does
  // not use it. The cast on config.more is needed to read link_url and is not checked at run time.
  return (
    <Section title="Dates, language and sharing">
      <Text small foregroundPrimaryText testID="kit-demo-dates">
        {`${lang} · ${timeZone}\n${formattedDate(lesson, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'long', tz: timeZone })} ${formattedDate(lesson, { hour: '2-digit', minute: '2-digit', tz: timeZone })}\n${fullTime(lesson)} · ${fromNow(Date.now() - 3 * 3600_000)}`}
      </Text>
      <Text small foregroundSecondaryText marginT-s2>
        {`"${sample}" → ${detect(sample) ?? 'unknown'}`}
      </Text>
      <View row marginT-s3 style={styles.wrap}>
        <Chip
          label="Share episode"
          testID="kit-demo-share"
          onPress={() =>
            void share('episode', 'podcast/podcast_episode', { id: 8101, title: 'Ordering coffee in Madrid', nickname: 'Sofia Marquez' })
          }
        />
        <Chip
          label="Share streak"
          testID="kit-demo-share-streak"
          onPress={() =>
            void share(PROGRESS_STREAK_SHARE, 'my_learning_progress/home', {
              id: 1001,
              title: 'A 12-week streak!',
              language: 'es',
              weekly_streak: 12,
              content_id: 55,
            })
          }
        />
        <Chip
          label="Share image card"
          testID="kit-demo-share-card"
          onPress={() =>
            void shareImageCard('tools/discover', {
              contentId: 7,
              localImagePath: '/cache/card-7.jpg',
              title: 'My week in Spanish',
              url: 'https://www.vornik.com/c/7',
            })
          }
        />
      </View>
      <Text micro foregroundSecondaryText marginT-s2 numberOfLines={2}>
        {`streak link: ${String((progressSystemConfig(PROGRESS_STREAK_SHARE, '/p', {}).config.more as { link_url: string }).link_url)}`}
      </Text>
    </Section>
  );
}

/**
 * Holds no state itself; each section keeps its own, so a press in one does not render the icon
 * grids again. That matters for the inline IconLoading wrapper, which is a new component type on
 * each render here and would be mounted afresh. It is listed after the spread so that it replaces
 * the entry of the same name.
 */
function KitDemo() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-demo">
      <DeepLinks />
      <Dialogs />
      <Avatars />
      <Player />
      <InfoBars />
      <Controls />
      <FlagsAndTags />
      <Skeletons />
      <DatesAndSharing />
      <Section title="Empty states">
        <View row>
          <View flex>
            <Empty text="No lessons yet" marginTop={0} testID="kit-demo-empty" />
          </View>
          <View flex>
            <Empty icon="IconEmptyNoPost" text="No posts" marginTop={0} />
          </View>
          <View flex>
            <Empty icon="IconEmptyUpdating" text="Updating" marginTop={0} />
          </View>
        </View>
      </Section>
      <Section title="Kit icons">
        <IconGrid icons={KitIcons} />
      </Section>
      <Section title="AI feature icons">
        <IconGrid icons={{ ...AiIcons, IconLoading: () => <AiIcons.IconLoading size={40} />, IconFlag }} />
      </Section>
      <Section title="Tag icons and variants">
        <IconGrid icons={KitIconVariants} />
      </Section>
    </ScrollView>
  );
}

/**
 * Defined below the components that use it, which works because they read it only while rendering,
 * after the module has loaded. iconBox clips at 60 by 96, so a larger drawing is cut off and
 * cannot push its neighbours apart in the 64-wide cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  wrap: { flexWrap: 'wrap', gap: 8 },
  chip: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 16, borderWidth: 1, borderColor: '#DCDCE3' },
  cell: { width: 64, marginBottom: 8 },
  iconBox: { maxWidth: 60, maxHeight: 96, overflow: 'hidden' },
  select: { marginTop: 12 },
  gradientBox: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  gradientInner: { paddingHorizontal: 12, paddingVertical: 6 },
  white: { color: '#FFFFFF' },
  gap: { marginTop: 12 },
  fullWidth: { width: '100%' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  gradientLines: { width: 220 },
});

/**
 * The screen passes through kit.screens before it is registered, whereas the design kit demo
 * registers its component directly. This ties the demo to the kit instance created above, so a
 * further screen that uses the kit belongs inside the same call.
 */
export const registrations = registerScreens(kit.screens({ dev_kit: KitDemo }));
