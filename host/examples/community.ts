import type { EventPreset, ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  dev_community: [
    { title: 'community core: feeds, likes, links, player', params: '' },
    { title: 'as the teacher (follows nobody)', params: 'tab=following', role: 'teacher' },
    { title: 'deep link prefilled', params: 'link=vornik%3A%2F%2Fcommunity%2Fpost%3Fid%3D5001' },
  ],
  dev_communityGallery: [
    { title: 'community UI gallery: toasts', params: '' },
    { title: 'icon set, named icons, flags and pictures', params: 'section=icons' },
    { title: 'clamped text with "Read more"', params: 'section=text' },
    { title: 'headers and the cell bar', params: 'section=headers' },
    { title: 'screen frames, fixed and scroll', params: 'section=screens' },
    { title: 'search bar and section headers', params: 'section=search' },
    { title: 'action sheets', params: 'section=sheet' },
    { title: 'host jumps', params: 'section=jumps' },
    { title: 'buttons', params: 'section=buttons' },
    { title: 'paged search results', params: 'section=infinite' },
    { title: 'question feed from the store', params: 'section=feed', role: 'teacher' },
    { title: 'info bars, skeletons, placeholders, ellipses', params: 'section=bars' },
    { title: 'modal and its mask', params: 'section=modal' },
  ],
};

export const events: EventPreset[] = [
  { label: 'community: link while open', event: 'RootLinkingUpdate', payload: 'vornik://community/topic?id=t3' },
  { label: 'community: home tab link', event: 'RootLinkingUpdate', payload: 'vornik://community/podcasts' },
  { label: 'community: user changed', event: 'UserForceUpdate', payload: null },
];
