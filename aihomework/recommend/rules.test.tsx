/*
 * Tests the recommendation rules as plain functions first, then the cards and blocks, then the
 * whole panel. Rendered cases go through `wrap`, which supplies the app provider, and read what
 * happened from the calls recorded by a test host that is installed anew for each case. The panel
 * cases open it through its ref, as a parent would, and control the answer either with fixtures or
 * with a promise they resolve by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { answerNothing } from '../../test/held';
import { installDefaultHost, TEST_API } from '../../test/host';
import { SelfStudyApi, type TeacherItem } from '../selfstudy';
import {
  MyTeacherCard,
  MyTeachers,
  RecommendCrestTeachers,
  type RecommendCrestTeachersHandle,
  RecommendTeacherCard,
  RecommendTeachers,
} from './components';
import { buildVideoSource, pickRecommendVideo, slotText } from './rules';

// `slotText` is handed this dayjs and a time zone, so the plugins must be in place before any case
// runs. The timezone plugin builds on utc, hence the order.
dayjs.extend(utc);
dayjs.extend(timezone);

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  // The booking call gets a stub that does nothing; the cases look only at the recorded call and
  // its arguments.
  host = installDefaultHost({ RNTrellis: { navigateBookLessons: () => undefined } });
});
afterEach(() => host.uninstall());

describe('video choice', () => {
  // A record with both a YouTube pair and a mirror pair, while `video_url` and its picture are
  // empty. The rows start from it and blank single fields to reach the next choice.
  const all = {
    video_url: '',
    youtube_video_url: 'https://www.youtube.com/embed/abc',
    video_pic_url: '',
    youtube_video_pic_url: 'https://img.example/yt.jpg',
    qiniu_video_url: 'https://files.example/v.mp4',
    qiniu_video_pic_url: 'https://files.example/v.jpg',
  };
  // Picture and video are chosen separately. In the second row the YouTube address is blank but
  // its picture is not, so the result joins the YouTube picture with the mirror's video. Asking
  // for the mirror switches both.
  it.each([
    [
      'the site address when video_url is empty',
      all,
      false,
      { imageUrl: 'https://img.example/yt.jpg', videoUrl: 'https://www.youtube.com/embed/abc', isYouTube: true },
    ],
    [
      'the mirror without site addresses',
      { ...all, youtube_video_url: '' },
      false,
      { imageUrl: 'https://img.example/yt.jpg', videoUrl: 'https://files.example/v.mp4', isYouTube: false },
    ],
    [
      'only the mirror pair when asked',
      all,
      true,
      { imageUrl: 'https://files.example/v.jpg', videoUrl: 'https://files.example/v.mp4', isYouTube: false },
    ],
    ['empty for no record', undefined, false, { imageUrl: '', videoUrl: '', isYouTube: false }],
  ] as const)('%s', (_n, v, mirror, want) => {
    expect(pickRecommendVideo(v as never, mirror)).toEqual(want);
  });

  // The two rows cover both ways of adding parameters: an address that already has a query
  // continues with an ampersand, one without starts with a question mark. The expected text has
  // `&amp;` because the address stands inside an HTML attribute.
  it.each([
    [
      'https://www.youtube.com/embed/abc?start=3',
      true,
      'https://www.youtube.com/embed/abc?start=3&amp;autoplay=1&amp;playsinline=1&amp;rel=0',
    ],
    ['https://www.youtube.com/embed/abc', true, 'https://www.youtube.com/embed/abc?autoplay=1&amp;playsinline=1&amp;rel=0'],
  ])('the page for %s plays the frame with the play parameters', (url, yt, src) => {
    const source = buildVideoSource(url, yt);
    expect(source && 'html' in source ? source.html : '').toContain(`src="${src}"`);
  });

  // The refused rows pass true for YouTube, which shows that the flag does not rescue an address
  // of the wrong scheme. A path without a host is completed with the service address.
  it.each([
    ['a file address plays as it is', 'https://files.example/v.mp4', false, { uri: 'https://files.example/v.mp4' }],
    ['a service path plays from the service', '/api/fixtures/videos/tom.html', false, { uri: `${TEST_API}/api/fixtures/videos/tom.html` }],
    ['plain http is refused', 'http://evil.example/v.mp4', true, undefined],
    ['a script address is refused', 'javascript:alert(1)', true, undefined],
  ])('%s', (_n, url, yt, want) => {
    expect(buildVideoSource(url, yt)).toEqual(want);
  });

  // An unescaped quote would end the `src` attribute and turn the rest of the address into markup.
  // The count of frames also confirms that the page was really built, as an empty string would
  // pass the first check alone.
  it('quotes and brackets of an address never leave the frame attribute', () => {
    const source = buildVideoSource('https://www.youtube.com/embed/x"><script>alert(1)</script>', true);
    const html = source && 'html' in source ? source.html : '';
    expect(html).not.toContain('<script>');
    expect(html.match(/<iframe/g)).toHaveLength(1);
  });
});

describe('next slot text', () => {
  const words = { today: 'Today', tomorrow: 'Tomorrow' };
  // 10:00 on 3 March 2026 in Berlin.
  const now = Date.UTC(2026, 2, 3, 9, 0);
  // Slots are given in UTC and read in the user's zone: 14:30 UTC is 15:30 in Berlin, so 03:30 PM.
  // In the Tokyo row the current time is 18:00 on 3 March and the slot 07:30 on 4 March, so it
  // reads as tomorrow. Beyond tomorrow the day and month replace the word.
  it.each([
    ['later today', '2026-03-03T14:30:00Z', 'Europe/Berlin', '03:30 PM Today'],
    ['tomorrow', '2026-03-04T08:00:00Z', 'Europe/Berlin', '09:00 AM Tomorrow'],
    ['three days ahead', '2026-03-06T08:00:00Z', 'Europe/Berlin', '09:00 AM 06 Mar'],
    // 23:30 in Berlin is already the next day in Tokyo: the label follows the user's zone.
    ['the next day in the user zone', '2026-03-03T22:30:00Z', 'Asia/Tokyo', '07:30 AM Tomorrow'],
  ])('a slot %s reads %s', (_n, slot, zone, want) => {
    expect(slotText(dayjs as never, slot, now, zone, words)).toBe(want);
  });
});

const wrap = (n: React.ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'rec' }}>{n}</AppProvider>;
/**
 * `crest` goes into `recording_permission`, where 1 makes a Crest teacher. `extra` is spread last
 * and replaces whole groups: passing `course_info` drops the default price instead of merging with
 * it.
 */
const teacher = (id: number | undefined, crest: number, extra: Partial<TeacherItem> = {}): TeacherItem => ({
  user_info: { user_id: id, nickname: `T${id}`, is_pro: 1 },
  teacher_info: { recording_permission: crest, teach_language: [{ language: 'english' }, { language: 'french' }] },
  course_info: { min_price: 2500 },
  ...extra,
});
/**
 * Returns the payloads of one event in the order they were sent. A payload may have been recorded
 * as JSON text or as an object, so text is parsed and both compare alike.
 */
const logged = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => (typeof c.args[1] === 'string' ? JSON.parse(c.args[1]) : c.args[1]));

describe('teacher blocks', () => {
  // The third teacher has Crest but no id. It appears as 0 in both id lists and still gets the
  // Crest sign, which is why two signs are expected.
  it('own teachers: one view event with all ids and the Crest ones; the Crest sign only for Crest teachers', () => {
    render(
      wrap(
        <MyTeachers
          myTeachers={[teacher(1, 1), teacher(2, 0), teacher(undefined, 1)]}
          trackRouter="/r"
          recommendationLocation="lesson_summary"
        />,
      ),
    );
    expect(logged('view_recommend_existing_teachers')).toEqual([
      { recommendation_location: 'lesson_summary', teacher_id_list: [1, 2, 0], crest_available_teacher_id_list: [1, 0] },
    ]);
    expect(screen.getAllByTestId('crest-on')).toHaveLength(2);
    expect(screen.getAllByTestId('crest-off')).toHaveLength(1);
  });

  it('an empty own list shows the empty card and sends no view event', () => {
    render(wrap(<MyTeachers myTeachers={[]} trackRouter="/r" recommendationLocation="x" />));
    expect(screen.getByTestId('my-teachers-empty')).toBeTruthy();
    expect(logged('view_recommend_existing_teachers')).toEqual([]);
  });

  it.each([
    ['a Crest teacher', 1],
    ['another teacher', 0],
  ])('the card of %s opens the profile: a link, its book button inside', (_n, crest) => {
    // Rendered once with Crest and once without, because the booking button is a different
    // component in each case but must sit inside the card under the same test id.
    render(wrap(<MyTeacherCard myTeacherInfo={teacher(7101, crest)} trackRouter="/r" recommendationLocation="x" />));
    const card = screen.getByTestId('my-teacher-7101');
    expect(card.getAttribute('role')).toBe('link');
    expect(card.contains(screen.getByTestId('my-teacher-book-7101'))).toBe(true);
    // The click lands on the card itself, so exactly one action is expected; a booking event here
    // would mean that the two targets had been mixed up.
    fireEvent.click(card);
    expect(logged('interact_recommend_existing_teachers').map((e) => e.action)).toEqual(['view profile']);
  });

  it('booking an own teacher without an id sends its event and opens nothing', () => {
    render(wrap(<MyTeacherCard myTeacherInfo={teacher(undefined, 0)} trackRouter="/r" recommendationLocation="x" />));
    fireEvent.click(screen.getByTestId('my-teacher-book-none'));
    expect(logged('interact_recommend_existing_teachers')).toEqual([
      { teacher_id: 0, recommendation_location: 'x', action: 'start booking' },
    ]);
    // Checks the absence of the host call as well as the event, because the id guard sits between
    // the two.
    expect(host.calls.filter((c) => c.method === 'navigateBookLessons')).toEqual([]);
  });

  it('booking a recommended teacher sends its rate and languages and books with the language', () => {
    render(
      wrap(
        <RecommendTeacherCard
          dataSource={teacher(7201, 1)}
          learning_language="english"
          trackRouter="/r"
          recommendationLocation="self_study"
        />,
      ),
    );
    // The video's cover is read as what it does, in the reader's language.
    expect(screen.getByTestId('recommend-play-7201').getAttribute('aria-label')).toBe('Play');
    fireEvent.click(screen.getByTestId('recommend-book-7201'));
    // The rate is expected as 2500, the undivided value from the record, although the card shows
    // it as USD 25.00.
    expect(logged('interact_recommended_teachers')).toEqual([
      {
        teacher_id: 7201,
        teach_language: 'english,french',
        hourly_rate_usd: 2500,
        recommendation_location: 'self_study',
        action: 'start booking',
      },
    ]);
    const book = host.calls.find((c) => c.method === 'navigateBookLessons');
    // The id reaches the host as text. Only the first two arguments are compared, which leaves the
    // rest of the call free to change.
    expect(book?.args.slice(0, 2)).toEqual(['7201', 'english']);
  });

  // The slashes and dots in this language are there to show that encoding keeps it a single path
  // part.
  it('Find more teachers opens the Crest search of the language, encoded', () => {
    render(wrap(<RecommendTeachers teachers={[teacher(7201, 1)]} recommend_language="chinese/../x" trackRouter="/r" />));
    fireEvent.click(screen.getByTestId('recommend-find-more'));
    const open = host.calls.find((c) => c.method === 'openURL');
    expect(open?.args).toEqual(['teachers/chinese%2F..%2Fx?recording_permission=1', false, false]);
  });
});

describe('the Crest panel', () => {
  // Two kinds of failure must lead to different words: an error status gives the panel's own text,
  // no answer at all gives the network text. Each row carries a function, so the failure is set up
  // inside the running case.
  it.each([
    [
      'a 500',
      () => installFixtureFetch().service.setFault('get /v3/self_study/crest_teachers', { kind: 'status', status: 500 }),
      'Oops, something went wrong. Please try again.',
    ],
    ['no answer', () => answerNothing(/\/v3\/self_study\/crest_teachers$/), 'Network error, please try again.'],
  ])('a read that fails with %s says so by its kind', async (_, fail, words) => {
    installFixtureFetch();
    // Comes after the normal fixtures and before the panel opens, since opening starts the read.
    fail();
    const panel = createRef<RecommendCrestTeachersHandle>();
    render(wrap(<RecommendCrestTeachers ref={panel} recommendationLocation="self_study" client={new SelfStudyApi()} />));
    act(() => panel.current?.show());
    expect((await screen.findByTestId('recommend-failed-text')).textContent).toBe(words);
  });

  it('a failed read says so with a busy Try again; picks once shown stay when a later read fails', async () => {
    // Holds the resolve function of the latest read. Each call to the client replaces it, so the
    // test decides when a read ends and can look at the panel while one is still pending.
    let answer: (v: unknown) => void = () => undefined;
    const getCrestTeachers = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    // The cast is enough because the panel uses no other method of the client.
    const client = { getCrestTeachers } as unknown as SelfStudyApi;
    const panel = createRef<RecommendCrestTeachersHandle>();
    render(wrap(<RecommendCrestTeachers ref={panel} recommendationLocation="self_study" client={client} />));
    act(() => panel.current?.show());
    // Resolving with undefined and without an error callback stands for a failed read, and the
    // retry row must appear for it.
    await act(async () => answer(undefined));
    const retry = await screen.findByTestId('recommend-failed-retry');
    fireEvent.click(retry);
    // The second read is still pending at this point, so the busy state can be seen on the same
    // button before the answer below replaces the row.
    await waitFor(() => expect(retry.getAttribute('aria-busy')).toBe('true'));
    await act(async () =>
      answer({ my_teachers: [], recommend_teachers: [teacher(7201, 1)], recommend_language: 'english', user_languages: [] }),
    );
    await screen.findByTestId('recommend-book-7201');
    // Opens the panel a second time to start a third read, which then fails while picks are on
    // screen. The checks below need both halves: the picks are still there and no failure row has
    // taken their place.
    act(() => panel.current?.show());
    await act(async () => answer(undefined));
    expect(screen.getByTestId('recommend-book-7201')).toBeTruthy();
    expect(screen.queryByTestId('recommend-failed')).toBeNull();
  });
});
