// The width the chat's bubbles are measured against: the conversation's own width once it is
// laid out (a phone's window width), the window's until then.
import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

const ChatWidthContext = createContext<number | undefined>(undefined);

export function useChatWidth(): number {
  const { width } = useWindowDimensions();
  return useContext(ChatWidthContext) ?? width;
}

/** Gives its children the width it is laid out at. */
export function useMeasuredWidth(): [number | undefined, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return [
    width,
    (e: LayoutChangeEvent) => {
      const w = Math.round(e.nativeEvent.layout.width);
      if (w > 0) setWidth((old) => (old === w ? old : w));
    },
  ];
}

export function ChatWidthProvider({ width, children }: { width: number | undefined; children?: ReactNode }) {
  return <ChatWidthContext.Provider value={width}>{children}</ChatWidthContext.Provider>;
}
