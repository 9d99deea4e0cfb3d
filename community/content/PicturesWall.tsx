// The pictures of a post or response as a grid with even gaps; a long set can fold into its
// first row under a count mask, and a press opens the viewer at that picture.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { platform } from '../base';
import { formatFileUrl, formatThumbnail, trans } from '../core';
import { ContentImage, layout, Text, TouchableOpacity, useColors, View } from '../ui';
import { Gallery, type GalleryHandle } from './Gallery';
import { cellInsets, GAP, isFolded, singleSize, type WallType, wallRows, wallShape } from './wall';

export interface WallImage {
  /**
   * Also the key under which a failed picture is remembered; a missing one counts as an empty
   * string.
   */
  file_uri?: string;
  file_id?: string;
  metadata?: { width?: number; height?: number } | null;
}

export interface PicturesWallProps {
  fileList?: WallImage[];
  type?: WallType;
  limited?: boolean;
  /**
   * When given, a press on the count mask calls this instead of unfolding the grid in place.
   */
  showMoreOnPress?: () => void;
  useThumbnail?: boolean;
  onGallery?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MASK = 'rgba(0, 0, 0, 0.6)';

export function PicturesWall({
  fileList = [],
  type = 'detail',
  limited = false,
  showMoreOnPress,
  useThumbnail = false,
  onGallery,
  style,
  testID = 'pictures-wall',
}: PicturesWallProps) {
  const c = useColors();
  // Entries that are not objects are dropped first, so the code below can read their fields;
  // counts and positions refer to this filtered list.
  const list = useMemo(() => (Array.isArray(fileList) ? fileList.filter((f) => f && typeof f === 'object') : []), [fileList]);
  const [expanded, setExpanded] = useState(false);
  const [failed, setFailed] = useState<Set<string>>(() => new Set());
  const [measured, setMeasured] = useState(0);
  const gallery = useRef<GalleryHandle | null>(null);
  // Until the first layout the cells are sized from the device width less the root padding on both
  // sides.
  const available = measured > 0 ? measured : platform.deviceWidth - 2 * layout.rootPadding;
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setMeasured((old) => (Math.abs(old - w) >= 1 ? w : old));
  }, []);

  // Comes after the hooks, to keep their order, and before list[0] and shownRows[0] are read,
  // which need at least one picture.
  if (!list.length) return null;
  const shape = wallShape(type, list.length);
  const folded = isFolded(list.length, limited, expanded);
  const rows = wallRows(list, shape);
  const shownRows = folded ? rows.slice(0, 1) : rows;
  const cells = shape.perRow + shape.fillers;
  // Picture cells weigh shape.grow and empty ones 1, the same shares as their flex values below.
  // With grow 1, two pictures and one empty cell in a width of 360 give a total of 3 and cells 120
  // wide.
  const weights = shownRows[0].map((cell) => (cell ? shape.grow : 1));
  const totalWeight = weights.reduce((a, b) => a + b, 0);
  // Only a lone picture in the detail wall gets its size from singleSize; the others are drawn
  // square.
  const single = type === 'detail' && list.length === 1 ? singleSize(list[0].metadata, available) : null;

  const open = (image: WallImage) => {
    const uri = image.file_uri ?? '';
    if (failed.has(uri)) return;
    // Failed pictures stay in the list with an empty url, so positions in the viewer match the
    // wall's. The rest carry the full address even when the wall shows thumbnails, built the same
    // way as the second argument, because the viewer finds its page by comparing the two.
    gallery.current?.show(
      list.map((f) => ({ url: failed.has(f.file_uri ?? '') ? '' : formatFileUrl(f.file_uri) })),
      formatFileUrl(uri),
    );
    if (typeof onGallery === 'function') onGallery();
  };
  const fail = (uri: string) =>
    setFailed((old) => {
      // Returning the same set avoids another drawing. A new uri goes into a copy, since React
      // compares state by identity and would miss a change made inside the old set.
      if (old.has(uri)) return old;
      const next = new Set(old);
      next.add(uri);
      return next;
    });

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {shownRows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
        <View key={`row-${r}`} row>
          {row.map((image, i) => {
            // Numbers the cells row by row: with 3 a row, the third cell of the second row is 1 *
            // 3 + 2 = 5.
            const index = r * shape.perRow + i;
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
            if (!image) return <View key={`empty-${i}`} style={{ flex: 1 }} />;
            const insets = i < shape.columns ? cellInsets(i, shape.columns) : { left: 0, right: 0 };
            const cellWidth = (available * shape.grow) / (totalWeight || cells);
            // The insets become the cell's padding, so they are taken off here to make picture and
            // padding together fill the cell's share.
            const inner = cellWidth - insets.left - insets.right;
            const size = single ?? { width: inner, height: inner };
            const uri = image.file_uri ?? '';
            const address = useThumbnail ? formatFileUrl(formatThumbnail(uri, 'ratio1_1')) : formatFileUrl(uri);
            // In a folded wall the third cell carries the mask, and its own picture is part of the
            // count: nine pictures show +7, two in view and seven still to see.
            const masked = folded && i === 2;
            return (
              <View
                key={`cell-${index}`}
                style={{ flex: single ? undefined : shape.grow, paddingLeft: insets.left, paddingRight: insets.right, marginBottom: GAP }}
              >
                <TouchableOpacity
                  accessibilityRole="button"
                  activeOpacity={0.9}
                  onPress={() => open(image)}
                  accessibilityLabel={trans('CMED01', 'Photo')}
                  testID={`${testID}-picture-${index}`}
                >
                  <ContentImage
                    source={address ? { uri: address } : undefined}
                    resizeMode="cover"
                    borderRadius={4}
                    style={{ width: size.width, height: size.height, borderRadius: 4 }}
                    onError={() => fail(uri)}
                  />
                </TouchableOpacity>
                {masked ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => (typeof showMoreOnPress === 'function' ? showMoreOnPress() : setExpanded(true))}
                    style={{
                      position: 'absolute',
                      left: insets.left,
                      top: 0,
                      width: size.width,
                      height: size.height,
                      borderRadius: 4,
                      backgroundColor: MASK,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                    testID={`${testID}-more`}
                  >
                    <Text h4 style={{ color: c.alwaysWhite }}>{`+${list.length - 2}`}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
      <Gallery ref={gallery} />
    </View>
  );
}
