// One guide card of the landing page: its title and one suggested question, chosen at random.
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Radiuses, Spacings, Text, textOf, useColors, useTranslation, View } from '../../base';
import { type GuideModule, pickPrompt, promptText } from './prompt';

export interface MessageOverviewCardProps {
  guildModules: GuideModule;
  onCardPress: (text: string, section: string) => void;
  random?: () => number;
}

export function MessageOverviewCard({ guildModules, onCardPress, random }: MessageOverviewCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // The prompt stays while the card shows; a new module picks again.
  const prompt = useMemo(() => pickPrompt(guildModules.prompts, random), [guildModules]);
  const text = promptText(prompt, t);
  const title = textOf(t(textOf(guildModules.title_text_code), textOf(guildModules.title)));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onCardPress(text, textOf(guildModules.title))}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.contentBg, borderColor: colors.foregroundBorder },
        pressed && styles.pressed,
      ]}
      testID={`guide-card-${textOf(guildModules.module_key)}`}
    >
      <Text small foregroundPrimaryText numberOfLines={1} style={styles.bold}>
        {title}
      </Text>
      <View marginT-s1>
        <Text tiny foregroundSecondaryText numberOfLines={2}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 80 high, taller where its title and two lines of question need it.
  card: { width: 220, minHeight: 80, borderRadius: Radiuses.r3, borderWidth: 1, padding: Spacings.s3 },
  bold: { fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
