// The close mark of a component the server lets the learner close.
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { useColors, XCloseIcon } from '../../base';
import { useLoadingStatus } from '../../kit';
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
  if (!item?.show_close) return null;
  const color = type === 'white' ? colors.specialAlwaysWhite : type === 'black' ? colors.foregroundTitle : undefined;
  const press = async () => {
    loading.show();
    try {
      // A component without id has nothing the server could expire.
      if (hasId(item.id)) await api.operationComponentAction({ component_id: String(item.id).trim(), action_key: 'expire_component' });
    } finally {
      loading.dismiss();
    }
    trackingWithComponentInfo(item, location ?? 'feed_layer', 'close');
  };
  return (
    <TouchableOpacity onPress={() => void press()} style={style} testID={`close-mark-${String(item.id ?? '')}`}>
      {color ? <XCloseIcon size={20} color={color} /> : null}
    </TouchableOpacity>
  );
}
