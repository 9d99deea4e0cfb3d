// The result sheet of a spoken answer: verdict, feedback with bold marks or the found
// words, and the buttons that leave it.
import { useEffect } from 'react';
import { Animated } from 'react-native';
import { Button, Text, useAnimatedValue, useColors, useSafeAreaInsets, useTranslation, View } from '../../../base';
import { IconFeedbackError, IconFeedbackSuccess, IconUndefined } from '../../kit/icons';
import { sheetLook } from './rules';

/**
 * `isSuccess`, `isHideTryAgain`, `contentText` and `successIndexList` only feed `sheetLook`; the
 * three handlers are tied to buttons here.
 */
export interface BottomFeedbackPopupProps {
  isSuccess: boolean;
  isHideTryAgain?: boolean;
  contentText: string;
  /**
   * Left out, it becomes an empty list before it reaches `sheetLook`.
   */
  successIndexList?: number[];
  tryAgainHandle: () => void;
  continueHandle: () => void;
  /**
   * Called by the "record" button, which reads "Try again" just as the one for `tryAgainHandle`
   * does.
   */
  recordHandle: () => void;
}

/**
 * Has no open or closed state: it shows for as long as the parent keeps it mounted and leaves
 * closing to the handlers. `sheetLook` decides strip, icon, title, body and buttons, and this
 * component only turns that decision into elements, so a change of the verdict rules belongs
 * there.
 */
export function BottomFeedbackPopup({
  isSuccess,
  isHideTryAgain = false,
  contentText,
  successIndexList = [],
  tryAgainHandle,
  continueHandle,
  recordHandle,
}: BottomFeedbackPopupProps) {
  const c = useColors();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Starts 400 units below its place and slides up in 300 ms. The effect depends on `y` alone, so
  // new props on a mounted sheet change its content without sliding it in again.
  const y = useAnimatedValue(400);
  useEffect(() => {
    Animated.timing(y, { toValue: 0, duration: 300, useNativeDriver: true }).start();
  }, [y]);
  const look = sheetLook({ isSuccess, contentText, successIndexList, isHideTryAgain });
  // Anything other than "success" or "undefined" gets the error icon, so a new icon name in
  // `sheetLook` would end up there until it is handled here.
  const Icon = look.icon === 'success' ? IconFeedbackSuccess : look.icon === 'undefined' ? IconUndefined : IconFeedbackError;

  // Pinned to the bottom edge and laid over its siblings. `overflow: 'hidden'` clips the coloured
  // strip to the rounded top corners, and `elevation` gives the shadow and stacking on Android.
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        backgroundColor: c.backgroundCard,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        transform: [{ translateY: y }],
        elevation: 8,
      }}
      testID="speaking-sheet"
    >
      <View
        style={{ height: 4, backgroundColor: look.strip === 'success' ? c.statusSuccess : c.primaryMain }}
        testID={`speaking-sheet-strip-${look.strip}`}
      />
      <View paddingH-s4 paddingT-s4 paddingB-s3>
        <View row centerV testID={`speaking-sheet-icon-${look.icon}`}>
          <Icon />
          {look.title ? (
            <Text h5 marginL-s2 style={{ color: c.statusError }} testID="speaking-sheet-title">
              {t(look.title[0], look.title[1])}
            </Text>
          ) : null}
        </View>
        <View marginT-s3 testID="speaking-sheet-body">
          {look.body.kind === 'words' ? (
            <View row style={{ flexWrap: 'wrap' }}>
              {look.body.words.map((w, i) => (
                <Text
                  // biome-ignore lint/suspicious/noArrayIndexKey: words of one fixed sentence
                  key={i}
                  regular
                  style={{ color: w.found ? c.statusSuccess : c.foregroundSecondaryText }}
                  testID={`speaking-sheet-word-${i}${w.found ? '-found' : ''}`}
                >
                  {`${w.text} `}
                </Text>
              ))}
            </View>
          ) : look.body.kind === 'code' ? (
            <Text regular foregroundPrimaryText>
              {t(look.body.code, look.body.text)}
            </Text>
          ) : (
            <Text regular foregroundPrimaryText>
              {look.body.spans.map((s, i) =>
                s.bold ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: stretches of one fixed text
                  <Text key={i} regular foregroundTitle style={{ fontWeight: '700' }} testID="speaking-sheet-bold">
                    {s.text}
                  </Text>
                ) : (
                  s.text
                ),
              )}
            </Text>
          )}
        </View>
      </View>
      <View bg-foregroundDivider style={{ height: 1 }} />
      <View row paddingH-s4 paddingV-s3 style={{ gap: 12 }}>
        {look.buttons.map((b) => {
          // "record" is primary only when it stands alone; next to "continue" it turns grey so
          // that one button leads. "tryAgain" is grey in any combination.
          const primary = b === 'continue' || b === 'next' || (b === 'record' && look.buttons.length === 1);
          // Label and handler vary separately: "tryAgain" and "record" share a text but call
          // different handlers, while "next" and "continue" differ in text and both call
          // `continueHandle`. "continue" is the fallback, so an unknown name would also act as it.
          const [code, text, onPress] =
            b === 'tryAgain'
              ? ['HW0078', 'Try again', tryAgainHandle]
              : b === 'record'
                ? ['HW0078', 'Try again', recordHandle]
                : b === 'next'
                  ? ['HW0167', 'Next question', continueHandle]
                  : ['HW0070', 'Continue', continueHandle];
          // The button name serves as key, so `sheetLook` must not list the same one twice.
          // `flex-1` shares the row equally: one button fills it, two take half each, less the
          // gap.
          return (
            <View flex-1 key={b}>
              <Button type={primary ? 'primary' : 'grey'} onPress={onPress} testID={`speaking-sheet-${b}`}>
                {t(code, text)}
              </Button>
            </View>
          );
        })}
      </View>
      <View style={{ height: insets.bottom }} />
    </Animated.View>
  );
}
