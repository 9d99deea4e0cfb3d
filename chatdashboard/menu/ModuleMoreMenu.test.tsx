/*
 * Takes the card menu from its position arithmetic through opening, hiding, failing and closing in
 * a mounted dashboard. The fixture service records the ids it is asked to expire in `posted` and
 * replies with whatever `answer` holds. The `open` helper mounts a card, fixes the button's
 * measurement and returns the hide entry, where most of the hiding tests begin. Results are read
 * from the recorded host calls: `loadingCtrl` for the mask and the tracking events for the report.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import type { DashboardComponent } from '../model/types';
import { eventsOf, mountInDashboard } from '../testing';
import { menuPosition, ModuleMoreMenu } from './ModuleMoreMenu';

describe('menuPosition', () => {
  // The window is 376 wide: 376 − 336 − 24 leaves 16 on the right, and 100 + 24 + 4 gives the top
  // 128. At x 370 the rest would be −18, which is held at 0.
  it.each([
    ['a button 16 from the end at y 100', [336, 100, 24], { top: 128, right: 16 }],
    ['a button past the window end', [370, 100, 24], { top: 128, right: 0 }],
    ['a measurement that is not finite', [Number.NaN, 100, 24], undefined],
  ])('%s', (_, [x, y, w], at) => {
    expect(menuPosition(x, y, w, 376)).toEqual(at);
  });
});

describe('ModuleMoreMenu', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let posted: string[];
  // Called when a request arrives, so a test can replace it after the service is set up, as long
  // as it does so before the press.
  let answer: () => unknown;
  beforeEach(() => {
    posted = [];
    answer = () => json({ status: 'SUCCESS' });
    const service = new FixtureService();
    service.post('/v3/chat_dashboard/components/:id/action', (req) => {
      posted.push(req.params.id);
      return answer();
    });
    service.get('/v2/me/member_info', () => json({ data: { from_cn: 0 } }));
    installFixtureFetch(service);
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  const open = async (item: DashboardComponent, extra: Record<string, unknown> = {}) => {
    mountInDashboard(<ModuleMoreMenu item={item} {...extra} />);
    const button = screen.getByTestId(`module-more-${item.id ?? 'none'}`);
    // Gives the button fixed geometry, since the menu opens from inside the measurement callback
    // and needs finite numbers there.
    Object.assign(button, { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(300, 100, 24, 24) });
    fireEvent.click(button);
    return screen.findByTestId(`module-more-hide-${item.id ?? 'none'}`);
  };

  it.each([
    ['no show_close', { id: 1 }, {}, false],
    ['alwaysShow', { id: 1 }, { alwaysShow: true }, true],
    ['show_close', { id: 1, show_close: true }, {}, true],
  ])('%s', (_, item, extra, shown) => {
    // Without `alwaysShow` the card's own `show_close` decides whether there is a button at all.
    mountInDashboard(<ModuleMoreMenu item={item} {...extra} />);
    expect(!!screen.queryByTestId('module-more-1')).toBe(shown);
  });

  it('hides under the loading mask, then reports the close with feed_layer', async () => {
    fireEvent.click(await open({ id: 12, show_close: true, component_name: 'tip' }));
    // The report is the last step of hiding, so once it has arrived the request and both mask
    // calls are already recorded.
    await waitFor(() => expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toHaveLength(1));
    expect(posted).toEqual(['12']);
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')[0].params).toMatchObject({
      location: 'feed_layer',
      interaction_event: 'close',
    });
  });

  it('a failed expire dismisses the mask, shows an error and reports no close', async () => {
    answer = () => ({ status: 500, body: { code: 'ErrInternal' } });
    fireEvent.click(await open({ id: 13, show_close: true }));
    // Two mask calls mean one show and one dismiss, so the mask does not outlive the failed
    // request.
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'loadingCtrl')).toHaveLength(2));
    await screen.findByText('Network error, please try again.');
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toEqual([]);
  });

  it('a component without id makes no call and says it cannot be hidden, not that the network failed', async () => {
    // With no id the test ids end in `none`. Hiding stops before the request, so the server sees
    // nothing.
    fireEvent.click(await open({ show_close: true }));
    await screen.findByText('This card can’t be hidden. Please try again later.');
    expect(screen.queryByText(/Network error/)).toBeNull();
    expect(posted).toEqual([]);
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toEqual([]);
  });

  it('its own hide replaces the expire call and the report', async () => {
    let hidden = 0;
    fireEvent.click(
      await open(
        { id: 14, show_close: true },
        {
          // A card that brings its own hide still gets the mask around it, but the menu neither
          // posts nor reports.
          onHide: async () => {
            hidden++;
          },
        },
      ),
    );
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'loadingCtrl')).toHaveLength(2));
    expect(hidden).toBe(1);
    expect(posted).toEqual([]);
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toEqual([]);
  });

  it('draws its layer only while open: closed cards add nothing outside their own box, a press outside removes it', async () => {
    // A hidden layer in every card would still put a portal under the page for each.
    const cards = (n: number) =>
      Array.from({ length: n }, (_, i) => 100 + i).map((id) => <ModuleMoreMenu key={id} item={{ id, show_close: true }} />);
    // Counts direct children of the body, where both the test containers and the portals are
    // attached.
    const count = () => document.body.childElementCount;
    const start = count();
    // An empty tree shows what one mount adds by itself. It stays mounted, so if twenty closed
    // cards add no more than it did, the total is twice that amount.
    mountInDashboard(<>{cards(0)}</>);
    const perTree = count() - start;
    mountInDashboard(<>{cards(20)}</>);
    expect(count() - start).toBe(2 * perTree);
    expect(screen.queryByTestId('module-more-layer')).toBeNull();
    // The ids run from 100 to 119, so this is the sixth card, opened while the other nineteen stay
    // closed.
    const button = screen.getByTestId('module-more-105');
    // The three dots and the mask behind the open menu say what they are.
    expect([button.getAttribute('role'), button.getAttribute('aria-label')]).toEqual(['button', 'More']);
    Object.assign(button, { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(300, 100, 24, 24) });
    fireEvent.click(button);
    await screen.findByTestId('module-more-layer');
    const mask = screen.getByTestId('module-more-mask');
    expect([mask.getAttribute('role'), mask.getAttribute('aria-label')]).toEqual(['button', 'Close']);
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByTestId('module-more-layer')).toBeNull());
  });

  it('a press outside the panel closes it', async () => {
    await open({ id: 16, show_close: true });
    // The mask covers the window behind the panel; pressing it closes the menu without asking the
    // server for anything.
    fireEvent.click(screen.getByTestId('module-more-mask'));
    await waitFor(() => expect(screen.queryByTestId('module-more-panel')).toBeNull());
    expect(posted).toEqual([]);
  });
});
