// The teacher's note of a lesson: text, attachment chips that open the host's file preview,
// links, and the edit sheet.
import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, TouchableOpacity } from 'react-native';
import {
  Button,
  callGuarded,
  contrastRatio,
  Header,
  Log,
  LogPlatforms,
  Text,
  TextInput,
  useColors,
  useSafeAreaInsets,
  uniqueKeys,
  useToast,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { ApiError, IconEditSml, Modal, useBusyAction } from '../../kit';
import { HistoryReadContext, RecordList } from '../detail/RecordList';
import { useLessonContext } from '../detail/context';
import { LESSON_DETAIL_TRACK_ROUTER } from '../detail/tracking';
import { api } from '../kit/api';
import { IconNotes } from '../kit/icons';
import { CLIP_INK, renderExtensionImage } from './fileIcons';
import { attachmentLabel, isWebLink, listedAttachments, type NoteAttachment, noteLinks, previewLink } from './notes';

/**
 * Opens a link through the host app's native module. The call is not awaited, so callers learn
 * nothing of its outcome.
 */
const openURL = (link: string) => void callGuarded('RNTrellis', 'openURL', [link, false, false], null);

/**
 * Gives a tracking function bound to the current lesson. The union type limits callers to these
 * three action names, so a new action has to be added here first.
 */
function useNotesTrack() {
  const { sessionId } = useLessonContext();
  return (action: 'click_appendix_link' | 'download_appendix_file' | 'click_edit') =>
    waylog.track('interact_lesson_notes', { lesson_id: sessionId, action }, LESSON_DETAIL_TRACK_ROUTER);
}

/**
 * The parent can only open the sheet. Closing belongs to the sheet itself, through its cross, a
 * dismissal or a successful update.
 */
export interface EditNotesPopupHandle {
  show(): void;
}

/**
 * Edits the first note of the lesson. The typed text lives in local state and reaches the lesson
 * context only after the server has accepted it, so the card behind the sheet does not show
 * unsaved text.
 */
export const EditNotesPopup = forwardRef<EditNotesPopupHandle, { words: string }>(function EditNotesPopup({ words }, ref) {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { lessonNotes, setLessonNotes } = useLessonContext();
  const [visible, setVisible] = useState(false);
  // The draft is separate from `words` and closing does not reset it: text typed and not sent is
  // there again when the sheet reopens, unless the note itself has changed in the meantime.
  const [note, setNote] = useState(words ?? '');
  // A save can outlast the screen. This flag guards the sheet's state and the toast, while the
  // lesson context is still updated.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // After a refused update the reloaded text must not replace what the user typed.
  const keepTyped = useRef(false);
  useEffect(() => {
    // The flag works once: it skips a single change of `words` and clears itself, so the next
    // change fills the input again.
    if (keepTyped.current) keepTyped.current = false;
    else setNote(words ?? '');
  }, [words]);
  // The handle uses nothing but a state setter, which React keeps stable, so it can be built once
  // with an empty dependency list.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  const close = () => {
    Keyboard.dismiss();
    setVisible(false);
    if (Platform.OS === 'android') Log.add('logic_error', { message: 'closeModal' }, LogPlatforms.SENTRY);
  };

  // One update at a time: a second tap while one runs sends nothing.
  const [update, busy] = useBusyAction(async () => {
    // Only the first note can be edited, which is also the one the card shows. Without a note the
    // press sends nothing.
    const first = lessonNotes?.[0];
    if (!first) return;
    // The input stays editable while the request runs. This copy makes sure the text stored
    // afterwards is the text that was sent, not what was typed since.
    const typed = note;
    const answer = await api.putLessonNotes({ lesson_id: first.session_id, note_id: first.id, data: { note: typed } });
    // A refused request is told apart by its returned value, not by an exception, so the answer
    // has to be checked before the text is stored.
    if (!(answer instanceof ApiError)) {
      // Only the text of the first note is replaced, so its id, attachments and links stay. The
      // updater works on the latest list and returns a missing or empty one unchanged.
      setLessonNotes?.((prev) => (prev?.length ? [{ ...prev[0], note: typed }, ...prev.slice(1)] : prev));
      if (mounted.current) setVisible(false);
    } else {
      // The sheet stays open with the typed text, so nothing is lost; the card shows the server's note.
      const fresh = await api.getLessonNotes(first.session_id);
      // If the reload brings no list either, the notes in the context are left as they were.
      if (Array.isArray(fresh?.notes)) {
        // The flag is set only when the reload will really change `words`. With "a" on the card
        // and "a" from the server the effect does not run, and a flag left standing would swallow
        // a later, genuine change. With "b" from the server the effect runs and clears it.
        if ((fresh.notes[0]?.note ?? '') !== words) keepTyped.current = true;
        setLessonNotes?.(fresh.notes);
      }
      if (mounted.current) {
        toast.error(t('LN110', 'The note could not be saved. Please try again.'));
      }
    }
  });

  // The button is disabled while the update runs, but the cross still works, so the sheet can be
  // closed before the answer comes. The spacer at the end adds the bottom inset to keep the button
  // clear of the screen edge.
  return (
    <Modal visible={visible} from="bottom" onDismiss={close} testID="lesson-notes-edit-sheet">
      <View bg-backgroundCard style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
        <Header useSafe={false} backgroundColor="transparent" withCross={{ onPress: close, testID: 'lesson-notes-edit-close' }} />
        <View paddingH-s4>
          <View row centerV>
            <IconNotes />
            <Text h5 bold foregroundTitle marginL-s1>
              {t('LAI009', 'Notes')}
            </Text>
          </View>
          <TextInput
            multiline
            autoFocus
            value={note}
            onChangeText={setNote}
            placeholder="..."
            placeholderTextColor={colors.foregroundPlaceholderText}
            testID="lesson-notes-edit-input"
            style={{
              minHeight: 120,
              maxHeight: 250,
              marginTop: 12,
              padding: 12,
              borderRadius: 8,
              borderWidth: 1,
              borderColor: colors.foregroundBorder,
              color: colors.foregroundPrimaryText,
              textAlignVertical: 'top',
            }}
          />
          <Button type="primary" marginT-s4 loading={busy} disabled={busy} testID="lesson-notes-edit-update" onPress={() => void update()}>
            {t('ST510', 'Update')}
          </Button>
          <View style={{ height: insets.bottom + 12 }} />
        </View>
      </View>
    </Modal>
  );
});

/**
 * A tap is tracked first and then opens the file's preview link. The chip is at most 150 wide, so
 * a long label shrinks and ends in an ellipsis while the icon keeps its size.
 */
function AttachmentChip({ item, index }: { item: NoteAttachment; index: number }) {
  const track = useNotesTrack();
  const colors = useColors();
  // The paperclip keeps its own grey where it reads on the chip (3:1), else takes the scheme's secondary ink.
  const clip = contrastRatio(CLIP_INK, colors.backgroundPage) >= 3 ? CLIP_INK : colors.foregroundSecondaryText;
  return (
    <TouchableOpacity
      testID={`lesson-notes-attachment-${index}`}
      accessibilityRole="button"
      onPress={() => {
        track('download_appendix_file');
        openURL(previewLink(item));
      }}
    >
      <View row centerV bg-backgroundPage r2 paddingH-s2 paddingV-s1 marginR-s2 marginT-s2 style={{ maxWidth: 150 }}>
        {renderExtensionImage(item.extension, { width: 20, height: 20, color: clip })}
        <Text small foregroundPrimaryText marginL-s1 numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
          {attachmentLabel(item)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function NoteContent({ words, attachments, links }: { words: string; attachments: NoteAttachment[]; links: string[] }) {
  const { t } = useTranslation();
  const colors = useColors();
  const track = useNotesTrack();
  // The same file or link may be listed twice, so the raw value cannot serve as a React key. The
  // keys line up by index with the list they were made from.
  const chipKeys = uniqueKeys(attachments, (a) => a.file_uri);
  const linkKeys = uniqueKeys(links, (l) => l);
  return (
    <View>
      <View padding-s3 r2 style={{ borderWidth: 1, borderColor: colors.foregroundBorder }} testID="lesson-notes-text">
        <Text small foregroundPrimaryText>
          {words}
        </Text>
      </View>
      {attachments.length ? (
        <View row style={{ flexWrap: 'wrap' }} testID="lesson-notes-attachments">
          {attachments.map((a, i) => (
            <AttachmentChip key={chipKeys[i]} item={a} index={i} />
          ))}
        </View>
      ) : null}
      {links.length ? (
        <View marginT-s3>
          <Text small bold foregroundTitle>
            {t('LAI011', 'Links')}
          </Text>
          {links.map((l, i) => (
            <Text
              key={linkKeys[i]}
              small
              specialTextLink
              marginT-s1
              style={{ textDecorationLine: 'underline' }}
              testID={`lesson-notes-link-${i}`}
              accessibilityRole="link"
              onPress={() => {
                // Each tap is tracked, but only text that passes as a web link is opened. The link
                // is trimmed for opening and shown as it was entered.
                track('click_appendix_link');
                if (isWebLink(l)) openURL(l.trim());
              }}
            >
              {l}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the first note in one of three presentations and owns the edit sheet, which the pencil
 * opens through a ref. A successful save changes the context, and the new text comes back from
 * there to the card and the sheet alike.
 */
export function LessonNotes({ inSummary = false }: { inSummary?: boolean }) {
  const { t } = useTranslation();
  const colors = useColors();
  const { lessonNotes, isPrevious } = useLessonContext();
  const track = useNotesTrack();
  const sheet = useRef<EditNotesPopupHandle>(null);
  const first = lessonNotes?.[0];
  // A note whose text is missing or not a string counts as empty, so the text box and the input
  // get a string in any case.
  const text = typeof first?.note === 'string' ? first.note : '';
  const [words, setWords] = useState(text);
  useEffect(() => setWords(text), [text]);
  // Placed after the hooks so that their order does not change when a note arrives later.
  if (!first) return null;

  // `isPrevious` wins over `inSummary`: with both set the previous lesson's header is used, and
  // that one has no pencil.
  const presentation = isPrevious ? 'previous' : inSummary ? 'summary' : 'plain';
  const content = <NoteContent words={words} attachments={listedAttachments(first.attachments)} links={noteLinks(first.links)} />;
  const edit = (
    <TouchableOpacity
      accessibilityLabel={t('C0053', 'Edit')}
      testID="lesson-notes-edit"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => {
        track('click_edit');
        // The ref is filled once the sheet has mounted; before that the optional call does
        // nothing.
        sheet.current?.show();
      }}
    >
      <IconEditSml size={20} color={colors.foregroundTitle} />
    </TouchableOpacity>
  );
  const header =
    presentation === 'previous' ? (
      <Text h6 bold foregroundTitle>
        {t('LAI016', "Review last lesson's notes")}
      </Text>
    ) : presentation === 'summary' ? (
      // Under the section's own "Notes" heading the card names itself no more; only the pencil stays.
      <View row right>
        {edit}
      </View>
    ) : (
      <View row centerV spread>
        <View row centerV>
          <IconNotes />
          <Text h5 bold foregroundTitle marginL-s1>
            {t('LAI009', 'Notes')}
          </Text>
        </View>
        {edit}
      </View>
    );

  // In the summary the header sits inside the card, in the other two presentations above it. The
  // sheet is rendered in all three, because the ref needs it mounted before the first tap.
  return (
    <View marginH-s4 marginT-s4 testID="lesson-notes">
      {presentation === 'summary' ? (
        <View bg-backgroundCard r3 padding-s4>
          {header}
          <View marginT-s3>{content}</View>
        </View>
      ) : (
        <>
          {header}
          <View bg-backgroundCard r3 padding-s4 marginT-s3>
            {content}
          </View>
        </>
      )}
      <EditNotesPopup ref={sheet} words={words} />
    </View>
  );
}

/** The closing block of the summary layout: one title over the note and the records. */
export function NotesAndRecord() {
  const { t } = useTranslation();
  const { lessonNotes, sessionDetailHistory } = useLessonContext();
  const historyRead = useContext(HistoryReadContext);
  // This is the same test by which `LessonNotes` decides to render, so the section does not
  // announce a note that then stays blank.
  const hasNote = !!lessonNotes?.[0];
  // A history that did not load is no lesson without records: its list says so.
  const hasRecords = !!sessionDetailHistory?.history?.length || !!historyRead.failed;
  // The heading goes away with its content: without a note, records or a failed history read, no
  // empty section is left behind.
  if (!hasNote && !hasRecords) return null;
  return (
    <View testID="lesson-notes-and-record">
      <View marginT-s6 paddingH-s4>
        <Text h4 foregroundTitle>
          {t('NLS049', 'Notes')}
        </Text>
      </View>
      {hasNote ? <LessonNotes inSummary /> : null}
      {hasRecords ? <RecordList inSummary /> : null}
    </View>
  );
}
