// The podcast home's heading and the list of a creator's popular episodes.
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { Spacings, Text, uniqueKeys, useColors, useTranslation, View } from '../../base';
import { EpisodeCard } from './cards';
import { IconPodcastHeader } from './icons';
import type { EpisodeRecord } from './types';

export function PodcastHeader() {
  // Both hooks feed the drawing directly: the colours depend on the theme, so they are added
  // inline after the fixed layout of `styles.heading`, which is built once when the module loads.
  const { t } = useTranslation();
  const colors = useColors();
  return (
    // The heading's own ground is the header's colour under it, so the pair it is read on is its own.
    <View row centerV style={[styles.heading, { backgroundColor: colors.specialPodcast }]} testID="podcast-header">
      <IconPodcastHeader size={48} />
      <Text h5 marginL-s3 style={{ color: colors.specialAlwaysWhite }} testID="podcast-header-title">
        {t('PDC512', 'Learn by listening!')}
      </Text>
    </View>
  );
}

export interface EpisodeListProps {
  /**
   * Undefined, null or anything that is not an array draws an empty box instead of failing.
   */
  episodes?: EpisodeRecord[] | null;
  /**
   * Adds only the hint line below the box; the list itself loads nothing more.
   */
  hasMoreEpisode?: boolean;
  trackRouter?: string;
}

export function EpisodeList({ episodes, hasMoreEpisode = false, trackRouter = '' }: EpisodeListProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Entries without an id go before keys and dividers are worked out, so `keys[i]` and
  // `list.length` speak of the same array. The test is for undefined and null only, so an id of 0
  // stays.
  const list = Array.isArray(episodes) ? episodes.filter((e) => e && e.id !== undefined && e.id !== null) : [];
  // A list may repeat an episode.
  const keys = uniqueKeys(list, (e) => e.id);
  // A divider follows each card but the last. With [a, null, b] the filtered list has two entries,
  // so one divider is drawn, after index 0.
  return (
    <View testID="episode-list">
      <View bg-backgroundCard style={styles.box}>
        {list.map((e, i) => (
          <Fragment key={keys[i]}>
            <EpisodeCard dataSource={e} trackRouter={trackRouter} style={styles.card} />
            {i < list.length - 1 ? (
              <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} testID="episode-list-divider" />
            ) : null}
          </Fragment>
        ))}
      </View>
      {hasMoreEpisode ? (
        <Text small center foregroundSecondaryText marginT-s2 testID="episode-list-hint">
          {t('PDC513', 'See all the episodes this creator has to offer by checking their channel.')}
        </Text>
      ) : null}
      <View style={{ height: Spacings.s8 }} />
    </View>
  );
}

/**
 * `card` takes away the side padding because `box` already supplies it; cards and dividers then
 * share one inset. `overflow` clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { marginTop: Spacings.s9, marginBottom: Spacings.s6 },
  box: { borderRadius: Spacings.s3, paddingLeft: Spacings.s3, paddingRight: Spacings.s3, overflow: 'hidden' },
  card: { minHeight: 0, paddingTop: Spacings.s2, paddingLeft: 0, paddingRight: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});
