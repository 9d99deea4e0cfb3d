// The full-screen picture viewer: opens at the pressed picture and pages through the list.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';
import { spacing } from '../base';
import { trans } from '../core';
import { ContentImage, FullScreenModal, Text, TouchableOpacity, useColors, View } from '../ui';

export interface GalleryEntry {
  /**
   * An empty url keeps the picture's place in the list: its page shows the unavailable text
   * instead of an image.
   */
  url: string;
}

export interface GalleryHandle {
  /**
   * current is compared with the urls as text, so the caller has to build both in the same form;
   * with no match the first picture is chosen.
   */
  show(list: GalleryEntry[], current: string): void;
  close(): void;
}

export interface GalleryProps {
  headerProps?: { rightEle?: React.ReactNode };
}

/**
 * The parent opens the viewer through the ref: show sets the list, the index and the visibility
 * together, while close only hides the modal and leaves the other two as they were. Paging has two
 * sources, the scroller's offset and the arrow buttons; both write the same index, which the
 * counter and the disabled arrows read.
 */
export const Gallery = forwardRef<GalleryHandle, GalleryProps>(function Gallery({ headerProps }, ref) {
  const c = useColors();
  const [list, setList] = useState<GalleryEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  useImperativeHandle(ref, () => ({
    show(next, current) {
      const entries = Array.isArray(next) ? next : [];
      // findIndex gives -1 when nothing matches, and Math.max turns that into 0. Entries with an
      // empty url are passed over, so an empty current does not match an unavailable picture; of
      // equal urls the first wins.
      const at = Math.max(
        0,
        entries.findIndex((e) => e.url && e.url === current),
      );
      setList(entries);
      setIndex(at);
      setVisible(true);
    },
    close: () => setVisible(false),
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      // The pages take their width from state, so the scroll waits a frame for them to be drawn at
      // the new width. With index 2 and a width of 390 it jumps to 780, which keeps the same
      // picture in view when the width changes.
      requestAnimationFrame(() => scroller.current?.scrollTo({ x: index * w, animated: false }));
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Called at the end of a drag and of the glide after it, so the offset may lie between two
    // pages and is rounded to the nearer: 700 / 390 is about 1.79, which gives index 2. The width
    // check avoids a division by zero before the first layout.
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const go = (step: number) => {
    // Held within the list: from index 2 of 3 pictures a step of 1 gives min(2, 3) = 2.
    const next = Math.min(list.length - 1, Math.max(0, index + step));
    // Set at once, so the counter and arrows change without waiting for the animated scroll to
    // end.
    setIndex(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };
  return (
    <FullScreenModal visible={visible} onRequestClose={() => setVisible(false)} animationType="fade">
      <View flex style={{ backgroundColor: c.alwaysDark }} testID="gallery-viewer">
        <View row centerV style={{ height: 48, paddingHorizontal: spacing[4], justifyContent: 'space-between' }}>
          <TouchableOpacity onPress={() => setVisible(false)} testID="gallery-close" accessibilityRole="button">
            <Text regular style={{ color: c.alwaysWhite }}>
              {trans('C0056', 'Cancel')}
            </Text>
          </TouchableOpacity>
          <Text small style={{ color: c.alwaysWhite }} testID="gallery-position">
            {list.length ? `${index + 1} / ${list.length}` : ''}
          </Text>
          <View>{headerProps?.rightEle ?? null}</View>
        </View>
        <View flex onLayout={onLayout}>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScroll}
            onScrollEndDrag={onScroll}
          >
            {list.map((entry, i) =>
              entry.url ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
                <View key={`${i}-${entry.url}`} style={{ width, height: '100%', justifyContent: 'center' }}>
                  <ContentImage
                    source={{ uri: entry.url }}
                    resizeMode="contain"
                    style={{ width, height: '100%' }}
                    testID={`gallery-picture-${i}`}
                  />
                </View>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
                <View key={`${i}-empty`} center style={{ width, height: '100%' }} testID={`gallery-picture-${i}`}>
                  <Text small style={{ color: c.placeholderText }}>
                    {trans('community_picture_unavailable', 'This picture could not be loaded.')}
                  </Text>
                </View>
              ),
            )}
          </ScrollView>
        </View>
        <View row centerV style={{ height: 56, justifyContent: 'space-between', paddingHorizontal: spacing[4] }}>
          <TouchableOpacity onPress={() => go(-1)} disabled={index <= 0} testID="gallery-previous" accessibilityRole="button">
            <Text regular style={{ color: index <= 0 ? c.placeholderText : c.alwaysWhite }}>
              ‹
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => go(1)} disabled={index >= list.length - 1} testID="gallery-next" accessibilityRole="button">
            <Text regular style={{ color: index >= list.length - 1 ? c.placeholderText : c.alwaysWhite }}>
              ›
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </FullScreenModal>
  );
});
