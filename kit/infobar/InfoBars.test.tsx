/*
 * Checks how the person rows behave as they load, succeed, find no such user or fail, by rendering
 * them against a fixture transport. Before each test a host and a transport are installed, and the
 * tests steer the transport by setting a fault on an endpoint and clearing it with null. Rows are
 * rendered through one helper that supplies the app context and a new store, so they load through
 * the same store path as in a bundle. Failure cases follow a fixed order: set the fault, mount,
 * wait for the failed row, clear the fault, then ask again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceWhileHeld, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { Api } from '../api';
import { CommonStoreProvider } from '../store';
import { CommonStore } from '../userCache';
import { TeacherInfoBar, UserInfoBar, UserNickname } from './InfoBars';

let host: ReturnType<typeof installDefaultHost>;
let transport: ReturnType<typeof installFixtureFetch>;

beforeEach(() => {
  host = installDefaultHost({}, { token: 'dev-token-student-1001', userInfo: { user_id: 1001 } });
  transport = installFixtureFetch();
});
// Globals stubbed through `vi` outlive a test unless they are undone here, and would leak into the
// next one.
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Each call builds its own store, so a user cached by one test can't answer for another. The
 * context holds just a few fields, hence the cast. Its `surfaceID` must stay equal to the one
 * `appearAgain` emits.
 */
function mount(ui: React.ReactNode) {
  const store = new CommonStore(new Api());
  const ctx = { params: {}, surfaceID: 's1', timestamp: 0, appKey: 'dev_kit' };
  const wrap = (node: React.ReactNode) => (
    <AppContext.Provider value={ctx as never}>
      <CommonStoreProvider store={store}>{node}</CommonStoreProvider>
    </AppContext.Provider>
  );
  const view = render(wrap(ui));
  // Wraps the new node in the same store and context; a bare `view.rerender` would drop both
  // providers.
  return { ...view, rerender: (node: React.ReactNode) => view.rerender(wrap(node)) };
}

/**
 * Leaves and re-enters surface `s1`, the one `mount` puts in the context. Both events go out
 * inside `act`, so the state updates they cause are flushed before the test goes on.
 */
const appearAgain = () =>
  act(() => {
    DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 's1' });
    DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 's1' });
  });

describe('UserInfoBar', () => {
  it('shows a skeleton, then the name and role from the cache', async () => {
    const onLoaded = vi.fn();
    mount(<UserInfoBar userId={3006} onLoaded={onLoaded} />);
    expect(screen.getByTestId('info-bar-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Olivia Brown')).toBeTruthy());
    expect(screen.getByText('Professional Teacher')).toBeTruthy();
    // Told once loading has ended, which may be a render after the name shows.
    await waitFor(() =>
      expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ nickname: 'Olivia Brown' }), {
        userId: 3006,
        isDeactivated: false,
        isTeacher: true,
      }),
    );
  });

  it('an unknown user is shown deactivated, without a profile to open', async () => {
    mount(<UserInfoBar userId={424242} />);
    await waitFor(() => expect(screen.getByText('[Deactivated user]')).toBeTruthy());
    expect(screen.queryByText('Professional Teacher')).toBeNull();
    expect(screen.getByTestId('user-info-bar-avatar').getAttribute('role')).not.toBe('button');
  });

  it('without an id or a record it stays a skeleton', async () => {
    mount(<UserInfoBar />);
    // The skeleton is there from the first render, so the check means something only after pending
    // work has had its chance to replace it.
    await settled(transport);
    expect(screen.getByTestId('info-bar-skeleton')).toBeTruthy();
  });

  it('a record the caller holds draws at once, without a call', () => {
    mount(<UserInfoBar dataSource={{ id: 7, nickname: 'Held', isTeacher: false }} />);
    // No waiting here on purpose: the name has to be in the very first render, and the empty
    // request list shows that the store wasn't asked to fetch.
    expect(screen.getByText('Held')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  it('a user card read with no answer says the network failed', async () => {
    // Fake timers go in before the mount so that timers started by the load run on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time as well.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    transport.service.setFault('get /v3/community/user_cards', { kind: 'hang' });
    mount(<UserInfoBar userId={2002} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_500);
    });
    // Back to real time before `findByTestId` starts polling.
    vi.useRealTimers();
    expect((await screen.findByTestId('user-info-bar-failed-text')).textContent).toBe('Network error, please try again.');
  });

  it.each([
    ['the next appearance', () => appearAgain()],
    ['a tap on the row', () => fireEvent.click(screen.getByTestId('user-info-bar-failed-retry'))],
  ])('a failed load shows a still failed row, not the pulsing skeleton, and loads again on %s', async (_n, again) => {
    transport.service.setFault('get /v3/community/user_cards', { kind: 'status', status: 503 });
    mount(<UserInfoBar userId={2002} />);
    await waitFor(() => expect(screen.getByTestId('user-info-bar-failed-retry')).toBeTruthy());
    expect(within(screen.getByTestId('user-info-bar-failed')).getByText('Not loaded')).toBeTruthy();
    expect(screen.queryByTestId('info-bar-skeleton')).toBeNull();
    expect(screen.queryByText('[Deactivated user]')).toBeNull();
    // The fault has to be cleared before asking again, or the second load would fail like the
    // first.
    transport.service.setFault('get /v3/community/user_cards', null);
    again();
    await waitFor(() => expect(screen.getByText('Sofia Marquez')).toBeTruthy());
    expect(screen.getByText('Community Tutor')).toBeTruthy();
  });
});

describe('a failed person row asked again', () => {
  it('shows that it works until the read answers, and a second tap meanwhile asks nothing', async () => {
    const held = installHeldFetch(transport.service);
    transport.service.setFault('get /v3/community/user_cards', { kind: 'status', status: 503 });
    mount(<UserInfoBar userId={2002} />);
    await waitFor(() => expect(screen.getByTestId('user-info-bar-failed-retry')).toBeTruthy());
    transport.service.setFault('get /v3/community/user_cards', null);
    await pressTwiceWhileHeld(held, screen.getByTestId('user-info-bar-failed-retry'), /user_cards/);
    expect(showsBusy(screen.getByTestId('user-info-bar-failed-retry'))).toBe(true);
    // Counted while the answer is still held and compared after the release, so a second tap that
    // was merely queued and sent later would show up as a higher number.
    const asked = held.sent(/user_cards/);
    held.release();
    await waitFor(() => expect(screen.getByText('Sofia Marquez')).toBeTruthy());
    expect(held.sent(/user_cards/)).toBe(asked);
  });
});

describe('TeacherInfoBar', () => {
  // Overrides merge one level deep within each section: `record({ course_info: { can_trial: false
  // } })` changes that flag and keeps `trial_price` at 1250 and `min_price` at 2000.
  const record = (over: Record<string, object> = {}) => ({
    user_info: { user_id: 2001, nickname: 'Daniel Okafor', is_pro: 1, origin_country_id: 'NG', ...over.user_info },
    teacher_info: { session_count: 0, overall_rating: 4.96, ...over.teacher_info },
    course_info: { has_trial: 1, trial_price: 1250, min_price: 2000, can_trial: true, ...over.course_info },
  });

  // Prices are in hundredths and shown in whole dollars: with the trial open, 1250 is 12.50 and
  // reads $13; without it, `min_price` 2000 reads $20. The rating 4.96 is rounded to one decimal,
  // giving 5.0.
  it.each([
    ['trial still open', record(), 'Lesson from $13'],
    ['no trial left', record({ course_info: { can_trial: false } }), 'Lesson from $20'],
  ])('price: %s', async (_n, dataSource, price) => {
    mount(<TeacherInfoBar dataSource={dataSource} />);
    await waitFor(() => expect(screen.getByText(price)).toBeTruthy());
    expect(screen.getByText('5.0')).toBeTruthy();
  });

  it('lessons without a rating show no leading dot; a new teacher shows the badge only', async () => {
    const { rerender } = mount(<TeacherInfoBar dataSource={record({ teacher_info: { overall_rating: 0, session_count: 12 } })} />);
    await waitFor(() => expect(screen.getByText('12 lessons')).toBeTruthy());
    // The changed `key` makes React mount a fresh bar, so no state from the first record carries
    // over. The record still has 5 sessions, which proves that the badge replaces the lesson
    // count.
    rerender(<TeacherInfoBar key="new" dataSource={record({ teacher_info: { is_new: 1, session_count: 5 } })} />);
    await waitFor(() => expect(screen.getByTestId('teacher-new-badge')).toBeTruthy());
    expect(screen.queryByText(/lessons/)).toBeNull();
  });

  it('loads a teacher by id, with the viewer trial count', async () => {
    const onLoaded = vi.fn();
    mount(<TeacherInfoBar userId={2001} onLoaded={onLoaded} />);
    await waitFor(() => expect(screen.getByText('Daniel Okafor')).toBeTruthy());
    expect(screen.getByText('Lesson from $13')).toBeTruthy();
    await waitFor(() =>
      expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ user_info: expect.any(Object) }), {
        userId: 2001,
        rate: '5.0',
        minPrice: 13,
        isDeactivated: false,
      }),
    );
  });

  it('neither id nor record: deactivated at once', () => {
    mount(<TeacherInfoBar />);
    // Checked straight after the mount, since with nothing to load there is no skeleton phase to
    // wait out.
    expect(screen.getByText('[Deactivated user]')).toBeTruthy();
  });

  it('a 404 shows the deactivated look', async () => {
    mount(<TeacherInfoBar userId={424242} />);
    await waitFor(() => expect(screen.getByText('[Deactivated user]')).toBeTruthy());
    expect(screen.queryByText(/Lesson from/)).toBeNull();
  });

  // Only the request that never answers gets the network wording; answers that arrive but can't be
  // used read "Not loaded". A 403 belongs here, whereas the 404 in the test above means
  // deactivated.
  it.each([
    ['a network failure', { kind: 'hang' as const }, 'Network error, please try again.'],
    ['a 5xx answer', { kind: 'status' as const, status: 502 }, 'Not loaded'],
    ['a body that is not JSON', { kind: 'malformed' as const }, 'Not loaded'],
    ['a refusal (403), not a deactivated teacher', { kind: 'status' as const, status: 403 }, 'Not loaded'],
  ])('%s shows the failed row, worded by its kind, and offers to load again', async (_n, fault, words) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    transport.service.setFault('get /v2/teacher/:id', fault);
    mount(<TeacherInfoBar userId={3010} />);
    await act(async () => {
      // Only the hanging case needs this jump in time; the other faults answer by themselves, and
      // the shared body runs it for them too.
      await vi.advanceTimersByTimeAsync(10_500);
    });
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('teacher-info-bar-failed-retry')).toBeTruthy());
    expect(screen.getByTestId('teacher-info-bar-failed-text').textContent).toBe(words);
    expect(screen.queryByTestId('info-bar-skeleton')).toBeNull();
    expect(screen.queryByText('[Deactivated user]')).toBeNull();
    transport.service.setFault('get /v2/teacher/:id', null);
    fireEvent.click(screen.getByTestId('teacher-info-bar-failed-retry'));
    await waitFor(() => expect(screen.getByText('Camille Dubois')).toBeTruthy());
  });
});

describe('UserNickname', () => {
  // The unknown id ends in the same placeholder text as in the full rows.
  it.each([
    [2002, 'Sofia Marquez'],
    [424242, '[Deactivated user]'],
  ])('%i → %s', async (id, name) => {
    mount(<UserNickname userId={id} testID="nick" />);
    await waitFor(() => expect(screen.getByTestId('nick').textContent).toBe(name));
  });
});
