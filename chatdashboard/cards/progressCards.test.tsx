/*
 * Mounts the six progress cards in a test dashboard and checks their texts, button actions, menus
 * and fish pictures, and how they cope with malformed data. Most cases build a component with
 * comp, mount it, and read the page through texts or test ids, while the button cases read the
 * calls recorded by a fake host. That host and the translations are shared state, set up before
 * each test and removed after it. The bare import of the index module registers the cards, which
 * the case drawing through TemplateRender depends on. The tests share the id 7, so it ends many of
 * the test ids looked up here.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { watchReact } from '../../test/fuzz';
import { installDefaultHost, type RecordedCall } from '../../test/host';
import type { DashboardComponent, TemplateProps } from '../model/types';
import { resolveTemplateKey } from '../templates/registry';
import { TemplateRender } from '../templates/TemplateRender';
import { mountInDashboard } from '../testing';
import './index';
import {
  fishPictureName,
  GuppoOnboarding,
  ProgressSystemAchievementCard,
  ProgressSystemAlmostDead,
  ProgressSystemDead,
  ProgressSystemGuppoWeeklyReportCard,
  ProgressSystemProgressCard,
} from './ProgressCards';

type Card = ComponentType<TemplateProps>;
type Rec = Record<string, unknown>;

/**
 * The extra fields are spread last so that they win over the defaults. This holds even for an
 * explicit undefined, which is how a test takes show_close away again.
 */
const comp = (business_data: unknown, extra: Rec = {}): DashboardComponent =>
  ({ id: 7, business_type: 'progress_&_achievement', show_close: true, business_data, ...extra }) as DashboardComponent;

/**
 * Relies on text nodes being rendered with dir="auto". Empty ones are dropped, so the expected
 * lists name only what a reader would see, in page order.
 */
const texts = () => [...document.querySelectorAll('[dir="auto"]')].map((n) => n.textContent).filter(Boolean);

/** Pushes and dashboard reports, in the order they were made. */
const steps = (calls: RecordedCall[]) =>
  calls
    .filter((c) => (c.module === 'RNNavigation' && c.method === 'push') || c.method === 'logEvent')
    .map((c) =>
      c.method === 'push'
        ? `push ${c.args[0]} ${c.args[1]}`
        : `report ${(JSON.parse(String(c.args[1])) as { interaction_event?: string }).interaction_event}`,
    );

describe('progress cards', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    host = installDefaultHost();
    // Only these codes are translated. Texts without an English default in the card therefore
    // appear as their bare code, which is why the lists below expect "BFL007" and "BFL004".
    setTranslations({
      es: 'Spanish',
      FLO210: 'single lessons completed',
      FLO221: '{0} words learned',
      FLO217: 'Weekend warrior',
      CDB031: 'Happy',
      CDB032: 'Chilling',
      BFL008: 'mood',
    });
  });
  // Both resets matter: the host records calls and the translations are held in a shared store, so
  // either could leak into the next test.
  afterEach(() => {
    host.uninstall();
    resetTranslations();
  });

  // Each row gives a name, a card, its business data and the full list of visible texts. In the
  // two-value milestone, 200 stands alone as the large number and "es", translated to Spanish,
  // fills {0} of "{0} words learned". With the value 200 alone that place is emptied, so the label
  // reads "words learned". The row with mood "constructor" proves that an unknown mood shows as
  // "Chilling", even when its name exists on every object.
  it.each<[string, Card, unknown, string[]]>([
    [
      'milestone with one value: the number over the label, drops and mood',
      ProgressSystemProgressCard,
      { milestone_info: 'complete_{0}_single_lessons', milestone_params: [10], water_collected: 30, fish_level: 5, fish_mood: 'happy' },
      ['New Milestone achieved!', '10', 'single lessons completed', '+30', 'BFL007', 'Happy', 'mood', 'See your progress'],
    ],
    [
      'milestone with two values: the label holds the translated second',
      ProgressSystemProgressCard,
      { milestone_info: 'learn_{0}_vocab', milestone_params: [200, 'es'] },
      ['New Milestone achieved!', '200', 'Spanish words learned', '+0', 'BFL007', 'Chilling', 'mood', 'See your progress'],
    ],
    [
      'milestone of one value whose label has a place: its place left empty, never shown as typed',
      ProgressSystemProgressCard,
      { milestone_info: 'learn_{0}_vocab', milestone_params: [200] },
      ['New Milestone achieved!', '200', 'words learned', '+0', 'BFL007', 'Chilling', 'mood', 'See your progress'],
    ],
    [
      'text-only milestone: the label alone',
      ProgressSystemProgressCard,
      { milestone_info: 'study_on_weekend', milestone_params: [4], water_collected: '12' },
      ['New Milestone achieved!', 'Weekend warrior', '+12', 'BFL007', 'Chilling', 'mood', 'See your progress'],
    ],
    [
      'unknown kind and untranslated code: single lessons, the code itself',
      ProgressSystemProgressCard,
      { milestone_info: 'swim_{0}_laps', milestone_params: 'three', fish_mood: 'constructor' },
      ['New Milestone achieved!', 'single lessons completed', '+0', 'BFL007', 'Chilling', 'mood', 'See your progress'],
    ],
    [
      'weekly summary, counts missing',
      ProgressSystemGuppoWeeklyReportCard,
      { fish_mood: 'happy' },
      ['Your weekly summary is here!\u00A0', '0', 'Week streak', '+0', 'BFL004', 'Happy', 'mood', 'See your progress'],
    ],
    [
      'streak card: the week line large',
      ProgressSystemAchievementCard,
      { language: 'es', week_streak_count: 4, level: 6 },
      ['I’m on a', '4-week', 'Spanish learning streak!', 'Check now'],
    ],
    [
      'streak 0 with a language: the level card',
      ProgressSystemAchievementCard,
      { language: 'es', week_streak_count: 0, level: 9 },
      ['My fish is at', 'Level 9', 'now!', 'Check now'],
    ],
    [
      'almost dead with its name',
      ProgressSystemAlmostDead,
      { fish_name: 'Bubbles', fish_level: 3 },
      [
        'Oh no! Bubbles is not looking great…',
        'Time’s running out! Your fish is fading… Take a lesson in 7 days or use a potion to revive it.',
        'Heeelp! Blu blu…',
        'Save Bubbles!',
      ],
    ],
    [
      'almost dead with a name given as a number',
      ProgressSystemAlmostDead,
      { fish_name: 42 },
      [
        'Oh no! 42 is not looking great…',
        'Time’s running out! Your fish is fading… Take a lesson in 7 days or use a potion to revive it.',
        'Heeelp! Blu blu…',
        'Save 42!',
      ],
    ],
    [
      'dead',
      ProgressSystemDead,
      undefined,
      [
        'Sadly...',
        'It’s time to say goodbye. Thanks for all the fun memories! Let’s hatch a new little buddy and start fresh!',
        'Get a new fish',
      ],
    ],
  ])('%s', (_, Card, data, shown) => {
    mountInDashboard(<Card component={comp(data)} location="feed_layer" />);
    // Comparing the whole list also catches an extra, missing or reordered text, which looking up
    // single texts would not.
    expect(texts()).toEqual(shown);
  });

  it('a missing name reads as the fish', () => {
    mountInDashboard(<ProgressSystemAlmostDead component={comp({ fish_level: 2 })} />);
    expect(screen.getByText('Oh no! Your fish is not looking great…')).toBeTruthy();
    expect(screen.getByText('Save Your fish!')).toBeTruthy();
  });

  it('splits a translated message at its line breaks, the highlight in the large heading', () => {
    // The message mixes two kinds of break: "\\n" in this source is a backslash and the letter n,
    // as translations may carry it, and "\n" is a real line break. Both must split the message,
    // and the blanks around the pieces must go.
    setTranslations({ FLO191: 'Nivel {0}', FLO200: 'Mi pez está en \\n {0} \\n\n ¡ahora!' });
    mountInDashboard(<ProgressSystemAchievementCard component={comp({ level: 5 })} />);
    expect(texts()).toEqual(['Mi pez está en', 'Nivel 5', '¡ahora!', 'Check now']);
    // Level 5 fills {0} of the translated level text first, and that result then stands on the
    // large middle line.
    expect(screen.getByTestId('progress-achievement-highlight-7').textContent).toBe('Nivel 5');
  });

  // The order of the push and the report is part of what is tested, and the introduction card is
  // the one that reports first. The expected push ends in a blank because steps prints a second
  // argument that comes out empty.
  it.each<[string, Card, string, string[]]>([
    [
      'the introduction reports first, then pushes',
      GuppoOnboarding,
      'progress-onboarding-start-7',
      ['report click_guppo_creation_button', 'push my_learning_progress_home '],
    ],
    [
      'the milestone card pushes first',
      ProgressSystemProgressCard,
      'progress-see-7',
      ['push my_learning_progress_home ', 'report view_guppo_page'],
    ],
    [
      'the weekly card pushes first',
      ProgressSystemGuppoWeeklyReportCard,
      'progress-see-7',
      ['push my_learning_progress_home ', 'report view_guppo_page'],
    ],
    [
      'the achievement card pushes first',
      ProgressSystemAchievementCard,
      'progress-achievement-check-7',
      ['push my_learning_progress_home ', 'report view_guppo_page'],
    ],
    [
      'the almost-dead card pushes first',
      ProgressSystemAlmostDead,
      'progress-almost-dead-save-7',
      ['push my_learning_progress_home ', 'report view_guppo_page'],
    ],
    [
      'the dead card leads home, not to a new fish',
      ProgressSystemDead,
      'progress-dead-new-7',
      ['push my_learning_progress_home ', 'report view_guppo_page'],
    ],
  ])('%s', (_, Card, button, order) => {
    // One set of data serves all the rows, since each card reads just the fields it knows.
    mountInDashboard(<Card component={comp({ fish_name: 'Bubbles', level: 2 })} location="feed_layer" />);
    fireEvent.click(screen.getByTestId(button));
    expect(steps(host.calls)).toEqual(order);
    const report = host.calls.find((c) => c.method === 'logEvent');
    // The event's second argument is JSON text, so it is parsed before checking that the location
    // and the component's id were passed along.
    expect(JSON.parse(String(report?.args[1]))).toMatchObject({ location: 'feed_layer', component_info: { id: 7 } });
  });

  it.each<[string, Card]>([
    ['milestone', ProgressSystemProgressCard],
    ['weekly', ProgressSystemGuppoWeeklyReportCard],
    ['achievement', ProgressSystemAchievementCard],
    ['almost dead', ProgressSystemAlmostDead],
    ['dead', ProgressSystemDead],
  ])('the %s card shows its menu only with show_close', (_, Card) => {
    const { unmount } = mountInDashboard(<Card component={comp({}, { show_close: true })} />);
    expect(screen.queryByTestId('module-more-7')).toBeTruthy();
    // The first card must be gone before the second is mounted, or its menu would still be found
    // and the null check below would fail.
    unmount();
    mountInDashboard(<Card component={comp({}, { show_close: undefined })} />);
    expect(screen.queryByTestId('module-more-7')).toBeNull();
  });

  it('the introduction card has no menu even with show_close', () => {
    mountInDashboard(<GuppoOnboarding component={comp({}, { show_close: true })} />);
    expect(screen.queryByTestId('module-more-7')).toBeNull();
  });

  // Levels outside the range that has pictures fall back to level 1: 13 keeps its own fish, while
  // 14, 0 and a missing level do not.
  it.each<[string, Card, unknown, string]>([
    ['almost dead at level 14: the level-1 fish', ProgressSystemAlmostDead, 14, 'icon-fish-level1-panic'],
    ['almost dead at level 13', ProgressSystemAlmostDead, 13, 'icon-fish-level13-panic'],
    ['almost dead without a level', ProgressSystemAlmostDead, undefined, 'icon-fish-level1-panic'],
    ['dead at level 9', ProgressSystemDead, 9, 'icon-fish-level9-dead'],
    ['dead at level 0', ProgressSystemDead, 0, 'icon-fish-level1-dead'],
  ])('%s', (_, Card, level, icon) => {
    mountInDashboard(<Card component={comp({ fish_level: level })} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // Exactly one picture may match, so a card that drew the fallback fish beside the right one
    // would fail.
    expect(document.querySelectorAll('[data-testid^="icon-fish-level"]')).toHaveLength(1);
  });

  // A level given as the text "12" works like the number. An unknown or missing mood becomes
  // "chill", including "__proto__", which a plain object lookup would find.
  it.each([
    [5, 'happy', 'icon_fish_level5_happy'],
    ['12', 'freeze', 'icon_fish_level12_freeze'],
    [14, 'sad', 'icon_fish_level1_sad'],
    [3, '__proto__', 'icon_fish_level3_chill'],
    [undefined, undefined, 'icon_fish_level1_chill'],
  ])('fish picture of level %j and mood %j', (level, mood, name) => {
    expect(fishPictureName(level, mood)).toBe(name);
  });

  // The last column says whether the feed puts its frame around the card. The level-up and streak
  // sub-types share one card and are drawn without it.
  it.each([
    ['guppo_onboarding', 'progress-onboarding-7', true],
    ['guppo_milestone', 'progress-milestone-7', true],
    ['guppo_weekly_report', 'progress-weekly-7', true],
    ['guppo_level_up', 'progress-achievement-7', false],
    ['guppo_streak', 'progress-achievement-7', false],
    ['guppo_almost_dead', 'progress-almost-dead-7', true],
    ['guppo_dead', 'progress-dead-7', true],
  ])('the feed draws sub-type %s with its card, framed: %s', (subType, card, framed) => {
    const c = comp({}, { sub_type: subType, component_name: 'progress_&_achievement_card', render: {} });
    mountInDashboard(<TemplateRender component={c} location="feed_layer" />);
    expect(screen.getByTestId(card)).toBeTruthy();
    const boxes = [...document.querySelectorAll('[data-testid^="template-box-"]')].map((n) => n.getAttribute('data-testid'));
    // The frame's test id ends in the resolved template key, so this checks the key as well as the
    // frame; an empty list means that no frame was drawn.
    expect(boxes).toEqual(framed ? [`template-box-${resolveTemplateKey(c)}`] : []);
  });

  const FIELDS = [
    'milestone_info',
    'milestone_params',
    'water_collected',
    'fish_level',
    'fish_mood',
    'week_streak_count',
    'week_water_collected',
    'language',
    'level',
    'fish_name',
  ];
  // Gives every listed field the same value, so one row tries a bad value in all the places at
  // once. A field that a card newly reads has to join FIELDS to be covered.
  const every = (value: unknown) => Object.fromEntries(FIELDS.map((f) => [f, value]));
  it.each<[string, unknown]>([
    ['no business data', null],
    ['business data as text', 'oops'],
    ['business data as a list', [1, 2]],
    ['every field null', every(null)],
    ['every field a record', every({ a: 1 })],
    ['every field a list', every(['x', { y: 2 }])],
    ['every field a huge number', every(1e21)],
    ['every field negative', every(-3)],
  ])('every card draws %s without a fault', (_, data) => {
    const react = watchReact();
    try {
      for (const Card of [
        GuppoOnboarding,
        ProgressSystemProgressCard,
        ProgressSystemGuppoWeeklyReportCard,
        ProgressSystemAchievementCard,
        ProgressSystemAlmostDead,
        ProgressSystemDead,
      ]) {
        const { unmount } = mountInDashboard(<Card component={comp(data)} />);
        const fish = [...document.querySelectorAll('[data-testid^="icon-fish-level"]')].map((n) => n.getAttribute('data-testid'));
        // None of the rows holds a usable level, as null, records, lists, 1e21 and -3 are all out
        // of range, so any fish drawn must be the level-1 one.
        expect(fish.filter((f) => !/^icon-fish-level1-/.test(f ?? ''))).toEqual([]);
        // The pattern looks for the marks of unchecked values: "+-" from a plus sign put before a
        // negative count such as -3, and the words that NaN, undefined or a record print as.
        expect(document.body.textContent).not.toMatch(/\+-|NaN|undefined|\[object/);
        // Without unmounting, the next card's checks would also see this card's texts and
        // pictures.
        unmount();
      }
      expect(react.found).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so that the watch on React does not carry over into
      // later tests.
      react.stop();
    }
  });
});
