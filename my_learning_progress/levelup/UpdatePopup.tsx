// One level-up popup: the "level_up" animation of the new level on a blurred card, the rewards
// that came with it and one button.
import { BlurView } from '@react-native-community/blur';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, Text, useColorScheme, useColors, useTranslation, View } from '../../base';
import { IconClose, Modal } from '../../kit';
import type { DropModel, FishModel, LanguageChallengeModel } from '../hub';
import { IconFreezeMid, IconReviveMid } from '../icons';
import { useRiveManager } from '../tank/useRiveManager';
import { LEVEL_UP_PATH, LEVEL_UP_RESOURCE, LEVEL_UP_SIZE } from './LevelUpArt';

/**
 * What one popup shows. `levelToDisplay` is separate from the fish's own level because a fish that
 * went from 1 to 4 is announced as 2, 3 and 4 in turn. A level of 0 draws no animation.
 */
export interface UpdatePopupData {
  fishModel?: FishModel;
  levelToDisplay: number;
  isLastPopup: boolean;
  showFreezeReward: 0 | 1;
  showReviveReward: 0 | 1;
  drops: DropModel[];
  lcModel?: LanguageChallengeModel;
}

/**
 * `data` may be empty, so the popup can stay mounted, with its handle valid, while there is
 * nothing to announce.
 */
export interface UpdatePopupProps {
  data?: UpdatePopupData | null;
  /** The learner closed it (button or cross); a holder's `hide()` does not call it. */
  onClose?: () => void;
  /**
   * Also the prefix of the inner ids, such as `update-popup-button`; two popups on one screen need
   * different values.
   */
  testID?: string;
}

/**
 * The holder opens the popup through this; changing `data` does not open it. `hide()` can be
 * awaited and resolves at once when no modal is attached.
 */
export interface UpdatePopupHandle {
  show(): void;
  hide(): Promise<void>;
}

/** The animation of one level: replayed whenever the level changes. */
const LevelUpAnimation = memo(function LevelUpAnimation({ level }: { level: number }) {
  const { t } = useTranslation();
  const rive = useRiveManager({
    key: 'level-up',
    resourceName: LEVEL_UP_RESOURCE,
    stateMachineName: 'LevelUp',
    style: styles.art,
    testID: 'level-up-animation',
  });
  // Taken apart so that the effect depends on the single functions and not on the `rive` object,
  // which may differ between renders.
  const { isReady, setInputState, setTextRunValue, fireStateAtPath } = rive;
  // Level and text are set before the trigger, so the play starts with the new fish and label. The
  // effect fires again when any dependency changes, so an unstable function here would replay the
  // animation for the same level.
  useEffect(() => {
    // Nothing is sent until the art is ready; `isReady` is a dependency, so the effect runs again
    // then and the play is not lost.
    if (!isReady || !level) return;
    setInputState('fishLevel', level);
    setTextRunValue('level', t('MLPH003', { defaultMessage: 'Level {0}', values: { 0: level } }));
    fireStateAtPath('play', LEVEL_UP_PATH);
  }, [isReady, level, setInputState, setTextRunValue, fireStateAtPath, t]);
  return rive.renderRive();
});

function Reward({ icon, label, testID }: { icon: 'freeze' | 'revive'; label: string; testID: string }) {
  return (
    <View center style={styles.reward} testID={testID}>
      {icon === 'freeze' ? <IconFreezeMid /> : <IconReviveMid />}
      <Text small foregroundPrimaryText center marginT-s1 numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

export const UpdatePopup = forwardRef<UpdatePopupHandle, UpdatePopupProps>(function UpdatePopup(
  { data, onClose, testID = 'update-popup' },
  ref,
) {
  const { t } = useTranslation();
  const c = useColors();
  const scheme = useColorScheme();
  // Showing is done by the modal itself, through this ref; `open` below runs beside it, so each
  // path that shows or hides has to change both.
  const modal = useRef<{ show(): void; hide(): Promise<void> }>(null);
  // Controls whether the animation is mounted. It therefore mounts at `show()` and plays before
  // the learner's eyes, not earlier behind a hidden modal.
  const [open, setOpen] = useState(false);
  // Holds the newest callback, so `close` can keep one identity and still call the `onClose` of
  // the last render.
  const latest = useRef(onClose);
  latest.current = onClose;

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setOpen(true);
        modal.current?.show();
      },
      hide: () => {
        // The animation gives way at once to an empty view of the same size, so the card keeps its
        // height while it hides.
        setOpen(false);
        return modal.current?.hide() ?? Promise.resolve();
      },
    }),
    [],
  );

  // Shared by the cross and the button. The report is made straight away without waiting for the
  // hiding, so the holder may change `data` while the card is still leaving.
  const close = useCallback(() => {
    setOpen(false);
    void modal.current?.hide();
    latest.current?.();
  }, []);

  const level = data?.levelToDisplay ?? 0;
  // `||` and not `??`, so an empty name also falls back to the general one.
  const name = data?.fishModel?.fish_name || t('FLO243', 'the Vornik Fish');
  const rewards = !!(data?.showFreezeReward || data?.showReviveReward);
  // The animation is keyed by level: going from 2 to 3 mounts a new one, whose play count begins
  // at 1 again. The button says "Next level" only when `isLastPopup` is exactly false, so missing
  // data gives the closing label.
  return (
    <Modal ref={modal} from="center" maskClosable={false} width={1} style={styles.full} testID={testID}>
      <View style={styles.card} testID={`${testID}-card`}>
        <BlurView
          style={StyleSheet.absoluteFill}
          blurType={scheme === 'dark' ? 'dark' : 'light'}
          blurAmount={24}
          reducedTransparencyFallbackColor={c.backgroundCard}
        />
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('MLPH009', 'Close')}
          hitSlop={8}
          style={styles.cross}
          testID={`${testID}-cross`}
        >
          <IconClose size={24} color={c.foregroundPrimaryText} />
        </Pressable>
        {open && level ? <LevelUpAnimation key={level} level={level} /> : <View style={styles.art} />}
        <Text h4 foregroundTitle center testID={`${testID}-title`}>
          {t('MLPH001', 'Level up!')}
        </Text>
        <Text regular foregroundPrimaryText center marginT-s2 testID={`${testID}-text`}>
          {t('MLPH002', { defaultMessage: '{0} has reached level {1}. Keep learning to help it grow!', values: { 0: name, 1: level } })}
        </Text>
        {rewards ? (
          <View marginT-s4 testID={`${testID}-rewards`}>
            <Text small foregroundSecondaryText center>
              {t('MLPH004', 'Your rewards')}
            </Text>
            <View row center marginT-s2>
              {data?.showFreezeReward ? (
                <Reward icon="freeze" label={t('MLPH005', 'Freeze Potion ×1')} testID={`${testID}-freeze`} />
              ) : null}
              {data?.showReviveReward ? (
                <Reward icon="revive" label={t('MLPH006', 'Revive Potion ×1')} testID={`${testID}-revive`} />
              ) : null}
            </View>
          </View>
        ) : null}
        <Button type="primary" marginT-s5 onPress={close} testID={`${testID}-button`}>
          {data?.isLastPopup === false ? t('MLPH007', 'Next level') : t('MLPH008', 'Awesome!')}
        </Button>
      </View>
    </Modal>
  );
});

/**
 * `art` sizes both the animation and its placeholder, which is what keeps the card from jumping
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  card: {
    marginLeft: 24,
    marginRight: 24,
    borderRadius: 20,
    overflow: 'hidden',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 8,
    paddingBottom: 20,
  },
  cross: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  art: { width: LEVEL_UP_SIZE, height: LEVEL_UP_SIZE, alignSelf: 'center' },
  reward: { width: 108, marginLeft: 6, marginRight: 6 },
});
