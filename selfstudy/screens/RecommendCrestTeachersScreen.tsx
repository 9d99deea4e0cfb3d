// `selfstudy_recommendCrestTeachers`: the teacher panel, opened at once over an empty page;
// closing the panel closes the screen.
import { useEffect, useRef } from 'react';
import { Navigation, useParams, View } from '../../base';
import { RecommendCrestTeachers, type RecommendCrestTeachersHandle } from '../../aihomework/recommend/components';
import { api } from '../hub';

export function RecommendCrestTeachersScreen() {
  const params = useParams<{ recommendationLocation?: string }>();
  const location =
    typeof params.recommendationLocation === 'string' && params.recommendationLocation ? params.recommendationLocation : 'self_study';
  const panel = useRef<RecommendCrestTeachersHandle>(null);
  useEffect(() => {
    panel.current?.show();
  }, []);
  return (
    <View flex testID="recommend-screen">
      <RecommendCrestTeachers ref={panel} recommendationLocation={location} client={api} onClose={() => Navigation.pop()} />
    </View>
  );
}
