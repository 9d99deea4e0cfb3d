// The calendar's booking sheet as a popup: slides up in 300 ms, slides out before any booking
// step runs, so the host's page opens once the sheet has gone.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Modal, Spacings, useBackHandler, useColors, useSafeAreaInsets, View } from '../../base';
import { MyCalendarBookPanel, type TeacherMenuRecord } from './MyCalendarBookPanel';
import { WindowPlacedLayer } from './WindowPlacedLayer';
import type { PanelPackage } from './panelTeachers';
import { TeacherHideMenu } from './rows';
import type { DaySegment } from './timeOfDay';

/**
 * The sheet's position and the backdrop's opacity share this duration in both directions, since
 * both are derived from the one animated value.
 */
export const BOOK_POPUP_SLIDE_MS = 300;

export interface MyCalendarBookPopupProps {
  visible: boolean;
  selectedDate?: string;
  selectedSegment?: DaySegment;
  activePackages?: PanelPackage[];
  trackingPage: string;
  trackingLocation: string;
  recommendationLocation: string;
  onDismiss: () => void;
}

export function MyCalendarBookPopup(props: MyCalendarBookPopupProps) {
  const { visible } = props;
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Runs from 1, a full window height below its place, to 0, fully open. It starts at 1 so that
  // the first opening has a distance to slide.
  const position = useRef(new Animated.Value(1)).current;
  // Outlives `visible`: it stays true through the slide-out, so the modal is still drawn while the
  // sheet leaves, and turns false when that animation completes.
  const [mounted, setMounted] = useState(false);
  const closing = useRef(false);
  // The booking step chosen in the panel, held here until the slide-out has completed.
  const pending = useRef<(() => void) | null>(null);
  const [menu, setMenu] = useState<TeacherMenuRecord | null>(null);
  const dismiss = useRef(props.onDismiss);
  // Refreshed on each render, so a close asked for later reaches the owner's current callback and
  // not the one from the first render.
  dismiss.current = props.onDismiss;

  useEffect(() => {
    if (visible) {
      setMounted(true);
      closing.current = false;
      // Reopening during a slide-out drops the step chosen before it. Otherwise that step would
      // run at the end of the next, unrelated close.
      pending.current = null;
      const anim = Animated.timing(position, {
        toValue: 0,
        duration: BOOK_POPUP_SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      anim.start();
      return () => anim.stop();
    }
    // The menu is drawn outside the sliding view, so it is removed at once; left in place it would
    // hang over the leaving sheet.
    setMenu(null);
    const anim = Animated.timing(position, {
      toValue: 1,
      duration: BOOK_POPUP_SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false. Reopening or unmounting midway
      // therefore neither hides the modal nor runs the waiting step.
      if (!finished) return;
      setMounted(false);
      const step = pending.current;
      // Emptied before the step runs, so one choice runs once even if the step itself leads to
      // another opening or close.
      pending.current = null;
      step?.();
    });
    return () => anim.stop();
  }, [visible, position]);

  // Only the first request after an opening reaches the owner.
  const requestClose = () => {
    // Backdrop press, back button and the panel can all ask to close during the same 300 ms; the
    // flag is reset by the next opening.
    if (closing.current) return;
    closing.current = true;
    dismiss.current();
  };
  const requestAction = (step: () => void) => {
    // Stored before the close is requested, because the slide-out's callback is what runs it. A
    // second choice made while the sheet is closing replaces the first, although the owner is not
    // told again.
    pending.current = step;
    requestClose();
  };
  useBackHandler(mounted && visible, () => {
    requestClose();
    return true;
  });

  // The dimming follows the sheet: 0.5 when open, 0.25 halfway and 0 when gone.
  const backdrop = position.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  // Turns the position into an offset in window heights: with a height of 800, position 0.25 puts
  // the sheet 200 below its place. The 800 stands in when the reported height is 0, where the
  // product would otherwise leave the sheet unmoved.
  const slide = Animated.multiply(position, windowHeight || 800);
  return (
    <Modal
      visible={mounted}
      from="center"
      maskColor={null}
      maskClosable={false}
      duration={0}
      width={1}
      style={styles.full}
      testID="calendar-book-sheet"
    >
      <View style={styles.full}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.specialAlwaysDark, opacity: backdrop }]}
        />
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={[styles.area, { paddingTop: insets.top + Spacings.s6 }]}
          onPress={requestClose}
          testID="calendar-book-sheet-outside"
        >
          <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
            <Pressable accessible={false} tabIndex={-1} onPress={() => undefined} style={styles.sheetInner}>
              <MyCalendarBookPanel
                selectedDate={props.selectedDate}
                selectedSegment={props.selectedSegment}
                activePackages={props.activePackages}
                presentation="modal"
                trackingPage={props.trackingPage}
                trackingLocation={props.trackingLocation}
                recommendationLocation={props.recommendationLocation}
                onDismiss={requestClose}
                onRequestAction={requestAction}
                onOpenMenu={setMenu}
                openMenuTeacherId={menu?.teacherId}
              />
            </Pressable>
          </Animated.View>
        </Pressable>
        {menu ? (
          <WindowPlacedLayer top={menu.top} right={menu.right}>
            {(at) => <TeacherHideMenu top={at.top} right={at.right} onHide={menu.onHide} onClose={menu.onClose} />}
          </WindowPlacedLayer>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', flexShrink: 1 },
  sheetInner: { maxHeight: '100%', flexShrink: 1 },
});
