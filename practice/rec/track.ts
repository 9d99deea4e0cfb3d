// Analytics of the recommendation module: impressions, actions and survey steps. A survey's
// note never goes here.
import { useEffect, useRef } from 'react';
import { waylog } from '../../base';
import type { ContentId, ContentRecItem } from './api';
import type { RecStatus, ShownItem } from './pool';

export const TRACK_ROUTE = Object.freeze({ learn: '/learn', nuvela: '/chat_dashboard' });
/**
 * Any source other than 'nuvela' is reported under the learn route.
 */
const routeOf = (source: string) => (source === 'nuvela' ? TRACK_ROUTE.nuvela : TRACK_ROUTE.learn);

export interface RecModuleInfo {
  language: string;
  status: RecStatus;
  items: ContentRecItem[];
  showRefresh: boolean;
  algorithmVersion?: string;
}

export interface RecSurveyRequest {
  scope: string;
  contentType: string;
  contentId?: ContentId;
  shownItems?: ShownItem[];
  language: string;
  algorithmVersion?: string;
  source: string;
  trigger: string;
}

/**
 * Joins as 'podcast:12,article:7', and an empty list gives ''. The view tracking also uses this
 * text to tell one window of picks from the next.
 */
const ids = (items: ContentRecItem[]) => items.map((i) => `${i.type}:${i.id}`).join(',');
const moduleParams = (source: string, info: RecModuleInfo) => ({
  source,
  learning_language: info.language,
  status: info.status,
  content_ids: ids(info.items),
  show_refresh: info.showRefresh ? 1 : 0,
  algorithm_version: info.algorithmVersion ?? '',
});

/** One impression per window shown while the module counts as shown. */
export function useRecModuleViewTracking(source: string, info: RecModuleInfo, enabled: boolean): void {
  // Holds only the last key sent. It is not cleared when the key turns empty, so a module that is
  // hidden and comes back with the same picks sends nothing new, while going from A to B and back
  // to A sends three times.
  const sent = useRef('');
  const key = enabled && info.status === 'ready' ? `${info.language}|${ids(info.items)}` : '';
  // Lets the effect send the newest module details without depending on the info object, whose
  // identity may change on every render.
  const latest = useRef(info);
  latest.current = info;
  useEffect(() => {
    if (!key || key === sent.current) return;
    sent.current = key;
    waylog.track('view_content_recommendation_module', moduleParams(source, latest.current), routeOf(source));
  }, [key, source]);
}

/**
 * The item's type and id are added only for actions on one pick. Actions on the whole module leave
 * both fields out.
 */
export function trackRecModuleInteract(source: string, info: RecModuleInfo, action: string, item?: ContentRecItem): void {
  waylog.track(
    'interact_content_recommendation_module',
    {
      ...moduleParams(source, info),
      action,
      ...(item ? { content_type: item.type, content_id: item.id } : {}),
    },
    routeOf(source),
  );
}

/**
 * Missing ids and versions go out as '' so the fields are always there. The shown items of a
 * module survey are not among them.
 */
const surveyParams = (r: RecSurveyRequest) => ({
  scope: r.scope,
  content_type: r.contentType,
  content_id: r.contentId ?? '',
  learning_language: String(r.language ?? '').toLowerCase(),
  algorithm_version: r.algorithmVersion ?? '',
  source: r.source,
  trigger: r.trigger,
});

export function trackSurveyView(request: RecSurveyRequest): void {
  waylog.track('view_content_recommendation_survey', surveyParams(request), routeOf(request.source));
}

/**
 * Carries the same fields as the view event, so the two can be matched, plus the action and the
 * feedback id, or '' when there is none.
 */
export function trackSurveySubmit(request: RecSurveyRequest, action: string, feedbackId?: ContentId): void {
  waylog.track(
    'submit_content_recommendation_survey',
    { ...surveyParams(request), action, feedback_id: feedbackId ?? '' },
    routeOf(request.source),
  );
}
