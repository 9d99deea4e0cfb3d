// One face of a flashcard: the word or phrase, or its definition, with the examples and the
// picture on the face the settings choose. A face whose content does not fit fades out at its
// lower edge and offers the whole text.
import { memo, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity } from 'react-native';
import { Image, Shadows, type SwipeSide, Text, t, View } from '../../base';
import { IconLinearGradient } from '../icons';
import { type FaceSettings, cardDefinition, cardExamples, cardImageAddress, cardKeyPoint } from '../rules';
import type { AiFlashcardCard } from '../types';
import { AudioIcon } from './AudioIcon';
import { ExampleLines, ViewAllPopup, type ViewAllPopupHandle } from './ViewAllPopup';

/**
 * The stack decides which card and side to draw, the settings decide what that side holds, and the
 * three callbacks report back what the learner does on the card.
 */
export interface CardFaceProps {
  card: AiFlashcardCard;
  index: number;
  /**
   * Says only which physical face this is; whether it carries the word or the definition follows
   * from settings.frontType.
   */
  side: SwipeSide;
  settings: FaceSettings;
  learningLanguage: string;
  /**
   * True for the top card only. It gates the sound button, the View all button, the turn hint, the
   * popup and the onSide reports, so a neighbouring card is drawn but offers no controls of its
   * own.
   */
  isActived: boolean;
  /** The top card shows a side (to report turns). */
  onSide?: (index: number, side: SwipeSide) => void;
  /**
   * Also runs for a press that stops a playing clip, but not for one that cancels loading or lands
   * on a failed button.
   */
  onPronounce?: (index: number) => void;
  onViewAll?: (index: number) => void;
}

/**
 * memo compares props shallowly, so a card or settings object changed in place would not redraw
 * the face; hand in a new object instead.
 */
export const CardFace = memo(function CardFace({
  card,
  index,
  side,
  settings,
  learningLanguage,
  isActived,
  onSide,
  onPronounce,
  onViewAll,
}: CardFaceProps) {
  const popup = useRef<ViewAllPopupHandle>(null);
  // Both heights come from onLayout: this one is the visible area, which clips, and contentHeight
  // is the full height of what lies inside it. They start at 0 and are measured again when the
  // layout changes.
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const front = side === 'front';
  const keyPoint = cardKeyPoint(card);
  const definition = cardDefinition(card, settings.languageType === 0 ? 'learning' : 'native');
  // The two tests must agree. With frontType 0 the front gives true === true, the word, and the
  // back false === true, the definition; with frontType 1 the front gives true === false, the
  // definition, and the back false === false, the word.
  const showsKeyPoint = front === (settings.frontType === 0);
  const main = showsKeyPoint ? keyPoint : definition;
  // The same comparison picks the face: with examplesFront false, the back gives false === false
  // and gets the examples, while the front gets an empty list.
  const examples = settings.examples && settings.examplesFront === front ? cardExamples(card) : [];
  const picture = settings.isShowImage && settings.isFrontImage === front ? cardImageAddress(card) : '';
  // Stays false until the box is measured, so no fade shows on the first render. The extra 1
  // absorbs rounding in layout: a box of 300 accepts content of 301, and 302 overflows.
  const overflows = boxHeight > 0 && contentHeight > boxHeight + 1;

  // Runs on mount, on a turn and when the card becomes the top one, so a card that rises to the
  // top reports its side without being turned. A new onSide function alone does not trigger a
  // report.
  useEffect(() => {
    if (isActived) onSide?.(index, side);
  }, [isActived, side]);

  // The popup is mounted under the same isActived condition as the button that calls this, so the
  // ref is filled by the time of a press.
  const openAll = () => {
    onViewAll?.(index);
    popup.current?.show();
  };

  return (
    <View flex bg-backgroundCard r3 style={[styles.card, Shadows.md]} testID={`flashcard-face-${index}-${side}`}>
      <View row centerV spread style={styles.top}>
        <Text tiny foregroundSecondaryText>
          {showsKeyPoint ? t('FLC004', 'Word or phrase') : t('FLC005', 'Definition')}
        </Text>
        {isActived && keyPoint ? (
          <AudioIcon text={keyPoint} language={learningLanguage} onPress={() => onPronounce?.(index)} testID={`flashcard-audio-${index}`} />
        ) : null}
      </View>
      <View
        flex
        style={[styles.box, overflows ? styles.boxTop : null]}
        onLayout={(e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height)}
      >
        <View onLayout={(e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height)} style={styles.content}>
          {picture ? <Image source={{ uri: picture }} cover style={styles.picture} testID={`flashcard-picture-${index}-${side}`} /> : null}
          {main ? (
            <Text
              foregroundTitle
              center
              h4={showsKeyPoint}
              h6={!showsKeyPoint}
              testID={`flashcard-${showsKeyPoint ? 'keypoint' : 'definition'}-${index}`}
            >
              {main}
            </Text>
          ) : (
            <Text regular foregroundSecondaryText center>
              {showsKeyPoint ? t('FLC001', 'No word on this card.') : t('FLC002', 'No definition on this card.')}
            </Text>
          )}
          <ExampleLines examples={examples} iconSize={18} small testID={`flashcard-example-${index}`} />
        </View>
      </View>
      {overflows ? (
        <View style={styles.fade} pointerEvents="box-none">
          <View pointerEvents="none" style={styles.gradient}>
            <IconLinearGradient />
          </View>
          {isActived ? (
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.6}
              hitSlop={8}
              onPress={openAll}
              style={styles.viewAll}
              testID={`flashcard-view-all-${index}`}
            >
              <Text small primaryMain center>
                {t('FLC003', 'View all')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {isActived && !overflows ? (
        <Text tiny foregroundSecondaryText center style={styles.hint}>
          {t('FLC006', 'Tap to turn over')}
        </Text>
      ) : null}
      {isActived ? (
        <ViewAllPopup ref={popup} text={main} examples={cardExamples(card)} testID={`flashcard-view-all-popup-${index}`} />
      ) : null}
    </View>
  );
});

/**
 * boxTop comes after box in the style array and overrides its centring; centred content that
 * overflows would lose its first lines as well as its last. The gradient is absolute, so it adds
 * no height to the fade strip, and touches on it pass through to the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  top: { height: 48, paddingTop: 12, paddingLeft: 20, paddingRight: 14 },
  hint: { paddingBottom: 14 },
  box: { overflow: 'hidden', paddingHorizontal: 20, paddingBottom: 20, justifyContent: 'center' },
  boxTop: { justifyContent: 'flex-start' },
  content: { alignItems: 'stretch' },
  picture: { height: 120, borderRadius: 12, marginBottom: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  viewAll: { alignSelf: 'center', paddingVertical: 14 },
});
