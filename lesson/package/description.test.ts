/*
 * Pins down how a package's codes, tag and offered actions turn into band text, band buttons and
 * top bar buttons. The description cases pass a package built by pkg, together with the fixed
 * deps, to getPackageActionDescription and compare the finished text. The button cases use small
 * action items and check the order and the filtering. The last group ties both together, since
 * what the top bar holds depends on whether the band shows.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from '../../base/i18n';
import type { PackageDetail } from '../kit';
import {
  type DescriptionDeps,
  getPackageActionDescription,
  isBandShown,
  isBandTag,
  packageHeaderButtons,
  topBarActions,
} from './description';

// The host's table for the codes the server sends; codes outside it have no wording.
const TABLE: Record<string, string> = {
  TP873: '{0} asks to end the package. {1} left to answer, until {2}.',
  TP881: 'Answer within {0}.',
  TE792: 'Extended by {0} months.',
  DP112: '{0} USD per lesson instead of {1} USD.',
  TE795: '{0} left.',
  TE976: '{0} days left.',
  C0330: 'Until {0}.',
  PLAIN: 'A plain text.',
  DR003: 'Not available at those times',
};

/**
 * Nothing here reads the clock, so the expected texts depend only on the codes and the package
 * fields.
 */
const deps: DescriptionDeps = {
  t: (code, arg) => {
    const values = typeof arg === 'object' ? arg.values : undefined;
    const hit = TABLE[code];
    // A code in TABLE wins over any default. These deps carry no defaults, so a code outside TABLE
    // yields no text and getPackageActionDescription puts the code itself in its place, as the
    // PS501 row expects.
    return hit === undefined ? ((typeof arg === 'string' ? arg : arg?.defaultMessage) ?? '') : fillPlaceholders(hit, values);
  },
  countdown: {
    // The three helpers answer differently on purpose of the rows: TP873 and TP881 must show "1
    // day 2 hours", TE795 "1 day" and TE976 the number 2, so a mixed-up helper fails.
    getRemainingTimeText: () => '1 day 2 hours',
    remainMaxTimeTextTranslate: () => '1 day',
    getCountDownDay: () => 2,
  },
  formatDeadline: (time) => `deadline ${time}`,
};

const DEADLINE = '2030-05-01T10:00:00.000Z';
/**
 * The order of the spreads matters: obj comes after the default deadline, so passing
 * operate_deadline as undefined removes it, and extra replaces whole top-level fields such as
 * action_list.
 */
const pkg = (codes: string[] | undefined, obj: Record<string, unknown> = {}, extra: Partial<PackageDetail> = {}): PackageDetail => ({
  package_obj: { operate_deadline: DEADLINE, ...obj },
  oppo_user_obj: { nickname: 'Daniel' },
  action_desc: codes ? { codes } : undefined,
  ...extra,
});

describe('package action descriptions', () => {
  // Undefined means there were no codes, an empty array that the codes gave no text. Prices are in
  // cents: 10000 / 4 = 2500 gives 25.00, and without a total 2550 / 1 gives 25.50. DR003 has
  // wording in TABLE, so its absence from the results shows that decline reasons are skipped by
  // code, not for lack of a text.
  it.each<[string, PackageDetail, string[] | undefined]>([
    ['no codes', pkg(undefined), undefined],
    ['an empty code list', pkg([]), undefined],
    [
      'TP873 with its three values',
      pkg(['TP873']),
      [`Daniel asks to end the package. 1 day 2 hours left to answer, until deadline ${DEADLINE}.`],
    ],
    ['TP873 without a deadline shows the code', pkg(['TP873'], { operate_deadline: undefined }), ['TP873']],
    ['TP881 then a decline reason', pkg(['TP881', 'DR003']), ['Answer within 1 day 2 hours.']],
    [
      'a decline reason first never leaves a leading line break',
      pkg(['DR003', 'TE792'], { extension_months: 2 }),
      ['Extended by 2 months.'],
    ],
    ['TE792 without months counts 0', pkg(['TE792']), ['Extended by 0 months.']],
    [
      'DP112 prices',
      pkg(['DP112'], { package_price: 10000, sessions_total: 4, session_price: 3000 }),
      ['25.00 USD per lesson instead of 30.00 USD.'],
    ],
    ['DP112 without a total counts one lesson', pkg(['DP112'], { package_price: 2550 }), ['25.50 USD per lesson instead of 0.00 USD.']],
    ['TE795 in its largest unit', pkg(['TE795']), ['1 day left.']],
    ['TE976 in whole days', pkg(['TE976']), ['2 days left.']],
    ['C0330 with the deadline', pkg(['C0330']), [`Until deadline ${DEADLINE}.`]],
    ['a code without wording shows itself', pkg(['PS501']), ['PS501']],
    ['several pieces, one per line', pkg(['PLAIN', 'DR003', 'TE976']), ['A plain text.\n2 days left.']],
    ['only decline reasons: no text', pkg(['DR003', 'DR007']), []],
  ])('%s', (_name, detail, expected) => {
    expect(getPackageActionDescription(detail, deps)).toEqual(expected);
  });
});

describe('band buttons and tags', () => {
  const item = (action: string, level?: number) => ({ action, extra_params: { primary_level: level, code: 'X' } });

  it('keeps the offered order, without hidden entries or the scheduling action', () => {
    // Two different rules drop entries here: teacher_reject goes because level 3 is the hidden
    // level, the new lesson request because of its action name, although its level is visible.
    const out = packageHeaderButtons([
      item('student_request_new_lesson', 1),
      item('student_request_extension', 2),
      item('teacher_reject', 3),
      item('student_request_termination', 2),
    ]);
    expect(out.map((a) => a.action)).toEqual(['student_request_extension', 'student_request_termination']);
    expect(packageHeaderButtons(undefined)).toEqual([]);
  });

  // The tag must be a string and an own key of PACKAGE_BAND_BORDER, so undefined is turned down
  // before the lookup.
  it.each([
    ['frozen', true],
    ['action_required', true],
    ['waiting', true],
    ['declined', true],
    ['accepted', false],
    ['terminated', false],
    ['', false],
    [undefined, false],
  ])('tag %s shows a band: %s', (tag, shows) => expect(isBandTag(tag)).toBe(shows));
});

describe('the top bar of the header', () => {
  const item = (action: string, level = 2) => ({ action, extra_params: { primary_level: level, code: 'X' } });
  // This package has both a code and a visible band button, so the tag alone decides whether the
  // band shows; the level 3 entry must stay out of the top bar either way.
  const active = pkg(
    ['PS501'],
    {},
    { action_list: [item('student_request_new_lesson', 1), item('student_request_extension'), item('x', 3)] },
  );

  it('holds every offered action while no band shows', () => {
    expect(topBarActions('accepted', active).map((a) => a.action)).toEqual(['student_request_new_lesson', 'student_request_extension']);
  });

  it('holds only the scheduling action beside a band', () => {
    expect(isBandShown('action_required', active)).toBe(true);
    // The extension request is left out because the band already offers it as a button.
    expect(topBarActions('action_required', active).map((a) => a.action)).toEqual(['student_request_new_lesson']);
  });

  it('an action-required package without codes whose only action is scheduling shows no band', () => {
    // Scheduling never counts as a band button, so without codes the band would have nothing to
    // say or to press.
    const only = pkg(undefined, {}, { action_list: [item('student_request_new_lesson', 1)] });
    expect(isBandShown('action_required', only)).toBe(false);
    // One code is enough even with no actions and no wording in TABLE, since isBandShown counts
    // the codes and does not translate them.
    expect(isBandShown('waiting', pkg(['PS001']))).toBe(true);
  });
});
