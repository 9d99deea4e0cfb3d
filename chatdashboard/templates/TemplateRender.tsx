// Draws one server component through its resolved template, in a thin box unless borderless.
import { StyleSheet } from 'react-native';
import { View } from '../../base';
import type { TemplateProps } from '../model/types';
import { DefaultTemplate } from './base';
import { isBorderlessKey, resolveTemplateKey, TemplateRegistry } from './registry';

/**
 * Resolves the component to a registry key, then the key to a template. A component without a key
 * becomes 'default', and a key nothing registered under falls back to DefaultTemplate, so there is
 * something to draw either way.
 */
export function TemplateRender({ component, onRetry, location }: TemplateProps) {
  const key = resolveTemplateKey(component) ?? 'default';
  const Template = TemplateRegistry.getTemplate(key) ?? DefaultTemplate;
  const drawn = <Template component={component} onRetry={onRetry} location={location} />;
  // The test uses the resolved key, not the template, so an unregistered key that counts as
  // borderless shows DefaultTemplate without the box.
  if (isBorderlessKey(key)) return drawn;
  return (
    <View r4 border-1-foregroundBorder style={styles.clip} testID={`template-box-${key}`}>
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
