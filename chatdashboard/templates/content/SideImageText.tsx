// A coloured card: logo, text, a white button and a small image at the bottom end.
import { Pressable, StyleSheet } from 'react-native';
import { Button, Image, Radiuses, Spacings, Text, useColors, useTranslation, View } from '../../../base';
import { getLCEntryEventAction } from '../../challenge/rules';
import { VornikLogo } from '../../icons';
import { ModuleMoreMenu } from '../../menu/ModuleMoreMenu';
import type { TemplateProps } from '../../model/types';
import { formatChatDashboardImageUrl, getVornikColor, openServerLink, trackingWithComponentInfo } from '../../shared';
import { actionOf, contentData, labelOf, sideImagePressName, str, translated } from './data';

/**
 * The whole card is one press target with a second one, the button, inside it. Each has its own
 * link: the card uses click_link, the button the action's link.
 */
export function SideImageText({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const data = contentData(component);
  if (!data) return null;
  // The card's colour, or a scheme colour when the server's gives none. The button's label uses it
  // as well, so the label matches the card against the white button.
  const tint = getVornikColor(data.color) ?? colors.complementary3;
  const action = actionOf(data.action);
  // Read once here, so the press handler tests and opens the same value.
  const clickLink = str(data.click_link);
  const image = formatChatDashboardImageUrl(data.side_image_mobile);
  // Shared by the card and the button, so both presses are recorded under the same name, which is
  // worked out from the component's name.
  const track = () => trackingWithComponentInfo(component, location, sideImagePressName(component.component_name, getLCEntryEventAction));
  const id = String(component.id ?? '');

  // The image comes first in the tree, so the text and the button are drawn over it where they
  // meet. The button appears only when its action has a link, and works only when enabled is
  // exactly true.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // A card without a link ignores the press and records nothing, though it still has the
        // link role.
        if (!clickLink) return;
        track();
        openServerLink(clickLink);
      }}
      style={[styles.card, { backgroundColor: tint }]}
      testID={`side-image-${id}`}
    >
      {image ? <Image source={{ uri: image }} style={styles.image} /> : null}
      <View padding-s4>
        <View row spread centerV>
          <VornikLogo />
          <ModuleMoreMenu item={component} location={location} type="white" />
        </View>
        <Text h6 specialAlwaysWhite marginT-s4 style={styles.text}>
          {translated(t, data, 'text_content', 'text_content_code', 'text_content_params')}
        </Text>
        {action.link ? (
          <View row marginT-s4>
            <Button
              size="small"
              shape="round"
              style={{ backgroundColor: colors.specialAlwaysWhite }}
              disabled={action.enabled !== true}
              onPress={() => {
                // No link check is needed here, since the button is drawn only when the action has
                // one.
                track();
                openServerLink(action.link);
              }}
              testID={`side-image-action-${id}`}
            >
              <Text button style={{ color: tint }}>
                {labelOf(t, action)}
              </Text>
            </Button>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text's right margin of 120 equals the image's width, which keeps long text from running
 * under the picture. Hiding the overflow cuts the image to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radiuses.r3, overflow: 'hidden' },
  text: { marginRight: 120 },
  image: { position: 'absolute', width: 120, height: 120, bottom: 0, right: Spacings.s2 },
});
