/*
 * Slides a teacher card up from the bottom of the screen when the parent calls show through the
 * ref, and away again on hide or the close button. A recommendation is fetched on mount and again
 * on hiding, and waits in a ref until it is needed. The teacher is picked once, at opening, from
 * the store's wrong-answer data or else from that ref, so an open sheet does not change teacher.
 * Hiding also resets the store's wrong-answer state.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { Spacings, t, Text, useColors, useLatest, useSafeAreaInsets, View } from '../../../base';
import { IconClose } from '../../../kit';
import { useStoreContext } from '../services';
import { RecommendTeacherCardLesson } from './RecommendTeacherCardLesson';

export const SHEET_SLIDE_MS = 200;

export interface RecommendTeacherSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * "Ask questions to teacher": the author of the quiz last answered wrongly, else one
 * recommended teacher. Drawn in the screen itself (not a modal), so it sees the
 * screen's quiz store.
 */
export const RecommendTeacherSheet = forwardRef<RecommendTeacherSheetHandle, { trackRouter?: string }>(function RecommendTeacherSheet(
  { trackRouter = '' },
  ref,
) {
  const store = useStoreContext();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const [teacherId, setTeacherId] = useState<number | null>(null);
  const [shown, setShown] = useState(0);
  const held = useRef<number | null>(null);
  const slide = useRef(new Animated.Value(0)).current;
  // Changes at once, without waiting for a render, so two show calls in a row open the sheet once.
  // It stays true until the slide-out ends; a show before then does nothing.
  const visibleRef = useRef(false);
  const recommendation = useLatest();

  const fetchRecommended = useCallback(() => {
    const current = recommendation.begin();
    void store.api.getTeacherRecommendTarsa({ is_tarsa: true, page_size: 1 }).then(({ list }) => {
      if (!current()) return;
      // An empty list gives NaN and a null id gives 0. Both fail the check below, so a teacher
      // held from an earlier answer stays.
      const id = Number(list[0]?.user_info?.user_id);
      if (Number.isFinite(id) && id > 0) held.current = id;
    });
  }, [store]);

  useEffect(() => {
    fetchRecommended();
  }, [fetchRecommended]);

  // The wrong-answer author wins over any recommendation, also one that answers later.
  const teacher = () => {
    const author = Number(store.wrongQuizData.authId);
    return Number.isFinite(author) && author > 0 ? author : held.current;
  };

  const show = () => {
    if (visibleRef.current) return;
    const id = teacher();
    // With no teacher known the call is dropped, not queued: a recommendation that arrives later
    // does not open the sheet.
    if (!id) return;
    visibleRef.current = true;
    setTeacherId(id);
    // The count is the card's key, so each opening mounts a fresh card, even for the same teacher.
    setShown((n) => n + 1);
    setVisible(true);
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start();
  };
  const hide = () => {
    store.initWrongCount();
    Animated.timing(slide, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(() => {
      visibleRef.current = false;
      setVisible(false);
    });
    fetchRecommended();
  };
  // The handle below is built once and calls through this ref, which gets the newest show and hide
  // on each render. Without it the parent would keep the closures of the first render.
  const api = useRef({ show, hide });
  api.current.show = show;
  api.current.hide = hide;
  useImperativeHandle(ref, () => ({ show: () => api.current.show(), hide: () => api.current.hide() }), []);

  if (!visible || !teacherId) return null;
  // A quarter of the way in, slide is 0.25: the sheet sits 75 below its final place at opacity
  // 0.25.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View
      style={[
        styles.sheet,
        {
          backgroundColor: colors.backgroundCard,
          paddingBottom: insets.bottom,
          opacity: slide,
          transform: [{ translateY }],
        },
      ]}
      testID="recommend-teacher-sheet"
    >
      <View row right>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={hide}
          hitSlop={10}
          accessibilityLabel={t('C0060', 'Close')}
          testID="recommend-teacher-sheet-close"
        >
          <IconClose size={24} />
        </TouchableOpacity>
      </View>
      <Text h5 foregroundPrimaryText marginB-s4>
        {t('QP044', 'Ask questions to teacher')}
      </Text>
      <RecommendTeacherCardLesson key={shown} userId={teacherId} trackRouter={trackRouter} />
      <View height-s2 />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 224,
    borderTopLeftRadius: Spacings.s3,
    borderTopRightRadius: Spacings.s3,
    paddingTop: Spacings.s4,
    paddingLeft: Spacings.s4,
    paddingRight: Spacings.s4,
    zIndex: 10,
  },
});
