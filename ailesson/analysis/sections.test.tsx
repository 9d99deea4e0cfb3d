/*
 * Renders the highlight, suggestion, skill and error-group sections and checks them through test
 * ids and text. A fake host and a table of translation codes are set up before each test and
 * removed after it, so a label shows up as its own code. The first tests look at which entries are
 * shown and how the heading counts them, the next at turning, expanding and retranslating the
 * cards. The last ones cover the add control, the teacher controls and the skills list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { parse } from 'qs';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { installDefaultHost } from '../../test/host';
import { SummaryTranslatingProvider } from './components';
import { HighlightsSection, KeepWorkingOnDetailSection, KeepWorkingOnSection, NaturalSuggestionsSection, SkillsSection } from './sections';
import { useErrorGroupTeacherControls } from './teacherControls';

/**
 * The sections read colours and translations from context, so each one is rendered inside the
 * provider.
 */
const wrap = (n: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'analysis-sections' }}>{n}</AppProvider>;
let host: ReturnType<typeof installDefaultHost>;
// Codes draw as themselves, so a test reads which text stands where.
const CODES = 'NLS019 NLS023 NLS024 NLS025 NLS026 NLS027 NLS039 NLS040 NLS041 NLS058 NLS090 NLS106 NLS108'.split(' ');
// `NLS046` keeps its `{0}` mark so that the hidden count has a place to go; the other codes
// translate to themselves.
beforeEach(() => {
  host = installDefaultHost();
  setTranslations({ ...Object.fromEntries(CODES.map((c) => [c, c])), NLS046: 'NLS046 {0}' });
});
// Both are shared between tests, so leaving them in place would let recorded calls and labels
// carry over.
afterEach(() => {
  host.uninstall();
  resetTranslations();
});

/**
 * A finished group with an explanation and one correction, so by default it is shown and can be
 * flipped. `extra` comes last in the object and can override any of these fields.
 */
const group = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Group ${id}`,
  explanation: `Why ${id}`,
  status: 'SUCCESS',
  corrections: [{ id: id * 10, quote: `wrong ${id}`, correct_version: `right ${id}` }],
  ...extra,
});
const groups = (n: number) => Array.from({ length: n }, (_, i) => group(i + 1));

/** The number the heading shows beside its title, or none. */
const headingCount = (section: HTMLElement, title: string) => {
  // The heading puts title and count in one row, so taking the title away leaves the count:
  // "NLS0396" gives "6". An empty rest becomes null, which means no count was drawn. The title
  // must occur once in the section, as `getByText` throws on several matches.
  const row = within(section).getByText(title).parentElement as HTMLElement;
  return row.textContent?.replace(title, '') || null;
};
/**
 * The patterns passed in end with `\d+$`, so the ids of a card's inner parts, such as `-front` or
 * `-flip`, are not counted as cards. No match gives an empty list and no error.
 */
const cards = (prefix: RegExp) => screen.queryAllByTestId(prefix);

describe('what the sections show and count', () => {
  it('highlights: of three of the shown types two cards, counted 2; other types never', () => {
    const items = [
      { id: 1, highlight_type: 'natural_expression', highlight_description: 'a' },
      { id: 2, highlight_type: 'fluency', highlight_description: 'b' },
      { id: 3, highlight_type: 'independent_self_correction', highlight_description: 'c' },
      { id: 4, highlight_type: 'natural_expression', highlight_description: 'd' },
    ];
    render(wrap(<HighlightsSection items={items} />));
    // Entry 2 has a type that is not shown. Entry 4 has the right type but comes third, after both
    // places are taken.
    expect(cards(/^summary-highlight-\d+$/).map((c) => c.dataset.testid)).toEqual(['summary-highlight-1', 'summary-highlight-3']);
    expect(headingCount(screen.getByTestId('summary-highlights'), 'NLS023')).toBe('2');
    // The label follows the type.
    expect(screen.getByTestId('summary-highlight-1').textContent).toContain('NLS024');
    expect(screen.getByTestId('summary-highlight-3').textContent).toContain('NLS025');
  });

  // Exactly one text is expected in each case. A translation that differs replaces the description
  // and is trimmed; one that is equal apart from blanks, or empty, leaves the description as it
  // came, with its trailing blank.
  it.each([
    ['equal to the description', 'You said it well. ', 'You said it well.', 'You said it well. '],
    ['another text', 'You said it well.', '  Lo dijiste bien. ', 'Lo dijiste bien.'],
    ['empty', 'You said it well.', '', 'You said it well.'],
  ])('a highlight whose translation is %s shows one description', (_n, description, translation, shown) => {
    render(
      wrap(
        <HighlightsSection
          items={[
            {
              id: 7,
              highlight_type: 'natural_expression',
              highlight_description: description,
              highlight_description_translation: translation,
            },
          ]}
        />,
      ),
    );
    expect(screen.getByTestId('summary-highlight-7-description').textContent).toBe(shown);
  });

  it('natural suggestions: an empty sentence is skipped; without a quote the card starts with its label', () => {
    const items = [
      { id: 1, natural_suggestion_sentence: '', explanation: 'skipped' },
      { id: 2, natural_suggestion_sentence: '¿Me hace un descuento?', explanation: 'Short.', explanation_translation: 'Corto.' },
      { id: 3, natural_suggestion_sentence: 'Vale.', user_quote: 'Es bueno.' },
    ];
    render(wrap(<NaturalSuggestionsSection items={items} />));
    expect(cards(/^summary-natural-\d+$/)).toHaveLength(2);
    expect(headingCount(screen.getByTestId('summary-natural'), 'NLS027')).toBe('2');
    // Reading the whole text at once checks the order too: label, quoted sentence, explanation,
    // translation. The quote label `NLS026` is absent because this entry has no `user_quote`.
    expect(screen.getByTestId('summary-natural-2').textContent).toBe('NLS058“¿Me hace un descuento?”Short.Corto.');
    expect(screen.getByTestId('summary-natural-3').textContent?.startsWith('NLS026“Es bueno.”NLS058')).toBe(true);
  });

  it('error groups: every teacher group with corrections and five others, all counted behind the show-more row', () => {
    // Of the six ordinary groups the first five are kept. Group 7 is added as the teacher's, while
    // 8 and 9 have no corrections and are dropped, 8 in spite of its teacher mark. That leaves
    // six.
    const list = [
      ...groups(6),
      group(7, { edited_by_teacher: true }),
      group(8, { added_by_teacher: true, corrections: [] }),
      group(9, { corrections: undefined }),
    ];
    render(wrap(<KeepWorkingOnSection groups={list} />));
    expect(cards(/^summary-error-group-\d+$/)).toHaveLength(2);
    // The heading counts all six although two cards are drawn, so the number does not change when
    // the list is expanded.
    expect(headingCount(screen.getByTestId('summary-keep-working-on'), 'NLS039')).toBe('6');
    fireEvent.click(screen.getByTestId('summary-error-groups-more'));
    // The prefix `summary-error-group-` is 20 characters long, so the slice leaves the group's id.
    expect(cards(/^summary-error-group-\d+$/).map((c) => c.dataset.testid?.slice(20))).toEqual(['1', '2', '3', '4', '5', '7']);
  });

  it('empty or missing lists draw no section', () => {
    // Each list is empty in its own way: missing, holding only null, a blank title, no
    // corrections, and null. None may leave a heading behind.
    const { container } = render(
      wrap(
        <>
          <HighlightsSection items={undefined} />
          <NaturalSuggestionsSection items={[null]} />
          <SkillsSection items={[{ id: 1, skill_title: ' ' }]} />
          <KeepWorkingOnSection groups={[group(1, { corrections: [] })]} />
          <KeepWorkingOnDetailSection groups={null} />
        </>,
      ),
    );
    // Matches the prefix shared by the sections and their cards, so a leftover part of a section
    // would fail the test as well.
    expect(container.querySelector('[data-testid^="summary-"]')).toBeNull();
  });
});

describe('the error-group cards', () => {
  // Uses five groups so that the limit of five cuts nothing and the show-more row alone decides
  // what is hidden.
  it('show more: two first, then all five for good, reporting it once; the count stays 5', () => {
    const onShowMore = vi.fn();
    render(wrap(<KeepWorkingOnSection groups={groups(5)} onShowMore={onShowMore} />));
    const section = screen.getByTestId('summary-keep-working-on');
    expect(cards(/^summary-error-group-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('summary-error-groups-more').textContent).toContain('NLS046');
    fireEvent.click(screen.getByTestId('summary-error-groups-more'));
    expect(cards(/^summary-error-group-\d+$/)).toHaveLength(5);
    // The row is gone after one press, so the list cannot be folded again or the expansion
    // reported twice.
    expect(screen.queryByTestId('summary-error-groups-more')).toBeNull();
    expect(onShowMore).toHaveBeenCalledTimes(1);
    expect(headingCount(section, 'NLS039')).toBe('5');
  });

  it('one card turned at a time: opening B turns A back; closing B reports nothing', async () => {
    const onExpand = vi.fn();
    render(wrap(<KeepWorkingOnSection groups={groups(2)} onExpand={onExpand} />));
    fireEvent.click(screen.getByTestId('summary-error-group-1-flip'));
    // The swap comes at the end of the first quarter turn, so the test waits for the back face
    // instead of expecting it right after the click.
    await screen.findByTestId('summary-error-group-1-back');
    expect(onExpand.mock.calls.map(([g]) => g.id)).toEqual([1]);

    fireEvent.click(screen.getByTestId('summary-error-group-2-flip'));
    await screen.findByTestId('summary-error-group-2-back');
    // Opening the second card turns the first to its front again without a press on it. The calls
    // stay at 1 and 2, so this forced closing is not reported.
    await screen.findByTestId('summary-error-group-1-front');
    expect(onExpand.mock.calls.map(([g]) => g.id)).toEqual([1, 2]);

    fireEvent.click(screen.getByTestId('summary-error-group-2-unflip'));
    await screen.findByTestId('summary-error-group-2-front');
    // Turning the card back by its own control adds no call: `onExpand` stands for openings.
    expect(onExpand).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(/-back$/)).toBeNull();
  });

  // The second tap cancels the first, so the card must end where it began. The single report comes
  // from the opening; the closing adds none.
  it('two quick taps on one card end on its front, reported once', async () => {
    const onExpand = vi.fn();
    render(wrap(<KeepWorkingOnSection groups={groups(1)} onExpand={onExpand} />));
    const flip = screen.getByTestId('summary-error-group-1-flip');
    // Animations end as they start under test: both turns have run.
    act(() => {
      flip.click();
      flip.click();
    });
    expect(screen.getByTestId('summary-error-group-1-front')).toBeTruthy();
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it('the turned card stays turned when the groups are read again', async () => {
    const { rerender } = render(wrap(<KeepWorkingOnSection groups={groups(2)} />));
    fireEvent.click(screen.getByTestId('summary-error-group-2-flip'));
    await screen.findByTestId('summary-error-group-2-back');
    // The groups are new objects with the same ids, as after a fresh load. The card has to stay
    // turned and yet show the new explanation, so its state cannot depend on the identity of the
    // group object.
    rerender(wrap(<KeepWorkingOnSection groups={[group(1), group(2, { explanation: 'Why, again' })]} />));
    expect(screen.getByTestId('summary-error-group-2-back').textContent).toContain('Why, again');
  });

  // Each row gives the fields to override, whether the flip control is there, and what the back
  // shows. An explanation of blanks counts as none and removes the control. A group in progress
  // keeps it and shows a skeleton, and a failed one shows its failure text in place of the
  // explanation it still carries.
  it.each([
    ['with an explanation', { status: 'SUCCESS' }, true, 'Why 1'],
    ['without one', { status: 'SUCCESS', explanation: '  ' }, false, null],
    ['in progress without one', { status: 'PROGRESS', explanation: '' }, true, 'placeholder'],
    ['failed', { status: 'FAIL' }, true, 'NLS106'],
  ])('a group %s: flip control and back face', async (_n, extra, flips, back) => {
    render(wrap(<KeepWorkingOnSection groups={[group(1, extra)]} />));
    expect(!!screen.queryByTestId('summary-error-group-1-flip')).toBe(flips);
    // Without a control there is no back face to open, so the second row ends here.
    if (!flips) return;
    fireEvent.click(screen.getByTestId('summary-error-group-1-flip'));
    const face = await screen.findByTestId('summary-error-group-1-back');
    if (back === 'placeholder') expect(within(face).getByTestId('item-placeholder')).toBeTruthy();
    else expect(face.textContent).toContain(back);
  });

  it('a group of five corrections shows three, in both variants', () => {
    const five = group(1, { corrections: [1, 2, 3, 4, 5].map((i) => ({ id: i, quote: `q${i}`, correct_version: `c${i}` })) });
    render(wrap(<KeepWorkingOnSection groups={[five]} />));
    // The second render adds to the same document and the first is still mounted, so both lookups
    // are limited to their own section.
    expect(within(screen.getByTestId('summary-keep-working-on')).getAllByTestId('error-group-correction')).toHaveLength(3);
    render(wrap(<KeepWorkingOnDetailSection groups={[five]} />));
    const detail = screen.getByTestId('summary-keep-working-on-detail');
    // The first three corrections are kept in their order, each as the quote followed by its
    // correct version.
    expect(
      within(detail)
        .getAllByTestId('error-group-correction')
        .map((c) => c.textContent),
    ).toEqual(['q1c1', 'q2c2', 'q3c3']);
  });

  // On its own, status FAIL would leave the translation out. The provider's flag is looked at
  // before the status, so one bar is expected on the front.
  it('while the summary is translated again the title translation is a skeleton bar, also of a failed group', () => {
    render(
      wrap(
        <SummaryTranslatingProvider translating>
          <KeepWorkingOnSection groups={[group(1, { status: 'FAIL', title_translation: 'Grupo' })]} />
        </SummaryTranslatingProvider>,
      ),
    );
    expect(within(screen.getByTestId('summary-error-group-1-front')).getAllByTestId('translation-placeholder')).toHaveLength(1);
  });
});

describe('the add control and the accessory', () => {
  // Runs the same check on both variants. The only group has no corrections, so `onAdd` alone
  // keeps the section on screen, and the heading shows no count rather than a zero.
  it.each([
    ['KeepWorkingOnSection', KeepWorkingOnSection, 'summary-keep-working-on'],
    ['KeepWorkingOnDetailSection', KeepWorkingOnDetailSection, 'summary-keep-working-on-detail'],
  ] as const)('%s with onAdd and no shown group: heading and add control only', (_n, Section, id) => {
    const onAdd = vi.fn();
    render(wrap(<Section groups={[group(1, { corrections: [] })]} onAdd={onAdd} />));
    const section = screen.getByTestId(id);
    expect(headingCount(section, 'NLS039')).toBeNull();
    expect(section.textContent).toBe('NLS039+ NLS108');
    fireEvent.click(screen.getByTestId('summary-error-group-add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('the detail variant shows every group open, its explanation box only where there is one', () => {
    render(
      wrap(
        <KeepWorkingOnDetailSection
          groups={[...groups(6), group(7, { explanation: '' })]}
          renderCardAccessory={(g) => <span data-testid={`accessory-${g.id}`} />}
        />,
      ),
    );
    // None of the seven groups is a teacher's, so the limit of five applies. All five are drawn
    // straight away, with no show-more row to press.
    expect(screen.queryAllByTestId(/^summary-error-group-detail-\d+$/)).toHaveLength(5);
    expect(screen.queryAllByTestId(/-explanation$/)).toHaveLength(5);
    expect(screen.getByTestId('summary-error-group-detail-1-explanation').textContent).toBe('Why 1AI-generated explanation');
    // The accessory is called for the shown groups, so there are as many accessories as cards.
    expect(screen.queryAllByTestId(/^accessory-/)).toHaveLength(5);
  });

  // A small component is needed because the controls come from a hook. They are spread onto the
  // section, so whatever the hook returns decides between the teacher's view and the learner's.
  function Teacher({ teacher, list }: { teacher: boolean; list: unknown }) {
    const controls = useErrorGroupTeacherControls({ teacher, sessionId: '50008', lessonSummaryId: 91008 });
    return <KeepWorkingOnSection groups={list} {...controls} />;
  }

  it('a teacher gets a menu beside each group and the link that opens the editor to create one', () => {
    render(wrap(<Teacher teacher list={groups(2)} />));
    expect(screen.getByTestId('error-group-menu-1')).toBeTruthy();
    expect(screen.getByTestId('error-group-menu-2')).toBeTruthy();
    fireEvent.click(screen.getByTestId('summary-error-group-add'));
    // The fake host records the native calls, so opening the editor can be checked without a
    // second screen. Comparing the whole list of names also proves that it was opened once.
    const present = host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'present');
    expect(present.map((c) => c.args[0])).toEqual(['ailesson_editErrorGroup']);
    // Create mode: no group, so no lock is held.
    expect(parse(String(present[0].args[1]))).toEqual({ sessionId: '50008', lessonSummaryId: '91008' });
  });

  // For a learner the hook must give neither an add control nor a menu, and without the add
  // control an empty list draws no section at all.
  it('a learner gets neither, and no section without groups', () => {
    const { unmount } = render(wrap(<Teacher teacher={false} list={groups(1)} />));
    expect(screen.queryByTestId(/^error-group-menu-/)).toBeNull();
    expect(screen.queryByTestId('summary-error-group-add')).toBeNull();
    // Removed first, because the section from the first render would otherwise still be found by
    // the last query.
    unmount();
    render(wrap(<Teacher teacher={false} list={[]} />));
    expect(screen.queryByTestId('summary-keep-working-on')).toBeNull();
  });
});

describe('the skills section', () => {
  // Five entries of which four have a title. Skill 4 has no tier and skill 3 is the only one with
  // a description, so the detail text can be checked on it.
  const skills = [
    { id: 1, skill_title: 'Negotiating', tier: 'getting_close' },
    { id: 2, skill_title: '' },
    { id: 3, skill_title: 'Describing plans', tier: 'can_do_fully', skill_description: 'Future plans' },
    { id: 4, skill_title: 'Ordering food' },
    { id: 5, skill_title: 'Giving directions', tier: 'needs_practice' },
  ];

  it('counts the titled skills, reports an opening once per opening and the list expanding once', () => {
    const onExpand = vi.fn();
    const onShowMore = vi.fn();
    render(wrap(<SkillsSection items={skills} onExpand={onExpand} onShowMore={onShowMore} />));
    expect(headingCount(screen.getByTestId('summary-skills'), 'NLS019')).toBe('4');
    // Three skills are drawn at first, where the error groups begin with two. The untitled entry
    // takes no place, so these are 1, 3 and 4.
    expect(cards(/^summary-skill-\d+$/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('summary-skill-3'));
    expect(screen.getByTestId('summary-skill-3-detail').textContent).toBe('You can do this fullyFuture plans');
    // Pressing the same skill again closes it. The list of calls below still holds a single 3, so
    // closing is not reported.
    fireEvent.click(screen.getByTestId('summary-skill-3'));
    expect(screen.queryByTestId('summary-skill-3-detail')).toBeNull();
    expect(onExpand.mock.calls.map(([s]) => s.id)).toEqual([3]);
    fireEvent.click(screen.getByTestId('summary-skills-more'));
    // The fourth titled skill appears. Opening a skill and expanding the list are reported through
    // separate callbacks, each called once here.
    expect(cards(/^summary-skill-\d+$/)).toHaveLength(4);
    expect(onShowMore).toHaveBeenCalledTimes(1);
  });
});
