// A developer screen for the host's podcast player: a sample post with a podcast card and the
// player's five commands.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '../../base';
import { PostItem, type PostRecord } from '../../content';
import { Bridge, formatFileUrl, usePodcastPlayer } from '../../core';
import { Button, SafeAreaView, Text, View } from '../../ui';

/**
 * Used both as the post's author and inside the episode path below, so the two stay in step.
 */
export const DEMO_AUTHOR = '3006';

/** The sample post; its cover is a full address on the file host. */
export function samplePodcastPost(): PostRecord {
  // The cast through `unknown` switches off type checking for this literal, so a field that is
  // renamed in `PostRecord` will not be reported here. The card's `duration` is in milliseconds:
  // the demo test expects the 20000 to reach the host as a track of 20.
  return {
    id: 'demo-podcast-1',
    create_at: '2026-03-01T08:30:00Z',
    author_id: DEMO_AUTHOR,
    kind: 'EXERCISE',
    status: 'OK',
    content: 'Listen to this short episode and tell me which words were new to you.',
    content_kind: 'TEXT',
    images: null,
    audios: null,
    written_language: '',
    learning_language: '',
    prompt_id: '',
    topic_ids: null,
    like_num: 0,
    has_liked: false,
    response_num: 0,
    comment_num: 0,
    version: 1,
    delete_by: '',
    cards: [
      {
        id: 'c2e1',
        type: 'podcast',
        meta_data: {
          author_name: 'Olivia Brown',
          cover_image_url: formatFileUrl('community/podcasts/c2.jpg'),
          episode_url: `u/${DEMO_AUTHOR}/tessel/post/8f3a2c1e.aac`,
          object_type: 'episode',
          duration: 20000,
          title: 'Everyday English · Ordering a coffee',
          is_deleted: false,
        },
      },
    ],
  } as unknown as PostRecord;
}

/**
 * Apart from `play`, these strings are called as method names on the player, so each must match
 * one exactly. They also serve as button labels, React keys and testID endings.
 */
type Command = 'play' | 'pause' | 'minimize' | 'show' | 'hide';
const COMMANDS: [title: string, command: Command][] = [
  ['Play', 'play'],
  ['Pause', 'pause'],
  ['Minimize', 'minimize'],
  ['Show', 'show'],
  ['Hide', 'hide'],
];

export function PodcastDemo() {
  const player = usePodcastPlayer();
  // Built once per mount, so the post drawn and the post whose card is played are the same object
  // across renders.
  const post = useMemo(samplePodcastPost, []);
  useEffect(() => {
    // Asks the host to hide its bottom bar when the screen mounts. A rejected call is ignored,
    // since the demo can work without it.
    void Promise.resolve(Bridge.setBottomNavBar(false)).catch(() => undefined);
  }, []);
  // Maps a button to the player. `play` alone needs arguments, so it has its own branch; the other
  // four commands are called by name with none.
  const run = (command: Command) => {
    if (command === 'play') {
      // The sample post has exactly one card, so index 0 is the podcast. A card placed before it
      // would be played instead.
      const card = (post.cards as { id: string; type: string; meta_data: Record<string, unknown> }[])[0];
      // The second argument ties the track to its post; both fields appear in the data sent to the
      // host.
      player.play(card, { content_id: post.id as string, content_type: 'exercise' });
    } else player[command]();
  };
  // The post's fields are spread as separate props, followed by `type="detail"`, which would
  // override a `type` field on the post itself. The buttons are drawn in the order of `COMMANDS`.
  return (
    <SafeAreaView style={styles.flex}>
      <ScrollView testID="demo-podcast" contentContainerStyle={styles.page}>
        <Text h1 titleText>
          Podcast Demo
        </Text>
        <View style={styles.post}>
          <PostItem {...post} type="detail" />
        </View>
        {COMMANDS.map(([title, command]) => (
          <View key={command} style={styles.command}>
            <Text h6 titleText>
              {title}
            </Text>
            <Button
              testID={`demo-podcast-${command}`}
              type="primary"
              uppercase={false}
              label={command}
              onPress={() => run(command)}
              style={styles.button}
            />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: spacing[4] },
  post: { marginTop: spacing[3], marginBottom: spacing[3] },
  command: { marginTop: spacing[3] },
  button: { marginTop: spacing[2], alignSelf: 'flex-start' },
});
