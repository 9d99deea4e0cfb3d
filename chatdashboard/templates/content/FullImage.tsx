// One banner image with a link; a Chinese display language picks the "zh-cn" image.
import { Pressable, StyleSheet } from 'react-native';
import { Image, Spacings, useColors, useTranslation, View } from '../../../base';
import { getLCEntryEventAction } from '../../challenge/rules';
import { ModuleMoreMenu } from '../../menu/ModuleMoreMenu';
import type { TemplateProps } from '../../model/types';
import { formatChatDashboardImageUrl, openServerLink, trackingWithComponentInfo } from '../../shared';
import { contentData, fullImagePath, fullImagePressName, str } from './data';

/**
 * Picks the image address by display language, then draws it as one pressable banner with the menu
 * on top.
 */
export function FullImage({ component, location = 'feed_layer' }: TemplateProps) {
  const { language, t } = useTranslation();
  const colors = useColors();
  const data = contentData(component);
  if (!data) return null;
  const uri = formatChatDashboardImageUrl(fullImagePath(data, language));
  const press = () => {
    // Tracked before the link is checked, so a press on a banner without a link still counts. The
    // tracking name is worked out from the component's name.
    trackingWithComponentInfo(component, location, fullImagePressName(component.component_name, getLCEntryEventAction));
    const link = str(data.click_image_link);
    if (link) openServerLink(link);
  };
  // Without an address only the menu remains. It then loses its absolute position, because an
  // absolute child would leave the container with no height.
  return (
    <View testID={`full-image-${String(component.id ?? '')}`}>
      {uri ? (
        <Pressable
          accessibilityRole="button"
          onPress={press}
          accessibilityLabel={t('C0171', 'Learn more')}
          testID={`full-image-press-${String(component.id ?? '')}`}
        >
          <Image source={{ uri }} style={[styles.image, { backgroundColor: colors.backgroundCard }]} />
        </Pressable>
      ) : null}
      <ModuleMoreMenu item={component} location={location} type="white" style={uri ? styles.menu : undefined} />
    </View>
  );
}

/**
 * The height follows from the width: a banner 361 wide is 200 high, so the layout is settled
 * before the image has loaded.
 */
const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.805, borderRadius: Spacings.s3 },
  menu: { position: 'absolute', top: Spacings.s4, right: Spacings.s4 },
});
