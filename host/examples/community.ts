import type { EventPreset, ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  dev_community: [
    { title: 'community core: feeds, likes, links, player', params: '' },
    { title: 'as the teacher (follows nobody)', params: 'tab=following', role: 'teacher' },
    { title: 'deep link prefilled', params: 'link=vornik%3A%2F%2Fcommunity%2Fpost%3Fid%3D5001' },
  ],
};

export const events: EventPreset[] = [
  { label: 'community: link while open', event: 'RootLinkingUpdate', payload: 'vornik://community/topic?id=t3' },
  { label: 'community: home tab link', event: 'RootLinkingUpdate', payload: 'vornik://community/podcasts' },
  { label: 'community: user changed', event: 'UserForceUpdate', payload: null },
];
