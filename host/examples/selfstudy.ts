/*
 * Openings of the self-study screens in the order of a practice: choosing a language, generating
 * and playing an activity, then its report and history. Activity and self-study ids travel
 * together as a pair.
 */
import type { ScreenExample } from '../examples';

/**
 * 94001 goes with 95001, and 94004 with 95004 on both report screens. The player entry sends
 * self_study_id=0 on purpose, to open an activity without its study record.
 */
export const examples: Record<string, ScreenExample[]> = {
  selfstudy_practice: [
    { title: 'two languages, the default chosen', params: '' },
    { title: 'from the Learn page: Spanish preselected', params: 'language=spanish' },
  ],
  selfstudy_frequency: [{ title: 'stored schedule: Mon and Wed, reminders off', params: '' }],
  selfstudy_activitygenerating: [
    { title: 'generating for a few polls, then the player', params: 'activity_id=94001&self_study_id=95001' },
    { title: 'generation failed: Try again succeeds', params: 'activity_id=94002&self_study_id=95002' },
  ],
  selfstudy_activity: [{ title: 'by activity only (self-study id 0)', params: 'activity_id=94001&self_study_id=0' }],
  selfstudy_reportgenerating: [
    { title: 'report ready, reminders off: the schedule prompt', params: 'activity_id=94004&self_study_id=95004' },
  ],
  selfstudy_report: [
    { title: 'completed practice', params: 'activity_id=94004&self_study_id=95004' },
    { title: 'from the history (no Practise more)', params: 'activity_id=94004&self_study_id=95004&hideMore=true' },
  ],
  selfstudy_history: [{ title: '23 finished practices, 20 a page', params: '' }],
  selfstudy_recommendCrestTeachers: [{ title: 'own and recommended Crest teachers', params: 'recommendationLocation=self_study_report' }],
};
