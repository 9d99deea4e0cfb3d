// Small widgets of the self-study popups and the schedule: radio, chips and a tips popup.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { IconRadioChecked, IconRadioUncheck } from '../../aiexercise/kit/icons';
import { Radiuses, Text, useColors, View } from '../../base';
import { IconEditSml, Modal } from '../../kit';

/**
 * Draws the mark only and takes no presses; the row or chip around it handles those. A missing
 * status counts as unchecked.
 */
export function Radio({ status }: { status?: boolean }) {
  return status ? <IconRadioChecked /> : <IconRadioUncheck />;
}

/**
 * A controlled chip: it keeps no state, so a press changes nothing until the parent passes a new
 * checked value. The border is 1 wide in both states and merely turns transparent when off, which
 * keeps the chip's size steady as it toggles. An activeOpacity of 1 means no dimming while
 * pressed.
 */
export function TagCheckView({
  title,
  checked,
  onPress,
  testID,
}: {
  title: string;
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const c = useColors();
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} testID={testID} accessibilityRole="checkbox" aria-checked={!!checked}>
      <View
        row
        centerV
        bg-backgroundPage
        paddingH-s3
        style={{ height: 32, borderRadius: Radiuses.r4, borderWidth: 1, borderColor: checked ? c.foregroundPrimaryText : 'transparent' }}
      >
        <Text button marginR-s1 {...(checked ? { foregroundPrimaryText: true } : { foregroundSecondaryText: true })}>
          {title}
        </Text>
        <Radio status={checked} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Matches the height, radius and border width of TagCheckView so both kinds of chip look alike. It
 * edits nothing itself: the press goes to the parent, which supplies the new title.
 */
export function EditTagView({ title, onPress, testID }: { title: string; onPress?: () => void; testID?: string }) {
  const c = useColors();
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View
        row
        centerV
        bg-backgroundPage
        paddingH-s3
        style={{ height: 32, borderRadius: Radiuses.r4, borderWidth: 1, borderColor: c.foregroundPrimaryText }}
      >
        <Text button foregroundPrimaryText marginR-s1>
          {title}
        </Text>
        <IconEditSml color={c.foregroundPrimaryText} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * What a parent's ref to a popup offers. Both calls just set a flag, so repeating either one is
 * harmless.
 */
export interface PopupHandle {
  show(): void;
  hide(): void;
}

/**
 * A message with a single button. The button and the mask both only hide it, and the parent gets
 * no callback, so nothing should depend on the tip having been read. Without content the title
 * stands alone.
 */
export const TipsPopup = forwardRef<PopupHandle, { title: string; content?: string; buttonTitle: string }>(function TipsPopup(
  { title, content, buttonTitle },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // The handle is built once on mount; the state setter it closes over stays the same across
  // renders.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const c = useColors();
  return (
    <Modal visible={visible} from="center" maskClosable width={0.9} onDismiss={() => setVisible(false)} testID="tips-popup">
      <View bg-backgroundCard style={{ borderRadius: 12 }}>
        <View padding-s5>
          <Text h5 foregroundTitle center>
            {title}
          </Text>
          {content ? (
            <Text regular foregroundPrimaryText marginT-s3>
              {content}
            </Text>
          ) : null}
        </View>
        <View style={{ height: 1, backgroundColor: c.foregroundDivider }} />
        <TouchableOpacity accessibilityRole="button" onPress={() => setVisible(false)} testID="tips-popup-ok">
          <View center style={{ height: 56 }}>
            <Text button primaryMain>
              {buttonTitle}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});
