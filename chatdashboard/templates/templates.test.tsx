/*
 * Draws server components through TemplateRender and tests the plain rules behind them: image
 * language, button styles, package filters, support links, score bands and bubble colours. Before
 * each test the fixture transport and the default host are installed; the tests then read opened
 * links, pushed pages and analytics back from the host's recorded calls and HTTP traffic from the
 * transport. Drawing goes through the dashboard's providers, because the templates are checked
 * inside the context they run in. Timers, colour scheme and translations outlive a single render,
 * so whichever test changes them has them put back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixtureService } from '../../devserver';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceWhileHeld } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { bubbleStyle } from '../chat/bubble';
import { sendFailedComponent } from '../chat/messages';
import { ApiError } from '../../kit';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { translations } from '../../host/translations/chatdashboard';
import { AvailabilityBadgeProvider } from '../availability/AvailabilityBadgeProvider';
import { ChatWidthProvider } from '../chat/width';
import { styleOf } from '../../test/style';
import { contrastRatio } from '../../test/contrast';
import { switchSchemeQuietly } from '../../base/theme/colors';
import type { DashboardComponent } from '../model/types';
import '../services';
import { eventsOf, mountInDashboard } from '../testing';
import { fullImagePath, imageLanguage, infoButtonType, markdownButtonType } from './content/data';
import { TypewriterText } from './content/TypewriterText';
import { filterPackages, getCategory, packageButtonCode, supportPath } from './conversation/rules';
import { TemplateRender } from './TemplateRender';

const DAY = 86_400_000;
/**
 * A fixed moment handed to the package filter, so the expiry cases do not shift with the real
 * clock.
 */
const NOW = Date.parse('2026-12-01T00:00:00Z');

let host: ReturnType<typeof installDefaultHost>;
let transport: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  transport = installFixtureFetch(createFixtureService());
  host = installDefaultHost();
});
// Runs after a failed test as well, so the fake timers of the typewriter test cannot leak into
// tests that wait on real ones.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * The first argument of each openURL call, in call order; an empty list shows that a press opened
 * nothing.
 */
const opened = () => host.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);
const draw = (component: DashboardComponent, location = 'feed_layer', onRetry?: () => void) =>
  mountInDashboard(<TemplateRender component={component} location={location} onRetry={onRetry} />);

describe('network-error banner', () => {
  it('is as wide as the conversation it sits in, less its margins, and retries', () => {
    const retry = vi.fn();
    mountInDashboard(
      <ChatWidthProvider width={360}>
        <TemplateRender component={{ id: 1, business_type: 'NetworkError' }} location="chat" onRetry={retry} />
      </ChatWidthProvider>,
    );
    // The width follows the provider and not the window: 360 less 32 of margins leaves 328.
    expect(styleOf(screen.getByTestId('template-network-error')).width).toBe('328px');
    fireEvent.click(screen.getByTestId('template-network-error-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The banner's words depend on the error: the 'networkError' code means a lost connection,
  // status 500 blames the server, and the 403 gets the general sentence.
  it.each([
    ['no answer', new ApiError('Network Error', 'networkError'), 'Network connection lost'],
    ['server trouble', new ApiError('ErrInternal', '', 500), 'Something went wrong on our side, please try again later'],
    ['a refusal', new ApiError('ErrForbidden', '', 403), 'Oops, an unknown error occurred.'],
  ])('says what failed: %s', (_, error, words) => {
    draw({ ...sendFailedComponent(error), id: 1 }, 'chat');
    expect(screen.getByTestId('template-network-error').textContent).toContain(words);
  });
});

describe('content rules', () => {
  // Both Chinese forms share the 'zh-cn' images, while Spanish keeps its own code.
  it.each([
    ['zh-tw', 'zh-cn'],
    ['zh', 'zh-cn'],
    ['es', 'es'],
  ])('image language of %s is %s', (display, lang) => expect(imageLanguage(display)).toBe(lang));

  it('a missing localized image falls back to the background image', () => {
    const data = { localized_images_mobile: { 'zh-cn': 'zh.png' }, background_image_mobile: 'bg.png' };
    // The display language is mapped before the lookup, so 'zh-tw' finds the 'zh-cn' entry; 'fr'
    // has no entry and gets the background image.
    expect(fullImagePath(data, 'zh-tw')).toBe('zh.png');
    expect(fullImagePath(data, 'fr')).toBe('bg.png');
  });

  it('button styles: markdown ends dark, info blocks start grey', () => {
    // The second argument is the number of buttons: of three, index 2 is the last and so the dark
    // one. Info blocks need only the index, since the first one is the exception there.
    expect([0, 1, 2].map((i) => markdownButtonType(i, 3))).toEqual(['default', 'default', 'dark']);
    expect([0, 1, 2].map(infoButtonType)).toEqual(['grey', 'dark', 'dark']);
  });
});

describe('TypewriterText', () => {
  it('types one unit every 30 ms and restarts on a new text', () => {
    // The fake clock has to be in place before the render, or the component would start its timer
    // on the real one.
    vi.useFakeTimers();
    const { rerender } = render(<TypewriterText text="abc" testID="tw" />);
    const shown = () => screen.getByTestId('tw').textContent;
    expect(shown()).toBe('');
    act(() => vi.advanceTimersByTime(30));
    expect(shown()).toBe('a');
    act(() => vi.advanceTimersByTime(30));
    expect(shown()).toBe('ab');
    act(() => vi.advanceTimersByTime(30));
    expect(shown()).toBe('abc');
    // Once the last unit is shown no timer is left running.
    expect(vi.getTimerCount()).toBe(0);
    // A new text on the same mounted component must drop 'abc' at once instead of typing on from
    // it; 60 ms then make two units, the whole of 'xy'.
    rerender(<TypewriterText text="xy" testID="tw" />);
    expect(shown()).toBe('');
    act(() => vi.advanceTimersByTime(60));
    expect(shown()).toBe('xy');
  });
});

describe('content templates', () => {
  // The extra fields are spread last, so a test can replace a top-level field; a given render
  // would replace the whole template and not merge into it.
  const md = (data: Record<string, unknown>, extra: Partial<DashboardComponent> = {}): DashboardComponent => ({
    id: 5,
    component_name: 'promo',
    render: { template: { key: 'ColorfulBgMarkdown', data } },
    ...extra,
  });

  it('markdown: HTML stays text, only safe links open, buttons track and act', async () => {
    const onRetry = vi.fn();
    draw(
      md({
        content: 'Hi <img src=x onerror=alert(1)> [ok](https://vornik.example/a) [bad](javascript:alert(1)) **bold**',
        actions: [
          { key: 'retry', label: 'Retry', enabled: true },
          { key: 'resend_confirmation_email', label: 'Resend', enabled: true },
          { key: 'open', label: 'Open', link: 'vornik://lessons', enabled: false },
        ],
      }),
      'feed_layer',
      onRetry,
    );
    // The tag must come out as visible characters: with no img element in the page, its onerror
    // handler has nothing to run on.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeTruthy();
    fireEvent.click(screen.getByText('ok'));
    // The label of the javascript: link is still drawn, or this lookup would throw; pressing it
    // adds nothing to the opened links.
    fireEvent.click(screen.getByText('bad'));
    expect(opened()).toEqual(['https://vornik.example/a']);
    fireEvent.click(screen.getByTestId('markdown-action-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('markdown-action-resend_confirmation_email'));
    // The toast appears only after the answer has come back, so waiting for it guarantees that the
    // request is already on the list checked next.
    await screen.findByText('Email sent successfully');
    expect(transport.requests.some((r) => r.url.endsWith('/v2/me/confirm_register_email'))).toBe(true);
    // Disabled unless enabled is true.
    fireEvent.click(screen.getByTestId('markdown-action-open'));
    // Still just the link from the text above. The event list below has no 'open' either, so a
    // disabled action is neither followed nor tracked.
    expect(opened()).toHaveLength(1);
    expect(eventsOf(host.calls, 'interact_user_dashboard_component').map((e) => e.params.interaction_event)).toEqual([
      'retry',
      'resend_confirmation_email',
    ]);
  });

  // Turns a computed colour into the hex form the service colours use: 'rgb(29, 43, 83)' becomes
  // '#1d2b53'. The padding keeps small channels at two digits, 5 giving '05'. An alpha channel is
  // ignored, and text in another form is returned unchanged.
  const hexOf = (css: string) => {
    const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
    return m
      ? `#${m
          .slice(1, 4)
          .map((v) => Number(v).toString(16).padStart(2, '0'))
          .join('')}`
      : css;
  };
  it.each([
    ['the light e-mail card in dark', 'dark', '#FFF4E5'],
    ['the light e-mail card in light', 'light', '#FFF4E5'],
    ['a dark card in light', 'light', '#1D2B53'],
    ['a mid blue the links cannot read on', 'dark', '#3E6FD8'],
  ] as const)('text and links on the service colour read on it: %s', (_n, scheme, bg) => {
    // The scheme is set outside React, so it is switched before the draw and put back in the
    // finally block; otherwise a failed expectation would leave the later tests in dark.
    switchSchemeQuietly(scheme);
    try {
      draw(md({ content: 'Please confirm. [Why we ask](https://vornik.example/help/email)', bg_color: bg }));
      const text = hexOf(styleOf(screen.getByText(/Please confirm/)).color);
      const link = hexOf(styleOf(screen.getByText('Why we ask')).color);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. Text and link are measured
      // separately because they can have different colours on the same background.
      expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(link, bg)).toBeGreaterThanOrEqual(4.5);
    } finally {
      switchSchemeQuietly('light');
    }
  });

  it('a second press of Resend while the e-mail is on its way sends nothing and toasts once', async () => {
    // Keeping the request unanswered opens the window in which a second press could send again.
    // The button must be marked disabled in that window and become usable once the answer is
    // released.
    const held = installHeldFetch();
    const resend = /^post \/v2\/me\/confirm_register_email$/;
    draw(md({ content: 'Confirm your e-mail', actions: [{ key: 'resend_confirmation_email', label: 'Resend', enabled: true }] }));
    const button = screen.getByTestId('markdown-action-resend_confirmation_email');
    await pressTwiceWhileHeld(held, button, resend);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    held.release();
    await screen.findByText('Email sent successfully');
    // The button may be enabled again in a later render than the one that shows the toast, hence
    // the wait.
    await waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getAllByText('Email sent successfully')).toHaveLength(1);
    expect(held.sent(resend)).toBe(1);
    // The second press is dropped before tracking, so the log holds one event and not two.
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toHaveLength(1);
  });

  // The last column is the text expected to survive from inside the element. The STYLE row is in
  // capitals and has an attribute, so the tag must be recognised regardless of case and of what
  // follows its name.
  it.each([
    ['a script element', '<script>alert(1)</script> Then **b** and a [link](https://vornik.example/a)', 'alert(1)'],
    ['an unclosed script tag', '<script src="x.js">\n\nThen **b** and a [link](https://vornik.example/a)', ''],
    ['a style element', '<STYLE type="text/css">p{}</STYLE>Then **b** and a [link](https://vornik.example/a)', 'p{}'],
  ])('markdown after %s still renders; the tag is dropped', (_, content, inner) => {
    draw(md({ content }), 'conversation_layer');
    const box = screen.getByTestId('markdown');
    expect(box.textContent).not.toMatch(/<\/?(script|style)/i);
    // Only the tags go; what stood between them stays as harmless visible text, such as
    // 'alert(1)'.
    expect(box.textContent).toContain(inner);
    // CommonMark takes an unclosed script tag as the start of raw HTML that runs to the end of the
    // text. Bold and link working here show that the rest is still parsed as markdown.
    expect(screen.getByText('b').style.fontWeight).toBe('700');
    fireEvent.click(screen.getByText('link'));
    expect(opened()).toEqual(['https://vornik.example/a']);
  });

  it('markdown in the chat has no box of its own; retry without a handler only tracks', () => {
    draw(
      md({ content: 'x', bg_color: '#FF0000', border_color: '#00FF00', actions: [{ key: 'retry', label: 'Retry', enabled: true }] }),
      'conversation_layer',
    );
    const box = screen.getByTestId('colorful-markdown-5') as HTMLElement;
    // Both colours are in the data, but in 'conversation_layer' the template leaves them off its
    // own element; the bubble around it has its background worked out by bubbleStyle.
    expect(box.style.backgroundColor).toBe('');
    expect(box.style.borderWidth).toBe('');
    fireEvent.click(screen.getByTestId('markdown-action-retry'));
    // No onRetry was passed to draw, so the press must get through without a handler and still
    // leave its one event.
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toHaveLength(1);
  });

  // Each row gives the template, the element to press, the links that must open, and the event
  // name. An undefined name means that no event may be logged at all.
  it.each([
    [
      'FullImage reports its name even without a link',
      { key: 'FullImage', data: { background_image_mobile: 'b.png' } },
      'full-image-press-5',
      [],
      'click_internal_ad_cta',
    ],
    [
      'TopImageText opens its link row even when the action is disabled',
      { key: 'TopImageText', data: { title: 'T', action: { key: 'go', label: 'Go', link: 'vornik://podcast/1', enabled: false } } },
      'top-image-link-5',
      ['vornik://podcast/1'],
      undefined,
    ],
  ])('%s', (_, template, press, links, tracked) => {
    draw({ id: 5, component_name: 'marketing_campaign_promo', render: { template } });
    fireEvent.click(screen.getByTestId(press));
    expect(opened()).toEqual(links);
    expect(eventsOf(host.calls, 'interact_user_dashboard_component').map((e) => e.params.interaction_event)).toEqual(
      tracked ? [tracked] : [],
    );
  });

  it('SideImageText opens a page: the reader meets a link holding the card menu and its button', () => {
    draw({
      id: 5,
      component_name: 'free_assessment_promo',
      render: {
        template: {
          key: 'SideImageText',
          data: {
            text_content: 'Hi',
            click_link: 'vornik://podcast/1',
            action: { label: 'Go', link: 'vornik://podcast/2', enabled: true },
          },
        },
      },
    });
    const card = screen.getByTestId('side-image-5');
    expect(card.getAttribute('role')).toBe('link');
    // The button sits inside the card, so the two presses have separate targets: the card opens
    // 'podcast/1' from click_link, and the button's own 'podcast/2' must not open with it.
    expect(card.contains(screen.getByTestId('side-image-action-5'))).toBe(true);
    fireEvent.click(card);
    expect(opened()).toEqual(['vornik://podcast/1']);
  });

  it('SideImageText without action.link has no button; a card without click_link does nothing', () => {
    // The action has a label but no link, which is not enough for a button. The card has no
    // click_link, so pressing it neither opens a page nor logs an event.
    draw({
      id: 5,
      component_name: 'free_assessment_promo',
      render: { template: { key: 'SideImageText', data: { text_content: 'Hi', action: { label: 'Go' } } } },
    });
    expect(screen.queryByTestId('side-image-action-5')).toBeNull();
    fireEvent.click(screen.getByTestId('side-image-5'));
    expect(opened()).toEqual([]);
    expect(eventsOf(host.calls, 'interact_user_dashboard_component')).toEqual([]);
  });

  it('a template record without data: SimpleText takes the fallback, the others draw nothing', () => {
    // The fallback holds a field for each of the two templates, so SideImageText staying empty
    // shows that it ignores the fallback and not that the fallback lacked its text.
    const fallback = { key: 'x', data: { content: 'from the fallback', text_content: 'side' } };
    draw({ id: 6, render: { template: { key: 'SideImageText' }, fallback } });
    expect(screen.queryByTestId('side-image-6')).toBeNull();
    // Both components are now in the same document; their ids, 6 and 7, keep the lookups apart.
    draw({ id: 7, render: { template: { key: 'SimpleText' }, fallback } });
    expect(screen.getByTestId('simple-text-7')).toBeTruthy();
  });
});

describe('conversation rules', () => {
  // The base package passes every filter as long as its expiry does; the extra fields come last,
  // so each case changes just the property it is about.
  const pkg = (id: number, extra: Record<string, unknown>) => ({ package_id: id, sessions_unarranged: 2, package_status: '2', ...extra });

  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['schedule', [1, 2, 3, 5]],
    ['terminate', [1, 2, 5]],
    ['extension', [1, 3, 5]],
  ])('possible_action %j keeps %j', (action, ids) => {
    // Package 2 is too far from expiry for an extension: 30 days and 23 hours still qualify, 31
    // days do not. Package 3 fails 'terminate' through its status '7'. Package 4 has no sessions
    // left and fails all three actions. Package 5 expired a day ago and is still kept everywhere.
    // An empty action filters nothing.
    const list = [
      pkg(1, { package_expiration: new Date(NOW + 30 * DAY + 23 * 3600_000).toISOString() }),
      pkg(2, { package_expiration: new Date(NOW + 31 * DAY).toISOString() }),
      pkg(3, { package_status: '7', package_expiration: new Date(NOW + 2 * DAY).toISOString() }),
      pkg(4, { sessions_unarranged: 0, package_expiration: new Date(NOW + 2 * DAY).toISOString() }),
      pkg(5, { package_expiration: new Date(NOW - DAY).toISOString() }),
    ];
    expect(filterPackages(list, action, NOW).map((p) => p.package_id)).toEqual(ids);
  });

  // An empty or unknown action is no error; both get the same general button text.
  it.each([
    ['terminate', 'UXD096'],
    ['schedule', 'UXD077'],
    ['extension', 'UXD090'],
    ['', 'VCA120'],
    ['other', 'VCA120'],
  ])('button of %j is %s', (action, code) => expect(packageButtonCode(action)).toBe(code));

  // Absent values leave their parameter out. A lesson id of 0 counts as absent, so package 12
  // travels under lesson_id, and '12; drop' is left out entirely because it is not a plain number.
  // Values are form-encoded, which turns a space into '+' and '&' into '%26'.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'summary and language',
      { issue_summary: 'need help', input_language: 'fr' },
      '/en/support?details=need+help&from=chat_dashboard&lang=fr',
    ],
    ['package id when the lesson id is 0', { lesson_id: 0, package_id: 12 }, '/en/support?from=chat_dashboard&lesson_id=12'],
    ['nothing but from', undefined, '/en/support?from=chat_dashboard'],
    [
      'encoded values, no id of another form',
      { issue_summary: 'a&b=c', lesson_id: '12; drop', input_language: 'en' },
      '/en/support?details=a%26b%3Dc&from=chat_dashboard&lang=en',
    ],
  ])('support path: %s', (_, data, path) => expect(supportPath(data)).toBe(path));

  it.each([
    [0, '0-6'],
    [6, '0-6'],
    [8, '7-8'],
    [9, '9-10'],
    [10, '9-10'],
  ])('score %d is band %s', async (score, band) => {
    // Each table holds only the expected band, so a score sorted into the wrong band would find no
    // tags. The learner record decides the table: without a first purchase time it is student_tag,
    // with one it is paid_student_tag.
    const tables = { student_tag: { [band]: ['new'] }, paid_student_tag: { [band]: ['paid'] } };
    expect(await getCategory(score, tables, async () => ({ userInfo: {} }))).toEqual({ neverPaid: true, band, tags: ['new'] });
    expect((await getCategory(score, tables, async () => ({ userInfo: { first_purchase_time: '2025-01-01' } }))).tags).toEqual(['paid']);
  });
});

describe('conversation templates', () => {
  it('a package button tracks only its package and pushes the package detail', () => {
    draw(
      {
        id: 9,
        render: { template: { key: 'agent_gen_lesson_package_card', data: {} } },
        business_data: {
          possible_action: 'terminate',
          package_list: [
            { package_id: 70001, sessions_unarranged: 2, package_status: '2' },
            { package_id: 70002, sessions_unarranged: 1 },
          ],
        },
      },
      'conversation_layer',
    );
    fireEvent.click(screen.getByTestId('package-action-70002'));
    const push = host.calls.find((c) => c.method === 'push');
    // Only the page name and its query are compared; further arguments of the push are left open.
    expect(push?.args.slice(0, 2)).toEqual(['lesson_packageDetail', 'packageId=70002&userType=1']);
    const event = eventsOf(host.calls, 'interact_user_dashboard_component')[0].params;
    expect(event).toMatchObject({ interaction_event: 'view_package_details', location: 'conversation_layer' });
    // The server sent two packages, but the event carries a list cut down to the pressed one, so
    // the log shows which package the learner chose.
    expect((event.component_info as { business_data: { package_list: unknown[] } }).business_data.package_list).toEqual([
      { package_id: 70002, sessions_unarranged: 1 },
    ]);
  });

  it('the hand-over opens the support page with the form-encoded query', () => {
    draw(
      {
        id: 10,
        render: { template: { key: 'HumanTransfer', data: {} } },
        business_data: { issue_summary: 'need help', input_language: 'fr' },
      },
      'conversation_layer',
    );
    fireEvent.click(screen.getByTestId('human-transfer-open'));
    // The pattern is tied to the end but not to the start, because the support rule yields a path
    // and the opened address has a host in front of it.
    expect(String(opened()[0])).toMatch(/\/en\/support\?details=need\+help&from=chat_dashboard&lang=fr$/);
  });

  it('teacher cards report the tapped teacher with -99 for a missing id', async () => {
    draw(
      {
        id: 11,
        render: { template: { key: 'agent_gen_teacher_card', data: {} } },
        business_data: {
          teacher_list: [
            { user_info: { user_id: 7, nickname: 'Ana' }, teacher_info: { recording_permission: 1 } },
            { user_info: { nickname: 'No id' } },
          ],
        },
      },
      'conversation_layer',
    );
    // Drawing the cards also asks for the currency; the presses wait until that request has gone
    // out.
    await waitFor(() => expect(transport.requests.some((r) => r.url.includes('/v2/finance/common/currency'))).toBe(true));
    fireEvent.click(screen.getByTestId('teacher-card-7'));
    // A teacher without an id is drawn under 0 but reported as -99, and a missing
    // recording_permission is reported as is_crest 0.
    fireEvent.click(screen.getByTestId('teacher-card-0'));
    expect(
      eventsOf(host.calls, 'interact_user_dashboard_component').map(
        (e) => (e.params.component_info as { business_data: unknown }).business_data,
      ),
    ).toEqual([[{ teacher_id: 7, is_crest: 1 }], [{ teacher_id: -99, is_crest: 0 }]]);
  });
});

describe('teacher cards in the chat', () => {
  // The translations live in a store outside the rendered tree, so they would otherwise stay set
  // for the tests that follow.
  afterEach(() => resetTranslations());
  it('carry the teacher’s availability badge', async () => {
    setTranslations(translations.en, 'en');
    mountInDashboard(
      <AvailabilityBadgeProvider>
        <TemplateRender
          component={{
            id: 12,
            render: { template: { key: 'agent_gen_teacher_card', data: {} } },
            business_data: { teacher_list: [{ user_info: { user_id: 7, nickname: 'Ana' } }] },
          }}
          location="conversation_layer"
        />
      </AvailabilityBadgeProvider>,
    );
    // The clock is not frozen here, so the badge may use any of these wordings.
    expect((await screen.findByTestId('availability-badge-7')).textContent).toMatch(/Starts in|Today|Tomorrow/);
  });
});

describe('score survey', () => {
  it('a score shows the tags of its band for a learner who never paid, then submits with the chosen tags', async () => {
    draw(
      {
        id: 12,
        render: { template: { key: 'ScoreSurvey', data: {} } },
        business_data: { student_tag: { '7-8': ['Easy booking'] }, paid_student_tag: { '7-8': ['Good value'] } },
      },
      'conversation_layer',
    );
    // Submitting needs a score first; the button is marked disabled until one is chosen.
    expect(screen.getByTestId('score-survey-submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('score-8'));
    // The tags come after an asynchronous look at the learner's record, so the element has to be
    // awaited. Score 8 falls in band '7-8', and the learner has no purchase, so 'Easy booking' is
    // offered and not 'Good value'.
    fireEvent.click(await screen.findByTestId('score-tag-Easy booking'));
    fireEvent.click(screen.getByTestId('score-survey-submit'));
    await screen.findByTestId('score-survey-done');
    const event = eventsOf(host.calls, 'interact_user_dashboard_component')[0].params;
    expect(event).toMatchObject({
      interaction_event: 'submit_score_survey',
      component_info: { business_data: { score: 8, tags: ['Easy booking'] } },
    });
  });
});

describe('chat bubbles', () => {
  const colors = { contentBg: '#FAFAFA', foregroundBorder: '#E0E0E0' };
  const md = (data: Record<string, unknown>): DashboardComponent => ({ render: { template: { key: 'ColorfulBgMarkdown', data } } });
  // At a width of 400 an own bubble may take 368 and a tutor's markdown 392. The square corner is
  // at the top end for own bubbles and at the top start for the tutor's. Transparency becomes an
  // alpha suffix: 0.5 of 255 rounds to 128, which is '80', and 1.0 gives 'ff'.
  it.each([
    [
      'own markdown',
      md({ bg_color: '#112233' }),
      true,
      { maxWidth: 368, backgroundColor: '#112233', borderTopStartRadius: 12, borderTopEndRadius: 0, marginHorizontal: 0 },
    ],
    [
      'tutor markdown at 1.0',
      md({ bg_color: '#112233', transparency: '1.0' }),
      false,
      { maxWidth: 392, backgroundColor: '#112233ff', borderTopStartRadius: 0, borderTopEndRadius: 12, marginHorizontal: -12 },
    ],
    [
      'tutor markdown at 0.5',
      md({ bg_color: '#112233', transparency: '0.5' }),
      false,
      { backgroundColor: '#11223380', marginHorizontal: 0 },
    ],
    [
      'any other bubble',
      { render: { template: { key: 'UserText' } } },
      true,
      { maxWidth: 368, backgroundColor: '#FAFAFA', borderWidth: 1, borderRadius: 12 },
    ],
  ])('%s', (_, component, own, style) => {
    // Only the listed style fields are compared, so a row may leave out the ones it is not about.
    expect(bubbleStyle(component, own, 400, colors)).toMatchObject(style);
  });

  const dark = { contentBg: '#2A2A33', foregroundBorder: '#3A3A44', backgroundCard: '#22222A' };
  const light = { ...colors, backgroundCard: '#FFFFFF' };
  // A light service colour gives way to the card colour in dark only while it is nearly opaque: at
  // 0.9 it is replaced, at 0.2 it stays as '#FFF3E033', since 0.2 of 255 is 51, or '33' in hex.
  it.each([
    ['a light server colour in dark takes the card colour', md({ bg_color: '#FFF3E0' }), dark, '#22222A'],
    ['the same at 0.9 on the tutor side too', md({ bg_color: '#FFF3E0', transparency: '0.9' }), dark, '#22222A'],
    ['a faint light colour lets the scheme through and stays', md({ bg_color: '#FFF3E0', transparency: '0.2' }), dark, '#FFF3E033'],
    ['a dark server colour in dark stays', md({ bg_color: '#112233' }), dark, '#112233'],
    ['a light server colour in light stays', md({ bg_color: '#FFF3E0' }), light, '#FFF3E0'],
  ])('%s', (_, component, scheme, background) => {
    // The rows that carry a transparency are drawn as the tutor's bubbles, the rest as the
    // learner's own.
    const own = !('transparency' in (component.render?.template?.data ?? {}));
    expect(bubbleStyle(component, own, 400, scheme).backgroundColor).toBe(background);
  });
});
