// Lesson detail's first load, asked for as the surface mounts: the bundle's entry names it beside
// the screen, so the lesson's answers are on their way while the screen's module loads.
import { type InitialProps, parseParams } from '../../base';
import { warmDeviceZone } from '../../kit';
import { api, homeworkApi, kit, summaryApi } from '../api';
import { lessonIdFromParams } from './context';
import { type DetailClients, getDetailData } from './load';

export function defaultClients(): DetailClients {
  return {
    api,
    getCards: (id, previous) => summaryApi.getCards(id, previous),
    getHomework: (id) => homeworkApi.getExerciseAnswerByLessonId(id),
    fromCN: kit.settings.fromCN,
  };
}

/** The first load of one lesson, started before its screen drew. */
export interface PrefetchedDetail {
  sessionId: number;
  data: ReturnType<typeof getDetailData>;
}

export function prefetchLessonDetail(initialProps: InitialProps): PrefetchedDetail | undefined {
  const sessionId = lessonIdFromParams(parseParams(typeof initialProps.params === 'string' ? initialProps.params : ''));
  if (!sessionId) return undefined;
  const data = getDetailData(sessionId, defaultClients());
  // The lesson's times are drawn in its zone: the formatter is built while the answers come.
  warmDeviceZone();
  // The screen reads the answer; a failure it draws as its own.
  data.catch(() => undefined);
  return { sessionId, data };
}
