// The flashcard entry of a summary: the popup that asks how to go on with a deck in use, and
// the one-time sheet beside the header's flashcard button.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity } from 'react-native';
import { Shadows, Text, t, View } from '../../base';
import { Modal } from '../../kit';
import { IconArrowUp } from '../sharedIcons';

/**
 * There is only show: the popup closes itself, through a choice or a dismissal.
 */
export interface FlashcardsEntryPopupHandle {
  show(): void;
}

export interface FlashcardsEntryPopupProps {
  onStartClick?: () => void;
  onContinueClick?: () => void;
  isCompleted?: boolean;
}

/** One label line is 19 high: more lines side by side means the choices stack. */
export const wrapsLabel = (height: number) => Math.floor(height / 19) > 1;

/**
 * A choice is carried out in two steps: the press stores its handler and hides the popup, and the
 * handler runs once the modal reports that it has gone. What the handler opens therefore does not
 * compete with a modal still closing.
 */
export const FlashcardsEntryPopup = forwardRef<FlashcardsEntryPopupHandle, FlashcardsEntryPopupProps>(function FlashcardsEntryPopup(
  { onStartClick, onContinueClick, isCompleted },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [stacked, setStacked] = useState(false);
  // Kept in a ref because changing it must not draw the popup again. It lets one label layout per
  // showing decide about stacking.
  const measured = useRef(false);
  const chosen = useRef<(() => void) | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    show: () => {
      // Each showing measures the label afresh. The stacked state is not reset here, so a popup
      // that has stacked once stays stacked while it is mounted.
      measured.current = false;
      setVisible(true);
    },
  }));
  // Both buttons come through here, even when their handler is undefined; the popup then just
  // closes.
  const choose = (handler: (() => void) | undefined) => {
    chosen.current = handler;
    setVisible(false);
  };
  const onLabelLayout = (e: LayoutChangeEvent) => {
    // Once the choices are stacked the label has the full width and may fit on one line again;
    // measuring it then could not say whether the two fit side by side.
    if (measured.current || stacked) return;
    measured.current = true;
    // A height of 38 gives floor(38 / 19) = 2 and stacks; 19 gives 1 and stays side by side, as
    // does 37, which rounds down to 1.
    if (wrapsLabel(e.nativeEvent.layout.height)) setStacked(true);
  };
  // The flag changes the wording but not the handlers: "All flashcards" still calls onStartClick,
  // and the "Still learning" choice still calls onContinueClick.
  const question = isCompleted
    ? t('FL012', 'Would you like to review all flashcards or just the “Still learning” set?')
    : t('FL016', 'Do you want to continue your last round or start over?');
  const startLabel = isCompleted ? t('FL015', 'All flashcards') : t('FL017', 'Start over');
  const continueLabel = isCompleted ? t('FL014', 'Still Learning” set') : t('FL018', 'Continue');
  const start = (
    <TouchableOpacity
      key="start"
      accessibilityRole="button"
      style={stacked ? styles.row : styles.half}
      onPress={() => choose(onStartClick)}
      testID="flashcards-popup-start"
    >
      <Text button foregroundSecondaryText center>
        {startLabel}
      </Text>
    </TouchableOpacity>
  );
  // Only this label is measured, and only while side by side. Its place differs too: at the right
  // of the row, but on top when stacked.
  const cont = (
    <TouchableOpacity
      key="continue"
      accessibilityRole="button"
      style={stacked ? styles.row : styles.half}
      onPress={() => choose(onContinueClick)}
      testID="flashcards-popup-continue"
    >
      <Text button primaryMain center onLayout={stacked ? undefined : onLabelLayout} testID="flashcards-popup-continue-label">
        {continueLabel}
      </Text>
    </TouchableOpacity>
  );
  return (
    <Modal
      visible={visible}
      from="center"
      maskClosable
      onDismiss={() => {
        // Closing by the mask must not act, so the stored handler is cleared before the popup
        // hides and onDidDismiss finds nothing to run.
        chosen.current = undefined;
        setVisible(false);
      }}
      onDidDismiss={() => {
        // Taken out and cleared before the call, so the same choice cannot run twice.
        const run = chosen.current;
        chosen.current = undefined;
        run?.();
      }}
      testID="flashcards-popup"
    >
      <View bg-backgroundCard r3 style={styles.card} testID={stacked ? 'flashcards-popup-stacked' : 'flashcards-popup-card'}>
        <Text regular foregroundPrimaryText center padding-s5>
          {question}
        </Text>
        <View bg-foregroundDivider style={styles.line} />
        {stacked ? (
          <View>
            {cont}
            <View bg-foregroundDivider style={styles.line} />
            {start}
          </View>
        ) : (
          <View row>
            {start}
            {cont}
          </View>
        )}
      </View>
    </Modal>
  );
});

export interface FlashcardSheetHandle {
  show(anchor: { x: number; y: number; width: number; height: number } | null): void;
  hide(): void;
}

/** A bubble under the header's flashcard button that points the learner at the deck. */
export const FlashcardSheet = forwardRef<FlashcardSheetHandle, { onPress?: () => void }>(function FlashcardSheet({ onPress }, ref) {
  // Only the anchor's y is used, as the top margin; a null anchor leaves the sheet at the very top
  // of its container.
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    show: (a) => {
      setAnchor(a);
      setVisible(true);
    },
    hide: () => setVisible(false),
  }));
  // While hidden it renders nothing, so it takes up no room in the page's flow.
  if (!visible) return null;
  // In the page's flow at its top, at the button's end: it covers nothing and scrolls away with the page.
  return (
    <View style={[styles.sheet, anchor ? { marginTop: anchor.y } : null]} testID="flashcards-sheet">
      <View style={styles.pointer}>
        <IconArrowUp />
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="flashcards-sheet-open">
        <View bg-backgroundCard r3 padding-s3 style={Shadows.lg}>
          <Text small foregroundTitle>
            {t('AIS175', 'Your flashcards from this lesson are ready. Tap to practise.')}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Side by side, each half of the 300 wide card gets 150, less 8 of padding on both sides: 134 for
 * a label before it wraps. The pointer's margin of -1 lets the arrow overlap the bubble by one, so
 * no gap shows between them.
 */
const styles = StyleSheet.create({
  card: { width: 300, overflow: 'hidden' },
  line: { height: 1 },
  half: { flex: 1, paddingVertical: 14, paddingHorizontal: 8 },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  sheet: { alignSelf: 'flex-end', marginRight: 8, marginBottom: 4, width: 220 },
  pointer: { alignItems: 'flex-end', paddingRight: 14, marginBottom: -1 },
});
