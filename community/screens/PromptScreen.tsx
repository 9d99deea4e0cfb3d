// The prompt's page: its cover, participants and description over the sticky language menu and
// the exercises that answer it.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { platform, spacing } from '../base';
import { fadeColor, PromptText } from '../content';
import { formatFileUrl, stringOf, useStores } from '../core';
import { Image, TextOverflow, useColors, View } from '../ui';
import type { Rec } from './detailParams';
import { promptShareRecord } from './detailRules';
import { OwnerScreen, Participants } from './ownerScreen';

/**
 * An observer, so it redraws when the prompt store's `users` change. The participants appear once:
 * in white over the cover when there is one, otherwise under the description in the normal text
 * colour.
 */
const PromptHeader = observer(function PromptHeader({ record }: { record: Rec }) {
  const c = useColors();
  const { prompt } = useStores();
  const cover = stringOf(record.cover);
  // A missing or unreadable count becomes NaN or 0 and ends as 0, while '12' gives 12.
  const count = Number(record.participating) || 0;
  const description = stringOf(record.description);
  return (
    <View testID="prompt-header">
      {cover ? (
        <View>
          <Image
            source={{ uri: formatFileUrl(cover) }}
            cover
            style={{ width: platform.deviceWidth, height: 0.62 * platform.deviceWidth, backgroundColor: c.border }}
            testID="prompt-cover"
          />
          {/* A shade under the white participants block, so it reads on a light cover too. */}
          <LinearGradient colors={['transparent', fadeColor(c.alwaysDark, 0.65)]} style={styles.shade} pointerEvents="box-none">
            <View style={styles.overlay}>
              <Participants users={prompt.users} count={count} color={c.alwaysWhite} onCover testID="prompt-participants" />
            </View>
          </LinearGradient>
        </View>
      ) : null}
      <View cardBg style={styles.block}>
        <PromptText id={record.id as string} name={typeof record.name === 'string' ? record.name : undefined} type="detail" />
        {description ? (
          <View style={styles.gap}>
            <TextOverflow content={description} numberOfLines={2} regular secondaryText testID="prompt-description" />
          </View>
        ) : null}
        {cover ? null : (
          <View style={styles.gap}>
            <Participants users={prompt.users} count={count} color={c.primaryText} testID="prompt-participants" />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * This and `createParams` live outside the component, so OwnerScreen receives the same functions
 * on each render.
 */
const renderHeader = (record: Rec) => <PromptHeader record={record} />;
/**
 * The record's own id goes first, and the id passed in serves only when that one is null or
 * undefined. Either way the result is text: a record id of 7 gives '7'.
 */
const createParams = (_id: string, record: Rec) => ({
  kind: 'exercise',
  initPrompt: { id: String(record.id ?? _id), name: stringOf(record.name) },
});

/** The route "prompt". */
export function PromptScreen() {
  // OwnerScreen gets the parts specific to a prompt: the header, the share record and the
  // parameters for creating an exercise.
  return <OwnerScreen kind="prompt" renderHeader={renderHeader} shareOf={promptShareRecord} createParams={createParams} />;
}

/**
 * The shade is pinned to the cover's bottom edge and has no height of its own: it grows with the
 * participants block, and the top padding gives the gradient room to fade in.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing[8] },
  overlay: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  block: { padding: spacing[4] },
  gap: { marginTop: spacing[3] },
});
