import type { ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  dev_communityEditor: [
    { title: 'community editor: the content-type chooser and its draft row', params: 'section=guide' },
    { title: 'the draft hook and its payload', params: 'section=draft' },
    { title: 'photos: the album and the thumbnail grid', params: 'section=photos' },
    { title: 'photos of a restored draft, already uploaded', params: 'section=photos&restored=1' },
    { title: 'the recording panel and its clip row', params: 'section=record' },
    { title: 'the prompt chooser', params: 'section=prompts' },
    { title: 'the prompt chooser, the teacher writing', params: 'section=prompts', role: 'teacher' },
  ],
};
