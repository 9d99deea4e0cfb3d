// The Discover language row: "You might like" and the language, which opens the picker.
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';
import { Navigation, Text, useTranslation, View } from '../../base';
import { IconArrowDownSml } from '../../kit';
import { useStoreContext } from '../store';

/**
 * Widens the touch area by 10 on each side without moving the layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Keeps no state of its own: the label is read from the store while rendering, and a press only
 * pushes the picker's route. The store's language serves both as translation key and as default
 * text. With no language set the label is empty, but the arrow remains and still opens the picker.
 */
export const LanguageWidget = observer(function LanguageWidget(_props: { trackRouter?: string }) {
  const store = useStoreContext();
  const { t } = useTranslation();
  const open = () => Navigation.push('tools_languages');
  return (
    <View row centerV marginB-s4 marginT-s2 testID="language-widget">
      <Text h5 foregroundTitle flex numberOfLines={1}>
        {t('DSC002', 'You might like')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={open}
        hitSlop={HIT}
        style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '55%' }}
        testID="language-widget-open"
      >
        <Text h6 foregroundTitle numberOfLines={1}>
          {store.language ? t(store.language, store.language) : ''}
        </Text>
        <IconArrowDownSml size={20} />
      </TouchableOpacity>
    </View>
  );
});
