/*
 * Lets the teacher send the invitation at its regular price or set a lower one by typing, stepping
 * or pressing a discount chip. Edits live in a local OfferEditor whose transitions come from the
 * offerEditor functions; the store is written only when the teacher goes on or leaves. A ref
 * mirrors the editor state so that handlers running before the next render still see the latest
 * edit. Price changes go to analytics as they happen. While the keyboard is up, the price row is
 * scrolled into view and the Next bar is hidden.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Spacings, StatusWarning, t, Text, TextInput, Typographies, useColors, View } from '../../../base';
import { InvitationBottomBar } from '../frame/BottomBar';
import { HeaderLeading } from '../frame/loadStatus';
import { InvitationOptionCard } from '../frame/OptionCard';
import { InvitationStepBody, useKeyboardTop } from '../frame/StepBody';
import { InvitationStepHeader } from '../frame/StepHeader';
import { useAppearTracking, useCommitOnLeave, useGoBackOnLeave, useInvitationFlowNavigation } from '../navigation';
import {
  applyInput,
  changeInput,
  committedChip,
  editorAlert,
  effectivePrice,
  focusPrice,
  initialOfferEditor,
  leaveCommit,
  nextCommit,
  type OfferEditor,
  offerContext,
  pressChip,
  stepPrice,
  turnOff,
  turnOn,
} from '../offerEditor';
import {
  canStepDown,
  canStepUp,
  formatPriceValue,
  INVITATION_CURRENCY,
  OFFER_DISCOUNT_CHIPS,
  OfferAlert,
  offerAlert,
  offerDiscountPercent,
  packageDiscountPercent,
  perLessonCents,
  usdText,
} from '../pricing';
import { commitOffer, InvitationPage, type InvitationSession, isPackageInvitation, stepNumber, stepTotal } from '../session';
import { invitationStore } from '../store';
import {
  discountWarningCode,
  displayedSelection,
  trackOfferPriceChange,
  trackSelectLessonDetails,
  trackViewLessonDetails,
} from '../tracking';
import { withInvitationSession } from '../useSession';

/**
 * Space kept free below the price row when it is scrolled above the keyboard, in layout units.
 */
const REVEAL_ROOM = 120;

/**
 * Shows a dash when the percentage is zero or negative, so that no "-0%" appears. The tone picks
 * the colours and the test id, while pill picks the corner shape.
 */
export function PercentBadge({ percent, tone = 'info', pill = true }: { percent: number; tone?: 'info' | 'neutral'; pill?: boolean }) {
  const info = tone === 'info';
  return (
    <View row>
      <View
        paddingH-s2
        paddingV-s1
        r100={pill}
        r1={!pill}
        bg-accessory2={info}
        bg-backgroundPage={!info}
        // Neither ground stands out from the card in dark (about 1.1:1): the outline does.
        border-1-statusInfo={info}
        border-1-foregroundBorder={!info}
        testID={`invitation-offer-badge-${tone}`}
      >
        <Text tiny info={info} foregroundPrimaryText={!info}>
          {percent > 0 ? t('BK308', { defaultMessage: '-{0}%', values: { 0: percent } }) : '—'}
        </Text>
      </View>
    </View>
  );
}

export function StepperButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={styles.stepper}
    >
      <Text h5 foregroundPrimaryText={enabled} foregroundSecondaryText={!enabled}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function Strikethrough({ cents }: { cents: number }) {
  return (
    <Text small foregroundPlaceholderText style={styles.struck}>
      {usdText(cents)}
    </Text>
  );
}

export function SummaryItem({ label, trailing, content }: { label: string; trailing?: boolean; content: ReactNode }) {
  return (
    <View flex marginL-s2={!!trailing}>
      <Text tiny foregroundSecondaryText marginB-s1>
        {label}
      </Text>
      {content}
    </View>
  );
}

/**
 * One choice in a chip row, announced as a radio button. The parent decides which chip is active.
 */
export function InvitationChip({
  label,
  active,
  onPress,
  filled,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  filled?: boolean;
  testID?: string;
}) {
  const colors = useColors();
  // An active chip without filled changes only its border colour; with filled, its ground and
  // label colours change as well.
  const solid = active && filled;
  return (
    <View flex style={styles.chipCell}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        testID={testID}
        accessibilityRole="radio"
        aria-checked={active}
        style={[
          styles.chip,
          {
            borderColor: active ? colors.foregroundPrimaryText : colors.foregroundBorder,
            backgroundColor: solid ? colors.foregroundPrimaryText : 'transparent',
          },
        ]}
      >
        <Text small style={{ color: solid ? colors.backgroundCard : colors.foregroundPrimaryText }}>
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function InvitationChipRow({ chips }: { chips: ReactNode }) {
  return (
    <View row marginT-s3 role="radiogroup" style={styles.chipRow}>
      {chips}
    </View>
  );
}

/**
 * For a package the struck price is that of a single lesson, whereas the offer discount is
 * measured against the full package price. For other invitations both use the same full price.
 */
export function OfferSummary({ session, priceCents }: { session: InvitationSession; priceCents: number }) {
  // Missing amounts count as 0 and a missing package length as 1, so the calls below always get
  // numbers.
  const full = session.originalPriceCents ?? 0;
  const single = session.sessionPriceCents ?? 0;
  const length = session.packageLength ?? 1;
  const offer = offerDiscountPercent(priceCents, full);
  if (isPackageInvitation(session)) {
    return (
      <View marginT-s4 testID="invitation-offer-summary">
        <View row>
          <SummaryItem label={t('URE425', 'Regular price')} content={<Strikethrough cents={single} />} />
          <SummaryItem
            trailing
            label={t('URE427', 'Package discount')}
            content={<PercentBadge percent={packageDiscountPercent(full, single, length)} tone="neutral" />}
          />
        </View>
        <View row marginT-s3>
          <SummaryItem label={t('URE428', 'Offer discount')} content={<PercentBadge percent={offer} pill={false} />} />
          <SummaryItem
            trailing
            label={t('URE429', 'Offer price per lesson')}
            content={
              <Text small foregroundTitle testID="invitation-offer-per-lesson">
                {t('URE430', { defaultMessage: '{0} USD', values: { 0: formatPriceValue(perLessonCents(priceCents, length)) } })}
              </Text>
            }
          />
        </View>
      </View>
    );
  }
  return (
    <View row marginT-s4 testID="invitation-offer-summary">
      <SummaryItem label={t('URE425', 'Regular price')} content={<Strikethrough cents={full} />} />
      <SummaryItem trailing label={t('URE426', 'Discount')} content={<PercentBadge percent={offer} />} />
    </View>
  );
}

function OfferAlertLine({ alert }: { alert: OfferAlert }) {
  const colors = useColors();
  if (alert === OfferAlert.none) return null;
  // Alerts other than none and outOfRange share the warning branch, so a new OfferAlert value
  // would show the half-off text unless it gets its own case here.
  const out = alert === OfferAlert.outOfRange;
  const tone = out ? colors.statusError : colors.statusWarning;
  return (
    <View
      row
      centerV
      marginT-s3
      padding-s3
      r2
      style={{ backgroundColor: out ? colors.accessory3 : colors.accessory1, borderColor: tone, borderWidth: 1 }}
      testID={out ? 'invitation-offer-alert-range' : 'invitation-offer-alert-discount'}
    >
      <StatusWarning color={tone} size={16} />
      <Text small foregroundPrimaryText marginL-s2 flex>
        {out ? t('URE423', 'This price is outside the allowed range.') : t('URE424', 'This is more than half off the regular price.')}
      </Text>
    </View>
  );
}

/** Whether to send the invitation below its full price, and at which price. */
export function SpecialOfferPage({ session }: { session: InvitationSession }) {
  const colors = useColors();
  // Rebuilt from the session on each render; its full price and bounds feed the price steps, the
  // alerts and the final check.
  const ctx = offerContext(session);
  // The initializer runs on mount only. Later session changes do not reset the editor, so edits in
  // progress survive them.
  const [editor, setEditorState] = useState<OfferEditor>(() => initialOfferEditor(session));
  // State read in a handler is that of its last render. Two events before the next render, such as
  // a blur followed by a chip press, would then lose the first change; the ref carries it over.
  const editorRef = useRef(editor);
  const setEditor = (next: OfferEditor) => {
    // Change the editor only through this function: writing just the state would leave the ref,
    // and with it the commits, on an old value.
    editorRef.current = next;
    setEditorState(next);
  };
  // Undefined while the keyboard is hidden. The Next bar is rendered only then.
  const keyboardTop = useKeyboardTop();
  const scrollRef = useRef<ScrollView>(null);
  const rowRef = useRef<unknown>(null);
  const scrollOffset = useRef(0);
  const inputRef = useRef<{ focus(): void } | null>(null);
  const { goNext } = useInvitationFlowNavigation();
  useGoBackOnLeave(InvitationPage.specialOffer);

  // Ready from the first render, since nothing has to be loaded here.
  useAppearTracking(true, () => {
    const s = invitationStore.get();
    if (s) trackViewLessonDetails(s, InvitationPage.specialOffer, displayedSelection(s));
  });

  // Keeps the edit when the teacher leaves without Next. Unlike nextCommit, whose empty result
  // stops onNext, leaveCommit always yields values to store. It reads the ref, so an edit that has
  // not been rendered yet is included.
  const commitOnLeave = () => {
    const s = invitationStore.get();
    if (!s) return;
    const values = leaveCommit(editorRef.current, s.originalPriceCents ?? 0);
    invitationStore.update((x) => commitOffer(x, values.enabled, values.priceCents, values.chipPercent));
  };
  useCommitOnLeave(commitOnLeave);

  /** Moves to the next editor state, telling analytics when the price changed. */
  const changePrice = (next: OfferEditor) => {
    // Has to be read before setEditor, which overwrites the ref. Comparing effective prices means
    // that an edit leaving the price as it was sends no event.
    const before = effectivePrice(editorRef.current, ctx.full);
    setEditor(next);
    const after = effectivePrice(next, ctx.full);
    const s = invitationStore.get();
    if (s && after !== before) trackOfferPriceChange(s, after, offerAlert(after, ctx.full, ctx.bounds));
  };

  const onChangeInput = (text: string) => changePrice(changeInput(editorRef.current, text));
  // Runs on submit and on blur, which can both follow one press of the done key; the second run
  // starts from the result of the first. It uses setEditor directly, so applying the text sends no
  // price event.
  const applyTyped = () => setEditor(applyInput(editorRef.current, ctx.full));
  const onStep = (direction: 'down' | 'up') => changePrice(stepPrice(editorRef.current, direction, ctx));
  // The ref is read after the keyboard is dismissed, so an edit applied by then is part of what
  // pressChip starts from.
  const onChip = (percent: number) => {
    Keyboard.dismiss();
    changePrice(pressChip(editorRef.current, percent, ctx.full));
  };

  // The measuring methods are optional here, and revealPriceRow gives up quietly when either view
  // lacks them.
  type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
  // Scrolls so that the price row sits REVEAL_ROOM above the keyboard. The measurements arrive in
  // callbacks, and the row's is nested in the scroll view's because the sum needs both.
  const revealPriceRow = () => {
    const row = rowRef.current as Measurable | null;
    const scroll = scrollRef.current as (Measurable & { scrollTo?: (o: { y: number; animated: boolean }) => void }) | null;
    const keyboard = keyboardTop;
    if (keyboard === undefined || !row?.measureInWindow || !scroll?.measureInWindow) return;
    scroll.measureInWindow((_sx, scrollTop, _sw, scrollHeight) => {
      row.measureInWindow?.((_x, rowScreenY, _w, rowHeight) => {
        // Height of the scroll view not covered by the keyboard. With its top at 100, a height of
        // 600 and the keyboard at 500, it is min(700, 500) - 100 = 400.
        const visible = Math.min(scrollTop + scrollHeight, keyboard) - scrollTop;
        // Turns the row's screen position into one within the scrolled content: at 450 on screen
        // with 50 already scrolled, it is 450 - 100 + 50 = 400.
        const rowTop = rowScreenY - scrollTop + scrollOffset.current;
        // For a row 40 high the target is 400 + 40 + 120 - 400 = 160, which puts the row's lower
        // edge at 380 on screen, 120 above the keyboard. A negative target becomes 0, the top of
        // the content.
        scroll.scrollTo?.({ y: Math.max(0, rowTop + rowHeight + REVEAL_ROOM - visible), animated: true });
      });
    });
  };
  // Runs when the keyboard appears and again when its top edge moves, for example as its height
  // changes.
  useEffect(() => {
    if (keyboardTop !== undefined) revealPriceRow();
  }, [keyboardTop]);

  // Feeds both the alert line and the Next button, which an out-of-range price disables; the other
  // alerts only inform.
  const alert = editorAlert(editor, ctx);
  const chipInForce = committedChip(editor);

  const onNext = () => {
    Keyboard.dismiss();
    const values = nextCommit(editorRef.current, ctx);
    // An editor state that cannot be committed keeps the teacher on this page with the store
    // unchanged.
    if (!values) return;
    invitationStore.update((s) => commitOffer(s, values.enabled, values.priceCents, values.chipPercent));
    // Judged on the values being committed, not on the alert of the last render. With the offer
    // off there is no price to warn about, so none is passed.
    const warning = discountWarningCode(values.enabled ? offerAlert(values.priceCents, ctx.full, ctx.bounds) : OfferAlert.none);
    // The callback reads the store again, so the tracked selection includes the offer committed
    // above.
    goNext(InvitationPage.specialOffer, () => {
      const s = invitationStore.get();
      if (s) trackSelectLessonDetails(s, InvitationPage.specialOffer, warning);
    });
  };

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, so React would remount the input and it would lose focus while typing.
  // The field shows the raw typed text while there is any, and the formatted committed price
  // otherwise.
  const renderEditor = () => (
    <View marginT-s4>
      <TouchableOpacity accessibilityRole="button" activeOpacity={1} onPress={() => inputRef.current?.focus()}>
        <View
          ref={rowRef as never}
          row
          centerV
          spread
          r100
          border-1-foregroundBorder
          style={{ height: Spacings.s10 }}
          testID="invitation-offer-price-row"
        >
          <StepperButton
            label="−"
            enabled={canStepDown(editor.committed, ctx.bounds)}
            onPress={() => onStep('down')}
            testID="invitation-offer-minus"
          />
          <View row centerV>
            <TextInput
              ref={inputRef as never}
              value={editor.typed ?? formatPriceValue(editor.committed)}
              onChangeText={onChangeInput}
              onFocus={() => setEditor(focusPrice(editorRef.current))}
              onBlur={applyTyped}
              onSubmitEditing={applyTyped}
              keyboardType="decimal-pad"
              returnKeyType="done"
              style={[styles.input, { color: colors.foregroundTitle }]}
              testID="invitation-offer-input"
            />
            <Text regular foregroundTitle marginL-s1>
              {INVITATION_CURRENCY}
            </Text>
          </View>
          <StepperButton
            label="+"
            enabled={canStepUp(editor.committed, ctx.full)}
            onPress={() => onStep('up')}
            testID="invitation-offer-plus"
          />
        </View>
      </TouchableOpacity>
      <OfferAlertLine alert={alert} />
      <InvitationChipRow
        chips={OFFER_DISCOUNT_CHIPS.map((percent) => (
          <InvitationChip
            key={percent}
            filled
            active={chipInForce === percent}
            label={t('BK308', { defaultMessage: '-{0}%', values: { 0: percent } })}
            onPress={() => onChip(percent)}
            testID={`invitation-offer-chip-${percent}`}
          />
        ))}
      />
      <OfferSummary session={session} priceCents={editor.committed} />
    </View>
  );

  return (
    <View flex bg-backgroundPage testID="invitation-special-offer">
      <InvitationStepHeader
        title={t('URE433', 'Special offer')}
        leading={HeaderLeading.back}
        step={stepNumber(session, InvitationPage.specialOffer)}
        total={stepTotal(session)}
        onLeadingPress={() => {
          Keyboard.dismiss();
          commitOnLeave();
        }}
      />
      <InvitationStepBody
        adjustKeyboardInsets
        scrollRef={scrollRef}
        onScroll={(y) => {
          // Kept in a ref so that scrolling causes no render; revealPriceRow needs it to place the
          // row within the content.
          scrollOffset.current = y;
        }}
        onLayout={() => {
          // The layout can change after the keyboard effect has measured, so the position is
          // worked out again with the new size.
          if (keyboardTop !== undefined) revealPriceRow();
        }}
      >
        <Text h4 foregroundTitle marginT-s4>
          {t('URE421', 'Would you like to make a special offer?')}
        </Text>
        <InvitationOptionCard
          testID="invitation-offer-off"
          selected={!editor.on}
          title={t('URE518', 'No special offer')}
          description={t('URE519', 'Invite at the regular price.')}
          onPress={() => {
            // Turning the offer off removes the price field, so the keyboard is closed first.
            Keyboard.dismiss();
            changePrice(turnOff(editorRef.current, ctx.full));
          }}
        />
        <InvitationOptionCard
          testID="invitation-offer-on"
          selected={editor.on}
          title={t('URE520', 'Special offer')}
          description={t('URE521', 'Offer this invitation at a lower price.')}
          onPress={() => {
            // The editor sits inside this card, so a press may arrive while the offer is already
            // on; the check keeps turnOn from running over the current price.
            if (!editorRef.current.on) changePrice(turnOn(editorRef.current, ctx.full));
          }}
        >
          {editor.on ? renderEditor() : null}
        </InvitationOptionCard>
      </InvitationStepBody>
      {keyboardTop === undefined ? (
        <InvitationBottomBar
          title={t('URE067', 'Next')}
          disabled={alert === OfferAlert.outOfRange}
          onPress={onNext}
          testID="invitation-next"
        />
      ) : null}
    </View>
  );
}

export const SpecialOfferScreen = withInvitationSession(SpecialOfferPage);

/**
 * The negative margin of chipRow offsets the side padding of the outer chipCells, which otherwise
 * would set the chips in from the content above and below.
 */
const styles = StyleSheet.create({
  stepper: { width: Spacings.s10, height: Spacings.s10, alignItems: 'center', justifyContent: 'center' },
  input: { minWidth: 60, width: 96, flexGrow: 0, textAlign: 'center', ...Typographies.h5, padding: 0 },
  struck: { textDecorationLine: 'line-through' },
  chipCell: { paddingHorizontal: 2 },
  chip: { height: Spacings.s8, borderRadius: 999, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chipRow: { marginHorizontal: -Spacings.s1 / 2 },
});
