/*
 * Lists ways into writing for the community: the create page of the app, reached by deep link, and
 * a development screen that shows the editor's parts by section. Several entries repeat the same
 * parameters with the teacher role or the dark scheme, so those variants differ in nothing else.
 */
import type { ScreenExample } from '../examples';

const link = (l: string) => `link=${encodeURIComponent(l)}`;
/**
 * The kind goes into the inner link as it is, so it must be a plain word; link then encodes the
 * whole. create('post') gives link=vornik%3A%2F%2Fcommunity%2Fcreate%3Fkind%3Dpost.
 */
const create = (kind: string) => link(`vornik://community/create?kind=${kind}`);

/**
 * The Vornik key also occurs in the community examples, so joining the tables by object spread
 * would keep just one of the two lists.
 */
export const examples: Record<string, ScreenExample[]> = {
  Vornik: [
    { title: 'create: ask a question', params: create('question') },
    { title: 'create: ask a question, the teacher writing', params: create('question'), role: 'teacher' },
    { title: 'create: an exercise with prompt suggestions', params: create('exercise') },
    { title: 'create: an exercise, the teacher writing', params: create('exercise'), role: 'teacher' },
    { title: 'create: a post with topic suggestions', params: create('post') },
    { title: 'create: a post, the teacher writing', params: create('post'), role: 'teacher' },
    { title: 'create: a post, dark', params: create('post'), scheme: 'dark' },
  ],
  dev_communityEditor: [
    { title: 'community editor: the content-type chooser and its draft row', params: 'section=guide' },
    { title: 'the draft hook and its payload', params: 'section=draft' },
    { title: 'photos: the album and the thumbnail grid', params: 'section=photos' },
    { title: 'photos of a restored draft, already uploaded', params: 'section=photos&restored=1' },
    { title: 'the recording panel and its clip row', params: 'section=record' },
    { title: 'the prompt chooser', params: 'section=prompts' },
    { title: 'the prompt chooser, the teacher writing', params: 'section=prompts', role: 'teacher' },
    { title: 'response bar under exercise 5101, its responses and replies', params: 'section=bar' },
    { title: 'response bar, the teacher answering', params: 'section=bar', role: 'teacher' },
    { title: 'response bar, dark', params: 'section=bar', scheme: 'dark' },
    { title: 'the correction composer open for exercise 5101', params: 'section=composer' },
    { title: 'the correction composer, dark', params: 'section=composer', scheme: 'dark' },
  ],
};
