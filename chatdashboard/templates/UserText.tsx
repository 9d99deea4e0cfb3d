// The learner's own question in the chat: plain text, never read as markdown.
import { StyleSheet } from 'react-native';
import { Text } from '../../base';
import type { TemplateProps } from '../model/types';
import { simpleTextData, str } from './content/data';

export function UserText({ component }: TemplateProps) {
  const content = str(simpleTextData(component)?.content);
  if (!content) return null;
  return (
    <Text regular foregroundTitle style={styles.text} testID="user-text">
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { paddingHorizontal: 12, paddingVertical: 10 } });
