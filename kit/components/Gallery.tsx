// The full-screen image viewer: a pager over a list of pictures, opened through its handle.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Image, NavCross, Spacings, Text, t, useSafeAreaInsets, View } from '../../base';
import { Modal } from '../overlays/Modal';

export interface GalleryItem {
  url: string;
}

/**
 * `show` takes a zero-based `index`, 0 when left out; a list with no usable picture opens nothing.
 */
export interface GalleryHandle {
  show(list: GalleryItem[], index?: number): void;
  hide(): void;
}

// The viewer is always dark, whatever the scheme: pictures stand on black.
const BACKDROP = '#000000';
const ON_BACKDROP = '#FFFFFF';

/**
 * The parent drives the viewer through its ref instead of props: `show` stores the list, the start
 * page and the visible flag together, and the pager then reports swipes back into `page`. The
 * close button, the modal's dismissal and `hide` all just lower the flag, leaving the list in
 * place.
 */
export const Gallery = forwardRef<GalleryHandle, { testID?: string }>(function Gallery({ testID = 'kit-gallery' }, ref) {
  const [list, setList] = useState<GalleryItem[]>([]);
  const [visible, setVisible] = useState(false);
  const [page, setPage] = useState(0);
  // Zero until the first layout; the images take the measured width and 70% of the measured
  // height, so they appear at their size after that.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const insets = useSafeAreaInsets();
  // There is no dependency list, so the handle is rebuilt on every draw. Its functions use nothing
  // but their arguments and state setters, so one a caller kept from earlier works the same.
  useImperativeHandle(ref, () => ({
    show(items, index = 0) {
      // Anything but an array counts as empty, and entries without a non-empty string url are
      // dropped, so the pager does not get a page with nothing to load.
      const pictures = (Array.isArray(items) ? items : []).filter((p) => p && typeof p.url === 'string' && p.url);
      // Returning before any setter leaves a viewer that is already open as it was.
      if (!pictures.length) return;
      setList(pictures);
      // Clamped to the filtered list: with three pictures, an index of 5 opens page 2 and -1 opens
      // page 0.
      setPage(Math.min(Math.max(0, index), pictures.length - 1));
      setVisible(true);
    },
    hide: () => setVisible(false),
  }));
  // The pager reads `initialPage` when it mounts, so its key is made of the urls: a different list
  // mounts a new pager, which starts at the requested page. The counter adds one to the zero-based
  // page, so page 0 of three reads "1 / 3".
  return (
    <Modal visible={visible} from="center" width={1} onDismiss={() => setVisible(false)} style={styles.sheet} testID={testID}>
      <View flex style={{ backgroundColor: BACKDROP }} onLayout={(e) => setSize(e.nativeEvent.layout)}>
        <PagerView
          style={styles.fill}
          initialPage={page}
          key={list.map((p) => p.url).join('|')}
          onPageSelected={(e) => setPage(e.nativeEvent.position)}
          testID={`${testID}-pager`}
        >
          {list.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice; the place tells them apart
            <View key={`${p.url}-${i}`} flex center testID={`${testID}-page-${i}`}>
              <Image
                source={{ uri: p.url }}
                resizeMode="contain"
                style={{ width: size.width, height: size.height * 0.7 }}
                testID={`${testID}-image-${i}`}
              />
            </View>
          ))}
        </PagerView>
        <View row centerV style={[styles.bar, { top: insets.top + Spacings.s4 }]}>
          <TouchableOpacity
            onPress={() => setVisible(false)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('CM002', 'Close')}
            testID={`${testID}-close`}
          >
            <NavCross color={ON_BACKDROP} />
          </TouchableOpacity>
          <Text small flex center style={{ color: ON_BACKDROP }} testID={`${testID}-index`}>{`${page + 1} / ${list.length}`}</Text>
          <View style={styles.side} />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The bar is positioned absolutely over the pager, so it takes no height from the pictures. `side`
 * is an empty box at the end opposite the close button, which keeps the counter between the two
 * near the middle.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%', borderRadius: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: Spacings.s4, right: Spacings.s4 },
  side: { width: 24 },
});
