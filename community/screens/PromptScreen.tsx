// The prompt's page: its cover, participants and description over the sticky language menu and
// the exercises that answer it.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { platform, spacing } from '../base';
import { PromptText } from '../content';
import { formatFileUrl, stringOf, useStores } from '../core';
import { Image, TextOverflow, useColors, View } from '../ui';
import type { Rec } from './detailParams';
import { promptShareRecord } from './detailRules';
import { OwnerScreen, Participants } from './ownerScreen';

const PromptHeader = observer(function PromptHeader({ record }: { record: Rec }) {
  const c = useColors();
  const { prompt } = useStores();
  const cover = stringOf(record.cover);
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
          <View style={styles.overlay}>
            <Participants users={prompt.users} count={count} color={c.alwaysWhite} testID="prompt-participants" />
          </View>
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

const renderHeader = (record: Rec) => <PromptHeader record={record} />;
const createParams = (_id: string, record: Rec) => ({
  kind: 'exercise',
  initPrompt: { id: String(record.id ?? _id), name: stringOf(record.name) },
});

/** The route "prompt". */
export function PromptScreen() {
  return <OwnerScreen kind="prompt" renderHeader={renderHeader} shareOf={promptShareRecord} createParams={createParams} />;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 16, bottom: 16, right: 16 },
  block: { padding: spacing[4] },
  gap: { marginTop: spacing[3] },
});
