// An image above a title, a description and a link row.
import { Pressable, StyleSheet } from 'react-native';
import { Image, Radiuses, Spacings, Text, useColors, useTranslation, View } from '../../../base';
import { IconArrowUpRight } from '../../icons';
import { ModuleMoreMenu } from '../../menu/ModuleMoreMenu';
import type { TemplateProps } from '../../model/types';
import { formatChatDashboardImageUrl, openServerLink } from '../../shared';
import { actionOf, contentData, labelOf, str, translated } from './data';

/**
 * Stacks an optional image, two translated texts and an optional link row. The image and the row
 * open separate links, click_link and the action's own, and neither press is tracked here.
 */
export function TopImageText({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const data = contentData(component);
  // Without content nothing is drawn, not even the menu. Both hooks have already run by this
  // point, so their order holds.
  if (!data) return null;
  // When there is no usable address the pressable area goes with the image, so click_link can no
  // longer be reached and the card starts at the title.
  const image = formatChatDashboardImageUrl(data.image_mobile);
  // The link row below depends on the action's key, not on its link, so an action that has a link
  // but no key stays hidden.
  const action = actionOf(data.action);
  const id = String(component.id ?? '');
  // The menu comes last in the tree so that it is drawn above the image and receives the touches
  // in its corner. It shows with or without an image.
  return (
    <View style={styles.card} testID={`top-image-${id}`}>
      {image ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openServerLink(str(data.click_link))}
          accessibilityLabel={t('C0171', 'Learn more')}
          testID={`top-image-press-${id}`}
        >
          <Image source={{ uri: image }} style={[styles.image, { backgroundColor: colors.backgroundPage }]} />
        </Pressable>
      ) : null}
      <View bg-backgroundCard padding-s4>
        <Text h6 foregroundTitle>
          {translated(t, data, 'title', 'title_text_code', 'title_params')}
        </Text>
        <Text tiny foregroundPrimaryText marginT-s2>
          {translated(t, data, 'desc', 'desc_text_code', 'desc_params')}
        </Text>
        {action.key ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => openServerLink(action.link)}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            testID={`top-image-link-${id}`}
          >
            <Text small foregroundPrimaryText marginR-s1>
              {labelOf(t, action)}
            </Text>
            <IconArrowUpRight size={16} color={colors.foregroundPrimaryText} />
          </Pressable>
        ) : null}
      </View>
      <ModuleMoreMenu item={component} location={location} type="white" style={styles.menu} />
    </View>
  );
}

/**
 * The image is half as high as it is wide, 180 for a width of 360, so the texts don't move when it
 * loads. The menu's absolute position is measured from the card, and the link row sits at the
 * card's end and fades slightly while pressed.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radiuses.r3, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 2 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: Spacings.s4 },
  pressed: { opacity: 0.8 },
  menu: { position: 'absolute', top: Spacings.s4, right: Spacings.s4 },
});
