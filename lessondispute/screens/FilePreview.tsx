// `lessondispute_filePreview`: one evidence file, pushed as a screen of its own.
import { useMemo } from 'react';
import { Navigation, useParams, useSafeAreaInsets, View } from '../../base';
import { FilePreviewContent, parsePreviewFile } from '../kit';

export function SingleFilePreview() {
  const params = useParams() as Record<string, unknown>;
  const insets = useSafeAreaInsets();
  // A param that cannot be parsed becomes an empty object, so the screen still draws with its
  // close action. The memo keeps the same file object across renders while the param is unchanged.
  const file = useMemo(() => parsePreviewFile(params.file) ?? {}, [params.file]);
  return (
    <View flex bg-specialAlwaysDark testID="lessondispute-filePreview">
      <FilePreviewContent file={file} top={insets.top} bottom={insets.bottom} onClose={() => Navigation.pop()} />
    </View>
  );
}
