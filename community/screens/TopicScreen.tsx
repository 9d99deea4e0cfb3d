// The topic's page: its cover with participants and the follow button, name and description,
// over the sticky language menu and the content that carries the topic.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { spacing } from '../base';
import { fadeColor, FollowTopic } from '../content';
import { formatFileUrl, stringOf, useStores } from '../core';
import { Image, Text, TextOverflow, useColors, View } from '../ui';
import type { Rec } from './detailParams';
import { topicShareRecord } from './detailRules';
import { OwnerScreen, Participants } from './ownerScreen';

/**
 * Draws the topic's cover, name and description, and hands this header to OwnerScreen together
 * with the share and post-creation rules for topics. Two sources feed the header: the record
 * passed in gives the cover, texts and id, while the participants come from the shared topic
 * store. The follow button appears only once the record has an id.
 */
const TopicHeader = observer(function TopicHeader({ record }: { record: Rec }) {
  const c = useColors();
  // The store's users and count are read during render inside observer, so a change to them
  // redraws the header without a new record.
  const { topic } = useStores();
  const cover = stringOf(record.cover);
  const description = stringOf(record.description);
  const name = stringOf(record.name);
  return (
    <View testID="topic-header">
      <View>
        <Image source={{ uri: formatFileUrl(cover) }} aspectRatio={1.8} cover style={{ backgroundColor: c.border }} testID="topic-cover" />
        {/* Drawn over the picture, not inside it: the picture draws again only for a new address. */}
        <LinearGradient
          colors={['transparent', fadeColor(c.alwaysDark, 0.7), fadeColor(c.alwaysDark, 0.8)]}
          style={styles.shade}
          pointerEvents="box-none"
        >
          <View row style={styles.overlay}>
            <View flex>
              <Participants users={topic.users} count={topic.participating} color={c.alwaysWhite} onCover testID="topic-participants" />
            </View>
            {record.id ? <FollowTopic topicId={String(record.id)} testID="topic-follow" /> : null}
          </View>
        </LinearGradient>
      </View>
      <View cardBg style={styles.block}>
        <Text h4 titleText testID="topic-name">{`# ${name}`}</Text>
        {description ? (
          <View style={styles.gap}>
            <TextOverflow content={description} numberOfLines={2} regular secondaryText testID="topic-description" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Kept at module level, like createParams, so OwnerScreen receives the same function on every
 * render.
 */
const renderHeader = (record: Rec) => <TopicHeader record={record} />;
/**
 * Opens the creation of a post with this topic already chosen: id '7' and a record named "Travel"
 * give initTopic { id: '7', name: 'Travel' }. The id is the one passed in, not the record's own.
 */
const createParams = (id: string, record: Rec) => ({
  kind: 'post',
  initTopic: { id, name: stringOf(record.name) },
});

/** The route "topic". */
export function TopicScreen() {
  return <OwnerScreen kind="topic" renderHeader={renderHeader} shareOf={topicShareRecord} createParams={createParams} />;
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing[8] },
  overlay: { alignItems: 'flex-end', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  block: { padding: spacing[4] },
  gap: { marginTop: spacing[3] },
});
