import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiError, FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { mountInDashboard } from '../testing';
import { PackagePromoCard } from './PackagePromoCard';
import { expirePromoComponent } from './parts';

const DETAIL = {
  pro_course_detail: [
    {
      course_id: 3,
      price_list: [
        { course_price_id: 91, package_length: 5, session_length: 4, session_price: 100, package_price: 475 },
        { course_price_id: 92, package_length: 10, session_length: 4, session_price: 100, package_price: 900 },
      ],
    },
  ],
};

describe('promotion cards', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let posted: string[];
  let detail: () => unknown;
  beforeEach(() => {
    posted = [];
    detail = () => json({ data: DETAIL });
    const service = new FixtureService();
    service.get('/v2/teacher/:id/detail', () => detail());
    service.post('/v3/chat_dashboard/components/:id/action', (req) => {
      posted.push(req.params.id);
      return json({ status: 'SUCCESS' });
    });
    service.get('/v2/me/member_info', () => json({ data: { from_cn: 0 } }));
    installFixtureFetch(service);
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  const component = { id: 5, show_close: true, business_data: { teacher_id: 7, course_id: 3, language: 'es', duration: 2 } };

  it('offers the 60-minute packages when there are no 30-minute ones; the route carries price_id and session_length 4', async () => {
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountInDashboard(<PackagePromoCard component={component} />);
    fireEvent.click(await screen.findByTestId('package-option-92'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const url = String(opened.mock.calls[0][0]);
    opened.mockRestore();
    expect(url).toContain('booking/lesson?teacher_id=7&course_id=3&session_length=4&price_id=92&is_package=1&language=es');
  });

  it.each([
    ['a lookup that fails', () => apiError(500, 'ErrInternal', 'CM198', 'down')],
    ['no record', () => json({ data: null })],
  ])('hides the card after %s', async (_n, answer) => {
    detail = answer;
    const { container } = mountInDashboard(<PackagePromoCard component={component} />);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('package-card-5')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('expires only components with an id', async () => {
    expirePromoComponent(undefined);
    expirePromoComponent('  ');
    expirePromoComponent(12);
    await waitFor(() => expect(posted).toEqual(['12']));
  });
});
