/*
 * Chooses between two teacher panels by the learner's recent lessons and fills the chosen one. An
 * effect asks for lesson statistics, then for recent teachers if lessons were completed, and
 * otherwise or if none come back for a recommended teacher. The result lands in one kind and one
 * teacher list.
 */
import { useEffect, useState } from 'react';
import { useLatest, waylog } from '../../base';
import {
  InviteTeacherPannel,
  type PannelProps,
  RecommendTeacherPannel,
  type TeacherRecord,
  useRecommendTeacher,
  useStoreContext,
} from '../kit';

/**
 * 180 days of 86,400,000 ms each, which makes 15,552,000,000.
 */
export const LESSON_WINDOW_MS = 15_552_000_000;

type Kind = 'invite_teacher' | 'recommend_teacher';

/**
 * Learners with lessons in the last 180 days and recent teachers may invite them to write
 * quiz sets; everyone else sees one recommended teacher. Decided once, at mount.
 */
export function RecommendPannel({ trackRouter = '', location = 'quiz_discover', ...rest }: PannelProps) {
  const { api } = useStoreContext();
  const { trackView } = useRecommendTeacher();
  const [kind, setKind] = useState<Kind | null>(null);
  const [teachers, setTeachers] = useState<TeacherRecord[]>([]);
  const load = useLatest();

  useEffect(() => {
    const current = load.begin();
    void (async () => {
      const stats = await api.getLessonStatistics({ start_time: new Date(Date.now() - LESSON_WINDOW_MS).toISOString() });
      // Checked after each await, so a run that is no longer current neither sets state nor tracks
      // a view.
      if (!current()) return;
      // Missing statistics give NaN, which is not above 0, so the recommendation follows.
      if (Number(stats?.data?.completed_count) > 0) {
        const { list } = await api.getMyRecentTeacher({ page: 1, page_size: 4 });
        if (!current()) return;
        if (list.length) {
          // Set before the kind, so the panel cannot appear with an empty list.
          setTeachers(list);
          setKind('invite_teacher');
          waylog.track(
            'view_tool_invite_teachers',
            { teacher_id_list: list.map((x) => x?.user_info?.user_id), action: 'create_quiz_set' },
            trackRouter,
          );
          return;
        }
      }
      const { list } = await api.getTeacherRecommendTarsa({ is_tarsa: true, page_size: 1 });
      if (!current()) return;
      setTeachers(list);
      setKind('recommend_teacher');
      trackView(list, trackRouter, { recommendation_location: location }, { item_list_name: 'quiz' });
    })();
  }, []);

  // Until the kind is decided, nothing is drawn.
  if (kind === 'invite_teacher') return <InviteTeacherPannel {...rest} trackRouter={trackRouter} dataSource={teachers} />;
  if (kind === 'recommend_teacher') return <RecommendTeacherPannel {...rest} trackRouter={trackRouter} dataSource={teachers} />;
  return null;
}
