// Dev-only gallery of the community UI components with fixture data, inside the providers
// the community root mounts; `section` opens one section. Never shipped.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { registerSoundResource, toneWav } from '../../shims/sound';
import { LightColors, registerScreens, spacing, useColorTheme, useParams } from '../../community/base';
import { request, useStores } from '../../community/core';
import {
  Audio,
  AvatarAudio,
  Cover,
  Follow,
  FollowTopic,
  PodcastItem,
  PostUpvote,
  Tooltip,
  type TooltipHandle,
  UpvoteCore,
} from '../../community/content';
import { ICONS_BY_NAME, IconByName } from '../../community/screens/IconByName';
import {
  ActionSheet,
  type ActionSheetHandle,
  AnchoredPopover,
  type AnchoredPopoverHandle,
  Avatar,
  AvatarLogo,
  DismissIcon,
  Radio,
  useReport,
  useSafeArea,
  Button,
  CellBar,
  ContentImage,
  FullScreenModal,
  Header,
  Icon,
  IconArrowRight,
  IconMore,
  Infinite,
  type InfiniteHandle,
  InfoBar,
  Jump,
  LoadingEllipses,
  Modal,
  Placeholder,
  PlaceholderLine,
  PlaceholderMedia,
  RemoveIcon,
  SafeBottomView,
  Screen,
  Search,
  SectionHeader,
  Sibling,
  type SiblingHandle,
  Skeleton,
  svgIcons,
  Text,
  TextOverflow,
  TouchableOpacity,
  useActionSheet,
  useMessage,
  useMixActionSheet,
  View,
  XInfinite,
} from '../../community/ui';
import { CommunityDemoRoot, SectionScreen } from './communityDemo';

/**
 * The single list of section names. `as const` keeps the literals, so `SectionName` is a union of
 * exactly these strings. `Gallery` checks the route parameter against this list, and `SectionBody`
 * must have a body for each name: with strict type checks, a name added here without one fails to
 * compile where the body object is indexed.
 */
const SECTIONS = [
  'icons',
  'toasts',
  'text',
  'headers',
  'screens',
  'search',
  'sheet',
  'jumps',
  'buttons',
  'infinite',
  'feed',
  'bars',
  'modal',
  'avatars',
  'radio',
  'report',
  'toggles',
  'clips',
  'tooltip',
] as const;
type SectionName = (typeof SECTIONS)[number];

/**
 * Long enough to run past the two and three line limits used in `TextSection`. Shortening it much
 * would leave the clamped blocks with nothing to cut, and they would then look like the short text
 * block.
 */
const LONG_TEXT =
  'Yesterday I finally ordered a whole meal in Spanish without switching to English once. The waiter asked whether I wanted the menu of the day, and I understood every word of the options: lentil soup, grilled fish with potatoes, and flan for dessert. The trickiest part was asking for the bill politely, so I practised "¿Me trae la cuenta, por favor?" three times before I said it.';

/**
 * Titled card that the sections put their samples in. The optional `testID` goes on the outer
 * view, so a test that finds it gets the title and the content together.
 */
function Block({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} cardBg style={{ padding: spacing[4], marginBottom: spacing[3] }}>
      <Text h6 style={{ marginBottom: spacing[2] }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Small caption under a sample, and also the place where sections print their state. The `testID`
 * sits on the text element itself, so a test can read the current wording straight from it.
 */
function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} small secondaryText style={{ marginTop: spacing[1] }}>
      {children}
    </Text>
  );
}

// White pictograms are shown on a dark tile.
const WHITE_KEYS = new Set(['create', 'plus', 'share1', 'img_error']);

/**
 * The grids are built from the keys of `ICONS_BY_NAME` and `svgIcons`, so a newly registered icon
 * shows up here with no edit. A white pictogram must also be added to `WHITE_KEYS`, or it is drawn
 * on the light tile. The row below the grid ends with a key chosen to be unknown, which shows how
 * `IconByName` treats a name it has no entry for.
 */
function IconsSection() {
  const { colors } = useColorTheme();
  return (
    <>
      <Block title="Icon set by key">
        <View row style={{ flexWrap: 'wrap' }}>
          {Object.keys(ICONS_BY_NAME).map((key) => (
            <View
              key={key}
              center
              pageBg
              alwaysDark={WHITE_KEYS.has(key)}
              style={{ width: 88, minHeight: 64, margin: 2, padding: 2, borderRadius: 4 }}
            >
              <IconByName name={key} size={24} />
              {/* Long keys wrap at their underscores rather than being cut. */}
              <Text micro secondaryText alwaysWhite={WHITE_KEYS.has(key)} center>
                {key}
              </Text>
            </View>
          ))}
        </View>
        <View row centerV style={{ marginTop: spacing[2] }}>
          <View center primary style={{ width: 40, height: 40, borderRadius: 20 }}>
            <IconByName name="plus" size={16} />
          </View>
          <IconByName name="iprompt-light" size={32} color={colors?.primary} style={{ marginLeft: spacing[2] }} />
          <IconByName name="sheet_show" size={24} style={{ marginLeft: spacing[2] }} />
          <RemoveIcon style={{ marginLeft: spacing[2] }} />
          <IconByName name="no-such-key" />
        </View>
        <Note>Disc icons on primary, one in a single colour, a wide chevron, the remove mark.</Note>
      </Block>
      <Block title="Named icons (own colours, black, white on dark, colour)">
        <View row>
          {Object.keys(svgIcons).map((name) => (
            <View key={name} row>
              <Icon name={name} size={28} marginR-8 />
              <Icon name={name} size={28} black marginR-8 />
            </View>
          ))}
        </View>
        <View row alwaysDark style={{ padding: spacing[2], marginTop: spacing[2], borderRadius: 4 }}>
          {Object.keys(svgIcons).map((name) => (
            <Icon key={name} name={name} size={28} white marginR-8 />
          ))}
        </View>
      </Block>
      <Block title="Modifier and colour flags">
        <View row spread centerV pageBg style={{ padding: spacing[2] }}>
          <View primary style={{ width: 40, height: 24 }} />
          <View success style={{ width: 40, height: 24 }} />
          <View pageBg cardBg style={{ width: 40, height: 24 }} />
          <View complementary style={{ width: 40, height: 24, backgroundColor: colors?.teal }} />
          <View accessory2 style={{ width: 40, height: 24 }} marginB-8={false} />
        </View>
        <Note>primary · success · pageBg+cardBg gives cardBg · style beats a flag · accessory2</Note>
      </Block>
      <Block title="Content pictures">
        <View row>
          <ContentImage
            testID="gallery-content-image"
            source={{ uri: '/api/v3/community/gallery/cover.svg' }}
            borderRadius={4}
            style={{ width: 120, height: 120 }}
          />
          <ContentImage
            source={{ uri: '/api/v3/community/gallery/slow.svg' }}
            borderRadius={4}
            style={{ width: 80, height: 120, marginLeft: 8 }}
          />
          <ContentImage
            source={{ uri: '/api/v3/community/gallery/missing.svg' }}
            borderRadius={4}
            style={{ width: 80, height: 120, marginLeft: 8 }}
          />
        </View>
        <Note>Quick, slow (grey shade while it loads) and failed (the broken picture).</Note>
      </Block>
    </>
  );
}

/**
 * Fires one toast per button through `useMessage`. The methods are called with `?.`, so a press
 * does nothing while the message object has no such method. The dialog part shows the other route,
 * where a toast is sent to a host inside the modal instead of the default one.
 */
function ToastsSection() {
  const message = useMessage();
  const [dialog, setDialog] = useState(false);
  // Filled by the `Sibling` rendered as the last child of the dialog. The ref object itself is
  // passed to `message.warning`, not its `current`, so the handle can be looked up when the toast
  // is shown. Without this second argument the toast would go to the default host rather than the
  // one in the dialog.
  const dialogHost = useRef<SiblingHandle | null>(null);
  return (
    <Block title="Toasts">
      <View row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Button
          testID="gallery-toast-info"
          type="secondary"
          label="Info"
          onPress={() => message.info?.({ title: 'Saved as draft', text: 'You can finish it later.' })}
        />
        <Button
          testID="gallery-toast-error"
          type="secondary"
          label="Error"
          onPress={() => message.error?.({ text: 'This post no longer exists.' })}
        />
        <Button
          testID="gallery-toast-success"
          type="secondary"
          label="Success"
          onPress={() => message.success?.({ title: 'Submitted successfully' })}
        />
        <Button
          testID="gallery-toast-warning"
          type="secondary"
          label="Warning"
          onPress={() => message.warning?.({ text: 'Your recording is shorter than 3 seconds.', duration: 1500 })}
        />
        <Button
          testID="gallery-toast-two"
          type="primary"
          label="Two toasts"
          onPress={() => {
            // Two calls in one press, to see how toasts behave together. The different durations,
            // 1200 and 2000, let one outlast the other, and `offsetTop: 88` on the second moves it
            // away from the default position so the two can be told apart.
            message.success?.({ title: 'Followed', text: 'You follow Lucía now.', duration: 1200 });
            message.info?.({ text: 'Her new posts show in Following.', duration: 2000, offsetTop: 88 });
          }}
        />
        <Button testID="gallery-toast-dialog" type="primary" outline label="In a dialog" onPress={() => setDialog(true)} />
      </View>
      <FullScreenModal visible={dialog} onRequestClose={() => setDialog(false)}>
        <Header
          title="Create a poll"
          rightEle={<Button type="primary" label="Close" testID="gallery-dialog-close" onPress={() => setDialog(false)} />}
        />
        <View flex padding-16>
          <Text>Toasts shown here sit above the dialog, in its own host.</Text>
          <Button
            testID="gallery-dialog-toast"
            type="primary"
            label="Warn in dialog"
            style={{ marginTop: 16 }}
            onPress={() => message.warning?.({ text: 'Add at least two options.' }, dialogHost)}
          />
        </View>
        <Sibling ref={dialogHost} />
      </FullScreenModal>
    </Block>
  );
}

function TextSection() {
  // Counts presses on the clamped text, though the note below distinguishes just zero from
  // non-zero: after the first press it reads "opened the whole text" and stays that way until the
  // section is mounted again.
  const [opened, setOpened] = useState(0);
  return (
    <>
      <Block title="Clamped text, three lines">
        <TextOverflow content={LONG_TEXT} numberOfLines={3} primaryText onPress={() => setOpened((n) => n + 1)} />
        <Note testID="gallery-text-opened">{opened ? 'opened the whole text' : 'Read more opens the whole text'}</Note>
      </Block>
      <Block title="Limited: the label stays, the text stays cut">
        <TextOverflow content={LONG_TEXT} numberOfLines={2} limited secondaryText />
      </Block>
      <Block title="Short text, no limit">
        <TextOverflow content="Short texts show whole, with no label." numberOfLines={3} />
      </Block>
    </>
  );
}

/**
 * Shows the header slots in combination. The second header gets both a `title` and a `centerEle`;
 * its title is the word "Ignored", so seeing that word on screen would mean the centre element no
 * longer wins. The third fills the left and right slots and passes its middle as children, and the
 * transparent one sits on a dark view so its contents stand out.
 */
function HeadersSection() {
  return (
    <>
      <Block title="Header variants">
        <Header title="Post" withBack />
        <Header
          withBack
          title="Ignored"
          centerEle={
            <Text h6 primary>
              Centre element
            </Text>
          }
          rightEle={<IconMore />}
        />
        <Header
          leftEle={
            <Text small secondaryText>
              Left
            </Text>
          }
          rightEle={<Button type="primary" label="Publish" size={28} />}
        >
          <Text h6>Children</Text>
        </Header>
        <View alwaysDark style={{ marginTop: spacing[2] }}>
          <Header transparent withBack title="" rightEle={<IconByName name="share1" />} />
        </View>
      </Block>
      <CellBar title="A cell bar" />
    </>
  );
}

/**
 * The strings double as React keys in `ScreensSection`, so they have to stay distinct; the number
 * does that, running from "Row 1" for index 0 to "Row 8" for index 7.
 */
const ROWS = Array.from({ length: 8 }, (_, i) => `Row ${i + 1} of a scrolling frame`);

/**
 * Each `Screen` is put in a frame of fixed height, because it would otherwise have no bounded
 * space to fill inside the gallery's own scroll view. The scrolling frame is 160 high for eight
 * rows, so it overflows as soon as a row is taller than 20.
 */
function ScreensSection() {
  return (
    <>
      <Block title="Screen, fixed">
        <View style={{ height: 120 }}>
          <Screen unsafe backgroundColor="transparent">
            <View flex center contentBg>
              <Text>The content does not scroll.</Text>
            </View>
          </Screen>
        </View>
      </Block>
      <Block title="Screen, scroll">
        <View style={{ height: 160 }}>
          <Screen preset="scroll" unsafe>
            {ROWS.map((row) => (
              <CellBar key={row} title={row} />
            ))}
          </Screen>
        </View>
      </Block>
    </>
  );
}

/**
 * The search field is controlled: `value` follows the typing and `submitted` takes a copy when the
 * search key is pressed. Cancel clears the field but leaves `submitted`, so after searching for
 * "ser" and cancelling, the note still says that "ser" was searched for. Submitting an empty field
 * brings the prompt back, since an empty string is falsy.
 */
function SearchSection() {
  const { colors } = useColorTheme();
  const [value, setValue] = useState('');
  const [submitted, setSubmitted] = useState('');
  // Starting rows for the history list. The "Clear" action empties the array and nothing here
  // refills it, so the rows return when the section is mounted again. The entries are used as keys
  // and must not repeat.
  const [history, setHistory] = useState(['ser estar', 'travel', 'kanji']);
  return (
    <>
      <Search
        autoFocus={false}
        value={value}
        onChange={(e) => setValue(e.nativeEvent.text)}
        onSubmit={() => setSubmitted(value)}
        onCancel={() => setValue('')}
      />
      <Note testID="gallery-search-submitted">{submitted ? `searched for "${submitted}"` : 'type and press the search key'}</Note>
      <SectionHeader
        title="Search history"
        rightTitle="Clear"
        rightIcon={<IconByName name="detail_refresh" size={20} color={colors?.secondaryText} />}
        rightAction={() => setHistory([])}
      />
      {history.map((h) => (
        <CellBar key={h} title={h} />
      ))}
      <SectionHeader title="Hot keywords" rightTitle="More" rightAction={() => undefined} testID="gallery-section-more" />
      <SafeBottomView />
    </>
  );
}

/**
 * Tries three ways to a sheet: the handle from `useActionSheet`, the function from
 * `useMixActionSheet`, and an `ActionSheet` rendered by this section and driven through a ref. The
 * choices are written to the two notes, so the result of a callback can be read after the sheet
 * has gone.
 */
function SheetSection() {
  const sheet = useActionSheet();
  const mix = useMixActionSheet();
  // Handle of the sheet rendered at the end of this block. It is used with an empty option list,
  // to show what `show` does when there is nothing to choose.
  const own = useRef<ActionSheetHandle | null>(null);
  const [chosen, setChosen] = useState('nothing chosen yet');
  // Index into `sorts`, not the label. The same number is sent as `destructiveButtonIndex`, so the
  // current choice is the row that gets marked. Picking the second row runs `setSort(1)`, the note
  // then reads "sorted by Newest", and the next opening marks row 1. Reordering `sorts` therefore
  // changes what a stored index means.
  const [sort, setSort] = useState(0);
  const sorts = ['Most relevant', 'Newest', 'Most upvoted'];
  return (
    <Block title="Action sheet">
      <View row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Button
          testID="gallery-sheet-open"
          type="primary"
          label="Post menu"
          onPress={() =>
            sheet?.showActionSheet([
              { title: 'Copy', callback: (i) => setChosen(`chose row ${i}: Copy`) },
              { title: 'Report', callback: (i) => setChosen(`chose row ${i}: Report`), isActived: true },
              { title: 'Block', callback: (i) => setChosen(`chose row ${i}: Block`) },
            ])
          }
        />
        <Button
          testID="gallery-sheet-sort"
          type="secondary"
          label="Sort"
          onPress={() =>
            mix(
              sorts.map((title, i) => ({ title, callback: () => setSort(i) })),
              { destructiveButtonIndex: sort },
            )
          }
        />
        <Button testID="gallery-sheet-empty" type="default" label="No options" onPress={() => own.current?.show([])} />
      </View>
      <Note testID="gallery-sheet-chosen">{chosen}</Note>
      <Note testID="gallery-sheet-sort-value">{`sorted by ${sorts[sort]}`}</Note>
      <ActionSheet ref={own} testID="gallery-own-sheet" />
    </Block>
  );
}

/**
 * Pairs of a name and a call. The calls are wrapped in functions so that loading the module
 * triggers no jump; they run on a press. The name serves as the React key, the end of the `testID`
 * and the label, so "teacher" becomes `gallery-jump-teacher` and "Jump.teacher". Names must stay
 * distinct.
 */
const JUMPS: [string, () => void][] = [
  ['report', () => Jump.report({ oppo_item_id: '5001', oppo_item_type: 'C-POST', oppo_item_user_id: '1002' })],
  ['teacher', () => Jump.teacher(3001, { from: 'community' })],
  ['teachers', () => Jump.teachers('spanish')],
  ['booking', () => Jump.booking({ teacher_id: 3001, course_id: 11 })],
  ['myFollows', () => Jump.myFollows(1001)],
  ['myFollowing', () => Jump.myFollowing()],
  ['message', () => Jump.message(3001, { nickname: 'Lucía', isTeacher: true })],
  ['profileEdit', () => Jump.profileEdit()],
  ['personalityQuiz', () => Jump.personalityQuiz('rn/learnerpersonalityquiz_home')],
  ['userTeachers', () => Jump.userTeachers(42, { type: 1 })],
];

/**
 * One button per entry in `JUMPS`, so a new jump needs an entry there and no change here.
 * `uppercase={false}` keeps the method name readable in its real spelling.
 */
function JumpsSection() {
  return (
    <Block title="Host jumps (see the host log)">
      <View row style={{ flexWrap: 'wrap', gap: 8 }}>
        {JUMPS.map(([name, go]) => (
          <Button key={name} testID={`gallery-jump-${name}`} type="secondary" uppercase={false} label={`Jump.${name}`} onPress={go} />
        ))}
      </View>
    </Block>
  );
}

/**
 * Drives the rows of the button grid. With four types and six variants in a row, the grid holds 24
 * buttons, and adding a type here adds six more with their own test ids.
 */
const TYPES = ['primary', 'complementary', 'secondary', 'default'] as const;

/**
 * The plain button in each row is the one with a press handler, so the count below rises for those
 * four and stays put for the outline, loading and disabled ones. The two buttons under the grid
 * cover a custom size with rounded corners, and a button given both a label and children, where
 * the children are expected to show.
 */
function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  return (
    <Block title="Buttons: type × outline × loading × disabled">
      {TYPES.map((type) => (
        <View key={type} row style={{ flexWrap: 'wrap', gap: 6, marginBottom: 8 }}>
          <Button testID={`gallery-button-${type}`} type={type} label={type} onPress={() => setPresses((n) => n + 1)} />
          <Button testID={`gallery-button-${type}-outline`} type={type} outline label="outline" />
          <Button testID={`gallery-button-${type}-loading`} type={type} isLoading label="loading" />
          <Button testID={`gallery-button-${type}-outline-loading`} type={type} outline isLoading label="loading" />
          <Button testID={`gallery-button-${type}-disabled`} type={type} disabled label="disabled" />
          <Button testID={`gallery-button-${type}-outline-disabled`} type={type} outline disabled label="disabled" />
        </View>
      ))}
      <View row style={{ gap: 6 }}>
        <Button type="primary" size={40} borderRadius={20} uppercase={false} label="Rounded, 40 high" />
        <Button type="primary" label="Label">
          <View row centerV>
            <IconArrowRight size={16} color="#FFFFFF" />
            <Text style={{ color: '#FFFFFF', marginLeft: 4 }}>Children win</Text>
          </View>
        </Button>
      </View>
      <Note testID="gallery-button-presses">{`${presses} presses`}</Note>
    </Block>
  );
}

/**
 * The fields of a search result that the rows read. `content` may be absent, in which case the row
 * shows just its number. Whatever stands between angle brackets is stripped before display, so
 * highlighted words come out as plain text.
 */
type Hit = { id: string; content?: string };

/**
 * A search field above a paged list. Typing changes `keyword` alone; pressing the search key
 * copies it to `submitted`, and that change makes the effect refresh the list. Submitting the same
 * word twice leaves the state equal, so the effect does not run again and no new request is made
 * from here.
 */
function InfiniteSection() {
  const [keyword, setKeyword] = useState('to');
  const [submitted, setSubmitted] = useState('to');
  const list = useRef<InfiniteHandle | null>(null);
  // Lets `onFetch` read the latest submitted word even if the list still holds a callback from an
  // earlier render. The assignment happens during render, before the effect below runs, so the
  // refresh it starts already sees the new word. Reading `submitted` directly in `onFetch` could
  // send the previous one.
  const kw = useRef(submitted);
  kw.current = submitted;
  // Runs once after mounting and then after each change of `submitted`. The first run does the
  // initial load, which is why the list is told `loadAfterMounted: false`; with that turned on as
  // well, the first page could be requested twice.
  useEffect(() => {
    void list.current?.refresh();
  }, [submitted]);
  return (
    <View flex>
      <Search
        autoFocus={false}
        value={keyword}
        onChange={(e) => setKeyword(e.nativeEvent.text)}
        onSubmit={() => setSubmitted(keyword)}
        onCancel={() => setKeyword('')}
      />
      <Infinite<Hit>
        ref={list}
        testID="gallery-infinite"
        pagingParams={{
          indexPage: 0,
          loadAfterMounted: false,
          // Turns a page number into an offset. Pages count from 0 to match `indexPage`, so page 0
          // asks for offset 0 and page 2 for offset 20. The multiplier has to equal `length`: if
          // just one of them changed, pages would overlap or skip results.
          onFetch: (page) =>
            request.search({ scopes: 'post', keyword: kw.current, length: 10, offset: page * 10 }) as Promise<{
              list: Hit[];
              next: boolean;
            }>,
        }}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <View
            testID={`gallery-hit-${index}`}
            cardBg
            style={{ padding: spacing[4], borderBottomWidth: 1, borderBottomColor: '#0000000f' }}
          >
            <Text numberOfLines={2} primaryText>{`${index + 1}. ${(item.content ?? '').replace(/<[^>]+>/g, '')}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Marker row that lets the sort bar live inside the list. It needs both fields: `keyExtractor`
 * reads `__id__`, while `renderItem` compares `id` with the same literal. If the two literals
 * drifted apart, the row would be drawn as a post with empty text. Kept outside the component so
 * the array is the same object on each render.
 */
const MENU = [{ __id__: '@@MENU', id: '@@MENU' }];

/**
 * Wrapped in `observer` so that changes to the feed's list and its loading flags redraw the
 * section, as they are read from the store during render. Paging belongs to the feed object: the
 * list simply calls its `refresh` and `load`.
 */
const FeedSection = observer(function FeedSection() {
  const store = useStores();
  const feed = store.home.question;
  const mix = useMixActionSheet();
  // Local to this section. It picks the label, "Hot" for 0 and "Newest" for 1, and the marked row
  // of the sheet; the feed calls below do not take it as an argument.
  const [sort, setSort] = useState(0);
  // Starts the feed after mounting, and again if the store ever hands over a different feed
  // object. The promise is deliberately not awaited, since the list follows the feed's own flags.
  useEffect(() => {
    void feed.init({});
  }, [feed]);
  return (
    <XInfinite<{ __id__: string; id: string; content?: string }>
      testID="gallery-xinfinite"
      suffixList={MENU}
      list={feed.list as never}
      loading={feed.loading}
      next={feed.next}
      refreshing={feed.refreshing}
      refresh={() => feed.refresh()}
      load={() => feed.load()}
      keyExtractor={(item) => item.__id__}
      stickyHeaderIndices={[0]}
      renderItem={({ item }) =>
        item.id === '@@MENU' ? (
          <View row spread centerV pageBg style={{ padding: spacing[3] }}>
            <Text bold>Questions</Text>
            <TouchableOpacity
              testID="gallery-feed-sort"
              role="button"
              onPress={() =>
                mix(
                  ['Hot', 'Newest'].map((title, i) => ({ title, callback: () => setSort(i) })),
                  { destructiveButtonIndex: sort },
                )
              }
            >
              <Text small secondaryText>
                {sort ? 'Newest ▾' : 'Hot ▾'}
              </Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View cardBg style={{ padding: spacing[4], borderBottomWidth: 1, borderBottomColor: '#0000000f' }}>
            <TextOverflow content={(item.content ?? '').replace(/<[^>]+>/g, '')} numberOfLines={3} primaryText />
          </View>
        )
      }
    />
  );
});

/**
 * Shows loading states next to their finished form. The first info bar switches from one to the
 * other by itself, which makes a jump in layout between the two easy to see; the second keeps
 * `isLoading` set and so remains in its loading form.
 */
function BarsSection() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Flips the first bar to loaded after 1.5 seconds, once per mount. The cleanup cancels the
    // timer when the section is left sooner, so it cannot set state on a component that is gone.
    // Opening the section again replays the change.
    const t = setTimeout(() => setLoaded(true), 1500);
    return () => clearTimeout(t);
  }, []);
  return (
    <>
      <Block title="Info bars: loading, then loaded">
        <InfoBar
          testID="gallery-infobar"
          isLoading={!loaded}
          isRound
          title="Lucía Fernández"
          titleProps={{ h6: true }}
          subtitle="Spanish teacher · Madrid"
          subtitleProps={{ small: true, secondaryText: true }}
          leftEle={() => (
            <View primary center style={{ width: 42, height: 42, borderRadius: 21, marginRight: 12 }}>
              <Text style={{ color: '#FFFFFF' }}>L</Text>
            </View>
          )}
          extendEle={() => <Button type="primary" outline label="Follow" />}
        />
        <View style={{ marginTop: 32 }}>
          <InfoBar isLoading size={80} />
        </View>
      </Block>
      <Block title="Skeletons: 24, 42, 80">
        <Skeleton size={24} />
        <View style={{ marginTop: 16 }}>
          <Skeleton size={42} isRound />
        </View>
        <View style={{ marginTop: 36 }}>
          <Skeleton size={80} />
        </View>
      </Block>
      <Block title="Pulsing placeholders: Fade, Loader">
        <Placeholder Animation="Fade" Left={PlaceholderMedia}>
          <PlaceholderLine width={80} />
          <PlaceholderLine />
        </Placeholder>
        <Placeholder Animation="Loader" Right={PlaceholderMedia} style={{ marginTop: 12 }}>
          <PlaceholderLine />
          <PlaceholderLine width="60%" />
        </Placeholder>
      </Block>
      <Block title="Loading ellipses">
        <View row centerV>
          <Text secondaryText>Detecting the language</Text>
          <LoadingEllipses />
        </View>
        <View row centerV>
          <Text secondaryText>English</Text>
          <LoadingEllipses dot="·" opacity={0.2} style={{ fontSize: 20 }} />
        </View>
      </Block>
    </>
  );
}

/**
 * Three modals that differ in how they react to a press on the mask. They share one state value
 * and one panel builder, and report what happened in a short log, so the order of callbacks can be
 * followed on screen.
 */
function ModalSection() {
  // Names the open modal, with the empty string for none. A single value instead of three booleans
  // means two of them cannot be asked to show at once.
  const [which, setWhich] = useState<'' | 'closable' | 'fixed' | 'mask'>('');
  const [log, setLog] = useState<string[]>([]);
  // Puts the newest entry first and keeps four, so a fifth event pushes out the oldest. The
  // functional update matters when several callbacks fire in one batch: each builds on the result
  // of the one before instead of overwriting it.
  const note = (s: string) => setLog((l) => [s, ...l].slice(0, 4));
  // Shared content for the three modals. Its button closes by resetting `which`, whatever modal it
  // sits in, so it works even where a press on the mask is not meant to close anything.
  const panel = (title: string, text: string) => (
    <View flex cardBg style={{ padding: spacing[4], borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <Text h6>{title}</Text>
      <Text secondaryText style={{ marginTop: 8 }}>
        {text}
      </Text>
      <Button testID="gallery-modal-close" type="primary" label="Close" style={{ marginTop: 16 }} onPress={() => setWhich('')} />
    </View>
  );
  return (
    <Block title="Modal">
      <View row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Button testID="gallery-modal-closable" type="primary" label="Mask closes" onPress={() => setWhich('closable')} />
        <Button testID="gallery-modal-fixed" type="secondary" label="Mask does nothing" onPress={() => setWhich('fixed')} />
        <Button testID="gallery-modal-onmask" type="secondary" label="Mask reports" onPress={() => setWhich('mask')} />
      </View>
      <Note testID="gallery-modal-log">{log.length ? log.join(' · ') : 'no hides yet'}</Note>
      <Modal
        visible={which === 'closable'}
        height={260}
        maskClosable
        onHide={() => {
          // This modal closes on a mask press, so its `onHide` has to reset `which`; otherwise
          // `visible` would stay true. After a press on the panel's own button the value is
          // already empty and setting it again changes nothing. The other two modals just log in
          // `onHide`, because their state is cleared by that button.
          setWhich('');
          note('hid (mask closable)');
        }}
      >
        {panel('Mask closes', 'A press on the dimmed mask hides this panel.')}
      </Modal>
      <Modal visible={which === 'fixed'} height={260} onHide={() => note('hid (close button)')}>
        {panel('Mask does nothing', 'Only the button closes this panel.')}
      </Modal>
      <Modal
        visible={which === 'mask'}
        height={2000}
        maskClosable
        onMask={() => note('mask pressed')}
        onHide={() => note('hid (onMask panel)')}
      >
        {panel('Mask reports', 'Taller than the window: the window height is used. A mask press is reported and the panel stays.')}
      </Modal>
    </Block>
  );
}

/**
 * The one method the popover and tooltip anchors need from a view. Typing the refs this narrowly
 * avoids depending on a full native view type. `pageX` and `pageY` are positions on the page,
 * while `x` and `y` are relative to the parent.
 */
type Measured = {
  measure: (cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
};

/**
 * Users requested by the sections that show people. `AvatarsSection` uses 2001, 3001 and 3012 from
 * here, and `ReportSection` reads 3003, so dropping an id takes the data away from those samples.
 * The id 9999 in the avatar block is deliberately not in this list.
 */
const USERS = ['2001', '3001', '3003', '3012', '3006'];

/**
 * Asks the store for the users above when the calling section mounts. It returns nothing: the
 * components read the store themselves. A failed request is swallowed, so the samples render with
 * whatever the store holds instead of raising an unhandled rejection.
 */
function useUsers() {
  const store = useStores();
  useEffect(() => {
    void store.addUser(USERS).catch(() => undefined);
  }, [store]);
}

/**
 * Each avatar stands for one case of the press and picture rules listed in the note below them.
 * The last two differ on purpose: one has an id without loaded data and a callback that reports
 * it, the other has a null id, so its callback should not be reached and the note should not
 * change to "no id".
 */
function AvatarsSection() {
  useUsers();
  const [pressed, setPressed] = useState('no avatar pressed');
  // Read just to print the values. `withTabbar` asks for the tab bar to be taken into account, and
  // the note shows the three resulting numbers so they can be compared between devices.
  const area = useSafeArea({ withTabbar: true });
  return (
    <Block title="Avatars" testID="gallery-avatars">
      <View row centerV style={{ gap: spacing[3], flexWrap: 'wrap' }}>
        <Avatar testID="gallery-avatar-teacher" teacherId="2001" countryId="NG" size={56} />
        <Avatar testID="gallery-avatar-learner" userId="3001" countryId="JP" size={56} />
        <Avatar testID="gallery-avatar-deactivated" userId="3012" nickname="Former member" size={56} />
        <Avatar testID="gallery-avatar-house" userId="9999" size={56} onPress={(id) => setPressed(`house account ${String(id)}`)} />
        <Avatar testID="gallery-avatar-nopicture" userId={null} nickname="Nobody" size={56} onPress={() => setPressed('no id')} />
        <AvatarLogo size={40} />
        <DismissIcon />
      </View>
      <Note testID="gallery-avatar-pressed">{pressed}</Note>
      <Note>
        teacher opens the teacher page · learner opens the profile route · deactivated shows the logo · house calls back · no id opens
        nothing
      </Note>
      <Note testID="gallery-safe-area">{`safe area: bottom ${area.bottom}, tab bar ${area.tabbar}, rest ${area.alien}`}</Note>
    </Block>
  );
}

/**
 * These values and the ones below form test ids with the same prefix, such as
 * `gallery-popover-top` and `gallery-popover-start`. A new value must therefore differ from both
 * lists, and from "open" and "close", which the other two popover buttons use.
 */
const PLACEMENTS = ['top', 'bottom', 'side'] as const;
const ALIGNS = ['start', 'center', 'end'] as const;

/**
 * Two samples in one block. The radios are controlled from here: each is told whether it is
 * selected and hands its value back on a press. The popover is opened by ref against a measured
 * anchor, with its position set by the two rows of buttons.
 */
function RadioSection() {
  // Typed `unknown` because the value comes back from `Radio`, which is why the note converts it
  // with `String`. It starts as 'b', so the second option is marked at first.
  const [selected, setSelected] = useState<unknown>('b');
  const popover = useRef<AnchoredPopoverHandle>(null);
  // Points at the view around the "Show popover" button. Its current value is read at the press,
  // when the view is certainly mounted, and passed to `show`. The popover's `key` combines
  // placement and alignment, so changing either replaces it with a fresh instance; one that was
  // open is discarded, and the popover ref moves to the new one.
  const anchor = useRef<Measured>(null);
  const [placement, setPlacement] = useState<(typeof PLACEMENTS)[number]>('bottom');
  const [align, setAlign] = useState<(typeof ALIGNS)[number]>('start');
  // `value` does three jobs: React key, end of the `testID`, and the thing compared with
  // `selected`. It must be unique, or two radios would appear marked together.
  const options = [
    { label: 'la cuenta', value: 'a' },
    { label: 'el cuento', value: 'b' },
    { label: 'la cuesta', value: 'c' },
  ];
  return (
    <Block title="Radio and popover" testID="gallery-radio">
      {options.map((o, i) => (
        <Radio
          key={o.value}
          obj={o}
          index={i}
          isSelected={selected === o.value}
          onPress={(v) => setSelected(v)}
          testID={`gallery-radio-${o.value}`}
          style={{ marginBottom: spacing[2] }}
        >
          <Text regular primaryText style={{ marginLeft: spacing[2] }}>
            {o.label}
          </Text>
        </Radio>
      ))}
      <Note testID="gallery-radio-value">{`right answer: ${String(selected)}`}</Note>
      <View row style={{ gap: 6, flexWrap: 'wrap', marginTop: spacing[3] }}>
        {PLACEMENTS.map((p) => (
          <Button
            key={p}
            size={28}
            uppercase={false}
            type={p === placement ? 'primary' : 'secondary'}
            label={p}
            testID={`gallery-popover-${p}`}
            onPress={() => setPlacement(p)}
          />
        ))}
        {ALIGNS.map((a) => (
          <Button
            key={a}
            size={28}
            uppercase={false}
            type={a === align ? 'primary' : 'secondary'}
            label={a}
            testID={`gallery-popover-${a}`}
            onPress={() => setAlign(a)}
          />
        ))}
      </View>
      <View ref={anchor} style={{ alignSelf: 'center', marginVertical: spacing[6] }}>
        <Button
          type="primary"
          label="Show popover"
          testID="gallery-popover-open"
          onPress={() => void popover.current?.show(anchor.current as never)}
        />
      </View>
      <AnchoredPopover ref={popover} placement={placement} align={align} key={`${placement}-${align}`}>
        <Text small style={{ color: '#FFFFFF' }}>
          Mark the right answer
        </Text>
        <Button
          size={24}
          type="secondary"
          uppercase={false}
          label="Close"
          testID="gallery-popover-close"
          onPress={() => popover.current?.hide()}
          style={{ marginTop: 6 }}
        />
      </AnchoredPopover>
    </Block>
  );
}

/**
 * Opens the three sheets that `useReport` provides and logs the callback that came back.
 * `observer` is needed for the last note: it reads the user from the store during render, so a
 * block or unblock redraws it without any local state.
 */
const ReportSection = observer(function ReportSection() {
  useUsers();
  const store = useStores();
  const { onReport, onEdit, onBlock } = useReport();
  const [log, setLog] = useState('nothing chosen');
  // Store entries are keyed by a prefix plus the id, here `user-3003`. The entry is undefined
  // until the user has loaded, and the note then takes the "not blocked" wording, so that text
  // alone does not prove the data has arrived.
  const user = store.__user__.get('user-3003') as { has_blocked?: boolean } | undefined;
  // Target of both the report and the block sheet. `oppo_item_user_id` names the same user as the
  // lookup above; if the two differed, blocking would work on one user while the note described
  // another.
  const params = { oppo_item_type: 'C-POST', oppo_item_id: '5001', oppo_item_user_id: '3003', content_type: 'post' };
  return (
    <Block title="Report and block" testID="gallery-report">
      <View row style={{ gap: 8, flexWrap: 'wrap' }}>
        <Button
          testID="gallery-report-open"
          type="primary"
          outline
          label="Report sheet"
          onPress={() => onReport(params, [{ title: 'Copy', callback: () => setLog('copied') }])}
        />
        <Button
          testID="gallery-edit-open"
          type="primary"
          outline
          label="Own post sheet"
          onPress={() => onEdit({ onDelete: () => setLog('delete chosen') })}
        />
        <Button
          testID="gallery-block-open"
          type="primary"
          outline
          label="Block sheet"
          onPress={() =>
            onBlock(
              params,
              () => setLog('block changed'),
              () => setLog('block failed'),
            )
          }
        />
      </View>
      <Note testID="gallery-report-log">{log}</Note>
      <Note testID="gallery-block-state">{user?.has_blocked ? 'Lukas Becker is blocked' : 'Lukas Becker is not blocked'}</Note>
    </Block>
  );
});

/**
 * Groups the follow and upvote controls, which take just an id and find their state themselves.
 * `observer` keeps the topic line on the cover current, so pressing the topic's follow button can
 * change the follower number above it. The three user buttons cover two other people and the
 * viewer's own id.
 */
const TogglesSection = observer(function TogglesSection() {
  const store = useStores();
  // Requests the post whose id is given to `PostUpvote` below. As with the users, a failure is
  // ignored and the block still renders. The second upvote control does not depend on this call,
  // because its count is passed in as 0.
  useEffect(() => {
    void store.addPost(['5001']).catch(() => undefined);
  }, [store]);
  // May be undefined, hence the fallbacks: without an entry the cover reads "#topic · 0
  // followers". The key is the prefix plus the `topicId` given to `FollowTopic`, and the two must
  // name the same topic for the number to follow the button.
  const topic = store.__topic__.get('topic-t3') as { name?: string; follow_num?: number } | undefined;
  return (
    <Block title="Follow and upvote" testID="gallery-toggles">
      <View row centerV style={{ gap: spacing[4] }}>
        <View centerV>
          <Follow userId="3003" testID="gallery-follow-3003" />
          <Note>Lukas</Note>
        </View>
        <View centerV>
          <Follow userId="3001" testID="gallery-follow-3001" />
          <Note>Kenji</Note>
        </View>
        <View centerV>
          <Follow userId="1001" testID="gallery-follow-self" />
          <Note>you</Note>
        </View>
      </View>
      <Cover
        style={{ marginTop: spacing[3], height: 96, borderRadius: 8, overflow: 'hidden', backgroundColor: LightColors.teal }}
        content={
          <View flex center>
            <Text h6 style={{ color: '#FFFFFF' }}>{`#${topic?.name ?? 'topic'} · ${String(topic?.follow_num ?? 0)} followers`}</Text>
            <FollowTopic topicId="t3" testID="gallery-follow-topic" style={{ marginTop: 6 }} />
          </View>
        }
      >
        <View style={{ height: 96 }} />
      </Cover>
      <View row centerV style={{ gap: spacing[4], marginTop: spacing[3] }}>
        <PostUpvote id="5001" />
        <UpvoteCore id="r1" type="post_response" count={0} withText="usually" direction="column" testID="gallery-upvote-usually" />
      </View>
    </Block>
  );
});

/**
 * Names under which generated sounds are registered, not paths to real recordings. The players get
 * the same strings as `url`, so they have to match exactly. `CLIP_BROKEN` is left unregistered on
 * purpose, to show a clip that fails to load.
 */
const CLIP_A = 'gallery-clip-a.wav';
const CLIP_B = 'gallery-clip-b.wav';
const CLIP_BROKEN = '/files/community/audio/missing-clip.m4a';
/**
 * Module level, so it outlives the section being closed and reopened. A flag in component state
 * would reset on each mount and the sounds would be generated again.
 */
let clipsRegistered = false;
/**
 * Creates the two tones once per page load. The guard matters because this is called on each
 * render of `ClipsSection`, and an object URL keeps its blob in memory until it is revoked or the
 * page goes away. The tones differ in their first argument, 440 against 660, so it can be heard
 * which clip is playing.
 */
function registerClips() {
  if (clipsRegistered) return;
  clipsRegistered = true;
  const url = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' }));
  registerSoundResource(CLIP_A, url(toneWav(440, 8)));
  registerSoundResource(CLIP_B, url(toneWav(660, 8)));
}

function ClipsSection() {
  // Called during render, before the players below are rendered, so the names are registered by
  // the time a player looks one up. In an effect it would come too late for children, whose
  // effects run before their parent's.
  registerClips();
  const store = useStores();
  // Hand-written podcast card with the fields the player reads from `meta_data`. The cover address
  // is empty, so the sample has no picture to load.
  const podcast = {
    id: 'c1e1',
    type: 'podcast',
    meta_data: {
      title: 'Ordering food in Madrid: polite forms',
      episode_url: 'community/podcasts/c1e1.mp3',
      cover_image_url: '',
      parent_id: 'c1',
      duration: 61001,
    },
  };
  // The post that the podcast belongs to. Its `cards` array holds the very object passed as
  // `dataSource`, so both props describe the same episode.
  const post = { id: '5001', kind: 'POST', cards: [podcast] };
  void store;
  return (
    <Block title="Clips and podcast" testID="gallery-clips">
      <Audio url={CLIP_A} size={8} testID="gallery-clip-a" />
      <View style={{ height: spacing[2] }} />
      <Audio url={CLIP_B} size={3.5} testID="gallery-clip-b" onRemove={() => undefined} />
      <View style={{ height: spacing[2] }} />
      <Audio url={CLIP_BROKEN} size={0} testID="gallery-clip-broken" />
      <Note>the third clip cannot load: a press alerts</Note>
      <View row style={{ marginTop: spacing[3] }}>
        <AvatarAudio url={CLIP_A} avatarUrl="" testID="gallery-avatar-audio" />
      </View>
      <PodcastItem dataSource={podcast} postData={post} style={{ marginTop: spacing[3] }} testID="gallery-podcast" />
    </Block>
  );
}

/**
 * The tooltip does not find its own anchor: this section measures the button's view and hands over
 * the numbers. The cover below is a separate sample that puts text over a plain view, and its
 * height matches the child's so that it covers it fully.
 */
function TooltipSection() {
  const tip = useRef<TooltipHandle>(null);
  const anchor = useRef<Measured>(null);
  // Measures on each press rather than once at mount, because scrolling the gallery moves the
  // button and an old position would put the tip in the wrong place. The position within the
  // parent is ignored; the page coordinates are what the tooltip is given. If either ref is still
  // empty, nothing happens.
  const open = () => anchor.current?.measure((_x, _y, width, height, pageX, pageY) => tip.current?.show({ width, height, pageX, pageY }));
  return (
    <Block title="Tooltip and cover" testID="gallery-tooltip">
      <View ref={anchor} style={{ alignSelf: 'flex-start', marginTop: spacing[8] }}>
        <Button type="primary" label="Show tip" testID="gallery-tooltip-open" onPress={open} />
      </View>
      <Button
        type="secondary"
        outline
        label="Hide tip"
        testID="gallery-tooltip-close"
        onPress={() => tip.current?.hide()}
        style={{ marginTop: spacing[2] }}
      />
      <Tooltip ref={tip} text="Upvote answers that helped you" position="top" />
      <Cover
        style={{ marginTop: spacing[4], height: 80, backgroundColor: LightColors.teal }}
        content={
          <View flex center>
            <Text h6 style={{ color: '#FFFFFF' }}>
              Blocked content
            </Text>
          </View>
        }
      >
        <View style={{ height: 80 }} />
      </Cover>
    </Block>
  );
}

/**
 * Chooses the content for a section. The two list sections are returned bare because they scroll
 * on their own and need the full height; inside a vertical `ScrollView` a list has no bounded
 * height, so it cannot tell which rows are visible or when its end is reached. The remaining
 * sections are plain content and share the scroll view in the default branch.
 */
function SectionBody({ name }: { name: SectionName }) {
  switch (name) {
    case 'infinite':
      return <InfiniteSection />;
    case 'feed':
      return <FeedSection />;
    default: {
      // Building this object creates elements, which are mere descriptions; just the one picked by
      // `name` is mounted, so the effects and requests of the others do not run. In this branch
      // `name` no longer includes the two list sections, which is why they need no entry.
      const body = {
        icons: <IconsSection />,
        toasts: <ToastsSection />,
        text: <TextSection />,
        headers: <HeadersSection />,
        screens: <ScreensSection />,
        search: <SearchSection />,
        sheet: <SheetSection />,
        jumps: <JumpsSection />,
        buttons: <ButtonsSection />,
        bars: <BarsSection />,
        modal: <ModalSection />,
        avatars: <AvatarsSection />,
        radio: <RadioSection />,
        report: <ReportSection />,
        toggles: <TogglesSection />,
        clips: <ClipsSection />,
        tooltip: <TooltipSection />,
      }[name];
      // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the
      // keyboard is open. Without it, that tap would merely close the keyboard, which would be
      // noticeable in the search section.
      return (
        <ScrollView
          testID="gallery-scroll"
          style={{ flex: 1 }}
          contentContainerStyle={{ padding: spacing[3] }}
          keyboardShouldPersistTaps="handled"
        >
          {body}
        </ScrollView>
      );
    }
  }
}

/**
 * Holds the open section and passes it to the frame, which reports a new choice through
 * `onSection`. The `key` on the body gives each section a fresh start: without it, two sections
 * using the shared scroll view would reuse it, and the new one would open at the old scroll
 * position.
 */
function Gallery() {
  const params = useParams() as { section?: string };
  // The cast alone proves nothing, so the value is checked against the list first. `section=radio`
  // opens the radios, while a missing or unknown name falls back to "toasts". The result seeds the
  // state, so a later change of the parameter does not switch the section by itself.
  const first = SECTIONS.includes(params.section as SectionName) ? (params.section as SectionName) : 'toasts';
  const [section, setSection] = useState<SectionName>(first);
  return (
    <SectionScreen title="Community UI" testPrefix="gallery" sections={SECTIONS} section={section} onSection={setSection}>
      <SectionBody key={section} name={section} />
    </SectionScreen>
  );
}

/**
 * Passes `Gallery` as a component instead of rendering it here, so its hooks for parameters and
 * stores run below whatever the root mounts around it. Calling them at this level would put them
 * outside those providers.
 */
function DevCommunityGallery() {
  return <CommunityDemoRoot route="gallery" gallery={Gallery} testPrefix="gallery" />;
}

/**
 * Registration happens when the module is imported. The key is the name the screen is registered
 * under, so renaming it breaks whatever opens the gallery by that name.
 */
export const registrations = registerScreens({ dev_communityGallery: DevCommunityGallery });
