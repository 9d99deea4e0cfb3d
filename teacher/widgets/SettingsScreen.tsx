import { type ReactNode, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Header, MaterialSpinner, Spacings, Text, Typographies, View } from '../../base';
import { FailedView } from '../../kit';

const MIN_TITLE_SCALE = 0.75;
// Room the back button takes at the start of the bar, from the frame's edge; the header's own
// side padding is part of it. The title takes the rest of the bar, up to that padding at the end.
const TITLE_START_ROOM = 44;
const HEADER_SIDE_PADDING = Spacings.s4;

/** How far a one-line title shrinks to fit the bar, estimated from its length (not every platform measures). */
export function titleScale(title: string, windowWidth: number, fontSize = Typographies.h6.fontSize): number {
  const estimated = title.length * fontSize * 0.6;
  const room = windowWidth - TITLE_START_ROOM - HEADER_SIDE_PADDING;
  if (estimated <= 0 || room <= 0) return 1;
  return Math.max(MIN_TITLE_SCALE, Math.min(1, room / estimated));
}

export interface SettingsScreenProps {
  title: string;
  loading?: boolean;
  error?: boolean;
  /** What failed, for the words of the error page when the screen gives none of its own. */
  failure?: unknown;
  errorText?: string;
  onRetry?: () => unknown;
  footer?: ReactNode;
  /** A colour token name. */
  background?: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame of the teacher settings screens: header, then spinner, error or content, then footer. */
export function SettingsScreen({
  title,
  loading = false,
  error = false,
  failure,
  errorText,
  onRetry,
  footer,
  background = 'backgroundPage',
  children,
  testID = 'teacherside-screen',
}: SettingsScreenProps) {
  const window = useWindowDimensions();
  // The frame's own width: the screen may be narrower than the window.
  const [width, setWidth] = useState<number | null>(null);
  const frame = width ?? window.width;
  const fontSize = Typographies.h6.fontSize * titleScale(title, frame);
  // A title that fits between two back-button widths stays centred; a longer one starts after the button.
  const centred = title.length * Typographies.h6.fontSize * 0.6 <= frame - 2 * TITLE_START_ROOM;
  const side = TITLE_START_ROOM - HEADER_SIDE_PADDING;
  let body: ReactNode;
  if (loading) {
    body = (
      <View flex center testID="teacherside-screen-loading">
        <MaterialSpinner />
      </View>
    );
  } else if (error) {
    body = <FailedView paddingH-s6 error={failure} failed={errorText} onRetry={onRetry} testID="teacherside-screen-error" />;
  } else {
    body = <View flex>{children}</View>;
  }
  return (
    <View flex {...{ [`bg-${background}`]: true }} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Header
        withBack
        backgroundColor="backgroundCard"
        centerNode={
          <Text
            h6
            foregroundTitle
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={MIN_TITLE_SCALE}
            style={{ fontSize, flexShrink: 1, marginLeft: side, marginRight: centred ? side : 0 }}
            testID="header-title"
          >
            {title}
          </Text>
        }
      />
      {body}
      {!loading && !error ? footer : null}
    </View>
  );
}
