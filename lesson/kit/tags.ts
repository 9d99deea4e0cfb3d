/*
 * Decides which tag a lesson carries and how lesson and package tags look, and tidies price texts
 * and decline codes. Three tables, keyed by the tag's text, hold frozen display rows; one shared
 * lookup reads them and answers undefined for anything it doesn't know. A caller first gets a tag
 * text from the status and the server's hints, then passes it to the getter for the place where
 * the tag is drawn. Inputs are typed unknown and checked here, so odd server data ends in null,
 * undefined, '0' or an empty list instead of an exception.
 */
import type { ComponentType } from 'react';
import {
  IconActionRequired,
  IconCanceled,
  IconCompleted,
  IconPackageActive,
  IconPackageFrozen,
  IconResolved,
  IconTerminated,
  IconUpcoming,
  IconWaiting,
} from './icons';
import { PackageTag, SessionStatus, SessionTag, type SessionTagText } from './model';

export { getFlashcardFlowId } from './flashcardFlow';

export interface TagDisplayData {
  /**
   * Translation code of the title; the English text to fall back on is in TAG_TITLE_DEFAULTS under
   * the same code.
   */
  titleCode: string;
  icon: ComponentType | null;
  /** Colour token of the background, none where the tag sits on a picture. */
  color: string | null;
  textColor: string;
}

/** English defaults of the three title codes that have one. */
export const TAG_TITLE_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  TP791: 'Action required',
  TP757: 'Upcoming',
  TP793: 'Waiting',
  TP752: 'Completed',
  TP755: 'Canceled',
  C0314: 'Resolved',
  TS653: 'Declined',
  TP823: 'Active',
  TPA05: 'Frozen',
  TPA04: 'Terminated',
  // The expired band of a package page.
  LSN002: 'Expired',
});

/**
 * Rows are frozen because the lookup hands out the same object on each call, so a change made by
 * one caller would show up everywhere.
 */
const row = (titleCode: string, icon: ComponentType | null, color: string | null, textColor: string): TagDisplayData =>
  Object.freeze({ titleCode, icon, color, textColor });

const sessionTagTable: Record<string, TagDisplayData> = {
  [SessionTag.actionRequired]: row('TP791', IconActionRequired, 'primarySurface', 'foregroundTitle'),
  [SessionTag.upcoming]: row('TP757', IconUpcoming, null, 'foregroundTitle'),
  [SessionTag.waiting]: row('TP793', IconWaiting, 'accessory1', 'foregroundTitle'),
  [SessionTag.completed]: row('TP752', IconCompleted, null, 'white'),
  [SessionTag.canceled]: row('TP755', IconCanceled, 'foregroundBorder', 'foregroundTitle'),
  [SessionTag.resolved]: row('C0314', IconResolved, 'foregroundTitle', 'white'),
  [SessionTag.declined]: row('TS653', IconCanceled, 'foregroundBorder', 'foregroundTitle'),
};

/**
 * Covers the same seven tags as the table above, for lessons listed inside a package. Just the
 * canceled, resolved and declined rows carry an icon here.
 */
const packageSessionTagTable: Record<string, TagDisplayData> = {
  [SessionTag.actionRequired]: row('TP791', null, 'primarySurface', 'primaryShade_1'),
  [SessionTag.upcoming]: row('TP757', null, 'accessory2', 'statusInfo'),
  [SessionTag.waiting]: row('TP793', null, 'accessory1', 'statusWarning'),
  [SessionTag.completed]: row('TP752', null, 'complementary3', 'foregroundPrimaryText'),
  [SessionTag.canceled]: row('TP755', IconCanceled, 'complementary3', 'complementary1'),
  [SessionTag.resolved]: row('C0314', IconResolved, 'complementary3', 'foregroundPrimaryText'),
  [SessionTag.declined]: row('TS653', IconCanceled, 'complementary3', 'complementary1'),
};

/**
 * The keys are the values of PackageTag, not its member names: the active row is found under
 * 'accepted'.
 */
const packageTagTable: Record<string, TagDisplayData> = {
  [PackageTag.active]: row('TP823', IconPackageActive, 'accessory4', 'foregroundTitle'),
  [PackageTag.frozen]: row('TPA05', IconPackageFrozen, 'foregroundBorder', 'foregroundTitle'),
  [PackageTag.actionRequired]: row('TP791', IconActionRequired, 'primarySurface', 'foregroundTitle'),
  [PackageTag.waiting]: row('TP793', IconWaiting, 'accessory1', 'foregroundTitle'),
  [PackageTag.completed]: row('TP752', IconCompleted, 'statusSuccess', 'white'),
  [PackageTag.canceled]: row('TP755', IconCanceled, 'foregroundBorder', 'foregroundTitle'),
  [PackageTag.terminated]: row('TPA04', IconTerminated, 'foregroundBorder', 'foregroundTitle'),
  [PackageTag.declined]: row('TS653', IconCanceled, 'foregroundBorder', 'foregroundTitle'),
};

/**
 * The own-key check keeps inherited names such as 'toString' from passing as rows, and a tag that
 * isn't a string gives undefined.
 */
const lookup = (table: Record<string, TagDisplayData>, tag: unknown): TagDisplayData | undefined =>
  typeof tag === 'string' && Object.hasOwn(table, tag) ? table[tag] : undefined;

export const getSessionTagData = (tag: unknown) => lookup(sessionTagTable, tag);
export const getPackageSessionTagData = (tag: unknown) => lookup(packageSessionTagTable, tag);
export const getPackageTagData = (tag: unknown) => lookup(packageTagTable, tag);

/**
 * The valid tag texts, collected once at load, against which a server hint is checked.
 */
const sessionTagTexts = new Set<string>(Object.values(SessionTag));

/** The tag a lesson carries: a problem's end and a decline win over the server's hints. */
export function getSessionTag(status: unknown, sessionLabel: unknown, sessionTag: unknown): SessionTagText | null {
  if (status === SessionStatus.PROBLEM_RESOLVED || status === SessionStatus.PROBLEM_RESOLVED_PACKAGE_LESSON) return SessionTag.resolved;
  if (status === SessionStatus.TEACHER_DECLINED) return SessionTag.declined;
  // An empty or non-string label gives way to the tag. A non-empty one is final even when unknown:
  // label 'soon' with tag 'upcoming' ends in null.
  const hint = typeof sessionLabel === 'string' && sessionLabel !== '' ? sessionLabel : sessionTag;
  // The cast holds because the set contains nothing but SessionTag values.
  return typeof hint === 'string' && sessionTagTexts.has(hint) ? (hint as SessionTagText) : null;
}

/**
 * String() switches to exponent form from 1e21 upwards and below 1e-6, which would break the split
 * at the decimal point. Such numbers are written out in full: 1e21 becomes a 1 with 21 zeros,
 * without group separators.
 */
function plainDecimal(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A price text without trailing zeros of its fraction: "25.50" is "25.5", "10.00" is "10". */
export function formatNumber(value: unknown): string {
  // Text is parsed to a number first, so '25.50' is already 25.5 when it is printed again. Other
  // types become NaN and so end as '0'.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  // Catches infinities as well as NaN.
  if (!Number.isFinite(n)) return '0';
  const [whole, fraction = ''] = plainDecimal(n).split('.');
  const kept = fraction.replace(/0+$/, '');
  // A whole number has no fraction left, so the decimal point goes too.
  return kept ? `${whole}.${kept}` : whole;
}

/**
 * The first branch takes 001 to 009 and the second 010. The anchors refuse longer or shorter
 * codes, and without the global flag test() keeps no position between calls.
 */
const DECLINE_REASON = /^DR(00[1-9]|010)$/;

export const containDeclineReason = (code: unknown): boolean => typeof code === 'string' && DECLINE_REASON.test(code);

/**
 * Anything but an array gives an empty list. Entries that aren't strings are dropped, while order
 * and duplicates stay.
 */
export function getDeclineReasonCodes(codes: unknown): string[] {
  return Array.isArray(codes) ? codes.filter(containDeclineReason) : [];
}

export { FLASH_FLOW_ID } from '../../kit';
