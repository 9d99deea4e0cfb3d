// The fish creation flow: two illustrated steps, the name step where the fish comes into being
// (check, create, tell the host, advance) and the end step with the challenge join.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet } from 'react-native';
import {
  Button,
  callGuarded,
  DeviceEventEmitter,
  getUCenter,
  Header,
  Navigation,
  SafeAreaView,
  Text,
  TextInput,
  useTranslation,
  View,
} from '../../base';
import { useBusyAction, useLoadingStatus } from '../../kit';
import { type LCJoinResult, LCJoinStatus, useLCManager } from '../challenge/useLCManager';
import { api, CheckFishStatus, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { FISH_NAME_MAX_LENGTH } from '../popups/EditFishNamePopup';
import { useProgressContext } from '../ProgressBox';
import { CreateStep1, CreateStep2, CreateStep3 } from './illustrations';

export { CreateStep1, CreateStep2, CreateStep3 };

/**
 * Only the two calls the flow makes, so a test can pass a small fake in place of the whole api.
 */
export type CreationClient = Pick<ProgressSystemApi, 'checkFishName' | 'createFish'>;

export const CreationStep = { Hatch: 'hatch', Drops: 'drops', Name: 'name', StepEnd: 'end' } as const;
export type CreationStepName = (typeof CreationStep)[keyof typeof CreationStep];
/**
 * The order here is the order of the flow: the step state is an index into this list, and its last
 * entry is where the join happens.
 */
export const CREATION_STEPS: readonly CreationStepName[] = [
  CreationStep.Hatch,
  CreationStep.Drops,
  CreationStep.Name,
  CreationStep.StepEnd,
];

export interface CreationProps {
  /** A hosting screen takes over at the end instead of the flow closing itself. */
  finishCallback?: () => void;
  /**
   * Replaces the flow's own challenge manager. Each manager keeps its popup state to itself, so a
   * host that wants to show the joined popup afterwards must pass the join of the manager it will
   * ask.
   */
  joinToLCIfNeeded?: () => Promise<LCJoinResult>;
  client?: CreationClient;
}

/** A drawing shown at its own size, scaled down to fit a narrower space. */
function FitBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const [room, setRoom] = useState(0);
  // Before the first layout room is 0 and the drawing keeps full size. Later, 360 of room for a
  // width of 384 gives 0.9375, while 500 of room stays at 1.
  const scale = room ? Math.min(1, room / width) : 1;
  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding and comparing keep layout events of nearly the same width from causing another
    // render.
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== room) setRoom(w);
  };
  // A transform shrinks the picture about its centre but not the space it takes in layout. At
  // 0.9375 a height of 380 becomes 356.25, and the margin of -11.875 lifts the child so that both
  // centres meet.
  return (
    <View onLayout={onLayout} style={[styles.fit, { height: height * scale }]}>
      <View style={{ width, height, marginTop: (height * scale - height) / 2, transform: [{ scale }] }}>{children}</View>
    </View>
  );
}

/** The language of the flow: the hosting page's, else the learner's own. */
function useCreationLanguage(): string | undefined {
  const { language } = useProgressContext();
  const [own, setOwn] = useState<string | undefined>(undefined);
  useEffect(() => {
    // A language from the hosting page wins and saves the lookup. Without one, the name step's
    // button stays disabled until the lookup below brings a language.
    if (language) return;
    let alive = true;
    void getUCenter()
      .then((u) => {
        const l = u?.displayLanguage || u?.userInfo?.learning_language;
        if (alive && l) setOwn(String(l));
      })
      .catch(() => undefined);
    // The flag stops an answer that arrives after unmount, or after the page has supplied a
    // language, from setting state.
    return () => {
      alive = false;
    };
  }, [language]);
  return language || own;
}

/**
 * Both the button and the keyboard's submit key go through buttonCallback. It hands over to onNext
 * until the last step, where it joins the challenge and ends the flow.
 */
export function Creation({ finishCallback, joinToLCIfNeeded, client = api }: CreationProps) {
  const { t } = useTranslation();
  const loading = useLoadingStatus();
  const ownLC = useLCManager();
  const language = useCreationLanguage();
  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  // A ref, so that code resuming after an await sees the unmount; a state value would be frozen in
  // the closure of the press.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const steps = CREATION_STEPS;
  const current = steps[step];

  const handleError = useCallback(() => setNameError(t('FLO065', 'This name contains sensitive words. Please revise it.')), [t]);

  // Moves one step on. From the name step it does so only after the check says ok and the creation
  // returns an id; anything else leaves the learner there.
  const onNext = useCallback(async () => {
    if (current !== CreationStep.Name) {
      setStep((s) => Math.min(steps.length - 1, s + 1));
      return;
    }
    // Repeats the button's own condition, since the keyboard's submit key does not pass through
    // the disabled button. Trimming only tests for a blank name: " Nemo" is sent with its space.
    if (!language || !name.trim()) return;
    const typed = name;
    try {
      const check = await client.checkFishName(typed);
      if (!mounted.current) return;
      // An answer that is neither ok nor illegal, such as "pending", falls through both branches
      // and changes nothing.
      if (check?.status === CheckFishStatus.ok) {
        setNameError(null);
        const fish = await client.createFish(language, typed);
        if (!mounted.current) return;
        // The id is the proof of a creation: { exists: true } keeps the step, while an id of 0
        // would count, as only undefined and null are refused.
        if (fish && typeof fish === 'object' && fish.id !== undefined && fish.id !== null) {
          // Not awaited, so a slow host does not hold back the next step.
          void callGuarded('RNTrellis', 'updateFishName', [typed], null);
          setNameError(null);
          setStep((s) => Math.min(steps.length - 1, s + 1));
        }
      } else if (check?.status === CheckFishStatus.illegal) {
        handleError();
      }
    } catch {
      // A failed check or creation keeps the step; the learner may press again.
    }
  }, [current, language, name, client, steps.length, handleError]);

  // One press at a time: a second one must not create a second fish or join twice.
  const [buttonCallback, busy] = useBusyAction(async () => {
    if (step < steps.length - 1) {
      await onNext();
      return;
    }
    loading.show();
    // Calling the manager's method detached from its object works because it keeps its state in a
    // closure and never uses this.
    const join = joinToLCIfNeeded ?? ownLC.joinToLCIfNeeded;
    let answer: LCJoinResult;
    try {
      answer = await join();
    } catch {
      // A thrown join is turned into a failed answer, so the dismiss below runs on this path too.
      answer = { status: LCJoinStatus.failed, model: null };
    }
    // Comes before the mounted check, so that the mask is taken down even when the screen has gone
    // in the meantime.
    loading.dismiss();
    // Failed keeps the end step for another press. Both "joined" and "none" finish, so a learner
    // who did not come from the challenge is not held up.
    if (answer.status === LCJoinStatus.failed || !mounted.current) return;
    if (!finishCallback) {
      // Listeners run synchronously inside emit, so they have handled the event before the screen
      // is popped.
      DeviceEventEmitter.emit(OBSERVER_NAME.FISH_CREATION_FINISH);
      Navigation.pop();
    } else finishCallback();
  });

  const onNameStep = current === CreationStep.Name;
  const disabled = busy || (onNameStep && (!name.trim() || !language));
  // Keyed by the step values, so a new step without copy fails to compile. The end title reads the
  // name state, which still holds the typed text.
  const copy: Record<CreationStepName, { title: string; text: string; button: string }> = {
    hatch: {
      title: t('MLPH040', 'A fish of your own'),
      text: t('MLPH041', 'Your learning keeps a pet fish alive. Every lesson and practice earns it drops of water.'),
      button: t('MLPH042', 'Next'),
    },
    drops: {
      title: t('MLPH043', 'Fill its tank'),
      text: t('MLPH044', 'Collect your drops to fill the tank. A full tank takes your fish to the next level.'),
      button: t('MLPH042', 'Next'),
    },
    name: {
      title: t('MLPH045', 'Name your fish'),
      text: t('MLPH046', 'Up to 10 characters. You can change it later.'),
      button: t('MLPH047', 'Hatch my fish'),
    },
    end: {
      title: t('MLPH048', { defaultMessage: '{0} has hatched!', values: { 0: name } }),
      text: t('MLPH049', 'Keep it happy: learn every week so the water stays above the line.'),
      button: t('MLPH050', 'Let’s go!'),
    },
  };
  const text = copy[current];
  const body = (
    <View flex bg-backgroundPage testID="creation" {...({ dataSet: { step: current } } as object)}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {current === CreationStep.Hatch || current === CreationStep.StepEnd ? (
          <FitBox width={384} height={380}>
            <CreateStep1 />
          </FitBox>
        ) : null}
        {current === CreationStep.Drops ? (
          <View paddingH-s4 paddingT-s6>
            <FitBox width={361} height={218}>
              <CreateStep2 />
            </FitBox>
          </View>
        ) : null}
        <View paddingH-s5 marginT-s4>
          <Text h4 foregroundTitle center testID="creation-title">
            {text.title}
          </Text>
          <Text regular foregroundPrimaryText center marginT-s2>
            {text.text}
          </Text>
          {onNameStep ? (
            <View bg-backgroundCard style={styles.field}>
              <TextInput
                value={name}
                onChangeText={setName}
                placeholder={t('FLO063', 'Write fish name here...')}
                maxLength={FISH_NAME_MAX_LENGTH}
                autoFocus
                returnKeyType="go"
                onSubmitEditing={() => void buttonCallback()}
                editable={!busy}
                error={nameError ?? ''}
                style={styles.input}
                testID="creation-name"
              />
            </View>
          ) : null}
        </View>
        {onNameStep ? (
          <View style={styles.water}>
            <FitBox width={393} height={514}>
              <CreateStep3 />
            </FitBox>
          </View>
        ) : null}
      </ScrollView>
      <View paddingH-s5 paddingV-s4>
        <Button type="primary" disabled={disabled} loading={busy} onPress={() => void buttonCallback()} testID="creation-next">
          {text.button}
        </Button>
      </View>
    </View>
  );
  // The same prop that decides the ending decides the frame: a hosting screen gets the bare body
  // and brings its own header and safe area.
  if (finishCallback) return body;
  // Opened as its own screen: a way back, inside the safe area.
  return (
    <SafeAreaView style={styles.page}>
      <Header withBack backgroundColor="backgroundPage" />
      {body}
    </SafeAreaView>
  );
}

/**
 * The water box is 200 high with hidden overflow, so only the upper part of the 514-high drawing
 * shows, where its waves are. The 24-high input plus 12 of padding above and below makes a 48-high
 * field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  fit: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  field: { marginTop: 20, borderRadius: 12, paddingLeft: 14, paddingRight: 14, paddingTop: 12, paddingBottom: 12 },
  input: { height: 24 },
  water: { marginTop: 24, height: 200, overflow: 'hidden' },
});
