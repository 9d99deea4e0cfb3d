// The three-dot button of a dashboard card with its one entry, "Hide this module".
import { useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, type ViewStyle } from 'react-native';
import { ModalLayer, Shadows, Text, useColors, useToast, useTranslation, View } from '../../base';
import { IconMore, useLoadingStatus } from '../../kit';
import { api } from '../api';
import { WindowPlacedLayer } from '../booking/WindowPlacedLayer';
import type { DashboardComponent } from '../model/types';
import { trackingWithComponentInfo } from '../shared';

/** Where the panel stands: 4 below a 24-high icon, its end on the button's end. */
export function menuPosition(x: number, y: number, width: number, windowWidth: number): { top: number; right: number } | undefined {
  // One NaN or infinite value would spoil the whole position, so the caller gets undefined and
  // opens nothing.
  if (![x, y, width].every(Number.isFinite)) return undefined;
  // The right offset is counted from the window's right edge: for a window of 376, x 336 and width
  // 24 it is 16. A button reaching past the edge would give a negative offset, so 0 is the least.
  return { top: y + 24 + 4, right: Math.max(0, windowWidth - x - width) };
}

export interface ModuleMoreMenuProps {
  /** "white" on coloured cards; "dark" on cards that keep a light ground in both schemes. */
  type?: 'white' | 'black' | 'dark' | (string & {});
  /**
   * The card decides by `show_close` whether the button is drawn, and its id names what is
   * expired.
   */
  item?: DashboardComponent | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Sent with the close report; a missing or empty value is reported as 'feed_layer'.
   */
  location?: string;
  /**
   * Draws the button even when the card has no `show_close`, or when there is no card.
   */
  alwaysShow?: boolean;
  /**
   * Replaces the expire request together with its error message and its close report; the mask is
   * still shown until the promise settles.
   */
  onHide?: () => Promise<void>;
}

/**
 * Accepts finite numbers, 0 included, and strings with something besides spaces. NaN, null and '
 * ' count as having no id.
 */
const hasId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

export function ModuleMoreMenu({ type, item, style, location, alwaysShow, onHide }: ModuleMoreMenuProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const loading = useLoadingStatus();
  const { width: windowWidth } = useWindowDimensions();
  const button = useRef<{ measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null>(null);
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);
  const [open, setOpen] = useState(false);
  // Stands after the hooks, so the same hooks run in the same order whether or not the button is
  // drawn.
  if (!alwaysShow && !item?.show_close) return null;
  // The id as the server call and the test ids use it: 12 and ' 12 ' both become '12', and an
  // unusable id becomes ''.
  const idText = item && hasId(item.id) ? String(item.id).trim() : '';

  const press = () => {
    // Measured at each press, because scrolling may have moved the card since the last one.
    button.current?.measureInWindow?.((x, y, w) => {
      const at = menuPosition(x, y, w, windowWidth);
      if (!at) return;
      // The layer is drawn only with both a position and the open flag, so the two are set
      // together.
      setPosition(at);
      setOpen(true);
    });
  };

  const hide = async () => {
    // Closes the menu before any waiting starts, so the panel is gone while the loading mask is
    // up.
    setOpen(false);
    if (onHide) {
      loading.show();
      try {
        // The `finally` takes the mask down even if the card's own hide rejects.
        await onHide();
      } finally {
        loading.dismiss();
      }
      return;
    }
    // Without an id there is nothing the server could expire: say so, nothing is sent.
    if (!idText) return toast.info(t('URE960', 'This card can’t be hidden. Please try again later.'));
    loading.show();
    const answer = await api.operationComponentAction({ component_id: idText, action_key: 'expire_component' });
    loading.dismiss();
    // No answer, or a status other than 'SUCCESS', counts as failure; an answer without a status
    // counts as success. The mask is already down, so the toast is not shown beneath it.
    if (!answer || (answer.status !== undefined && answer.status !== 'SUCCESS')) {
      return toast.error(t('CM198', 'Network error, please try again.'));
    }
    // Reached only after a successful expiry, so a card that could not be hidden is not reported
    // as closed.
    trackingWithComponentInfo(item, location || 'feed_layer', 'close');
  };

  // 'black', an unknown type and no type at all share the title colour.
  const iconColor = type === 'white' ? colors.specialAlwaysWhite : type === 'dark' ? colors.specialAlwaysDark : colors.foregroundTitle;
  const testKey = idText || 'none';
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('C0040', 'More')}
        ref={button as never}
        onPress={press}
        style={style}
        hitSlop={8}
        testID={`module-more-${testKey}`}
      >
        <View style={open ? styles.turned : undefined}>
          <IconMore size={24} color={iconColor} />
        </View>
      </TouchableOpacity>
      {/* The layer exists only while open: a hidden one in every card would cost each card a portal. */}
      {open && position ? (
        <ModalLayer
          visible
          overlayBackgroundColor={null}
          modalStyle={StyleSheet.absoluteFill}
          onDismiss={() => setOpen(false)}
          testID="module-more-layer"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('C0060', 'Close')}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID="module-more-mask"
          />
          <WindowPlacedLayer top={position.top} right={position.right}>
            {(at) => (
              <View
                bg-backgroundCard
                border-1-foregroundBorder
                style={[styles.panel, Shadows.md, { top: at.top, right: at.right }]}
                testID="module-more-panel"
              >
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void hide()}
                  style={({ pressed }) => (pressed ? styles.pressed : undefined)}
                  testID={`module-more-hide-${testKey}`}
                >
                  <Text button foregroundTitle>
                    {t('URE373', 'Hide this module')}
                  </Text>
                </Pressable>
              </View>
            )}
          </WindowPlacedLayer>
        </ModalLayer>
      ) : null}
    </>
  );
}

/**
 * The panel is absolute and has no place of its own here: top and right come from the position
 * passed inline.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '90deg' }] },
  panel: { position: 'absolute', borderRadius: 10, paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  pressed: { opacity: 0.8 },
});
