// Introduces the progress fish and leads to its home; the host hears while it covers the page.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Button, Image, Navigation, Text, useTranslation, View, waylog } from '../../base';
import { formatImageUrl, Modal } from '../../kit';
import { MY_LEARNING_PROGRESS_HOME } from '../../my_learning_progress/routes';
import { useVRNLessonModule } from '../kit/nativeLesson';

/**
 * A parent can open the popup but not close it; closing happens inside, through the start button
 * or the Modal's own dismissal.
 */
export interface CreateProgressSystemPopupHandle {
  show(): void;
}

// Fixed colours: the card keeps its light-blue look in both schemes.
const CARD_BG = '#D2EBFA';
const TITLE = '#313140';
const BODY = '#515164';

/**
 * The parent opens it through the ref. Each change of visibility is passed to the native side
 * once, and the start button closes the popup first and navigates from the Modal's onDidDismiss.
 */
export const CreateProgressSystemPopup = forwardRef<CreateProgressSystemPopupHandle, { language?: string }>(
  function CreateProgressSystemPopup({ language }, ref) {
    const { t } = useTranslation();
    const native = useVRNLessonModule();
    const [visible, setVisible] = useState(false);
    // The last state sent to the host. As a ref it can be read by the unmount cleanup with its
    // current value, and it starts as false so that mounting a closed popup sends nothing.
    const told = useRef(false);
    // The step to take after closing; null when the user just dismisses the popup.
    const pending = useRef<(() => void) | null>(null);

    useImperativeHandle(ref, () => ({
      show() {
        setVisible(true);
      },
    }));

    // Opening sends true and closing sends false. The comparison with told drops the first run,
    // where both are false.
    useEffect(() => {
      if (visible !== told.current) {
        told.current = visible;
        native.notifyLessonDetailOverlay(visible);
      }
    }, [visible]);
    // If the page goes away while the popup is open, the effect above does not run again, so the
    // host would go on believing the page is covered.
    useEffect(
      () => () => {
        if (told.current) native.notifyLessonDetailOverlay(false);
      },
      [],
    );

    // The step is cleared before it runs, so a further dismissal cannot navigate a second time.
    const onDidDismiss = () => {
      const step = pending.current;
      pending.current = null;
      step?.();
    };
    // The step must be stored before the popup is hidden, since onDidDismiss looks for it there.
    // Pushing the new page at once would start it while the popup is still up.
    const start = () => {
      waylog.track('click_guppo_creation_button', { location: 'lesson_detail_popup', language }, 'lesson_detail');
      pending.current = () => Navigation.push(MY_LEARNING_PROGRESS_HOME);
      setVisible(false);
    };

    return (
      <Modal
        visible={visible}
        from="center"
        width={0.9}
        onDismiss={() => setVisible(false)}
        onDidDismiss={onDidDismiss}
        testID="lesson-progress-popup"
      >
        <View r4 style={{ backgroundColor: CARD_BG, overflow: 'hidden' }}>
          <View padding-s6>
            <Text h4 style={{ color: TITLE }}>
              {t('FLO054', 'Discover your new friend')}
            </Text>
            <Text small marginT-s2 style={{ color: BODY }}>
              {t('FLO055', 'Meet your vornik fish, here to cheer you on! ')}
            </Text>
          </View>
          <View style={{ height: 235, width: '100%' }}>
            <Image
              source={{ uri: formatImageUrl('wave_fish_nuvela.png') }}
              resizeMode="contain"
              style={{ height: '100%', aspectRatio: 125 / 74, alignSelf: 'center' }}
            />
            <Button
              type="dark"
              shape="round"
              size="middle"
              style={{ position: 'absolute', right: 24, bottom: 24 }}
              testID="lesson-progress-start"
              onPress={start}
            >
              <View row centerV>
                <Text button specialAlwaysWhite>
                  {t('FLO056', 'Lets get started')}
                </Text>
                <Svg width={16} height={16} viewBox="0 0 16 16" style={{ marginLeft: 4 }}>
                  <Path
                    d="M3 8h10M9 4l4 4-4 4"
                    stroke="#FFFFFF"
                    strokeWidth={1.6}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    fill="none"
                  />
                </Svg>
              </View>
            </Button>
          </View>
        </View>
      </Modal>
    );
  },
);
