/*
 * Lists ways to open the community screens, and events to send while they are open. The Vornik
 * entries mostly go through link, which packs a deep link into the single link parameter, so one
 * screen covers tabs, posts, topics and profiles. The two dev_ screens take plain parameters
 * instead, mainly section. The events deliver links as well, but as bare strings that need no
 * encoding.
 */
import type { EventPreset, ScreenExample } from '../examples';

const link = (l: string) => `link=${encodeURIComponent(l)}`;

/**
 * The outside address is encoded twice: once as the url value within the deep link and once more
 * by link. Its "&" becomes %26 and then %2526, so a decoding step at each level brings back the
 * full address; with one layer less, x=1 would split off as a parameter of the deep link. Profile
 * 1001 appears under both roles because the learner sees their own page there and the teacher sees
 * someone else's. The last entries cover a link without a scheme and one that matches no route.
 */
export const examples: Record<string, ScreenExample[]> = {
  Vornik: [
    { title: 'community tab: home with the bottom bar (for you)', params: '', role: 'student' },
    { title: 'home as the teacher (follows nobody)', params: '', role: 'teacher' },
    { title: 'link: following tab', params: link('vornik://community/following') },
    { title: 'link: for-you tab', params: link('vornik://community/for-you') },
    { title: 'link: exercises tab', params: link('vornik://community/exercises') },
    { title: 'link: questions tab', params: link('vornik://community/questions') },
    { title: 'link: podcasts tab', params: link('vornik://community/podcasts') },
    { title: 'link: article list', params: link('vornik://community/articles') },
    { title: 'link: article list in English and Spanish', params: link('vornik://community/articles?langs=en,es') },
    { title: 'link: post 5001 alone on the stack', params: link('vornik://community/post?id=5001') },
    { title: 'link: topic t3', params: link('vornik://community/topic?id=t3') },
    { title: 'link: profile 3001', params: link('vornik://community/profile?id=3001') },
    { title: "profile: one's own as the learner", params: link('vornik://community/profile?id=1001'), role: 'student' },
    { title: 'profile: the teacher viewing the learner 1001', params: link('vornik://community/profile?id=1001'), role: 'teacher' },
    { title: 'profile: a teacher with reviews', params: link('vornik://community/profile?id=2001') },
    { title: 'profile: takes no messages', params: link('vornik://community/profile?id=3004') },
    { title: 'profile: following list not public', params: link('vornik://community/profile?id=3005') },
    { title: 'profile: deactivated user', params: link('vornik://community/profile?id=3012') },
    { title: 'profile: an id that is no number', params: link('vornik://community/profile?id=abc') },
    {
      title: 'link: confirm an outside address',
      params: link(`vornik://community/security?url=${encodeURIComponent('https://example.org/grammar?lesson=3&x=1')}`),
    },
    { title: 'link: podcasts tab path without the scheme', params: link('community/podcasts') },
    { title: 'link naming no route (opens home)', params: link('vornik://community/nowhere?id=1') },
  ],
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
    { title: 'avatars: teacher, learner, deactivated, house, no id; safe area', params: 'section=avatars' },
    { title: 'radio rows and popover placements', params: 'section=radio' },
    { title: 'report, own post and block sheets', params: 'section=report' },
    { title: 'follow, topic follow and upvotes', params: 'section=toggles' },
    { title: 'clip rows (one fails), audio avatar, podcast card', params: 'section=clips' },
    { title: 'tooltip and cover', params: 'section=tooltip' },
  ],
};

/**
 * Payload shapes differ here: the link events pass the deep link itself as a string, not an object
 * with a field, and the user change passes null. A listener that reads properties from the payload
 * without checking would throw on that null.
 */
export const events: EventPreset[] = [
  { label: 'community: link while open', event: 'RootLinkingUpdate', payload: 'vornik://community/topic?id=t3' },
  { label: 'community: home tab link', event: 'RootLinkingUpdate', payload: 'vornik://community/podcasts' },
  { label: 'community: user changed', event: 'UserForceUpdate', payload: null },
];
