// The sheet after subscribing to a channel with an author: the author as a teacher card,
// a message to them and their teacher profile ("Book").
import { type ComponentRef, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Platform, Spacings, Text, useColors, useSafeAreaInsets, useTranslation, View } from '../../../base';
import {
  IconClose,
  IconMessage,
  type KitModalHandle,
  Modal,
  type RecommendedTeacher,
  TeacherInfoBar,
  useRecommendTeacher,
} from '../../../kit';

/**
 * The ref's owner opens and closes the sheet through this. hide() can be awaited before doing
 * something that needs the sheet gone.
 */
export interface RecommendTeacherModalHandle {
  show(): void;
  hide(): Promise<void>;
}

export interface RecommendTeacherModalProps {
  userId?: string | number | null;
  trackRouter?: string;
}

type Rec = Record<string, unknown>;
/**
 * Reads user_info out of a record of unknown shape. Anything missing or not an object gives an
 * empty record, so callers can read fields without checking first, though each field's type is
 * still unknown.
 */
const info = (user: unknown): Rec => {
  const u = user && typeof user === 'object' ? ((user as Rec).user_info as Rec | undefined) : undefined;
  return u && typeof u === 'object' ? u : {};
};

export const RecommendTeacherModal = forwardRef<RecommendTeacherModalHandle, RecommendTeacherModalProps>(function RecommendTeacherModal(
  { userId, trackRouter = '' },
  ref,
) {
  const { t } = useTranslation();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Holds the sheet itself; the handlers below close it through this ref, and so does the handle
  // given to the owner.
  const modal = useRef<KitModalHandle>(null);
  const card = useRef<ComponentRef<typeof TeacherInfoBar>>(null);
  // The author as first given; later changes of the prop are not followed.
  const [authorId] = useState(() => (userId === undefined || userId === null ? '' : String(userId)));
  // Stays null until the card reports its record. Until then "Book" is disabled and no interaction
  // is tracked.
  const [loaded, setLoaded] = useState<RecommendedTeacher | null>(null);
  const [deactivated, setDeactivated] = useState(false);
  const { goMessage, goProfile, trackView, trackInteract } = useRecommendTeacher();

  // Without a mounted sheet, show() does nothing and hide() resolves at once, so an owner awaiting
  // it is not left hanging.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide: () => modal.current?.hide() ?? Promise.resolve() }), []);

  // Takes the id from the card, then from the loaded record, then from the author given at mount.
  // Text is turned into a number, so "2002" gives 2002; an empty or non-numeric id gives 0, which
  // the two openers treat as no teacher.
  const teacherId = () => {
    const n = Number(card.current?.userId ?? info(loaded).user_id ?? authorId);
    return Number.isFinite(n) ? n : 0;
  };
  const interact = () => {
    if (loaded) trackInteract(loaded, trackRouter, { teacher_id: String(teacherId()), recommendation_location: 'podcast' });
  };
  // Serves both the "Book" button and a press on the avatar. The avatar is not disabled while the
  // record loads, so a press then goes untracked but can still open the profile by the author's
  // id.
  const openProfile = async () => {
    interact();
    // Navigation waits until hide() has resolved, so the profile is not requested while the sheet
    // is still closing.
    await modal.current?.hide();
    const id = teacherId();
    if (id) goProfile(id);
  };
  // Tracks, collects the details, closes the sheet, then opens the chat. As with the profile, an
  // id of 0 closes the sheet and goes nowhere.
  const openMessage = async () => {
    interact();
    // Read before the sheet is hidden, while the card is still there to give its user; the loaded
    // record stands in when the card has none.
    const u = info(card.current?.user ?? loaded);
    // Each text falls back to "" when it is not a string. The avatar's file name is preferred, and
    // an empty one gives way to the file URL. Either is_pro or is_tutor is enough to mark the
    // other person as a teacher.
    const details = {
      oppoUserNickname: typeof u.nickname === 'string' ? u.nickname : '',
      oppoUserAvatarFileName:
        (typeof u.avatar_file_name === 'string' && u.avatar_file_name) || (typeof u.avatar_file_url === 'string' ? u.avatar_file_url : ''),
      oppoUserIsTeacher: !!(u.is_pro || u.is_tutor),
    };
    await modal.current?.hide();
    const id = teacherId();
    if (id) goMessage(id, details);
  };

  // On Android the space under the button grows with the system's bottom inset; elsewhere it is a
  // fixed s10 and the inset is not used.
  const bottom = Platform.isAndroid ? insets.bottom + Spacings.s3 : Spacings.s10;
  return (
    <Modal
      ref={modal}
      from="bottom"
      maskClosable
      style={[styles.sheet, { backgroundColor: colors.backgroundCard }]}
      testID="recommend-teacher-modal"
    >
      <View paddingH-s4>
        <View row centerV style={styles.bar}>
          <TouchableOpacity
            onPress={() => void modal.current?.hide()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('PDC504', 'Close')}
            testID="recommend-teacher-close"
          >
            <IconClose size={24} color={colors.foregroundTitle} />
          </TouchableOpacity>
        </View>
        <Text h5 foregroundTitle marginB-s2>
          {t('PDC505', 'Thanks for subscribing my channel!')}
        </Text>
        <Text regular foregroundSecondaryText marginB-s4>
          {t('PDC506', 'Welcome to learn pure pronunciation with me!')}
        </Text>
        <View marginB-s8>
          <TeacherInfoBar
            ref={card}
            userId={authorId}
            size={80}
            goToProfile={false}
            avatarOnPress={() => void openProfile()}
            onLoaded={(record, meta) => {
              // Enables "Book" and lets presses be tracked from here on.
              setLoaded(record as RecommendedTeacher);
              // A deactivated author keeps "Book" disabled even though a record has loaded.
              setDeactivated(meta.isDeactivated);
              // The view is tracked when the card reports its record, not when the sheet is shown,
              // because the event needs the teacher's data.
              trackView([record as RecommendedTeacher], trackRouter, { recommendation_location: 'podcast' }, { item_list_name: 'podcast' });
            }}
            extendEle={(handle) =>
              handle.isDeactivated ? null : (
                <TouchableOpacity
                  disabled={!authorId}
                  onPress={() => void openMessage()}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={t('PDC507', 'Message')}
                  aria-disabled={!authorId}
                  testID="recommend-teacher-message"
                >
                  <IconMessage size={24} color={colors.foregroundTitle} />
                </TouchableOpacity>
              )
            }
            testID="recommend-teacher-card"
          />
        </View>
        <Button
          type="primary"
          shape="round"
          disabled={!loaded || deactivated}
          onPress={() => void openProfile()}
          testID="recommend-teacher-book"
        >
          {t('BK103', 'Book')}
        </Button>
        <View style={{ height: bottom }} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Spacings.s3, borderTopRightRadius: Spacings.s3, overflow: 'hidden' },
  bar: { height: 56 },
});
