/*
 * Covers the action sheet, the app links and the button colours. The sheet is tested twice: with a
 * fake frame, which lets a test decide when hiding ends, and with the real one, whose slide is
 * driven by fake timers. The link tests install a recording host module and compare the arguments
 * that reach its `openURL`. The button tests compare the computed colour set with a table, then
 * check what a rendered button shows and whether it takes presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../test/style';
import { installModules } from '../../test/host';
import { ColorThemeProvider, LightColors as C } from '../base';
import { ActionSheet, type ActionSheetHandle, ActionSheetProvider, type ActionSheetWrapProps, useActionSheet } from './actionSheet';
import { Button, buttonColors } from './Button';
import { useMixActionSheet } from './hooks';
import { Jump, openURL } from './jump';

/**
 * Passes a colour through a DOM style, which turns a hex value such as #FFFFFF into rgb(255, 255,
 * 255). Rendered styles read back in that form, so the two can be compared as strings.
 */
const rgb = (hex: string) => {
  const el = document.createElement('div');
  el.style.color = hex;
  return el.style.color;
};

describe('action sheet', () => {
  // A frame whose hiding the test finishes by hand.
  const frame = { begins: true, didHide: undefined as (() => void) | undefined };
  // Draws its children whether or not `show` was called, and its `hide` just returns `begins`
  // without calling `onDidHide`. The latest `onDidHide` is left in `frame.didHide` for the test to
  // call.
  function FakeFrame({ ref, onDidHide, children }: ActionSheetWrapProps) {
    frame.didHide = onDidHide;
    useImperativeHandle(ref, () => ({ show: () => undefined, hide: () => frame.begins }));
    return <>{children}</>;
  }
  let sheet: ActionSheetHandle | null = null;
  const Host = () => (
    <ActionSheet
      Frame={FakeFrame}
      ref={(r) => {
        // Keeps the handle outside React, so that tests can call `show` on it inside `act`.
        sheet = r;
      }}
    />
  );
  beforeEach(() => {
    // `frame` is shared by the tests and one of them sets this to false, so it is put back before
    // each.
    frame.begins = true;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('runs the chosen callback with its position only after the frame reports it hid, once', () => {
    const chosen: number[] = [];
    render(<Host />);
    act(() =>
      sheet?.show([
        { title: 'Copy', callback: (i) => chosen.push(i) },
        { title: 'Report', callback: (i) => chosen.push(i) },
      ]),
    );
    fireEvent.click(screen.getByTestId('community-sheet-option-1'));
    // The press has stored the callback, but the frame said hiding began and has not yet reported
    // its end.
    expect(chosen).toEqual([]);
    act(() => frame.didHide?.());
    // The second report finds the slot already emptied, so the list still holds a single 1.
    act(() => frame.didHide?.());
    expect(chosen).toEqual([1]);
  });

  it('runs the callback at once when the frame begins no hiding', () => {
    // With `hide` returning false no `onDidHide` will come, so the press itself must run the
    // callback, without any report from the frame.
    frame.begins = false;
    const chosen: number[] = [];
    render(<Host />);
    act(() => sheet?.show([{ title: 'A', callback: (i) => chosen.push(i) }]));
    fireEvent.click(screen.getByTestId('community-sheet-option-0'));
    expect(chosen).toEqual([0]);
  });

  it('marks the current choice; Cancel runs nothing; no options leaves only Cancel', () => {
    const chosen: number[] = [];
    render(
      <ColorThemeProvider androidModeType="2">
        <Host />
      </ColorThemeProvider>,
    );
    // The second row has no callback, which the item type allows.
    act(() => sheet?.show([{ title: 'Hot', callback: (i) => chosen.push(i), isActived: true }, { title: 'Newest' }]));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(styleOf(screen.getByText('Hot')).color).toBe(rgb(C.primaryText));
    expect(styleOf(screen.getByText('Newest')).color).toBe(rgb(C.secondaryText));
    // The double hyphen is right: the id ends in the Cancel row's index, -1.
    fireEvent.click(screen.getByTestId('community-sheet-option--1'));
    act(() => frame.didHide?.());
    expect(chosen).toEqual([]);
    act(() => sheet?.show([]));
    // The hyphen at the end of the pattern matters: without it the scroll view's own id,
    // `community-sheet-options`, would match as well.
    expect(screen.queryAllByTestId(/^community-sheet-option-/)).toHaveLength(1);
  });

  it('the real frame shows the rows over a mask and hides after a choice', () => {
    const chosen: number[] = [];
    let real: ActionSheetHandle | null = null;
    render(
      <ActionSheet
        ref={(r) => {
          real = r;
        }}
      />,
    );
    act(() => real?.show([{ title: 'Copy', callback: (i) => chosen.push(i) }]));
    expect(screen.getByTestId('community-sheet-mask')).toBeTruthy();
    fireEvent.click(screen.getByTestId('community-sheet-option-0'));
    // Plays the slide to its end. The animation's completion then unmounts the panel and runs the
    // stored callback, so both checks below depend on this step.
    act(() => vi.runAllTimers());
    expect(chosen).toEqual([0]);
    expect(screen.queryByTestId('community-sheet')).toBeNull();
  });

  it('the provider and the short form: titles in order, the current one marked, callbacks without arguments', () => {
    const calls: unknown[][] = [];
    let mix: ReturnType<typeof useMixActionSheet> | undefined;
    // Starts as an object, so the later check for undefined proves that the hook ran and returned
    // undefined outside the provider.
    let outside: ReturnType<typeof useActionSheet> = { showActionSheet: () => undefined, closeActionSheet: () => undefined };
    function Caller() {
      mix = useMixActionSheet();
      return null;
    }
    function Outside() {
      outside = useActionSheet();
      return null;
    }
    render(
      <>
        <Outside />
        <ActionSheetProvider>
          <Caller />
        </ActionSheetProvider>
      </>,
    );
    expect(outside).toBeUndefined();
    // The callback collects all its arguments, to show what the short form passes on.
    act(() => mix?.([{ title: 'Hot', callback: (...a: unknown[]) => calls.push(a) }, { title: 'Newest' }], { destructiveButtonIndex: 0 }));
    expect(screen.getAllByTestId(/^community-sheet-option-/).map((e) => e.textContent)).toEqual(['Hot', 'Newest', 'Cancel']);
    fireEvent.click(screen.getByTestId('community-sheet-option-0'));
    act(() => vi.runAllTimers());
    // One call with an empty argument list: the sheet hands a row's callback its index, but the
    // short form does not let it through.
    expect(calls).toEqual([[]]);
  });
});

describe('Jump and openURL', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    // The scheme in this config is the prefix expected on the links built by `Jump` below.
    host = installModules({ RNBridge: { config: { SCHEMA: 'vornik://' }, openURL: () => undefined } });
  });
  afterEach(() => host.uninstall());
  // Reads the recorded calls anew each time and keeps only the argument lists, one per `openURL`
  // call.
  const opened = () => host.calls.filter((c) => c.method === 'openURL').map((c) => c.args);

  // Each row holds a name, a call and the one link it must open. In the id '1/../x?y=1' the
  // slashes, dots and question mark are all escaped, so it stays a single path segment;
  // `encodeURIComponent` alone would leave the dots. Parentheses stay as they are in the language
  // name, and an empty language falls back to english.
  it.each([
    [
      'report',
      () => Jump.report({ oppo_item_id: '5', oppo_item_type: 'C-POST' }),
      'vornik://content_report?oppo_item_id=5&oppo_item_type=C-POST',
    ],
    ['teacher', () => Jump.teacher(3001, { from: 'feed' }), 'vornik://teacher/3001?from=feed'],
    ['teacher id as one segment', () => Jump.teacher('1/../x?y=1'), 'vornik://teacher/1%2F%2E%2E%2Fx%3Fy%3D1'],
    ['teachers', () => Jump.teachers('chinese (mandarin)'), 'vornik://teachers/chinese%20(mandarin)'],
    ['teachers without a language', () => Jump.teachers(''), 'vornik://teachers/english'],
    ['booking', () => Jump.booking({ teacher_id: 7 }), 'vornik://booking/lesson?teacher_id=7'],
    ['myFollows without id', () => Jump.myFollows(), 'vornik://my_followers'],
    ['myFollowing with id', () => Jump.myFollowing(12), 'vornik://my_following?userId=12'],
    ['message sends only the id', () => Jump.message(3001, { nickname: 'L' }), 'vornik://message/conversation/3001'],
    ['profileEdit', () => Jump.profileEdit(), 'vornik://profile/edit'],
    ['personalityQuiz', () => Jump.personalityQuiz('rn/learnerpersonalityquiz_report'), 'vornik://rn/learnerpersonalityquiz_report'],
    ['userTeachers', () => Jump.userTeachers(42, { type: 1 }), 'vornik://rn/user_teachers?id=42&type=1'],
    ['query values are encoded', () => Jump.booking({ note: 'a&b=c' }), 'vornik://booking/lesson?note=a%26b%3Dc'],
  ])('%s', (_, go, link) => {
    go();
    // Exactly one call is expected. The two false values say that the link is not an outside one
    // and was not asked to open in the app.
    expect(opened()).toEqual([[link, false, false]]);
  });

  // The expected argument lists show the two flags apart: the second argument is true for the
  // https link, and the third repeats the `inApp` value passed in. The number 42 must produce no
  // call at all, hence the empty list.
  it.each([
    ['an outside link is marked', 'https://example.org/a', false, [['https://example.org/a', true, false]]],
    ['an app link is not', 'vornik://community/post?id=1', true, [['vornik://community/post?id=1', false, true]]],
    ['a value that is not a text opens nothing', 42, false, []],
  ])('%s', (_, link, inApp, expected) => {
    openURL(link, inApp);
    expect(opened()).toEqual(expected);
  });
});

describe('Button', () => {
  // Each row names just the colours it is about. Loading swaps the primary colour for a paler one,
  // and disabled wins over loading: the primary row with both set expects `dividor`, not
  // `mistyrose`. Outline rows keep the border colour and expect a transparent background where
  // they name one.
  it.each([
    ['primary', false, false, false, { border: C.primary, background: C.primary, label: C.alwaysWhite, pressed: C.persianRed }],
    ['primary', true, false, false, { border: C.primary, background: 'transparent', label: C.primary, pressed: 'transparent' }],
    ['complementary', false, false, false, { background: C.complementary, pressed: C.teal }],
    ['secondary', false, false, false, { border: C.pageBg, background: C.pageBg, label: C.primaryText, pressed: C.border }],
    ['default', true, false, false, { border: C.border, background: 'transparent', label: C.primaryText }],
    ['other', false, false, false, { border: C.border, background: 'transparent', label: C.alwaysWhite }],
    ['primary', false, true, false, { border: C.mistyrose, background: C.mistyrose, pressed: C.mistyrose, spinner: C.alwaysWhite }],
    ['primary', true, true, false, { border: C.mistyrose, background: 'transparent', spinner: C.mistyrose }],
    ['complementary', true, true, false, { border: C.paleturquoise, spinner: C.paleturquoise }],
    ['secondary', false, false, true, { border: C.dividor, background: C.border, label: C.alwaysWhite, pressed: C.dividor }],
    ['primary', false, true, true, { border: C.dividor, background: C.dividor, spinner: C.dividor }],
    ['primary', true, false, true, { border: C.dividor, background: 'transparent', label: C.border, pressed: 'transparent' }],
  ])('%s outline=%s loading=%s disabled=%s', (type, outline, loading, disabled, expected) => {
    // `toMatchObject` ignores keys a row leaves out, so a missing colour there is unchecked rather
    // than expected to be absent.
    expect(buttonColors(C, type, outline, loading, disabled)).toMatchObject(expected);
  });

  it('draws outline without a type; a loading button shows a spinner and ignores presses', () => {
    const onPress = vi.fn();
    render(
      <>
        <Button testID="plain" label="Follow" />
        <Button testID="busy" type="primary" isLoading label="Send" onPress={onPress} />
      </>,
    );
    // Transparent, as the computed style spells it.
    expect(styleOf(screen.getByTestId('plain')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByText('Follow')).toBeTruthy();
    // The spinner takes the place of the label, so the text must be gone and not merely covered.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('busy').querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('busy'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('busy')).backgroundColor).toBe(rgb(C.mistyrose));
  });

  it('labels are text, never markup', () => {
    render(<Button label="<script>x</script>" uppercase={false} />);
    // The tags are found as visible characters, and the query below confirms that no script
    // element was created from them.
    expect(screen.getByText('<script>x</script>')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });
});
