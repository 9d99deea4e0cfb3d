// The editor's draft: one post, question or exercise (or a response) while it is written,
// the body it is sent as, and the small process-wide cache of the response bar.
import { useMemo, useState } from 'react';
import { trimEnd } from '../core';

/** One picked photo; its image `uri` is its identity everywhere in the editor. */
export interface PhotoRecord {
  node: {
    type: string;
    group_name: string;
    image: { filename: string; uri: string; width: number; height: number; fileSize: number; playableDuration?: undefined };
    timestamp: number;
    location: null;
  };
  /** Set once uploaded: the stored path and the resized file's bytes and size. */
  saveAs?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** What one upload of a photo gives the draft. */
export interface PhotoSaved {
  saveAs: string;
  size: number;
  width: number;
  height: number;
}

export interface DraftAudio {
  /** Whole seconds, at most 60. */
  time: number;
  /** The recording's local file. */
  uri: string;
  saveAs?: string;
}

export interface DraftPrompt {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface DraftTopic {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface DraftQuiz {
  id: string | number;
  kind: 'quiz' | 'poll';
  content?: string;
  option_list?: unknown[];
  learning_language?: string;
  written_language?: string;
  duration?: number;
  [field: string]: unknown;
}

export type CreateKindName = 'post' | 'question' | 'exercise';

export interface CreateDraft {
  content: string;
  images: PhotoRecord[];
  audio: DraftAudio | undefined;
  prompt: DraftPrompt | undefined;
  topics: DraftTopic[];
  kind: string;
  written: string;
  learning: string;
  quiz: DraftQuiz | undefined;
}

export interface CreatePayload {
  content: string;
  images: { file_uri: string | undefined; metadata: { width: number; height: number } }[];
  topic_ids: (string | number)[];
  written_language: string;
  learning_language: string;
  kind?: string;
  prompt_id?: string | number;
  audios?: { file_uri: string | undefined; metadata: { duration: number } }[];
  cards?: { id: string | number; type: string }[];
}

/** The image uri a photo is known by, or undefined. */
export function photoUri(photo: unknown): string | undefined {
  const uri = (photo as PhotoRecord | null | undefined)?.node?.image?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}

const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The JSON body of the draft; the draft is not changed. */
export function createPayload(draft: CreateDraft): CreatePayload {
  const payload: CreatePayload = {
    content: trimEnd(draft.content),
    images: (draft.images ?? []).map((i) => ({ file_uri: i.saveAs, metadata: { width: size(i.width), height: size(i.height) } })),
    topic_ids: (draft.topics ?? []).map((t) => t.id),
    written_language: draft.written ?? '',
    learning_language: draft.learning ?? '',
  };
  if (draft.kind) payload.kind = draft.kind;
  if (draft.prompt) payload.prompt_id = draft.prompt.id;
  if (draft.audio) payload.audios = [{ file_uri: draft.audio.saveAs, metadata: { duration: draft.audio.time * 1000 } }];
  if (draft.quiz) payload.cards = [{ id: draft.quiz.id, type: draft.quiz.kind }];
  return payload;
}

/**
 * The image list after a new pick: photos without a uri are left out, and a photo already in
 * the list keeps what its entry learnt (its upload result), so it is not uploaded again.
 */
export function mergePickedImages(current: readonly PhotoRecord[], picked: readonly PhotoRecord[]): PhotoRecord[] {
  try {
    const byUri = new Map<string, PhotoRecord>();
    for (const entry of current) {
      const uri = photoUri(entry);
      if (uri) byUri.set(uri, entry);
    }
    return picked.filter((p) => photoUri(p)).map((p) => ({ ...p, ...byUri.get(photoUri(p) as string) }));
  } catch {
    return [...current];
  }
}

export interface CreateInitial {
  content?: string;
  prompt?: DraftPrompt;
  topics?: DraftTopic[];
  kind?: string;
}

function startDraft(initial: CreateInitial | undefined, store: Partial<CreateDraft> | undefined): CreateDraft {
  if (store) {
    return {
      content: typeof store.content === 'string' ? store.content : '',
      images: Array.isArray(store.images) ? store.images : [],
      audio: store.audio,
      prompt: store.prompt,
      topics: Array.isArray(store.topics) ? store.topics : [],
      kind: typeof store.kind === 'string' ? store.kind : '',
      written: typeof store.written === 'string' ? store.written : '',
      learning: typeof store.learning === 'string' ? store.learning : '',
      quiz: store.quiz,
    };
  }
  return {
    content: typeof initial?.content === 'string' && initial.content ? initial.content : '',
    images: [],
    audio: undefined,
    prompt: initial?.prompt ?? undefined,
    topics: Array.isArray(initial?.topics) ? [...initial.topics] : [],
    kind: initial?.kind ? initial.kind : 'post',
    written: '',
    learning: '',
    quiz: undefined,
  };
}

export interface CreateActions {
  setContent(content: string): void;
  setPrompt(prompt: DraftPrompt): void;
  setKind(kind: string): void;
  setWritten(language: string): void;
  setLearning(language: string): void;
  setAudio(audio: DraftAudio): void;
  setQuiz(quiz: DraftQuiz): void;
  delPrompt(): void;
  delAudio(): void;
  delQuiz(): void;
  addTopic(topic: DraftTopic): void;
  delTopic(topic: DraftTopic): void;
  setImages(images: PhotoRecord[]): void;
  onImageSaved(photo: PhotoRecord, saved: PhotoSaved): void;
  onImageRemove(photo: PhotoRecord): void;
  onAudioSaved(saveAs: string): void;
}

/** The draft in screen state; start values are taken once, from `store` when given. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function useCreate({ initial, store }: { initial?: CreateInitial; store?: Partial<CreateDraft> } = {}): {
  state: CreateDraft;
} & CreateActions {
  const [state, setState] = useState(() => startDraft(initial, store));
  // The operations never change, so the parts that only call them are not drawn again.
  const actions = useMemo<CreateActions>(() => {
    const field =
      <K extends keyof CreateDraft>(key: K) =>
      (value: CreateDraft[K]) =>
        setState((s) => ({ ...s, [key]: value }));
    const images = (change: (list: PhotoRecord[]) => PhotoRecord[]) =>
      setState((s) => {
        try {
          return { ...s, images: change(s.images) };
        } catch {
          return s;
        }
      });
    return {
      setContent: field('content'),
      setPrompt: field('prompt'),
      setKind: field('kind'),
      setWritten: field('written'),
      setLearning: field('learning'),
      setAudio: field('audio'),
      setQuiz: field('quiz'),
      delPrompt: () => setState((s) => ({ ...s, prompt: undefined })),
      delAudio: () => setState((s) => ({ ...s, audio: undefined })),
      delQuiz: () => setState((s) => ({ ...s, quiz: undefined })),
      // One id whether it came as a number or as text (a link's parameters are texts).
      addTopic: (topic) => setState((s) => ({ ...s, topics: [...s.topics.filter((t) => !sameId(t.id, topic.id)), topic] })),
      delTopic: (topic) => setState((s) => ({ ...s, topics: s.topics.filter((t) => !sameId(t.id, topic.id)) })),
      setImages: (picked) => images((list) => mergePickedImages(list, picked)),
      onImageSaved: (photo, saved) => {
        const uri = photoUri(photo);
        if (uri) images((list) => list.map((e) => (photoUri(e) === uri ? { ...e, ...saved } : e)));
      },
      onImageRemove: (photo) => {
        const uri = photoUri(photo);
        if (uri) images((list) => list.filter((e) => photoUri(e) !== uri));
      },
      onAudioSaved: (saveAs) => setState((s) => (s.audio ? { ...s, audio: { ...s.audio, saveAs } } : s)),
    };
  }, []);
  return { state, ...actions };
}

export interface CreateCache {
  modalShow: boolean;
  [field: string]: unknown;
}

let createCache: CreateCache = { modalShow: false };

export function setCreateCache(partial: Partial<CreateCache>): void {
  createCache = { ...createCache, ...partial };
}

export function getCreateCache(): CreateCache {
  return createCache;
}
