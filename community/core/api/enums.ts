/**
 * Gives podcast episode statuses as runtime constants and a matching type.
 */
export const PodcastEpisodeStatus = {
  DRAFT: 'draft',
  PUBLISHED: 'published',
  OFFLINE: 'offline',
} as const;
export type PodcastEpisodeStatusValue = (typeof PodcastEpisodeStatus)[keyof typeof PodcastEpisodeStatus];
