// The label of the prompt a post answers: a short accent bar and the prompt's name.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { spacing } from '../base';
import { type RootStore, useStores } from '../core';
import { Text, type TextProps, TouchableOpacity, useColors, View } from '../ui';
import { mergerd } from './mergerd';
import { useNavigate } from './navigate';

export interface PromptTextProps extends Omit<TextProps, 'onPress' | 'id'> {
  type?: 'list' | 'detail';
  id?: string | number;
  name?: string;
  onPress?: () => void;
}

const given = (id: unknown) => id !== undefined && id !== null && id !== '';

export const PromptText = observer(function PromptText({ type = 'list', id, name, onPress, ...textProps }: PromptTextProps) {
  const store = useStores() as RootStore;
  const colors = useColors();
  const navigate = useNavigate();
  const prompt = ((given(id) ? store.__prompt__.get(`prompt-${String(id)}`) : undefined) ?? {}) as { name?: string };
  useEffect(() => {
    if (given(id) && !prompt.name) mergerd('prompt', String(id), (ids) => store.addPrompt(ids as string[]));
  }, [prompt, id, store]);
  const list = type !== 'detail';
  const text = name ?? prompt.name ?? '';
  // Until the prompt's name has come (or when its read failed) there is no label: a bare accent
  // bar would sit over the post's text.
  if (!text) return null;
  const press = () => {
    if (typeof onPress === 'function') onPress();
    else if (list && given(id)) navigate('prompt', { id: String(id), preload: prompt });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={press}
      activeOpacity={list || onPress ? 0.7 : 1}
      style={{ paddingLeft: spacing[2] }}
      testID={`prompt-${String(id ?? '')}`}
    >
      <View style={{ position: 'absolute', left: 0, top: list ? 3 : 6, width: 2, height: 16, backgroundColor: colors.complementary }} />
      <Text h6={list} h5={!list} titleText {...textProps}>
        {text}
      </Text>
    </TouchableOpacity>
  );
});
