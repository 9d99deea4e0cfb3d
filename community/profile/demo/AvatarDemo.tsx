// A developer screen for the community avatar: the kinds of user it draws, at three sizes.
import { ScrollView, StyleSheet } from 'react-native';
import { spacing, VORNIK_ID } from '../../base';
import { Avatar, type AvatarProps, SafeAreaView, Text, View } from '../../ui';

/**
 * Titles double as React keys and must stay distinct. The testIDs come from the position instead,
 * so `demo-avatar-3` is the house account until the order changes. The last sample passes no props
 * at all, to show what the avatar draws with nothing to go on.
 */
export const AVATAR_SAMPLES: { title: string; props: AvatarProps }[] = [
  { title: 'Learner with a country flag', props: { userId: '3001', nickname: 'Kenji Watanabe', countryId: 'JP' } },
  { title: 'Teacher (opens the teacher page)', props: { teacherId: '2001', nickname: 'Daniel Okafor', countryId: 'NG' } },
  { title: 'Without a flag', props: { userId: '3002', nickname: 'Amara Diallo', countryId: 'SN', showFlag: false } },
  { title: 'House account', props: { userId: String(VORNIK_ID), nickname: 'Vornik' } },
  { title: 'No id, no name', props: {} },
];

/**
 * Each size is also a React key within its row, so a repeated size would clash.
 */
const SIZES = [24, 40, 64];

export function AvatarDemo() {
  // The five samples at three sizes give fifteen avatars. `size` follows the spread of the
  // sample's props, so the size from the row wins even if a sample brings its own.
  return (
    <SafeAreaView style={styles.flex}>
      <ScrollView testID="demo-avatar" contentContainerStyle={styles.page}>
        <Text h1 titleText>
          Avatar Demo
        </Text>
        {AVATAR_SAMPLES.map(({ title, props }, i) => (
          <View key={title} style={styles.sample} testID={`demo-avatar-${i}`}>
            <Text h6 titleText>
              {title}
            </Text>
            <View row centerV style={styles.sizes}>
              {SIZES.map((size) => (
                <View key={size} style={styles.avatar}>
                  <Avatar {...props} size={size} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The gap is a right margin on the wrapper, which leaves the avatar's own layout untouched.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: spacing[4] },
  sample: { marginTop: spacing[4] },
  sizes: { marginTop: spacing[2] },
  avatar: { marginRight: spacing[4] },
});
