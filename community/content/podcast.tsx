// The podcast card: plays its episode on the host's player and queues the rest of its channel.
import { observer } from 'mobx-react-lite';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { spacing, useColorTheme } from '../base';
import { formatFileUrl, formatThumbnail, type PodcastCard, type PodcastEpisode, playlist, podcastPlayer, trans, useStores } from '../core';
import { defaultPicture, Image, Text, TouchableOpacity, View } from '../ui';
import { PlayCircleIcon } from './audio';
import { fadeColor } from './color';

/**
 * Passed on from `./audio`, so an importer of the card can take the icon from here as well.
 */
export { PlayCircleIcon };

/**
 * Every field is optional because a post that the store does not hold is drawn as an empty object.
 */
interface PostLike {
  id?: string | number;
  kind?: string;
  cards?: PodcastCard[];
}

export interface PodcastItemProps {
  dataSource?: PodcastCard | null;
  postData?: PostLike | null;
  postId?: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays the card at once, then replaces the host's playlist with its channel from this episode on. */
export async function playPodcastCard(card: PodcastCard, post: PostLike): Promise<void> {
  // A missing or empty address ends here, before the player is touched, so whatever the host is
  // playing goes on.
  const episodeUrl = card.meta_data?.episode_url;
  if (!episodeUrl) return;
  // The kind goes out in lower case: 'POST' becomes 'post', and a missing kind becomes an empty
  // string.
  const info = { content_id: post.id, content_type: String(post.kind ?? '').toLowerCase() };
  podcastPlayer.play(card, info);
  // `id` comes after the spread so that an `id` inside the meta data cannot replace the card's
  // own.
  const episode: PodcastEpisode = { ...(card.meta_data ?? {}), id: card.id };
  try {
    // The `await` must stay inside the `try`: the press handler drops the promise, so a failed
    // channel would otherwise surface as an unhandled rejection.
    await playlist.playAll(episode, info);
  } catch {
    // The episode already plays; a channel that cannot load leaves the host's playlist.
  }
}

export const PodcastItem = observer(function PodcastItem({
  dataSource,
  postData,
  postId,
  style,
  testID = 'podcast-item',
  ...rest
}: PodcastItemProps) {
  const store = useStores();
  const colors = (useColorTheme() as { colors?: Record<string, string> }).colors ?? {};
  // `postData` wins; otherwise the store is asked under a key such as `post-5`. Only undefined,
  // null and '' skip the lookup, so an id of 0 is still looked up.
  const post: PostLike =
    postData ??
    (postId !== undefined && postId !== null && postId !== ''
      ? ((store.__post__.get(`post-${String(postId)}`) as PostLike | undefined) ?? {})
      : {});
  // An explicit `dataSource` wins over the post's first card; with neither, the empty card draws
  // the default picture and a press does nothing.
  const card: PodcastCard = dataSource ?? post.cards?.[0] ?? {};
  const meta = card.meta_data ?? {};
  const cover = meta.cover_image_url ? formatFileUrl(formatThumbnail(meta.cover_image_url, 200)) : '';
  // Shared by the row and its play button, so both start the same episode with the same post.
  const onPress = () => void playPodcastCard(card, post);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      {...rest}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.pageBg }, style]}
      testID={testID}
    >
      {cover ? (
        <Image source={{ uri: cover }} style={styles.picture} resizeMode="cover" testID={`${testID}-cover`} />
      ) : (
        <View style={styles.picture} testID={`${testID}-default`}>
          {defaultPicture}
        </View>
      )}
      <View flex style={styles.middle}>
        {meta.title ? (
          <Text regular primaryText numberOfLines={2}>
            {meta.title}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        accessibilityLabel={trans('PDC502', 'Play')}
        testID={`${testID}-play`}
        style={[styles.play, { backgroundColor: fadeColor(colors.primary, 0.05) }]}
      >
        <PlayCircleIcon size={22} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * The picture is as high as the row, 80, so a cover and the default picture take the same space.
 */
const styles = StyleSheet.create({
  row: { height: 80, borderRadius: spacing[2], paddingRight: spacing[3], flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  picture: {
    width: 80,
    height: 80,
    borderTopLeftRadius: spacing[1],
    borderBottomLeftRadius: spacing[1],
    marginRight: spacing[2],
    overflow: 'hidden',
  },
  middle: { marginRight: 8 },
  play: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
