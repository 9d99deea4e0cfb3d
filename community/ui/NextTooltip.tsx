// The plain bubble the editor parts wrap around a control: white tiny text on the info colour.
import { forwardRef, type ReactNode } from 'react';
import { Tooltip, type TooltipHandle, type TooltipProps } from '../base';
import { Text } from './Text';
import { useColors } from './theme';
import { View } from './views';

export interface NextTooltipProps extends Omit<TooltipProps, 'content' | 'children'> {
  text: string;
  children?: ReactNode;
  content?: ReactNode;
}

/**
 * `rest` is spread after the defaults, so a caller's `hasOverlay`, `arrowColor` or `content` wins
 * over the values set here. A given `content` replaces the whole bubble, and `text` is then not
 * drawn. A key passed as undefined also overrides its default, because the spread copies it.
 */
export const NextTooltip = forwardRef<TooltipHandle, NextTooltipProps>(function NextTooltip({ text, children, ...rest }, ref) {
  const c = useColors();
  return (
    <Tooltip
      ref={ref}
      hasOverlay={false}
      content={
        <View style={{ backgroundColor: c.info, padding: 8, borderRadius: 8 }}>
          <Text tiny style={{ color: c.alwaysWhite }}>
            {text}
          </Text>
        </View>
      }
      arrowColor={c.info}
      arrowSize={8}
      arrowOffset={32}
      {...rest}
    >
      {children}
    </Tooltip>
  );
});
