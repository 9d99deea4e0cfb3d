// A node host: draws the elements handed to it above the content before it.
import { Fragment, type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
// biome-ignore lint/style/noRestrictedImports: the node host is a bare box under the kit's elements
import { StyleSheet, View as RNView } from 'react-native';

export interface SiblingHandle {
  /** Draws this element as well as those already drawn. */
  appendNode(element: ReactNode): void;
  /** Draws this element in place of those drawn. */
  createNode(element: ReactNode): void;
  /** Removes every element drawn. */
  recycle(): void;
  isMounted(): boolean;
}

export function Sibling({ ref }: { ref?: Ref<SiblingHandle | null> }) {
  const [nodes, setNodes] = useState<{ key: number; element: ReactNode }[]>([]);
  const seq = useRef(0);
  const mounted = useRef(false);
  // Set before the passive effects of the content run, so they may show toasts.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      appendNode: (element) => setNodes((list) => [...list, { key: ++seq.current, element }]),
      createNode: (element) => setNodes([{ key: ++seq.current, element }]),
      recycle: () => setNodes([]),
      isMounted: () => mounted.current,
    }),
    [],
  );
  if (nodes.length === 0) return null;
  return (
    <RNView pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {nodes.map((n) => (
        <Fragment key={n.key}>{n.element}</Fragment>
      ))}
    </RNView>
  );
}
