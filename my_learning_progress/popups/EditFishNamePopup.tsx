// Renames the fish, with the service's check against sensitive words.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { callGuarded, DotOpacitySpinner, Platform, Text, TextInput, useColors, useTranslation, View, waylog } from '../../base';
import { useBusyAction, useLoadingStatus } from '../../kit';
import { api, CheckFishStatus, type ProgressSystemApi, TRACK_ROUTER, trackingGuppoInfo } from '../hub';
import { useProgressContext } from '../ProgressBox';
import { PopupCard } from './PopupCard';
import type { ShowHandle } from './RemindDropPopup';

/**
 * Enforced by the input's maxLength alone; canConfirmName does not look at the length.
 */
export const FISH_NAME_MAX_LENGTH = 10;

/** Confirm is offered for a name that is more than blanks. */
export function canConfirmName(name: string): boolean {
  // Trimming serves this test only. The name is sent as typed, so " Goldie" keeps its leading
  // blank.
  return name.trim().length > 0;
}

/** The keyboard's height while it is open, on iOS only: other systems move the window themselves. */
function useKeyboardLift(on: boolean): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    // Without an open popup, or off iOS, no listener is added and the lift stays 0.
    if (!on || !Platform.isIOS) return;
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setLift(e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    // Runs when the popup closes or unmounts. Resetting the lift matters because the hide event
    // can no longer arrive once its listener is gone, and the next opening would start shifted.
    return () => {
      shown.remove();
      hidden.remove();
      setLift(0);
    };
  }, [on]);
  return lift;
}

/**
 * The ref only opens the popup. Confirming runs the rename through the client, writes the new name
 * into the shared fish and closes; the client prop can replace the default api.
 */
export const EditFishNamePopup = forwardRef<ShowHandle, { client?: Pick<ProgressSystemApi, 'updateFishName'> }>(function EditFishNamePopup(
  { client = api },
  ref,
) {
  const { t } = useTranslation();
  const colors = useColors();
  const loading = useLoadingStatus();
  const { fishModel, setFishModel, lcModel, dropUncollectModels } = useProgressContext();
  // Also decides whether the input is mounted, so autoFocus takes effect at each opening.
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The card is moved up by half of this height: the centre of the space left above a 300-point
  // keyboard lies 150 points higher than the centre of the screen.
  const lift = useKeyboardLift(visible);
  // Lets the code that runs after the await reach the current setter and fish, not those of the
  // render in which confirm was tapped.
  const latest = useRef({ fishModel, setFishModel, lcModel, dropUncollectModels, client });
  latest.current = { fishModel, setFishModel, lcModel, dropUncollectModels, client };

  // Clears the name and the error as well, so reopening starts with an empty field. It is the way
  // out for cancel, the cross and a successful rename.
  const hide = useCallback(() => {
    setVisible(false);
    setName('');
    setError('');
  }, []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  const track = (ok: 0 | 1) => {
    const l = latest.current;
    waylog.track(
      'confirm_edit_fish_name_guppo',
      { guppo_info: trackingGuppoInfo(l.fishModel, l.lcModel, l.dropUncollectModels), is_successful: ok },
      TRACK_ROUTER,
    );
  };

  // One rename at a time: a second tap while the first runs would rename twice.
  const [confirm, busy] = useBusyAction(async () => {
    // Needed besides the disabled button, because the keyboard's submit key calls confirm
    // directly.
    if (!canConfirmName(name)) return;
    // The same string goes to the service, the shared fish and the RNTrellis call, whatever the
    // state holds by the time the answer comes.
    const typed = name;
    const l = latest.current;
    loading.show();
    try {
      const answer = await l.client.updateFishName(typed, Number(l.fishModel?.id));
      // After an unmount the answer is dropped: no state change, no event, no RNTrellis call.
      if (!mounted.current) return;
      // A status other than ok or illegal falls through both branches: the popup stays open with
      // the typed name, and no event is sent.
      if (answer?.status === CheckFishStatus.ok) {
        // The updater form replaces just the name on the fish of that moment, keeping other
        // changes made while the rename ran. An absent fish stays absent.
        latest.current.setFishModel?.((f) => (f ? { ...f, fish_name: typed } : f));
        hide();
        track(1);
        // Not awaited: the popup is already closed by now, and the result is not used.
        void callGuarded('RNTrellis', 'updateFishName', [typed], null);
      } else if (answer?.status === CheckFishStatus.illegal) {
        // Typing does not clear the error. It stays until hide() runs, so a refused name keeps its
        // message while the learner edits it.
        setError(t('FLO065', 'This name contains sensitive words. Please revise it.'));
        track(0);
      }
    } catch {
      // A failed call is tracked as unsuccessful but shows no message; the typed name stays for
      // another try.
      if (mounted.current) track(0);
    } finally {
      // In finally so that the early return after an unmount also takes the loading indicator
      // away.
      loading.dismiss();
    }
  });

  const enabled = canConfirmName(name);
  return (
    <PopupCard
      visible={visible}
      maskClosable={false}
      onDismiss={hide}
      onCross={hide}
      cardStyle={lift ? { transform: [{ translateY: -lift / 2 }] } : undefined}
      testID="rename-popup"
    >
      <View style={styles.body}>
        <Text h5 foregroundTitle center>
          {t('FLO175', 'Give your fish a new name')}
        </Text>
        {visible ? (
          <View bg-contentBg style={styles.field}>
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder={t('FLO063', 'Write fish name here...')}
              maxLength={FISH_NAME_MAX_LENGTH}
              autoFocus
              returnKeyType="go"
              onSubmitEditing={() => void confirm()}
              editable={!busy}
              scrollEnabled={false}
              error={error}
              style={styles.input}
              testID="rename-popup-input"
            />
          </View>
        ) : null}
      </View>
      <View bg-foregroundDivider style={styles.divider} />
      <View row>
        <Pressable onPress={hide} accessibilityRole="button" style={styles.button} testID="rename-popup-cancel">
          <Text button foregroundSecondaryText>
            {t('C0056', 'Cancel')}
          </Text>
        </Pressable>
        <View bg-foregroundDivider style={styles.split} />
        <Pressable
          onPress={() => void confirm()}
          disabled={!enabled || busy}
          accessibilityRole="button"
          aria-disabled={!enabled || busy}
          aria-busy={busy}
          style={styles.button}
          testID="rename-popup-confirm"
        >
          {busy ? (
            <DotOpacitySpinner color={colors.foregroundPrimaryText} />
          ) : (
            <Text button {...(enabled ? { foregroundPrimaryText: true } : { foregroundSecondaryText: true })}>
              {t('C0123', 'confirm')}
            </Text>
          )}
        </Pressable>
      </View>
    </PopupCard>
  );
});

const styles = StyleSheet.create({
  body: { paddingLeft: 20, paddingRight: 20, paddingTop: 28, paddingBottom: 20 },
  field: { marginTop: 16, borderRadius: 8, paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  input: { height: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  split: { width: StyleSheet.hairlineWidth },
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
