// What the post and article pages share: their route's parameters, their responses with the
// response bar, the share button of their header and the row of recommendations that did not load.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../base';
import { type CreateBarHandle, type PostRecord, useRespone } from '../content';
import { getUser, trans, useStores } from '../core';
import { FailedRow, useColors } from '../ui';
import { IconButton } from './IconButton';
import { detailId, hasFields, type Rec, recordOf } from './detailParams';
import { newResponseRecord } from './detailRules';
import { raiseResponseCount } from './responseCount';
import { ShareIcon } from './ShareIcon';

/** The route's parameters, the id it names and the record the opening card passed. */
export function useDetailRoute() {
  const params = (useRoute().params ?? {}) as Rec;
  const id = detailId(params.id);
  const preload = hasFields(params.preload) ? recordOf(params.preload) : undefined;
  return { params, id, preload };
}

/**
 * The responses of a detail page and its response bar. `refreshResponses` always holds the newest
 * refresh; `addResponse` lists a response just posted and raises the shown record's count, read
 * by `shown` once the response is made, and answers the new count.
 */
export function useDetailResponses(type: 'post' | 'article', id: string, shown: () => Rec | undefined) {
  const store = useStores();
  const bar = useRef<CreateBarHandle | null>(null);
  const responses = useRespone({ createBarRef: bar, id, type });
  const refreshResponses = useRef(responses.refresh);
  refreshResponses.current = responses.refresh;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const addResponse = useCallback(
    async (newId: string | number, payload: Rec) => {
      const user = await getUser();
      responses.create(newResponseRecord(newId, payload, user.user_id) as PostRecord);
      return raiseResponseCount(store, type, id, shownRef.current());
    },
    [responses.create, store, type, id],
  );
  return { bar, responses, refreshResponses, addResponse };
}

/** The share control of a detail page's header. */
export function ShareButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton label={trans('CMDT09', 'Share')} onPress={onPress} style={styles.headerIcon} testID={testID}>
      <ShareIcon />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  headerIcon: { padding: spacing[2] },
});

/** The recommendations under a post or an article did not load: said in place of them, with Try again. */
export function RecommendsFailed({ error, onRetry, testID }: { error?: unknown; onRetry: () => unknown; testID: string }) {
  const c = useColors();
  return (
    <FailedRow
      text={trans('RN_RECOMMENDS_FAILED', 'The recommendations could not be loaded.')}
      error={error}
      onRetry={onRetry}
      testID={`${testID}-failed`}
      retryTestID={`${testID}-retry`}
      style={{ backgroundColor: c.cardBg }}
    />
  );
}
