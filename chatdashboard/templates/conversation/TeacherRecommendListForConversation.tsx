// Recommended teachers in a tutor answer; one intro video plays at a time.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getUCenter, Spacings, type UCenter } from '../../../base';
import { api } from '../../api';
import type { TemplateProps } from '../../model/types';
import { trackingWithComponentInfo } from '../../shared';
import { teacherTrackingEntry } from '../../chat/messages';
import { type TeacherRecord, TeacherRecommendCard } from './TeacherRecommendCard';

/**
 * The teachers show at once from business_data, while the user, the trial count and the currency
 * load separately and fill in the cards as each arrives.
 */
export function TeacherRecommendListForConversation({ component, location = 'conversation_layer' }: TemplateProps) {
  const [user, setUser] = useState<UCenter | undefined>(undefined);
  const [trialCount, setTrialCount] = useState<number | undefined>(undefined);
  const [currency, setCurrency] = useState<Record<string, unknown>>({});
  // One id for the whole list, handed to each card with its setter; this is what limits playback
  // to one teacher.
  const [playing, setPlaying] = useState<number | undefined>(undefined);
  const list = (Array.isArray(component.business_data?.teacher_list) ? component.business_data.teacher_list : []) as TeacherRecord[];

  useEffect(() => {
    // One flag guards all three requests, so none of them sets state after unmount.
    let alive = true;
    void getUCenter()
      .then((u) => alive && setUser(u))
      .catch(() => undefined);
    void api.getTrialInfo().then((r) => {
      // Only a number is stored. Zero passes this check, but the card then shows no trial note.
      if (alive && typeof r?.trial_count === 'number') setTrialCount(r.trial_count);
    });
    void api.getCurrency().then((r) => {
      if (alive && r) setCurrency(r);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Both card callbacks come through here and differ only in the event name.
  const track = (teacherId: number, name: string) => {
    // The card reports a teacher without a usable id as 0, which is looked up as -99. Matching is
    // by id, so a teacher listed twice yields two entries.
    const entries = list.map(teacherTrackingEntry).filter((e) => e.teacher_id === (teacherId || -99));
    // Here business_data becomes an array of entries and not a record, hence the double cast.
    trackingWithComponentInfo({ ...component, business_data: entries as unknown as Record<string, unknown> }, location, name);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={`teacher-list-${String(component.id ?? '')}`}
    >
      {list.map((teacher, i) => (
        <TeacherRecommendCard
          key={String(teacher.user_info?.user_id ?? `i${i}`)}
          data={teacher}
          userCenterData={user}
          trialCount={trialCount}
          currentPlayingId={playing}
          setCurrentPlayingId={setPlaying}
          currencyList={currency}
          onPlay={(id) => track(id, 'play_mini_teacher_card_video')}
          onTapTeacherCard={(id) => track(id, 'view_teacher_profile_page')}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { padding: Spacings.s3, gap: Spacings.s4 } });
