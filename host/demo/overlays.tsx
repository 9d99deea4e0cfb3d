// Dev-only screens that show the design kit's overlays and lists; never shipped.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  ActionSheet,
  Avatar,
  Button,
  Constants,
  Header,
  Infinite,
  Modal,
  type ModalHandle,
  Navigation,
  Request,
  registerScreens,
  SearchBar,
  Text,
  useActionSheet,
  useDialog,
  useMessage,
  useParams,
  usePaging,
  useToast,
  VORNIK_ID,
  View,
} from '../../base';
import type { DemoItem } from '../../devserver/routes/demo';
// The design kit's avatar draws its corner flag with the common kit's flags.
import { Flags } from '../../kit';

/**
 * The base URL is given as a function, so API_URL is read when that function is called and not
 * fixed while the module loads.
 */
const api = new Request({ baseURL: () => `${Constants.envConfig.API_URL}/api` });

/**
 * Builds the picture address from the id, so photo(11) ends in /api/dev/avatars/11.svg. The paged
 * list uses it for ids divisible by 3 and passes no picture for the others, which puts both kinds
 * of avatar among its rows.
 */
const photo = (id: number) => `${Constants.envConfig.API_URL}/api/dev/avatars/${id}.svg`;

/**
 * Resolves after the given time and never rejects, so a handler that must fail has to throw after
 * awaiting it.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View paddingH-s4 paddingV-s3 bg-backgroundCard marginB-s2>
      <Text h6 foregroundTitle marginB-s2>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lets buttons wrap onto a further line on narrow screens, using the same style as the avatar
 * block.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/**
 * Shows a dash while the text is empty, so the line and its testID exist before anything has been
 * logged.
 */
function Log({ id, text }: { id: string; text: string }) {
  return (
    <Text small foregroundSecondaryText marginT-s2 testID={id}>
      {text || '—'}
    </Text>
  );
}

function Headers() {
  // One log for the cross, the header's search and the separate bar, so the latest event replaces
  // the one before. The wording tells the source: searching for "verbs" gives searched "verbs"
  // from the header and bar "verbs" from the bar below it.
  const [searched, setSearched] = useState('');
  return (
    <Section title="Header">
      <Header title="With back" withBack useSafe={false} />
      <Header title="Large, with cross" size="large" withCross={{ onPress: () => setSearched('cross pressed') }} useSafe={false} />
      <Header
        title="Searchable"
        useSafe={false}
        backgroundColor="backgroundPage"
        searchBarProps={{
          placeholder: 'Search lessons',
          onSearch: (t) => setSearched(`searched "${t}"`),
          onCancel: () => setSearched('cancelled'),
        }}
      />
      <Log id="demo-header-log" text={searched} />
      <Text small foregroundSecondaryText marginT-s2>
        Search bar on its own
      </Text>
      <SearchBar placeholder="Type and press Enter" autoFocus={false} onSearch={(t) => setSearched(`bar "${t}"`)} />
    </Section>
  );
}

/**
 * The modals are opened and closed through their handles, not through a visible flag, so this
 * component keeps no open state. The close buttons merely call hide(); the log is written by
 * onDismiss alone, which makes a new log line proof that the dismissal callback ran.
 */
function Modals() {
  // The handles are null until the modals mount, hence the optional calls in the press handlers: a
  // press without a handle does nothing.
  const bottom = useRef<ModalHandle>(null);
  const centre = useRef<ModalHandle>(null);
  const side = useRef<ModalHandle>(null);
  const [log, setLog] = useState('');
  return (
    <Section title="Modal">
      <Row>
        <Button type="primary" testID="demo-modal-bottom" onPress={() => bottom.current?.show()}>
          Bottom sheet
        </Button>
        <Button testID="demo-modal-center" type="grey" onPress={() => centre.current?.show()}>
          Centre
        </Button>
        <Button testID="demo-modal-left" type="grey" onPress={() => side.current?.show()}>
          Drawer
        </Button>
      </Row>
      <Log id="demo-modal-log" text={log} />
      <Modal ref={bottom} height={0.5} onDismiss={() => setLog('bottom sheet closed')}>
        <View bg-backgroundCard style={styles.sheet}>
          <Header
            title="Bottom sheet"
            useSafe={false}
            size="large"
            withCross={{ onPress: () => bottom.current?.hide(), testID: 'demo-modal-close' }}
          />
          <View padding-s4>
            <Text regular>Half the usable height. Tap the mask or the cross to close.</Text>
          </View>
        </View>
      </Modal>
      <Modal ref={centre} from="center" style={styles.card} onDismiss={() => setLog('centre closed')}>
        <View padding-s6 bg-backgroundCard r3>
          <Text h5 titleText>
            Centred
          </Text>
          <Text regular marginT-s2>
            Fades in over 300 ms.
          </Text>
          <Button type="primary" marginT-s4 testID="demo-modal-center-close" onPress={() => centre.current?.hide()}>
            Close
          </Button>
        </View>
      </Modal>
      <Modal ref={side} from="left" onDismiss={() => setLog('drawer closed')}>
        <View flex-1 bg-backgroundCard padding-s4>
          <Text h5 titleText>
            Drawer
          </Text>
          <Button type="primary" marginT-s4 testID="demo-modal-left-close" onPress={() => side.current?.hide()}>
            Close
          </Button>
        </View>
      </Modal>
    </Section>
  );
}

/**
 * Four dialogs that differ in what their handlers return or throw: a promise of a function, false,
 * a rejection, and a plain function. They share one log line, so the last handler to write wins.
 */
function Dialogs() {
  const [log, setLog] = useState('');
  const toast = useMessage();
  const confirm = useDialog({
    title: 'Cancel this lesson?',
    description: 'Confirming takes a second; the dialog closes when it is done.',
    okText: 'Cancel lesson',
    cancelText: 'Keep it',
    // Logs the value it receives, which lets the argument given to confirm.show be compared with
    // what arrives here. String() makes a missing value printable too.
    onOk: async (effect) => {
      // Holds the promise open for a second, so there is time to see the dialog while its handler
      // is pending.
      await wait(1000);
      setLog(`confirmed ${String(effect)}`);
      // Hands back a function instead of showing the toast here, which leaves the moment of the
      // toast to the dialog. The danger handler further down uses the same form.
      return () => toast.success({ content: 'Lesson cancelled' });
    },
    onCancel: () => setLog('kept'),
  });
  const stay = useDialog({
    type: 'simple',
    title: 'Not yet',
    description: 'The confirm handler answers false, so this stays open. Tap the mask to close.',
    okText: 'Try',
    // Writes the log before answering false, so the log shows that the handler ran even though the
    // dialog remains on screen. Without the false this case would be no different from an ordinary
    // confirm.
    onOk: () => {
      setLog('kept open');
      return false;
    },
  });
  const failing = useDialog({
    title: 'Send the report?',
    description: 'The handler fails: an error toast shows and the dialog stays usable.',
    okText: 'Send',
    onOk: async () => {
      await wait(300);
      // Rejects with a plain object, not an Error, so code that handles it must go by its fields
      // and can't count on a stack or instanceof. The log is left alone here, so the earlier text
      // stays after a failure.
      throw { code: 'networkError', message: 'Network Error', status: 0 };
    },
  });
  const complex = useDialog({
    type: 'complex',
    title: 'Leave the practice?',
    description: 'Your answers so far are saved.',
    okText: 'Keep practising',
    dangerText: 'Leave',
    cancelText: 'Not now',
    onOk: () => setLog('kept practising'),
    // The outer function writes nothing and just returns the inner one; the log changes when the
    // dialog calls that. The other two handlers of this dialog write at once, so the two timings
    // can be compared.
    onDanger: () => () => setLog('left after close'),
    onCancel: () => setLog('not now'),
  });
  return (
    <Section title="Dialog">
      <Row>
        <Button type="primary" testID="demo-dialog-confirm" onPress={() => confirm.show('lesson 50001')}>
          Confirm
        </Button>
        <Button testID="demo-dialog-stay" type="grey" onPress={() => stay.show()}>
          Stays open
        </Button>
        <Button testID="demo-dialog-fail" type="grey" onPress={() => failing.show()}>
          Failing
        </Button>
        <Button testID="demo-dialog-complex" type="grey" onPress={() => complex.show()}>
          Three buttons
        </Button>
      </Row>
      <Log id="demo-dialog-log" text={log} />
    </Section>
  );
}

/**
 * Used by both sheets. The last key is a number among strings, so code that handles a picked key
 * must not assume a string; that is why the choice is kept as unknown[] and printed through
 * String() or join().
 */
const LANGUAGES = [
  { key: 'en', text: 'English' },
  { key: 'es', text: 'Spanish' },
  { key: 'ja', text: 'Japanese' },
  { key: 4, text: 'Key four' },
];

function Sheets() {
  const [log, setLog] = useState('');
  // Starts with Spanish, so the multiple sheet has a selection to show on first opening and the
  // log reads "chosen: es" until something else is logged.
  const [chosen, setChosen] = useState<unknown[]>(['es']);
  const single = useActionSheet({
    title: 'Learning language',
    menus: LANGUAGES,
    // Refers to the very constant being assigned. That works because the handler runs on a later
    // press, when the hook has returned; calling it during the hook call would throw.
    onOk: (key) => {
      setLog(`picked ${String(key)}`);
      single.hide();
    },
  });
  // The multiple sheet is controlled from here, unlike the single one, which is driven by show and
  // hide. Both its callbacks must set this back to false, or the sheet would stay visible.
  const [multipleOpen, setMultipleOpen] = useState(false);
  return (
    <Section title="Action sheet">
      <Row>
        <Button type="primary" testID="demo-sheet-single" onPress={single.show}>
          Single choice
        </Button>
        <Button testID="demo-sheet-multiple" type="grey" onPress={() => setMultipleOpen(true)}>
          Several choices
        </Button>
      </Row>
      <Log id="demo-sheet-log" text={log || `chosen: ${chosen.join(', ')}`} />
      <ActionSheet
        visible={multipleOpen}
        multiple
        title="Languages you speak"
        submitText="Done"
        menus={LANGUAGES}
        selected={chosen}
        onSelect={(keys) => {
          // Replaces the stored choice with the full list from the sheet; nothing is merged.
          // Cancelling skips this step, so the earlier choice survives.
          setChosen(keys);
          // Picking English and the numeric entry logs "chosen: en, 4". An empty list joins to an
          // empty string, so the word "none" stands in for it.
          setLog(`chosen: ${keys.join(', ') || 'none'}`);
          setMultipleOpen(false);
        }}
        onCancel={() => setMultipleOpen(false)}
      />
    </Section>
  );
}

/**
 * Uses two hooks side by side: message takes an object with content and an optional duration,
 * while toast takes a bare string or an API error. The type names are a const tuple, so
 * message[type] is checked against the real method names.
 */
function Toasts() {
  const message = useMessage();
  const toast = useToast();
  return (
    <Section title="Toasts">
      <Row>
        {(['info', 'success', 'warning', 'error'] as const).map((type) => (
          <Button key={type} type="grey" testID={`demo-toast-${type}`} onPress={() => message[type]({ content: `A ${type} message` })}>
            {type}
          </Button>
        ))}
        <Button
          testID="demo-toast-three"
          onPress={() => {
            // The three calls follow each other without waiting, so the toasts are requested
            // together. The second asks for a shorter time than the first, and the third gives no
            // duration.
            message.info({ content: 'First of three', duration: 3000 });
            message.success({ content: 'Second of three', duration: 2000 });
            toast.warning('Third, from the feature toast hook');
          }}
        >
          Three at once
        </Button>
        <Button testID="demo-toast-api" type="grey" onPress={() => toast.throwApiError({ code: 'networkError' })}>
          Failed call
        </Button>
      </Row>
    </Section>
  );
}

/**
 * The avatars vary in what they are given: a picture, just a name, an accented first letter, an
 * emoji name, the VORNIK_ID user, and no id at all. Just one has onPress, so the log belongs to
 * that one.
 */
function Avatars() {
  const [pressed, setPressed] = useState('');
  // One visible family made of four emoji and three zero-width joiners: 7 code points, 11 UTF-16
  // units. Taking the first unit as the initial would give half a character, and taking the first
  // code point would give the man alone, so this name shows whether the avatar cuts by visible
  // character.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  return (
    <Section title="Avatar">
      <View row centerV style={styles.wrap}>
        <Avatar uri={photo(11)} userId={11} nickname="Photo" countryId="FR" size={56} flagComponent={Flags} testID="demo-avatar-photo" />
        <Avatar userId={7} nickname="élodie" countryId="ES" size={56} flagComponent={Flags} testID="demo-avatar-letter" />
        <Avatar userId={8} nickname={`${family} family`} size={56} testID="demo-avatar-emoji" />
        <Avatar userId={VORNIK_ID} uri={photo(3)} countryId="DE" size={56} flagComponent={Flags} testID="demo-avatar-house" />
        <Avatar nickname="No id" size={56} testID="demo-avatar-logo" />
        <Avatar
          userId="123"
          nickname="Press me"
          size={40}
          countryId="JP"
          onPress={(id) => setPressed(`pressed ${id}`)}
          testID="demo-avatar-press"
        />
        <Avatar userId={6} nickname="small" size={24} countryId="US" />
        <Avatar userId={6} nickname="Large" size={120} countryId="BR" />
      </View>
      <Log id="demo-avatar-log" text={pressed} />
    </Section>
  );
}

/**
 * The list buttons open the second screen by name, which must match its key in registerScreens
 * below. The total they pass sets how many rows are asked for: 45, 3000 or none.
 */
function OverlaysDemo() {
  return (
    <View flex-1 bg-backgroundPage>
      <Header title="Overlays and lists" withBack />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section title="Paged list">
          <Row>
            <Button type="primary" testID="demo-open-list" onPress={() => Navigation.push('dev_overlays_list', { total: 45 })}>
              45 rows
            </Button>
            <Button testID="demo-open-list-long" type="grey" onPress={() => Navigation.push('dev_overlays_list', { total: 3000 })}>
              3000 rows
            </Button>
            <Button testID="demo-open-list-empty" type="grey" onPress={() => Navigation.push('dev_overlays_list', { total: 0 })}>
              Empty
            </Button>
          </Row>
        </Section>
        <Headers />
        <Modals />
        <Dialogs />
        <Sheets />
        <Toasts />
        <Avatars />
      </ScrollView>
    </View>
  );
}

function Separator() {
  return <View height-1 bg-foregroundDivider marginH-s4 />;
}

/**
 * Placeholder with the same height and side padding as a real row, so rows don't change height
 * when the data replaces it.
 */
function Bone() {
  return (
    <View row centerV paddingH-s4 height-s14>
      <View width-s10 height-s10 r100 bg-foregroundDivider />
      <View flex-1 marginL-s3 height-s3 r2 bg-foregroundDivider />
    </View>
  );
}

function ListDemo() {
  // The params are typed as strings, although the buttons above push numbers; Number() below
  // accepts both.
  const params = useParams<{ total?: string; size?: string }>();
  // Uses ?? and not ||, because 0 is a real value here: the Empty button passes it, and || would
  // turn it into 45.
  const total = Number(params.total ?? 45);
  // The buttons pass no size, so 20 applies to them: 45 rows come as pages of 20, 20 and 5.
  const size = Number(params.size ?? 20);
  // Grows with the page number of each ended fetch and is not cleared by a refresh, so pages
  // fetched again appear a second time in the line under the header.
  const [pages, setPages] = useState<number[]>([]);
  const paging = usePaging<DemoItem>({
    onFetch: async (page) => {
      const res = await api.get('/dev/items', { params: { page, page_size: size, total } });
      // Turns an unsuccessful status into a rejection, so paging gets an error and an error body
      // is not parsed as a list of rows.
      if (!res.ok) throw new Error(`status ${res.status}`);
      // The body is just the rows; whether more follow comes from the x-has-next header. Anything
      // but '1', including a missing header, ends the list. The cast checks nothing at run time.
      return { list: (await res.json()) as DemoItem[], next: res.headers.get('x-has-next') === '1' };
    },
    // Keys must be unique over the whole list, not just within a page, since the pages end up in
    // one list.
    keyExtractor: (item) => String(item.id),
    onFetchEnd: ({ page }) => setPages((p) => [...p, page]),
  });
  // Keeps the same function between renders. The screen renders again as pages are logged, and an
  // inline function would hand the list a new prop each time.
  const skeleton = useCallback(() => <Bone />, []);
  return (
    <View flex-1 bg-backgroundCard>
      <Header
        title={`Rows · ${paging.list.length}`}
        withBack
        rightNode={
          <TouchableOpacity accessibilityRole="button" onPress={paging.refresh} testID="demo-list-refresh">
            <Text small foregroundPrimaryText>
              {paging.refreshing ? 'Refreshing…' : 'Refresh'}
            </Text>
          </TouchableOpacity>
        }
      />
      <Text tiny foregroundSecondaryText paddingH-s4 testID="demo-list-pages">
        {`pages fetched: ${pages.join(', ') || '…'}`}
      </Text>
      <Infinite
        paging={paging}
        style={styles.list}
        testID="demo-list"
        skeleton={skeleton}
        skeletonLength={8}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <View row centerV paddingH-s4 height-s14 testID={`demo-item-${item.id}`}>
            <Avatar userId={item.id} nickname={item.title} uri={item.id % 3 === 0 ? photo(item.id) : undefined} size={40} />
            <View flex-1 marginL-s3>
              <Text small foregroundTitle>
                {item.title}
              </Text>
              <Text tiny foregroundSecondaryText>
                {`Level ${item.level}`}
              </Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The sheet fills the height its modal gives it and clips its content, so the header can't paint
 * over the rounded top corners. The card takes the full width up to 300, and the list takes the
 * space left under the header.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sheet: { height: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  card: { maxWidth: 300, width: '100%' },
  list: { flex: 1 },
});

/**
 * The second key is also the name pushed by the buttons in OverlaysDemo; rename both or those
 * buttons lose their target.
 */
export const registrations = registerScreens({ dev_overlays: OverlaysDemo, dev_overlays_list: ListDemo });
