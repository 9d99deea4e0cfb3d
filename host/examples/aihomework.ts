/*
 * Offers query strings for the homework list, the answer page and a widget demo, plus one event
 * that makes an open list reload.
 */
import type { EventPreset, ScreenExample } from '../examples';

/**
 * The answer page is opened either by `id`, a homework, or by `lessonId`; each example sets just
 * one of them.
 */
export const examples: Record<string, ScreenExample[]> = {
  aihomework_homeworkList: [{ title: '45 homework in every state, 20 a page', params: '' }],
  aihomework_homeworkAnswer: [
    { title: 'by homework: all nine types answered right, wrong and skipped', params: 'id=52011' },
    { title: 'by lesson: answered homework', params: 'lessonId=50011' },
    { title: 'by lesson: not finished yet', params: 'lessonId=50010' },
    { title: 'by lesson: no homework', params: 'lessonId=50001' },
    { title: 'no such homework: failed state', params: 'id=59999' },
  ],
  dev_aihomeworkWidgets: [{ title: 'filter button and drop-down, show-more list of homework', params: '' }],
};

export const events: EventPreset[] = [
  { label: 'Homework list: reload (a homework was finished)', event: 'refreshHomeworkList', payload: null },
];
