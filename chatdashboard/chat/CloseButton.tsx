// The close mark of a component the server lets the learner close.
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { useColors, XCloseIcon } from '../../base';
import { useBusyAction, useLoadingStatus } from '../../kit';
import { api } from '../api';
import type { DashboardComponent } from '../model/types';
import { trackingWithComponentInfo } from '../shared';

export interface CloseButtonProps {
  type?: 'white' | 'black' | (string & {});
  item?: DashboardComponent | null;
  style?: StyleProp<ViewStyle>;
  location?: string;
}

const hasId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

export function CloseButton({ type, item, style, location }: CloseButtonProps) {
  const colors = useColors();
  const loading = useLoadingStatus();
  // One close at a time: a press while the first is on its way sends nothing more.
  const [press] = useBusyAction(async (shown: DashboardComponent) => {
    loading.show();
    try {
      // A component without id has nothing the server could expire.
      if (hasId(shown.id)) await api.operationComponentAction({ component_id: String(shown.id).trim(), action_key: 'expire_component' });
    } finally {
      loading.dismiss();
    }
    trackingWithComponentInfo(shown, location ?? 'feed_layer', 'close');
  });
  if (!item?.show_close) return null;
  const color = type === 'white' ? colors.specialAlwaysWhite : type === 'black' ? colors.foregroundTitle : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => void press(item)}
      style={style}
      testID={`close-mark-${String(item.id ?? '')}`}
    >
      {color ? <XCloseIcon size={20} color={color} /> : null}
    </TouchableOpacity>
  );
}
