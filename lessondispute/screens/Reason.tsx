// `lessondispute_reason`: the problem report, presented over lesson detail.
import { useEffect, useMemo, useRef } from 'react';
import { callGuarded, hasMethod, t, useParams, useToast, View } from '../../base';
import { LESSON_DISPUTE_DETAIL, type LessonObj, parseLessonObj, ReasonBox, ReasonView } from '../kit';

const dismiss = () => void callGuarded('VKNavigator', 'dismiss', [], null);

export function Reason() {
  const params = useParams();
  const toast = useToast();
  const raw = params.lessonObj;
  const lesson = useMemo<LessonObj | undefined>(() => parseLessonObj(raw), [raw]);
  // Survives re-renders, so the toast and the dismissal happen once even if the effect runs again
  // because raw or toast changed.
  const warned = useRef(false);

  useEffect(() => {
    if (lesson || warned.current) return;
    warned.current = true;
    toast.error(t('NT541', 'Oops, something went wrong, please try again.'));
    dismiss();
  }, [lesson, toast]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!lesson) return null;

  const handleSubmitSuccess = () => {
    // Number() accepts both 1 and '1'. For those the screen just closes; other user types move on
    // to the problem's detail screen, opened with the session id as a query string such as
    // id=50007.
    if (Number(lesson.user_type) === 1) {
      dismiss();
      return;
    }
    if (hasMethod('RNNavigation', 'replace')) {
      void callGuarded(
        'RNNavigation',
        'replace',
        [LESSON_DISPUTE_DETAIL, `id=${encodeURIComponent(String(lesson.session_id ?? ''))}`],
        null,
      );
    }
  };

  return (
    <View flex bg-backgroundCard testID="lessondispute-reason">
      <ReasonBox>
        <ReasonView lessonData={lesson} onSubmitSuccess={handleSubmitSuccess} onClose={dismiss} />
      </ReasonBox>
    </View>
  );
}
