// Teacher records the dashboard's cards share: several cards of one teacher (a rebook card and
// its package cards) read the record once while the screen is shown. Leaving the screen forgets
// them, so the next visit reads prices and free times anew.
import { createContext, type ReactNode, useContext, useRef } from 'react';
import { useDidDisappear } from '../../base';
import { api } from '../api';

type Read = (teacherId: unknown) => Promise<unknown>;

export interface TeacherDetails {
  get: Read;
  clear(): void;
}

/** A read that answered nothing (the call failed) is not kept: the next card asks again. */
export function createTeacherDetails(read: Read): TeacherDetails {
  const held = new Map<string, Promise<unknown>>();
  return {
    get(teacherId) {
      const key = String(teacherId);
      const open = held.get(key);
      if (open) return open;
      const answer = read(teacherId);
      held.set(key, answer);
      void answer.then(
        (value) => {
          if (value === undefined && held.get(key) === answer) held.delete(key);
        },
        () => {
          if (held.get(key) === answer) held.delete(key);
        },
      );
      return answer;
    },
    clear() {
      held.clear();
    },
  };
}

const readTeacherDetail: Read = (teacherId) => api.getTeacherDetail(teacherId as number);
const TeacherDetailsContext = createContext<TeacherDetails | null>(null);

export function TeacherDetailsProvider({ children }: { children?: ReactNode }) {
  const details = useRef<TeacherDetails>(null as never);
  details.current ??= createTeacherDetails(readTeacherDetail);
  useDidDisappear(() => details.current.clear(), []);
  return <TeacherDetailsContext.Provider value={details.current}>{children}</TeacherDetailsContext.Provider>;
}

/** The shared read under a dashboard screen; a card drawn alone reads for itself. */
export function useTeacherDetail(): Read {
  return useContext(TeacherDetailsContext)?.get ?? readTeacherDetail;
}
