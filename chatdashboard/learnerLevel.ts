// The learner's level in the language they learn, from their user record.
import { useEffect, useState } from 'react';
import type { UCenter } from '../base';
import { api } from './api';

type LevelApi = { getUserV2(id: string | number): Promise<Record<string, unknown> | undefined> };

export async function lookupLearnerLevel(ucenter: UCenter | null | undefined, client: LevelApi = api): Promise<unknown> {
  const info = ucenter?.userInfo;
  // A rejected call becomes undefined and then an empty list, so the hook can start the lookup
  // without a catch of its own.
  const user = await client.getUserV2((info?.user_id as string | number | undefined) ?? 0).catch(() => undefined);
  const list = Array.isArray(user?.language_list) ? (user.language_list as { language?: unknown; level?: unknown }[]) : [];
  // The first match wins if a language is listed twice; no match gives undefined.
  return list.filter((l) => l?.language === info?.learning_language).map((l) => l.level)[0];
}

export function useLearnerLevel(ucenter: UCenter | null | undefined): unknown {
  const [level, setLevel] = useState<unknown>(undefined);
  useEffect(() => {
    // Each effect run has its own flag, so a late answer for an earlier `ucenter` cannot overwrite
    // the newer level.
    let alive = true;
    void lookupLearnerLevel(ucenter).then((l) => {
      if (alive) setLevel(l);
    });
    return () => {
      alive = false;
    };
  }, [ucenter]);
  return level;
}
