// The title of an earn action or a collected drop: a rich text with its values, a plain
// translation or server title, or nothing.
import type { TextStyle } from 'react-native';
import { Text, useTranslation } from '../../base';
import type { DropModel } from '../hub';
import { RichText } from '../ui';

export interface DropTitleProps {
  drop: DropModel;
  textStyle: TextStyle;
  paramStyle: TextStyle;
  /** The kit typography of the plain form. */
  plain: 'buttonSubtitle' | 'h6' | 'regular';
  numberOfLines?: number;
  testID?: string;
}

export function DropTitle({ drop, textStyle, paramStyle, plain, numberOfLines, testID }: DropTitleProps) {
  const { t } = useTranslation();
  const code = typeof drop.title_text_code === 'string' ? drop.title_text_code : '';
  const list = Array.isArray(drop.title_text_list) ? drop.title_text_list.map((v) => String(v ?? '')) : [];
  if (code && list.length > 0) {
    return (
      <RichText
        code={code}
        defaultMessage={code}
        textStyle={textStyle}
        sameStyleParams={{ params: list, textStyle: paramStyle }}
        numberOfLines={numberOfLines}
      />
    );
  }
  const title = typeof drop.title === 'string' ? drop.title : '';
  if (!code && !title) return null;
  const typography = { [plain]: true };
  return (
    <Text {...typography} foregroundTitle numberOfLines={numberOfLines} testID={testID}>
      {code ? t(code, title || code) : title}
    </Text>
  );
}
