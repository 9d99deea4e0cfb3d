// Every road by which a server link reaches the host: what opens and what never does.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureService, json } from '../devserver/core';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { GroupClassPromoCard } from './cards/NoticeCards';
import { NuvelaNotify } from './fixed/NuvelaNotify';
import type { DashboardComponent } from './model/types';
import './services';
import { isAppRoute, safeServerLink } from './shared';
import { TemplateRender } from './templates/TemplateRender';
import { mountInDashboard } from './testing';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  // Answers the notification action with success, so pressing the tutor notice has a server reply
  // to work with.
  const service = new FixtureService();
  service.post('/v3/chat_dashboard/top_notifications/:id/action', () => json({ status: 'SUCCESS' }));
  installFixtureFetch(service);
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * The first argument of each `openURL` call that reached the host, in order; an empty list means
 * that the press opened nothing.
 */
const opened = () => host.calls.filter((c) => c.module === 'RNTrellis' && c.method === 'openURL').map((c) => c.args[0]);
const template = (key: string, data: Record<string, unknown>): DashboardComponent => ({ id: 5, render: { template: { key, data } } });
/**
 * One enabled action with key 'go', which is why the test ids of the markdown and info block
 * buttons end in `-go`.
 */
const act1 = (link: string) => [{ key: 'go', label: 'Go', link, enabled: true }];

interface Road {
  draw: (link: string) => ReactNode;
  press: () => void;
  /** Markdown turns only addresses with a scheme into links of their own. */
  linksOnly?: RegExp;
}

/**
 * Returns a function so that the element is looked up at the press, after the road has been drawn.
 */
const click = (id: string) => () => fireEvent.click(screen.getByTestId(id));
/**
 * Each road pairs a way to draw a link with the press that follows it. Ids ending in 5 come from
 * the component id set in `template` or in the card itself; the tutor notice is found by its index
 * 0 instead.
 */
const roads: Record<string, Road> = {
  'markdown link': {
    draw: (link) => <TemplateRender component={template('ColorfulBgMarkdown', { content: `[Open it](${link})` })} location="chat" />,
    press: () => fireEvent.click(screen.getByText('Open it')),
  },
  'raw markdown link': {
    draw: (link) => <TemplateRender component={template('ColorfulBgMarkdown', { content: `See <${link}>` })} location="chat" />,
    // Text that markdown did not turn into a link has no link role, so the press goes to the card
    // itself and the case still proves that nothing opens.
    press: () => fireEvent.click(screen.queryByRole('link') ?? screen.getByTestId('colorful-markdown-5')),
    linksOnly: /^[a-z]+:\/\//i,
  },
  'markdown action': {
    draw: (link) => <TemplateRender component={template('ColorfulBgMarkdown', { content: 'Hi', actions: act1(link) })} location="chat" />,
    press: click('markdown-action-go'),
  },
  'info block action': {
    draw: (link) => <TemplateRender component={template('EmbedInfoBlock', { title: 'T', actions: act1(link) })} />,
    press: click('info-block-action-go'),
  },
  'side image action': {
    draw: (link) => <TemplateRender component={template('SideImageText', { title: 'T', action: act1(link)[0] })} />,
    press: click('side-image-action-5'),
  },
  'top image press': {
    draw: (link) => (
      <TemplateRender component={template('TopImageText', { title: 'T', image_mobile: 'https://img.example/a.png', click_link: link })} />
    ),
    press: click('top-image-press-5'),
  },
  'full image press': {
    draw: (link) => (
      <TemplateRender component={template('FullImage', { background_image_mobile: 'https://img.example/a.png', click_image_link: link })} />
    ),
    press: click('full-image-press-5'),
  },
  'group class notice': {
    draw: (link) => <GroupClassPromoCard component={{ id: 5, business_data: { action_link: link } }} />,
    press: click('group-class-card-5'),
  },
  'tutor notice action': {
    draw: (link) => <NuvelaNotify model={[{ id: 9, render_data: { content: 'Ready', actions: act1(link) } }]} />,
    press: click('nuvela-notify-action-0'),
  },
};

/**
 * The flag says whether the link may open. The refused ones carry a script or data address as the
 * link itself, behind a slash, in a query value, percent-encoded or under the app's own scheme, or
 * name another host with a leading `//`.
 */
const LINKS: [string, boolean][] = [
  ['/javascript:alert(1)', false],
  ['javascript:alert(1)', false],
  ['lesson/session/1?next=javascript:alert(1)', false],
  ['lesson/session/1?next=javascript%3Aalert(1)', false],
  ['vornik://lesson/session/1?next=data:text/html,x', false],
  ['data:text/html,<b>x</b>', false],
  ['//evil.example/x', false],
  ['lesson/session/50001?from=chat', true],
  ['vornik://group-class?source=dashboard', true],
  ['https://vornik.example/help?lang=en', true],
];

describe('server links', () => {
  // `%E0%A4%A` is a broken escape that cannot be decoded, and the route is refused rather than
  // throwing. The mixed-case `JavaScript%3A` row needs both decoding and a comparison that ignores
  // case.
  it.each([
    ['lesson/session/1', true],
    ['/lesson/session/1', true],
    ['sid_menu', true],
    ['teachers?starts_soon_tier=120&lang=es', true],
    ['/javascript:alert(1)', false],
    ['lesson/session/1?u=JavaScript%3Aalert(1)', false],
    ['lesson/session/1?bad=%E0%A4%A', false],
    ['lesson/../../etc', false],
    ['lesson/session/1#frag', false],
    ['//evil.example', false],
  ])('%j is an app route: %s', (route, ok) => expect(isAppRoute(route)).toBe(ok));

  // Crosses every road with every link, 9 × 10 = 90 cases, so a new road or link is tested in all
  // its combinations without further code.
  const cases = Object.keys(roads).flatMap((road) => LINKS.map(([link, ok]) => [road, link, ok] as const));
  it.each(cases)('%s with %j opens: %s', async (road, link, ok) => {
    mountInDashboard(roads[road].draw(link));
    // The async `act` lets promises started by the press settle, so an open that comes after an
    // await is recorded before the assertion.
    await act(async () => roads[road].press());
    const only = roads[road].linksOnly;
    // An allowed link must open exactly once, in the form `safeServerLink` gives it. For the raw
    // markdown road `lesson/session/50001?from=chat` is allowed but has no scheme, so the expected
    // list is empty there.
    expect(opened()).toEqual(ok && (!only || only.test(link)) ? [safeServerLink(link)] : []);
  });
});
