// `selfstudy_recommendCrestTeachers`: the teacher panel, opened at once over an empty page;
// closing the panel closes the screen.
import { useEffect, useRef, useState } from 'react';
import { Navigation, useParams, View } from '../../base';
import { RecommendCrestTeachers, type RecommendCrestTeachersHandle } from '../../aihomework/recommend/components';
import { api } from '../hub';

export function RecommendCrestTeachersScreen() {
  const params = useParams<{ recommendationLocation?: string }>();
  const location =
    typeof params.recommendationLocation === 'string' && params.recommendationLocation ? params.recommendationLocation : 'self_study';
  const panel = useRef<RecommendCrestTeachersHandle>(null);
  // The sheet takes most of the screen it stands on.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    panel.current?.show();
  }, []);
  return (
    <View flex testID="recommend-screen" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <RecommendCrestTeachers
        ref={panel}
        recommendationLocation={location}
        client={api}
        maxHeight={height > 0 ? height * 0.9 : undefined}
        onClose={() => Navigation.pop()}
      />
    </View>
  );
}
