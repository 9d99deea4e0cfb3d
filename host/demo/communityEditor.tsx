// Dev-only gallery of the community editor's pieces with fixture data, inside the providers
// the community root mounts; `section` opens one section.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { registerScreens, spacing, useParams } from '../../community/base';
import { type CreateBarHandle, PostItem, type PostRecord, ResponseBar, ResponseBody, useRespone } from '../../community/content';
import { currentUser, getUser, type RootStore, useStores } from '../../community/core';
import { CreateBar } from '../../community/create/CreateBar';
import { Album, type AlbumHandle } from '../../community/create/Album';
import { CreateGuide, LanguageDetect, QuestionCard } from '../../community/create/CreateGuide';
import { CreateImages } from '../../community/create/CreateImages';
import { type CreateDraft, createPayload, type PhotoRecord, useCreate } from '../../community/create/draft';
import { Iprompt, type PromptRecord } from '../../community/create/Iprompt';
import { MediaAudio } from '../../community/create/MediaAudio';
import { Record as RecordPanel } from '../../community/create/Record';
import type { RecordStatus } from '../../community/create/useRecord';
import { Button, Header, Screen, Text, useMessage, View } from '../../community/ui';
import { CommunityDemoRoot, SectionScreen } from './communityDemo';

/**
 * The order here is the order of the buttons in the strip, and SectionName is derived from the
 * list. A new name also needs an entry in SectionBody's map, or a branch of its own in Gallery as
 * bar and composer have.
 */
const SECTIONS = ['guide', 'draft', 'photos', 'record', 'prompts', 'bar', 'composer'] as const;
type SectionName = (typeof SECTIONS)[number];

function Block({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ marginBottom: spacing[4], paddingLeft: spacing[3], paddingRight: spacing[3] }}>
      <Text h6 titleText style={{ marginBottom: spacing[2] }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text small secondaryText style={{ marginTop: spacing[1] }} testID={testID}>
      {children}
    </Text>
  );
}

function Buttons({ children }: { children: ReactNode }) {
  return (
    <View row style={{ flexWrap: 'wrap', gap: 6 }}>
      {children}
    </View>
  );
}

function Act({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return <Button testID={testID} size={28} type="secondary" uppercase={false} label={label} style={{ minWidth: 0 }} onPress={onPress} />;
}

/**
 * Builds a photo record in which uri doubles as the filename, the value PhotosSection hands to the
 * album. With saveAs the record counts as uploaded and carries size, width and height at the top
 * level too; without it those three are absent and the dimensions sit only in node.image.
 */
const photo = (uri: string, width: number, height: number, saveAs?: string): PhotoRecord => ({
  node: {
    type: 'image/jpeg',
    group_name: 'DCIM',
    image: { filename: uri, uri, width, height, fileSize: 120_000 },
    timestamp: 1,
    location: null,
  },
  ...(saveAs ? { saveAs, size: 120_000, width, height } : {}),
});

/**
 * Used in two places: GuideSection writes it to the create store as the saved draft, and
 * PhotosSection spreads it and replaces the empty images list with one stored photo.
 */
const SAMPLE_DRAFT: CreateDraft = {
  content: '¿Cómo se dice "buena suerte" en coreano? Lo necesito para un examen.',
  images: [],
  audio: undefined,
  prompt: { id: 'p101', name: 'Describe your favourite market' },
  topics: [{ id: 't1', name: 'Travel' }],
  kind: 'question',
  written: 'spanish',
  learning: 'korean',
  quiz: undefined,
};

/**
 * Has to be an observer: the note reads create.mixins while rendering, and the save and drop
 * buttons change the store rather than any state of this component.
 */
const GuideSection = observer(function GuideSection() {
  const { create } = useStores();
  const [open, setOpen] = useState(false);
  // Goes from false to true and is not set back here. Leaving the section unmounts it, so coming
  // back starts with the example card's closeEffect at false again.
  const [closeCard, setCloseCard] = useState(false);
  return (
    <>
      <Block title="Content-type chooser" testID="editor-guide">
        <Buttons>
          <Act label="Open the chooser" testID="editor-guide-open" onPress={() => setOpen(true)} />
          <Act label="Save a sample draft" testID="editor-guide-save" onPress={() => create.setStore(SAMPLE_DRAFT)} />
          <Act label="Drop the draft" testID="editor-guide-drop" onPress={() => create.delStore()} />
        </Buttons>
        <Note testID="editor-guide-state">{create.mixins ? 'A draft is saved: the chooser shows its row.' : 'No saved draft.'}</Note>
      </Block>
      <Block title="Example questions">
        <QuestionCard closeEffect={closeCard} />
        <Buttons>
          <Act label="Close by effect" testID="editor-question-close" onPress={() => setCloseCard(true)} />
        </Buttons>
      </Block>
      <Block title="Detected language">
        <LanguageDetect detectLang="spanish" />
        <LanguageDetect />
      </Block>
      <CreateGuide visible={open} onHide={() => setOpen(false)} />
    </>
  );
});

/**
 * Each button calls one setter or callback of the same useCreate draft, and the payload below is
 * computed from d.state on every render, so the effect of a press can be read at once as JSON. The
 * upload and remove buttons build new photo objects sized 0 by 0, so they share a filename with
 * the picked photo but not its reference.
 */
function DraftSection() {
  const d = useCreate({ initial: { content: 'Hola a todos', kind: 'post' } });
  // A ref, not state, since the number is needed only inside the press handler and changing it
  // must not cause a render of its own.
  const n = useRef(0);
  const next = () => ++n.current;
  return (
    <Block title="Draft hook and payload" testID="editor-draft">
      <Buttons>
        <Act label="Type a line" testID="editor-draft-content" onPress={() => d.setContent(`${d.state.content}\nLínea ${next()}  \n\n`)} />
        <Act label="Kind: exercise" testID="editor-draft-kind" onPress={() => d.setKind('exercise')} />
        <Act label="Written: spanish" testID="editor-draft-written" onPress={() => d.setWritten('spanish')} />
        <Act label="Learning: english" testID="editor-draft-learning" onPress={() => d.setLearning('english')} />
        <Act
          label="Set prompt"
          testID="editor-draft-prompt"
          onPress={() => d.setPrompt({ id: 'p101', name: 'Describe your favourite market' })}
        />
        <Act label="Drop prompt" testID="editor-draft-prompt-del" onPress={d.delPrompt} />
        <Act label="Add topic Travel" testID="editor-draft-topic-a" onPress={() => d.addTopic({ id: 't1', name: 'Travel' })} />
        <Act label="Add topic Food" testID="editor-draft-topic-b" onPress={() => d.addTopic({ id: 't2', name: 'Food' })} />
        <Act label="Drop Travel" testID="editor-draft-topic-del" onPress={() => d.delTopic({ id: 't1', name: 'Travel' })} />
        <Act label="Set 7 s audio" testID="editor-draft-audio" onPress={() => d.setAudio({ time: 7, uri: 'file:///data/r.wav' })} />
        <Act label="Audio uploaded" testID="editor-draft-audio-saved" onPress={() => d.onAudioSaved('tessel/post/sample.wav')} />
        <Act label="Drop audio" testID="editor-draft-audio-del" onPress={d.delAudio} />
        <Act
          label="Attach poll"
          testID="editor-draft-quiz"
          onPress={() => d.setQuiz({ id: 'q7', kind: 'poll', content: 'Tea or coffee?', duration: 86400 })}
        />
        <Act label="Drop poll" testID="editor-draft-quiz-del" onPress={d.delQuiz} />
        <Act
          label="Pick two photos"
          testID="editor-draft-images"
          onPress={() => d.setImages([photo('/p/a.jpg', 800, 600), photo('/p/b.jpg', 600, 800)])}
        />
        <Act
          label="First photo uploaded"
          testID="editor-draft-image-saved"
          onPress={() => d.onImageSaved(photo('/p/a.jpg', 0, 0), { saveAs: 'tessel/post/a.jpg', size: 90_000, width: 800, height: 600 })}
        />
        <Act label="Remove second photo" testID="editor-draft-image-del" onPress={() => d.onImageRemove(photo('/p/b.jpg', 0, 0))} />
      </Buttons>
      <Text small primaryText style={{ marginTop: spacing[3], fontFamily: 'monospace' }} testID="editor-draft-payload">
        {JSON.stringify(createPayload(d.state), null, 2)}
      </Text>
    </Block>
  );
}

function PhotosSection({ restored }: { restored: boolean }) {
  // The restored photo has a saveAs, so the note opens with "1 of 9 photos, 1 uploaded"; otherwise
  // the hook gets no options and the section starts from the hook's own defaults.
  const d = useCreate(
    restored ? { store: { ...SAMPLE_DRAFT, images: [photo('/p/restored.jpg', 1280, 960, 'tessel/post/restored.jpg')] } } : {},
  );
  // The album is opened through this handle, not by a visible prop. The add button passes show the
  // filenames already in the draft, and the album's onOk result goes straight to setImages.
  const album = useRef<AlbumHandle | null>(null);
  // Reported by CreateImages through onLoading and used only for the note's "uploading…" suffix.
  const [loading, setLoading] = useState(false);
  return (
    <Block title="Photos" testID="editor-photos">
      <Album ref={album} multiple={9} onOk={d.setImages} />
      <Buttons>
        <Act
          label="Add photos"
          testID="editor-photos-add"
          onPress={() => void album.current?.show(d.state.images.map((p) => p.node.image.filename))}
        />
      </Buttons>
      <Note testID="editor-photos-state">
        {`${d.state.images.length} of 9 photos, ${d.state.images.filter((p) => p.saveAs).length} uploaded${loading ? ', uploading…' : ''}`}
      </Note>
      <View style={{ marginTop: spacing[3] }}>
        <CreateImages images={d.state.images} onImageSaved={d.onImageSaved} onImageRemove={d.onImageRemove} onLoading={setLoading} />
      </View>
    </Block>
  );
}

/**
 * Sound passes from the panel to the draft and on to the player: onOk puts the recording in
 * d.state.audio, which mounts MediaAudio, and its onSaved feeds the draft again. The lower note
 * switches from "Not stored yet" once the draft's audio has a saveAs. Removing the audio unmounts
 * the player and its note together.
 */
function RecordSection() {
  const d = useCreate();
  const message = useMessage();
  // A copy of what the panel last reported through onStatus, for display only; setting it does not
  // steer the recorder.
  const [status, setStatus] = useState<RecordStatus>('initial');
  const [open, setOpen] = useState(true);
  return (
    <Block title="Recording" testID="editor-record">
      <Buttons>
        <Act label={open ? 'Hide the panel' : 'Show the panel'} testID="editor-record-toggle" onPress={() => setOpen((v) => !v)} />
      </Buttons>
      <Note testID="editor-record-status">{`Recorder: ${status}`}</Note>
      <RecordPanel visible={open} onOk={d.setAudio} onStatus={setStatus} onError={(text) => message.error?.({ text })} />
      {d.state.audio ? (
        <View style={{ marginTop: spacing[3] }}>
          <MediaAudio audio={d.state.audio} saveAs={d.state.audio.saveAs} onSaved={d.onAudioSaved} onRemove={d.delAudio} />
          <Note testID="editor-record-saved">{d.state.audio.saveAs ? `Stored as ${d.state.audio.saveAs}` : 'Not stored yet'}</Note>
        </View>
      ) : null}
    </Block>
  );
}

function PromptsSection() {
  const [open, setOpen] = useState(true);
  // Kept apart from open, so closing and reopening the chooser leaves the last choice in the note.
  // Selecting a prompt does not change open here.
  const [chosen, setChosen] = useState<PromptRecord | null>(null);
  return (
    <Block title="Prompt chooser" testID="editor-prompts">
      <Buttons>
        <Act label={open ? 'Close the chooser' : 'Open the chooser'} testID="editor-prompts-toggle" onPress={() => setOpen((v) => !v)} />
      </Buttons>
      <Note testID="editor-prompts-chosen">{chosen ? `Chosen: ${String(chosen.name)}` : 'No prompt chosen.'}</Note>
      <Iprompt visible={open} onSelect={setChosen} />
    </Block>
  );
}

// The detail card of exercise 5101, its responses and the response bar, as a post screen lays them out.
const BarSection = observer(function BarSection({ composer }: { composer: boolean }) {
  const store = useStores() as RootStore;
  // One handle shared by three users: CreateBar fills it, while PostItem and useRespone receive it
  // so that they can reach the composer. It is null until CreateBar is rendered, hence the
  // optional call below.
  const bar = useRef<CreateBarHandle | null>(null);
  const list = useRespone({ createBarRef: bar, id: '5101', type: 'post' });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    // The catch comes before the then, so ready becomes true whether the load succeeds or fails.
    // Promise.resolve lets the chain work even if addPost returns a plain value.
    void Promise.resolve(store.addPost(['5101']))
      .catch(() => undefined)
      .then(() => {
        // After an unmount neither the state is set nor the response list requested.
        if (!alive) return;
        setReady(true);
        void list.refresh();
      });
    return () => {
      alive = false;
    };
  }, []);
  // Records are keyed by type and id joined with a dash. The component is an observer, so the read
  // belongs in the render, where a change to the record can bring the new response_num in.
  const post = store.__post__.get('post-5101') as PostRecord | undefined;
  useEffect(() => {
    // Opens the composer for the composer section only. React attaches refs before it runs
    // effects, so the handle is there in the same commit that first shows CreateBar. The
    // dependency is !!post, not post, so a changed response_num does not open the composer again.
    if (ready && post && composer) bar.current?.response();
  }, [ready, !!post]);
  // This return must stay below all the hooks, which React needs to run in the same order on every
  // render. If the store holds no such post after the load, the loading note remains.
  if (!ready || !post) return <Note testID="editor-bar-loading">Loading…</Note>;
  // A missing or non-numeric count becomes 0, because NaN is falsy.
  const count = Number(post.response_num) || 0;
  return (
    <View style={{ flex: 1 }} testID="editor-bar">
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled" testID="editor-bar-scroll">
        <PostItem {...post} type="detail" createBarRef={bar} testID="editor-bar-post" />
        <View cardBg style={{ marginTop: spacing[2] }}>
          <ResponseBar {...list.barProps} title="Corrections" count={count} />
          <ResponseBody {...list.bodyProps} original={post} responseNum={count} />
        </View>
      </ScrollView>
      <CreateBar
        ref={bar}
        target={post as never}
        onSuccess={(id, payload) => {
          // The payload is spread first so that id, author, time and the zero counts win over
          // fields of the same name in it.
          list.create({
            ...payload,
            id,
            author_id: currentUser.user_id as string,
            create_at: new Date().toISOString(),
            like_num: 0,
            comment_num: 0,
          } as PostRecord);
          // Raises the count on the stored post, which the list insertion above does not touch:
          // with 3 responses at the last render, 4 is written.
          store.__update__('post', '5101', { response_num: count + 1 });
        }}
      />
    </View>
  );
});

function SectionBody({ name, restored }: { name: SectionName; restored: boolean }) {
  // Creating these elements mounts nothing; only the one picked by name is rendered. The cast
  // holds because Gallery returns early for bar and composer, which have no entry here.
  const body = {
    guide: <GuideSection />,
    draft: <DraftSection />,
    photos: <PhotosSection restored={restored} />,
    record: <RecordSection />,
    prompts: <PromptsSection />,
  }[name as Exclude<SectionName, 'bar' | 'composer'>];
  return (
    <ScrollView
      testID="editor-scroll"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingVertical: spacing[3] }}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );
}

function Gallery() {
  const params = useParams() as { section?: string; restored?: string };
  // An absent or unknown section parameter falls back to guide.
  const first = SECTIONS.includes(params.section as SectionName) ? (params.section as SectionName) : 'guide';
  // The parameter only seeds the state; from then on the strip and the Sections button decide.
  const [section, setSection] = useState<SectionName>(first);
  // The bar's sections stand alone, as the post screen holds the bar: its sheet dims the whole screen.
  if (section === 'bar' || section === 'composer') {
    return (
      <Screen unsafe testID="editor-ready">
        <Header
          title={section === 'bar' ? 'Response bar' : 'Composer'}
          leftEle={<Act label="Sections" testID="editor-sections" onPress={() => setSection('guide')} />}
        />
        <BarSection composer={section === 'composer'} />
      </Screen>
    );
  }
  // The key gives each section a fresh SectionBody, so scrolling starts at the top and local state
  // is dropped: photos picked in one visit are gone in the next.
  return (
    <SectionScreen title="Community editor" testPrefix="editor" sections={SECTIONS} section={section} onSection={setSection}>
      <SectionBody key={section} name={section} restored={params.restored === '1'} />
    </SectionScreen>
  );
}

function DevCommunityEditor() {
  // The root's setup effect depends on preload, so pass a stable function such as getUser; an
  // inline arrow would be new on each render of this component and run the setup again. The
  // gallery mounts after that call has finished, before BarSection reads currentUser.
  return <CommunityDemoRoot route="editorGallery" gallery={Gallery} testPrefix="editor" preload={getUser} />;
}

export const registrations = registerScreens({ dev_communityEditor: DevCommunityEditor });
