// The shared state of one package detail screen, read by every block.
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type UserInfo, useParams, useSafeState } from '../../base';
import type { PackageDetail, PackageTagText, SessionHistory } from '../kit';

/**
 * Takes either the next value or a function that gets the previous one, the same two forms a React
 * state setter accepts.
 */
type Setter<T> = (value: T | ((prev: T) => T)) => void;

export interface PackageContextValue {
  packageId: number | undefined;
  flowId: string | undefined;
  isFromPayment: boolean;
  packageDetail: PackageDetail | null;
  setPackageDetail: Setter<PackageDetail | null>;
  packageHistoryList: SessionHistory | null;
  setPackageHistoryList: Setter<SessionHistory | null>;
  packageTag: PackageTagText | null;
  setPackageTag: Setter<PackageTagText | null>;
  isAM: boolean;
  setIsAM: Setter<boolean>;
  userInfo: UserInfo | null;
  setUserInfo: Setter<UserInfo | null>;
}

/**
 * The default is an empty object, hence the Partial type: a component rendered outside PackageBox
 * reads undefined for every field, setters included, instead of throwing. Readers must therefore
 * allow for a missing setter as well as a missing value.
 */
export const CreationPackageContext = createContext<Partial<PackageContextValue>>({});
CreationPackageContext.displayName = 'CreationPackageContext';

/** The leading decimal digits of the parameter; anything else is no package. */
export function parsePackageId(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // Only the start is anchored, so "12abc" gives 12, while "abc", "-5" and a blank string match
  // nothing and give undefined.
  const m = /^\d+/.exec(String(value).trim());
  if (!m) return undefined;
  const n = Number(m[0]);
  // Zero is refused, and so are numbers above 2^53 - 1, which would be rounded and could point to
  // a different package.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

const flag = (v: unknown) => v === '1' || v === 'true' || v === 1 || v === true;

export function PackageBox({ children }: { children?: ReactNode }) {
  const params = useParams() as Record<string, unknown>;
  const packageId = parsePackageId(params.packageId);
  // A flow_id of another type, such as a number, is dropped rather than converted to text.
  const flowId = typeof params.flow_id === 'string' ? params.flow_id : undefined;
  const isFromPayment = flag(params.isFromPayment);
  const [packageDetail, setPackageDetail] = useSafeState<PackageDetail | null>(null);
  const [packageHistoryList, setPackageHistoryList] = useSafeState<SessionHistory | null>(null);
  const [userInfo, setUserInfo] = useSafeState<UserInfo | null>(null);
  const [packageTag, setPackageTag] = useState<PackageTagText | null>(null);
  const [isAM, setIsAM] = useState(false);
  // The memo keeps the object's identity between renders; without it each render of PackageBox
  // would re-render every reader of the context. A new field holding a value must also go into the
  // dependency list, or readers keep the old one.
  const value = useMemo<PackageContextValue>(
    () => ({
      packageId,
      flowId,
      isFromPayment,
      packageDetail,
      setPackageDetail,
      packageHistoryList,
      setPackageHistoryList,
      packageTag,
      setPackageTag,
      isAM,
      setIsAM,
      userInfo,
      setUserInfo,
    }),
    [packageId, flowId, isFromPayment, packageDetail, packageHistoryList, packageTag, isAM, userInfo],
  );
  return <CreationPackageContext.Provider value={value}>{children}</CreationPackageContext.Provider>;
}

export const usePackageContext = (): Partial<PackageContextValue> => useContext(CreationPackageContext);
