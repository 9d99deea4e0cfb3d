/*
 * Lists the views of the community content screen, chosen by section, with role set where the
 * viewer matters.
 */
import type { ScreenExample } from '../examples';

/**
 * Two sections take a second parameter: layout belongs to posts and grid to pictures. Without
 * layout, posts appear as list cards, which is also what the entry with no parameters shows.
 */
export const examples: Record<string, ScreenExample[]> = {
  dev_communityContent: [
    { title: 'community content: posts as list cards', params: '' },
    { title: 'posts as detail cards', params: 'section=posts&layout=detail' },
    { title: 'posts as responses', params: 'section=posts&layout=response' },
    { title: 'posts as article responses', params: 'section=posts&layout=article_response' },
    { title: 'posts as list cards, the teacher viewing', params: 'section=posts', role: 'teacher' },
    { title: 'picture grids in detail, 1 to 9', params: 'section=pictures&grid=detail' },
    { title: 'picture grids in lists, folded', params: 'section=pictures&grid=list' },
    { title: 'picture grids under comments', params: 'section=pictures&grid=comments' },
    { title: 'polls and quizzes in every state, editor previews', params: 'section=polls' },
    { title: 'responses: twelve corrections, none yet', params: 'section=responses' },
    { title: 'article rows, upvotes and counts', params: 'section=articles' },
    { title: 'tags, info bars, counts, names, times', params: 'section=bits' },
    { title: 'activity entries of the signed-in learner', params: 'section=activity' },
    { title: 'the four shares', params: 'section=share' },
  ],
};
