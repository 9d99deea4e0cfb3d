// The editor's row of controls above the keyboard, or above the panel in its place (the
// recorder, and in the create screen the prompt chooser). It also offers the quiz-or-poll tip.
import { forwardRef, memo, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { platform, spacing } from '../base';
import { formatFileUrl, trans } from '../core';
import { Audio } from '../content';
import { Icon, systemAlert, TouchableOpacity, useColors, View } from '../ui';
import type { DraftAudio } from './draft';
import { CategoryTagIcon, Iprompt, type PromptRecord } from './Iprompt';
import QuizTip from './QuizTip';
import type { CreateQuizTipHandle } from './CreateQuizTip';
import { Record } from './Record';
import { HashIcon, KeyboardIcon, KeyboardSmallIcon, MicrophoneIcon, PictureIcon } from './toolbarIcons';

/**
 * What a parent calls through the ref. Both calls change only which control is drawn as active;
 * neither opens nor dismisses the real keyboard.
 */
export interface ToolbarHandle {
  showKeyboard(): void;
  hideKeyboard(): void;
}

export interface ToolbarProps {
  onPicker?: () => void;
  /**
   * Receives the step that opens the recorder and decides whether to run it: if `proceed` is not
   * called, the recorder stays closed. Without this prop the recorder opens directly.
   */
  onRecordBefore?: (proceed: () => void) => void;
  onRecord?: (audio: DraftAudio) => void;
  /**
   * Called when the first control is pressed while `shown` is not 'keyboard'. The toolbar does not
   * move to 'keyboard' by itself here; that takes a `showKeyboard` call on the handle.
   */
  onEdit?: () => void;
  relatedAudio?: string;
  onError?: (title: string) => void;
  /** Create screen only: with it the prompt chooser is offered; it gets the chosen prompt. */
  onPrompt?: (prompt: PromptRecord) => void;
  /** Create screen only: the topic control was pressed. */
  onTopic?: () => void;
  /** Create screen only: the quiz-or-poll control (and its tip) was pressed. */
  onQuiz?: () => void;
  /** Keeps only the vertical inner space of each control. */
  compact?: boolean;
}

/**
 * A step that may cost the writer something: while `needsAsking` holds it first asks `title`,
 * with Cancel and `confirm` (the question cannot be dismissed otherwise); `confirm` runs
 * `before`, then the step.
 */
export function askFirst(needsAsking: () => boolean, title: () => string, confirm: () => string, before?: () => void) {
  // The condition and both texts are functions, so they are evaluated at each press and not when
  // the gate is built: an audio added to the draft later is still asked about.
  return (proceed: () => void) => {
    if (!needsAsking()) {
      proceed();
      return;
    }
    systemAlert.alert(
      title(),
      '',
      [
        { text: trans('C0056', 'Cancel'), style: 'cancel' },
        {
          text: confirm(),
          style: 'destructive',
          // `before` runs ahead of the step, so for a recording the old audio is removed before
          // the recorder opens. Cancel has no handler: the step is simply dropped and nothing
          // changes.
          onPress: () => {
            before?.();
            proceed();
          },
        },
      ],
      { cancelable: false },
    );
  };
}

/**
 * The gate both editors run before a recording: with an audio in the draft it asks whether to
 * delete it; "Delete" removes it, then records.
 */
export function recordGate(hasAudio: () => boolean, delAudio: () => void) {
  return askFirst(
    hasAudio,
    () => trans('CM108', 'Delete this audio?'),
    () => trans('C0050', 'Delete'),
    delAudio,
  );
}

/**
 * One value instead of a flag per panel, so the recorder and the prompt chooser cannot be open
 * together, and neither can be open while the keyboard control is active.
 */
type Shown = 'none' | 'keyboard' | 'record' | 'prompt';

// Android-like hosts (the web included) let the keyboard go before the recorder starts.
const RECORD_WAIT = 100;
/**
 * Milliseconds between the quiz control being offered and its position being measured for the tip.
 */
const TIP_WAIT = 600;

/**
 * `memo` skips a redraw while the props are shallowly equal, so a parent that passes new callback
 * functions on each render loses that gain.
 */
export const Toolbar = memo(
  forwardRef<ToolbarHandle, ToolbarProps>(function Toolbar(
    { onPicker, onRecordBefore, onRecord, onEdit, relatedAudio, onError, onPrompt, onTopic, onQuiz, compact },
    ref,
  ) {
    const c = useColors();
    const [shown, setShown] = useState<Shown>('none');
    // The view around the quiz control, which gives the tip its position. It is typed loosely
    // because `measure` is checked for at run time.
    const quiz = useRef<unknown>(null);
    const tip = useRef<CreateQuizTipHandle | null>(null);
    // Timers that have not fired yet, kept so that unmounting can cancel them.
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    // The delayed recording start and the tip's press read their callbacks from here, so they call
    // the ones of the last render, not those of the render in which they were set up.
    const latest = useRef({ onRecordBefore, onQuiz });
    latest.current = { onRecordBefore, onQuiz };

    // A timeout that takes itself out of the pending set before it runs, so the set holds just
    // what is still to be cancelled.
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        fn();
      }, ms);
      timers.current.add(t);
    };
    // On unmount a waiting recorder start or tip is cancelled; otherwise it would run for a
    // toolbar that is gone.
    useEffect(() => {
      const pending = timers.current;
      return () => {
        for (const t of pending) clearTimeout(t);
        pending.clear();
      };
    }, []);

    // The empty dependency list keeps one handle object for the toolbar's whole life. That works
    // because both functions rely only on the state setter, which React keeps stable.
    useImperativeHandle(
      ref,
      () => ({
        showKeyboard: () => setShown('keyboard'),
        // Gives up only the 'keyboard' state. Opening the recorder dismisses the keyboard and sets
        // 'record'; a `hideKeyboard` call arriving after that finds 'record' and leaves the panel
        // open.
        hideKeyboard: () => setShown((s) => (s === 'keyboard' ? 'none' : s)),
      }),
      [],
    );

    // The effect depends on this boolean and not on `onQuiz` itself, so a new callback function on
    // a later render does not bring the tip up again.
    const hasQuiz = !!onQuiz;
    useEffect(() => {
      if (!hasQuiz) return;
      later(() => {
        const control = quiz.current as unknown as { measure?: (cb: (...n: number[]) => void) => void } | null;
        // Both refs are empty if the quiz control was taken away during the wait, and a host view
        // may lack `measure`; in either case no tip is shown.
        if (!control?.measure || !tip.current) return;
        // `measure` reports the position inside the parent first and the position on the page
        // last. The tip gets the page position followed by the size, so the order of the arguments
        // changes here.
        control.measure((_x, _y, width, height, pageX, pageY) => {
          // One missing or non-finite number is enough to skip the tip, which could not be placed
          // without all four.
          if (![pageX, pageY, width, height].every(Number.isFinite)) return;
          void tip.current?.show(pageX, pageY, width, height);
        });
      }, TIP_WAIT);
    }, [hasQuiz]);

    // Pressing the control while the recorder is open closes it at once, without the gate or the
    // wait.
    const record = () => {
      if (shown === 'record') {
        setShown('none');
        return;
      }
      // Handed to the gate as the step to allow. The keyboard is dismissed in here and not before,
      // so cancelling the question leaves both the keyboard and `shown` as they were.
      const proceed = () => {
        Keyboard.dismiss();
        setShown('record');
      };
      const start = () => {
        // Looked up when the start really runs, which outside iOS is after the wait, so the gate
        // belongs to the current props.
        const gate = latest.current.onRecordBefore;
        if (gate) gate(proceed);
        else proceed();
      };
      if (platform.isIOS) start();
      else later(start, RECORD_WAIT);
    };

    const keyboardUp = shown === 'keyboard';
    const pad = compact ? styles.compact : styles.control;
    // Builds one button of the row. `testID` doubles as the React key and must be unique in the
    // row; `expanded` is passed just by controls that open a panel, so the others carry no
    // expanded state.
    const control = (testID: string, label: string, onPress: () => void, icon: ReactNode, expanded?: boolean) => (
      <TouchableOpacity
        key={testID}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        onPress={onPress}
        style={pad}
      >
        {icon}
      </TouchableOpacity>
    );

    return (
      <View>
        {relatedAudio ? (
          <View row centerV style={[styles.clip, { borderTopColor: c.dividor }]} testID="toolbar-related-audio">
            <Audio url={formatFileUrl(relatedAudio)} testID="toolbar-related-clip" />
          </View>
        ) : null}
        <View row centerV style={[styles.row, { borderTopColor: c.dividor, backgroundColor: c.cardBg }]} testID="toolbar">
          {keyboardUp
            ? control(
                'toolbar-keyboard',
                trans('CMTB01', 'Hide keyboard'),
                () => {
                  Keyboard.dismiss();
                  setShown('none');
                },
                <KeyboardSmallIcon />,
              )
            : control(
                'toolbar-keyboard',
                trans('CMTB02', 'Edit'),
                () => {
                  // Closes an open panel before the parent is told, so that the panel makes room
                  // for the keyboard.
                  setShown('none');
                  onEdit?.();
                },
                <KeyboardIcon />,
              )}
          {control(
            'toolbar-album',
            trans('CMTB03', 'Photos'),
            () => {
              Keyboard.dismiss();
              setShown('none');
              onPicker?.();
            },
            <PictureIcon />,
          )}
          {control(
            'toolbar-record',
            trans('CMTB04', 'Record'),
            record,
            <MicrophoneIcon color={shown === 'record' ? c.primary : undefined} />,
            shown === 'record',
          )}
          {onPrompt
            ? control(
                'toolbar-prompt',
                trans('CMTB05', 'Prompts'),
                () => {
                  Keyboard.dismiss();
                  // A second press closes the chooser. Choosing 'prompt' also replaces 'record',
                  // which hides an open recorder.
                  setShown((s) => (s === 'prompt' ? 'none' : 'prompt'));
                },
                <CategoryTagIcon color={shown === 'prompt' ? c.primary : c.titleText} />,
                shown === 'prompt',
              )
            : null}
          {onTopic
            ? control(
                'toolbar-topic',
                trans('CMTB06', 'Topics'),
                () => {
                  Keyboard.dismiss();
                  setShown('none');
                  onTopic();
                },
                <HashIcon />,
              )
            : null}
          {onQuiz ? (
            <View ref={quiz} collapsable={false}>
              {control(
                'toolbar-quiz',
                trans('CMTB07', 'Poll or quiz'),
                () => {
                  Keyboard.dismiss();
                  setShown('none');
                  onQuiz();
                },
                <Icon name="createQuiz" />,
              )}
            </View>
          ) : null}
        </View>
        <Record
          visible={shown === 'record'}
          onOk={(audio) => {
            // The panel closes before the parent gets the audio. Only `time` and `uri` are copied,
            // so nothing else in the recorder's result reaches the draft.
            setShown('none');
            onRecord?.({ time: audio.time, uri: audio.uri });
          }}
          onError={onError}
        />
        {onPrompt ? (
          <Iprompt
            visible={shown === 'prompt'}
            onSelect={(prompt) => {
              setShown('none');
              onPrompt(prompt);
            }}
          />
        ) : null}
        {onQuiz ? <QuizTip ref={tip} onPress={() => latest.current.onQuiz?.()} /> : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth },
  control: { paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  compact: { paddingVertical: spacing[3] },
  clip: { paddingHorizontal: spacing[4], paddingVertical: spacing[2], borderTopWidth: StyleSheet.hairlineWidth },
});
