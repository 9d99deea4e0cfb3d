// The registry of section positions inside the lesson detail's scrolling content.
import { createContext, type ReactNode, type RefObject, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from '../../../base';

/**
 * Takes no arguments and returns nothing, because a measurer delivers its result by calling
 * `registerSectionAnchor`, possibly after it has returned.
 */
type Measure = () => void;

interface Measurable {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
}

interface Scrollable {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

/**
 * Both maps are replaced rather than mutated when an entry changes, so an effect or memo that
 * lists `anchors` reruns for a new position but not for a repeated one.
 */
export interface SectionAnchorsValue {
  anchors: Readonly<Record<string, number>>;
  heights: Readonly<Record<string, number>>;
  registerSectionAnchor: (key: string, y: unknown, height?: number) => void;
  scrollToSection: (key: string) => void;
  remeasureSectionAnchors: () => void;
  addMeasurer: (key: string, measure: Measure) => () => void;
  contentRef: RefObject<unknown>;
}

const SectionAnchorsContext = createContext<SectionAnchorsValue | null>(null);
SectionAnchorsContext.displayName = 'LessonDetailSectionContext';

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function LessonDetailSectionProvider({
  scrollRef,
  contentRef,
  topOffset = 0,
  children,
}: {
  scrollRef: RefObject<unknown>;
  contentRef: RefObject<unknown>;
  topOffset?: number;
  children?: ReactNode;
}) {
  const [anchors, setAnchors] = useState<Record<string, number>>({});
  const [heights, setHeights] = useState<Record<string, number>>({});
  // The refs hold the same maps as the state, for callbacks that may run several times before the
  // next render. Building on the state there would lose a section registered a moment earlier.
  const anchorsRef = useRef(anchors);
  const heightsRef = useRef(heights);
  const measurers = useRef(new Map<string, Measure>());
  const offset = useRef(topOffset);
  // Written on each render so that `scrollToSection`, whose identity never changes, still
  // subtracts the current offset.
  offset.current = topOffset;

  // A finite `y` adds or moves the section; anything else removes it from both maps. Registering a
  // section at 120 with height 300, then at 120 with height 340, replaces `heights` only, and
  // `anchors` keeps its identity.
  const registerSectionAnchor = useCallback((key: string, y: unknown, height?: number) => {
    const h = heightsRef.current;
    if (isNum(y)) {
      if (h[key] !== height) {
        heightsRef.current = { ...h, [key]: height as number };
        setHeights(heightsRef.current);
      }
    } else if (key in h) {
      const { [key]: _gone, ...rest } = h;
      heightsRef.current = rest;
      setHeights(rest);
    }
    const a = anchorsRef.current;
    // Stops when the position is unchanged or the section to remove is already absent. Without
    // this, each layout pass would set a new object and render the consumers again.
    if (isNum(y) ? a[key] === y : !(key in a)) return;
    if (isNum(y)) anchorsRef.current = { ...a, [key]: y };
    else {
      const { [key]: _gone, ...rest } = a;
      anchorsRef.current = rest;
    }
    setAnchors(anchorsRef.current);
  }, []);

  const scrollToSection = useCallback((key: string) => {
    const a = anchorsRef.current[key];
    if (!isNum(a)) return;
    // The clamp keeps the target inside the content: an anchor at 40 with an offset of 56 gives
    // -16, so the page scrolls to 0.
    (scrollRef.current as Scrollable | null)?.scrollTo?.({ y: Math.max(0, a - offset.current), animated: true });
  }, []);

  const remeasureSectionAnchors = useCallback(() => {
    for (const measure of measurers.current.values()) measure();
  }, []);

  // One measurer is kept per key, and a later one replaces the earlier. The returned function
  // deletes the entry only if it is still its own, so a late cleanup cannot remove its successor.
  const addMeasurer = useCallback((key: string, measure: Measure) => {
    measurers.current.set(key, measure);
    return () => {
      if (measurers.current.get(key) === measure) measurers.current.delete(key);
    };
  }, []);

  const value = useMemo<SectionAnchorsValue>(
    () => ({ anchors, heights, registerSectionAnchor, scrollToSection, remeasureSectionAnchors, addMeasurer, contentRef }),
    [anchors, heights, registerSectionAnchor, scrollToSection, remeasureSectionAnchors, addMeasurer, contentRef],
  );
  return <SectionAnchorsContext.Provider value={value}>{children}</SectionAnchorsContext.Provider>;
}

export function useSectionAnchors(): SectionAnchorsValue {
  const value = useContext(SectionAnchorsContext);
  if (!value) throw new Error('useSectionAnchors must be used inside LessonDetailSectionProvider');
  return value;
}

/** The registry when there is one; sections work without it too. */
export const useOptionalSectionAnchors = (): SectionAnchorsValue | null => useContext(SectionAnchorsContext);

export function SectionAnchor({ sectionKey, children }: { sectionKey: string; children?: ReactNode }) {
  const registry = useOptionalSectionAnchors();
  const own = useRef<unknown>(null);
  // The registry value changes with each new anchor, so it is read through a ref. As an effect
  // dependency it would run the cleanup after each registration and drop the anchor just written.
  const reg = useRef(registry);
  reg.current = registry;

  const measure = useCallback(() => {
    const r = reg.current;
    const content = r?.contentRef.current;
    const node = own.current as Measurable | null;
    if (!r || !content || !node?.measureLayout) return;
    try {
      // The position is taken relative to the scrolling content, not the direct parent, so nesting
      // does not distort it. A section of height 0 passes `undefined` and thereby loses its
      // anchor.
      node.measureLayout(
        content,
        (_x, y, _w, height) => r.registerSectionAnchor(sectionKey, height > 0 ? y : undefined, height),
        () => undefined,
      );
    } catch {
      // a section that cannot be measured simply has no anchor
    }
  }, [sectionKey]);

  const hasRegistry = !!registry;
  // Depends on the presence of a registry, not on its value. The cleanup takes away the measurer
  // first and then the anchor, so an unmounted or renamed section leaves no position behind.
  useEffect(() => {
    if (!hasRegistry) return;
    const off = reg.current?.addMeasurer(sectionKey, measure);
    return () => {
      off?.();
      reg.current?.registerSectionAnchor(sectionKey, undefined);
    };
  }, [hasRegistry, sectionKey, measure]);

  return (
    <View ref={own} onLayout={measure} testID={`section-anchor-${sectionKey}`}>
      {children}
    </View>
  );
}

/** A view whose layout changes ask every section to measure itself again. */
export function SectionAnchorsContainer({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const registry = useOptionalSectionAnchors();
  return (
    <View style={style} onLayout={() => registry?.remeasureSectionAnchors()}>
      {children}
    </View>
  );
}
