// The two one-time guides of the practice: the gesture guide over the first card and the bubble
// that points at the settings control. Each counts as shown from the moment it is drawn.
import { forwardRef, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  load,
  loadString,
  Platform,
  Radiuses,
  Spacings,
  save,
  saveString,
  Text,
  t,
  useBackHandler,
  useColors,
  useSafeAreaInsets,
  View,
} from '../../base';
import { VOCAB_SETTING_GUID_KEY } from '../../kit';
import { IconGuideBorderLT } from '../../quiz/kit/home/guideBorder';
import { IconTap, IconTapBar, IconTapLeft, IconTapRight } from './icons';

export const TAP_OVERLAY_KEY = 'vocabulary_tap_overlay';
export const TAP_OVERLAY_IOS_DELAY_MS = 400;
/** Where the screen puts its card area: this far below the top inset, this far from each side. */
export const CARD_AREA_TOP = 76;
export const CARD_AREA_SIDE = 32;

/** The card area: anything that measures itself as a native view does. */
export interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The card area's height, or a throw when it cannot be measured. */
function measureHeight(target: Measurable | null | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    if (!target || typeof target.measure !== 'function') {
      reject(new Error('no card area'));
      return;
    }
    target.measure((_x, _y, _w, height) => (Number.isFinite(height) && height > 0 ? resolve(height) : reject(new Error('not laid out'))));
  });
}

export interface TapOverlayProps {
  relRef: RefObject<Measurable | null>;
  afterCheck?: (shown: boolean) => void;
  afterClose?: () => void;
}

/** The gesture guide, shown once per installation: the time it was first drawn is stored. */
export function TapOverlay({ relRef, afterCheck, afterClose }: TapOverlayProps) {
  const colors = useColors();
  const white = { color: colors.specialAlwaysWhite };
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const [visible, setVisible] = useState(false);
  const latest = useRef({ afterCheck, afterClose });
  latest.current = { afterCheck, afterClose };

  useEffect(() => {
    let alive = true;
    const check = async () => {
      let shown = false;
      try {
        const value = await loadString(TAP_OVERLAY_KEY);
        if (!alive) return;
        if (!value) {
          const h = await measureHeight(relRef.current);
          if (!alive) return;
          setHeight(h);
          setVisible(true);
          shown = true;
          void saveString(TAP_OVERLAY_KEY, String(Date.now()));
        }
      } catch {
        shown = false;
      }
      if (alive) latest.current.afterCheck?.(shown);
    };
    const timer = Platform.isIOS ? setTimeout(() => void check(), TAP_OVERLAY_IOS_DELAY_MS) : null;
    if (!timer) void check();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const close = () => {
    setVisible(false);
    latest.current.afterClose?.();
  };
  useBackHandler(visible, () => {
    close();
    return true;
  });
  if (!visible) return null;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={close}
      accessibilityRole="button"
      accessibilityLabel={t('VCA045', 'Tap anywhere to close')}
      style={[styles.mask, { backgroundColor: colors.specialMask }]}
      testID="vocab-tap-overlay"
    >
      <View
        center
        style={[styles.frame, { top: insets.top + CARD_AREA_TOP, height, borderColor: colors.specialAlwaysWhite }]}
        testID="vocab-tap-overlay-frame"
      >
        <IconTap />
        <Text tiny style={white} marginT-s3>
          {t('VCA043', 'Tap to flip')}
        </Text>
        <View row centerV style={styles.arrows}>
          <IconTapLeft />
          <IconTapBar />
          <IconTapRight />
        </View>
        <Text tiny center style={white} marginT-s2>
          {t('VCA044', '"Swipe left to contine studying \n Swipe right to marked as known"')}
        </Text>
      </View>
      <Text h6 center style={[white, { marginTop: insets.top + CARD_AREA_TOP + height + Spacings.s20 }]} testID="vocab-tap-overlay-close">
        {t('VCA045', 'Tap anywhere to close')}
      </Text>
    </TouchableOpacity>
  );
}

export interface SettingGuideHandle {
  /** Shows the bubble unless it was shown before; gives whether it shows. */
  show(): Promise<boolean>;
}

/** The one-time bubble under the settings control, telling what it chooses. */
export const SettingGuide = forwardRef<SettingGuideHandle, { top?: number; onClose?: () => void }>(function SettingGuide(
  { top = 0, onClose },
  ref,
) {
  const colors = useColors();
  const [visible, setVisible] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    async show() {
      try {
        const seen = await load<unknown>(VOCAB_SETTING_GUID_KEY);
        if (seen === true || seen === 1 || seen === 'true' || seen === '1') return false;
      } catch {
        // An unreadable flag counts as not recorded.
      }
      if (!alive.current) return false;
      setVisible(true);
      void save(VOCAB_SETTING_GUID_KEY, true);
      return true;
    },
  }));
  const close = () => {
    setVisible(false);
    onClose?.();
  };
  useBackHandler(visible, () => {
    close();
    return true;
  });
  const white = { color: colors.specialAlwaysWhite };
  if (!visible) return null;
  return (
    // A press anywhere closes the guide; the reader closes it through Got it.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      activeOpacity={1}
      onPress={close}
      style={[styles.mask, { backgroundColor: colors.specialMask }]}
      testID="vocab-setting-guide"
    >
      <View style={[styles.bubble, { top }]}>
        <IconGuideBorderLT color={colors.specialAlwaysWhite} style={styles.cornerLT} />
        <IconGuideBorderLT color={colors.specialAlwaysWhite} style={styles.cornerRB} />
        <Text regular center style={white} testID="vocab-setting-guide-text">
          {t('VCA341', 'Tap the gear to choose which side of the cards you see first.')}
        </Text>
        <Button type="primary" size="small" shape="round" marginT-s3 onPress={close} testID="vocab-setting-guide-ok">
          {t('VCA342', 'Got it')}
        </Button>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFillObject, zIndex: 100 },
  frame: {
    position: 'absolute',
    left: CARD_AREA_SIDE,
    right: CARD_AREA_SIDE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: Radiuses.r1,
  },
  arrows: { marginTop: 84 },
  bubble: { position: 'absolute', right: Spacings.s4, width: 240, padding: Spacings.s4, alignItems: 'center' },
  cornerLT: { position: 'absolute', left: 0, top: 0 },
  cornerRB: { position: 'absolute', right: 0, bottom: 0, transform: [{ rotate: '180deg' }] },
});
