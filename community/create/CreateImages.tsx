// The grid of the draft's photos under the editor's text: each thumbnail shrinks and uploads
// its photo, shows the upload state and offers retry or removal; a press shows the uploaded
// photos full screen. The grid tells its owner whether any upload is still running.
import { createContext, memo, useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Spacings } from '../base';
import { fadeColor, Gallery, type GalleryHandle, UView } from '../content';
import { awsUpload, trans } from '../core';
import { ActivityIndicator, ErrorStatusIcon, Image, RemoveIcon, TouchableOpacity, useColors, View } from '../ui';
import { Mask } from './Album';
import { type PhotoRecord, type PhotoSaved, photoUri } from './draft';
import { isLocalUri, POST_CATEGORY, type Resizer, resize, resizeBox, resizedContentType, uploadPath } from './media';
import { useMediaUpload } from './useMediaUpload';

export type { UploadState } from './useMediaUpload';

export type Uploader = (input: { type: string; category: string; uri: string }) => Promise<string>;

/** The resizer and upload client the editor's media use; tests and benchmarks give fakes. */
export interface MediaServices {
  resize: Resizer;
  upload: Uploader;
}

export const MediaServicesContext = createContext<MediaServices>({ resize, upload: (input) => awsUpload(input) });

/** The side of a thumbnail: a third of what two gaps leave, in hundredths. */
export function thumbSide(width: number, gap: number = Spacings.s2): number {
  return Math.floor(((width - 2 * gap) / 3) * 100) / 100;
}

/** The gaps around the photo at `index`: the middle of a row has them on both sides, rows after the first above. */
export function thumbGaps(index: number, gap: number = Spacings.s2) {
  return { marginLeft: index % 3 === 1 ? gap : 0, marginRight: index % 3 === 1 ? gap : 0, marginTop: index >= 3 ? gap : 0 };
}

export interface MediaImageProps {
  image: PhotoRecord;
  side?: number;
  onSaved?: (saved: PhotoSaved) => void;
  onRemove?: () => void;
  onPreview?: (uri: string) => void;
  onLoading?: (loading: boolean) => void;
  testID?: string;
}

function MediaImageImpl(props: MediaImageProps) {
  const { image, side = 100, testID = 'media-image' } = props;
  const c = useColors();
  const services = useContext(MediaServicesContext);
  // The callbacks are read when they are called, so a new closure of the owner draws nothing.
  const latest = useRef(props);
  latest.current = props;
  const uri = photoUri(image) ?? '';
  const { state, openSheet } = useMediaUpload({
    uploaded: !!image.saveAs,
    work: async () => {
      const photo = latest.current.image;
      const box = resizeBox(photo);
      const file = await services.resize(photo);
      const path = uploadPath(String(file?.uri ?? ''));
      if (!isLocalUri(path)) throw new Error('The resized photo is no local file');
      const saveAs = await services.upload({ type: resizedContentType(box), category: POST_CATEGORY, uri: path });
      return { saveAs, size: Number(file.size) || 0, width: Number(file.width) || 0, height: Number(file.height) || 0 };
    },
    onDone: (saved) => latest.current.onSaved?.(saved),
    onLoading: (loading) => latest.current.onLoading?.(loading),
    onRemove: () => latest.current.onRemove?.(),
  });

  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => latest.current.onPreview?.(uri)}
        testID={`${testID}-picture`}
        accessibilityRole="button"
        accessibilityLabel={trans('CMED01', 'Photo')}
        style={styles.fill}
      >
        <Image source={{ uri }} style={[styles.fill, styles.round]} resizeMode="cover" />
      </TouchableOpacity>
      {state === 'loading' ? (
        <Mask center pointerEvents="none" style={styles.round} testID={`${testID}-loading`}>
          {/* White over the dimmed picture in both schemes. */}
          <ActivityIndicator size={18} {...({ color: c.alwaysWhite } as object)} />
        </Mask>
      ) : null}
      {state === 'fail' ? (
        // Presses beside the error mark still reach the picture.
        <Mask center pointerEvents="box-none" style={styles.round} testID={`${testID}-fail`}>
          <TouchableOpacity
            onPress={openSheet}
            testID={`${testID}-error`}
            accessibilityRole="button"
            accessibilityLabel={trans('CM014', 'Upload Again')}
            hitSlop={8}
          >
            {/* A white ring sets the mark off whatever the photo under the mask holds. */}
            <View style={[styles.errorRing, { backgroundColor: c.alwaysWhite }]}>
              <ErrorStatusIcon size={28} />
            </View>
          </TouchableOpacity>
        </Mask>
      ) : null}
      {state === 'ok' ? (
        <TouchableOpacity
          onPress={() => latest.current.onRemove?.()}
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={trans('C0050', 'Delete')}
          hitSlop={6}
          style={styles.remove}
        >
          {/* On a photo: a dark disc under the white cross reads over light and dark pictures alike. */}
          <RemoveIcon size={20} color={fadeColor(c.alwaysDark, 0.6)} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One thumbnail; drawn again only when its photo record or its size changes. */
export const MediaImage = memo(MediaImageImpl, (a, b) => a.image === b.image && a.side === b.side && a.testID === b.testID);

export interface CreateImagesProps {
  images: readonly PhotoRecord[];
  onImageSaved?: (photo: PhotoRecord, saved: PhotoSaved) => void;
  onImageRemove?: (photo: PhotoRecord) => void;
  onLoading?: (loading: boolean) => void;
}

// Drawn again only when its photos or handlers change, not with every keystroke of its editor.
export const CreateImages = memo(function CreateImages({ images, onImageSaved, onImageRemove, onLoading }: CreateImagesProps) {
  const gallery = useRef<GalleryHandle | null>(null);
  const loading = useRef(new Set<string>());
  const latest = useRef({ images, onImageSaved, onImageRemove, onLoading });
  latest.current = { images, onImageSaved, onImageRemove, onLoading };

  // One set of callbacks per photo, kept while the photo stays, so thumbnails are not drawn again.
  const handlers = useRef(new Map<string, Pick<MediaImageProps, 'onSaved' | 'onRemove' | 'onPreview' | 'onLoading'>>());
  const handlersOf = (uri: string) => {
    let h = handlers.current.get(uri);
    if (!h) {
      const find = () => latest.current.images.find((p) => photoUri(p) === uri);
      h = {
        onSaved: (saved) => {
          const photo = find();
          if (photo) latest.current.onImageSaved?.(photo, saved);
        },
        onRemove: () => {
          const photo = find();
          if (photo) latest.current.onImageRemove?.(photo);
        },
        onPreview: (pressed) => {
          const uploaded = latest.current.images.filter((p) => p.saveAs).map((p) => ({ url: photoUri(p) ?? '' }));
          gallery.current?.show(uploaded, pressed);
        },
        onLoading: (flag) => {
          if (flag) loading.current.add(uri);
          else loading.current.delete(uri);
          latest.current.onLoading?.(loading.current.size > 0);
        },
      };
      handlers.current.set(uri, h);
    }
    return h;
  };
  useEffect(() => {
    const present = new Set(images.map((p) => photoUri(p)));
    for (const uri of handlers.current.keys()) if (!present.has(uri)) handlers.current.delete(uri);
  }, [images]);

  const shown = images.filter((p) => photoUri(p));
  return (
    <>
      <UView row style={styles.wrap} testID="create-images">
        {({ width }) => {
          const side = thumbSide(width);
          if (!(width > 0) || !(side > 0)) return null;
          return shown.map((photo, index) => {
            const uri = photoUri(photo) as string;
            return (
              <View key={uri} style={thumbGaps(index)}>
                <MediaImage image={photo} side={side} testID={`create-image-${index}`} {...handlersOf(uri)} />
              </View>
            );
          });
        }}
      </UView>
      <Gallery ref={gallery} />
    </>
  );
});

const styles = StyleSheet.create({
  errorRing: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexWrap: 'wrap' },
  fill: { width: '100%', height: '100%' },
  round: { borderRadius: 4, overflow: 'hidden' },
  remove: { position: 'absolute', top: 2, right: 2 },
});
