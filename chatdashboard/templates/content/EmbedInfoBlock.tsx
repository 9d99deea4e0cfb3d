// An information block: a top title, an inner block with icons, and a row of buttons.
import { StyleSheet } from 'react-native';
import { Button, Image, Spacings, Text, useTranslation, View } from '../../../base';
import { Avatar } from '../../../kit';
import { ModuleMoreMenu } from '../../menu/ModuleMoreMenu';
import type { TemplateProps } from '../../model/types';
import { formatChatDashboardImageUrl, openServerLink, trackingWithComponentInfo } from '../../shared';
import { actionsOf, contentData, infoButtonType, labelOf, translated } from './data';

/**
 * Takes its three texts through translated, each from a plain field, a text code and parameters in
 * the same data, and then lays the optional icons and buttons around them.
 */
export function EmbedInfoBlock({ component, location = 'feed_layer' }: TemplateProps) {
  const { t } = useTranslation();
  const data = contentData(component);
  // Without content the whole block disappears, menu included. The only hook stands above, so
  // returning here keeps the hook order.
  if (!data) return null;
  // Both icons go through the dashboard's address helper, and an empty result leaves the icon out
  // while the text beside it takes the full row.
  const titleIcon = formatChatDashboardImageUrl(data.title_icon);
  const descIcon = formatChatDashboardImageUrl(data.desc_icon);
  // An empty list removes the button row together with its top margin.
  const actions = actionsOf(data.actions);
  // Used only in the test ids; a component without an id gives an empty string, so the id ends in
  // a bare dash.
  const id = String(component.id ?? '');
  // The menu sits in the title row, outside the inner block. A button's look depends on its place
  // in the list alone, and it is enabled only when enabled is exactly true, so a missing flag
  // disables it.
  return (
    <View bg-backgroundCard r3 padding-s4 testID={`info-block-${id}`}>
      <View row centerV>
        <Text h6 foregroundTitle style={styles.shrink}>
          {translated(t, data, 'top_title', 'top_title_text_code', 'top_title_params')}
        </Text>
        <ModuleMoreMenu item={component} location={location} type="black" style={styles.menu} />
      </View>
      <View bg-backgroundPage r3 padding-s4 marginT-s4>
        <View row centerV>
          <Text h6 foregroundTitle numberOfLines={3} style={styles.grow}>
            {translated(t, data, 'title', 'title_text_code', 'title_params')}
          </Text>
          {titleIcon ? <Avatar size={56} url={titleIcon} /> : null}
        </View>
        <View row centerV marginT-s8>
          {descIcon ? <Image source={{ uri: descIcon }} style={styles.descIcon} /> : null}
          <Text small foregroundPrimaryText style={styles.grow}>
            {translated(t, data, 'desc', 'desc_text_code', 'desc_params')}
          </Text>
        </View>
      </View>
      {actions.length ? (
        <View row marginT-s8 style={styles.actions}>
          {actions.map((a, i) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: server lists may repeat a key; the place keeps rows apart
              key={`${a.key ?? ''}-${i}`}
              size="small"
              shape="round"
              type={infoButtonType(i)}
              disabled={a.enabled !== true}
              onPress={() => {
                // A button without a link stops here, before tracking, so only presses that lead
                // somewhere are recorded.
                if (!a.link) return;
                // Records the press before the link is opened; an action without a key is tracked
                // under an empty name.
                trackingWithComponentInfo(component, location, a.key ?? '');
                openServerLink(a.link);
              }}
              testID={`info-block-action-${a.key ?? i}`}
            >
              {labelOf(t, a)}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top title may shrink so a long one wraps instead of pushing the menu out, and the menu's
 * automatic start margin moves it to the far end. Texts with grow take what the fixed-size icons
 * leave over.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  menu: { marginLeft: Spacings.s4, marginStart: 'auto' },
  descIcon: { width: 24, height: 24, borderRadius: Spacings.s3, marginRight: Spacings.s2 },
  actions: { justifyContent: 'flex-end', flexWrap: 'wrap', gap: Spacings.s6 },
});
