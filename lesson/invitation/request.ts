/*
 * Turns an invitation session into one of three order bodies: a single lesson, a new package, or
 * lessons of a package already held. The price and the special-offer flag come from the same
 * helpers that choose the default message code, so the suggested words and the order agree.
 * `messageParams` prepares the message fields that the builder copies into the body. When a step
 * fails, the error helpers find the text code and the words to show.
 */
import { failureKind, failureText, failureTextCode } from '../../base';
import { OrderType, UserIMType } from './model';
import { CLASSROOM_IM_ACCOUNT } from './platforms';
import { isSpecialOffer } from './pricing';
import {
  carriesPlatform,
  DEFAULT_VALID_FOR_HOURS,
  type InvitationSession,
  isActivePackageFlow,
  isPackageInvitation,
  selectedPackage,
  sortedEffectiveTimes,
} from './session';

// The order request the confirm step sends, its message and its error texts.

export const MESSAGE_MAX_LENGTH = 200;
/**
 * Serves twice: as the code of a failure that brings none, and as the source of the words when a
 * code has no translation.
 */
export const FALLBACK_ERROR_CODE = 'CO167';

/**
 * An empty `message` has two meanings, told apart by the flag: with 0 the default text was left
 * unchanged, with 1 the message was cleared.
 */
export interface InvitationMessageFields {
  message: string;
  no_message: 0 | 1;
}

export interface LessonParams extends InvitationMessageFields {
  student_id: number;
  language: string;
  course_price_id: number;
  time_start_list: string[];
  /**
   * Follows the list: 1 when `time_start_list` is empty, 0 when it holds a time.
   */
  no_time: 0 | 1;
  im_type: string;
  teacher_im_account: string;
  total_price: number;
  original_price: number;
  is_special_offer: 0 | 1;
  offer_valid_for: number;
}

export interface PackagePurchaseParams extends InvitationMessageFields {
  student_id: number;
  course_price_id: number;
  package_length: number;
  total_price: number;
  original_price: number;
  is_special_offer: 0 | 1;
  language: string;
  time_start_list: string[];
  /**
   * Present together with `teacher_im_account` or not at all, depending on `carriesPlatform`.
   */
  im_type?: string;
  teacher_im_account?: string;
  offer_valid_for: number;
}

/**
 * Has no price, offer or student fields; the package id stands for all of these.
 */
export interface PackageLessonParams extends InvitationMessageFields {
  package_id: number;
  time_start_list: string[];
  im_type: string;
}

/**
 * `order_type` tells the variants apart, and each has its own key for the parameters.
 * `OrderType.package` is for lessons of a held package; a new package uses `packageInvitation`.
 */
export type CreateInvitationRequest =
  | { order_type: typeof OrderType.lesson; lesson_params: LessonParams }
  | { order_type: typeof OrderType.packageInvitation; package_purchase_params: PackagePurchaseParams }
  | { order_type: typeof OrderType.package; package_lesson_params: PackageLessonParams };

/**
 * An enabled offer wins even at price 0. The 0 for a missing full price stays out of requests,
 * because the builder returns before it asks for the price.
 */
export function finalPriceCents(session: InvitationSession): number {
  if (session.offer?.enabled) return session.offer.priceCents;
  return session.originalPriceCents ?? 0;
}

export function isSpecialOfferInvitation(session: InvitationSession): boolean {
  // Checked first because the session may still carry an enabled offer, which has no meaning for a
  // package already held.
  if (isActivePackageFlow(session)) return false;
  return isSpecialOffer(!!session.offer?.enabled, finalPriceCents(session), session.originalPriceCents ?? 0);
}

export function defaultMessageCode(session: InvitationSession): string {
  if (isActivePackageFlow(session)) return 'URE436';
  const special = isSpecialOfferInvitation(session);
  if (isPackageInvitation(session)) return special ? 'URE437' : 'URE438';
  return special ? 'URE434' : 'URE435';
}

export function messageParams(message: string, defaultText: string): InvitationMessageFields {
  // Must come before the blank check: if the default text is itself empty, an untouched message
  // has to give 0 and not 1. The comparison is exact, so the default with an added space is sent
  // as a message of its own.
  if (message === defaultText) return { message: '', no_message: 0 };
  if (message.trim() === '') return { message: '', no_message: 1 };
  return { message, no_message: 0 };
}

export function showsPlatformRow(session: InvitationSession): boolean {
  return carriesPlatform(session);
}

/**
 * Returns undefined, and does not throw, when the session lacks something the order needs; callers
 * must handle that before sending.
 */
export function buildCreateInvitationRequest(
  session: InvitationSession,
  messageFields: InvitationMessageFields,
): CreateInvitationRequest | undefined {
  const times = sortedEffectiveTimes(session);
  // `||` also replaces an empty string, so a tool and an account are always filled in.
  const imType = session.platform || UserIMType.CLASSROOM;
  const account = session.teacherImAccount || CLASSROOM_IM_ACCOUNT;
  // Copies just the two known fields, so other properties on the caller's object can't slip into
  // the body through the spread.
  const message = { message: messageFields.message, no_message: messageFields.no_message };

  if (isActivePackageFlow(session)) {
    const pkg = selectedPackage(session);
    const packageId = Number(pkg?.packageId);
    // A held package needs at least one time, unlike the other two orders, which accept an empty
    // list. A missing package gives NaN as its id, while '77' becomes 77.
    if (!pkg || !Number.isFinite(packageId) || times.length === 0) return undefined;
    return {
      order_type: OrderType.package,
      package_lesson_params: { package_id: packageId, time_start_list: times, im_type: imType, ...message },
    };
  }

  const { language, coursePriceId, originalPriceCents } = session;
  // An empty language is refused, but the two numbers are compared with undefined and null only,
  // so that 0 passes as a value.
  if (
    !language ||
    coursePriceId === undefined ||
    coursePriceId === null ||
    originalPriceCents === undefined ||
    originalPriceCents === null
  ) {
    return undefined;
  }
  const total_price = finalPriceCents(session);
  const is_special_offer = isSpecialOfferInvitation(session) ? 1 : 0;
  // A validity of 0 is replaced by the default as well.
  const offer_valid_for = session.validForHours || DEFAULT_VALID_FOR_HOURS;

  if (!isPackageInvitation(session)) {
    return {
      order_type: OrderType.lesson,
      lesson_params: {
        student_id: session.studentId,
        language,
        course_price_id: coursePriceId,
        time_start_list: times,
        no_time: times.length ? 0 : 1,
        im_type: imType,
        teacher_im_account: account,
        total_price,
        original_price: originalPriceCents,
        is_special_offer,
        offer_valid_for,
        ...message,
      },
    };
  }

  // The key order is deliberate and checked by the tests; the conditional spread puts both tool
  // fields in their place or adds neither.
  return {
    order_type: OrderType.packageInvitation,
    package_purchase_params: {
      student_id: session.studentId,
      course_price_id: coursePriceId,
      package_length: session.packageLength ?? 1,
      total_price,
      original_price: originalPriceCents,
      is_special_offer,
      language,
      time_start_list: times,
      ...(carriesPlatform(session) ? { im_type: imType, teacher_im_account: account } : {}),
      offer_valid_for,
      ...message,
    },
  };
}

export function isNetworkError(failure: unknown): boolean {
  // The null checks come first, so `failureKind` is called only with an actual failure.
  return failure !== null && failure !== undefined && failureKind(failure) === 'network';
}

export function errorTextCode(failure: unknown): string {
  // `||` and not `??`, so that an empty code also gives way to the fallback.
  return failureTextCode(failure) || FALLBACK_ERROR_CODE;
}

/**
 * The words of a failed invitation step: the server's text code translated, else the
 * invitation's own fallback, which also stands for a lost answer.
 */
export function errorText(translate: (code: string, fallback: string) => string, failure: unknown): string {
  const fallback = translate(FALLBACK_ERROR_CODE, 'Oops, an unknown error occurred.');
  // Returns early so that a lost answer shows the invitation's own words, whatever `failureText`
  // would say for it.
  if (isNetworkError(failure)) return fallback;
  return failureText(failure, { failed: fallback, notFound: fallback, t: translate });
}
