// The language challenge of one screen: a learner who came from the challenge and had not
// signed up is signed up at the end of the fish creation, then greeted with the joined popup.
import { useState } from 'react';
import { useParams } from '../../base';
import { api, type ChallengeClient, type LanguageChallengeModel, type ProgressSystemApi, readChallenge } from '../hub';

export const LCJoinStatus = { none: 'none', joined: 'joined', failed: 'failed' } as const;
export type LCJoinStatusValue = (typeof LCJoinStatus)[keyof typeof LCJoinStatus];

export interface LCJoinResult {
  status: LCJoinStatusValue;
  model: LanguageChallengeModel | null;
}

export type LCClient = Pick<ProgressSystemApi, 'post2025LanguageChallenge'> & ChallengeClient;

export interface LCManager {
  joinToLCIfNeeded(): Promise<LCJoinResult>;
  shouldPopupLC(): Promise<boolean>;
  getLCModel(): Promise<LanguageChallengeModel | null>;
  cleanPopupLC(): void;
}

/** Only the text "lc" marks a screen opened from the challenge. */
export function isFromLC(params: Record<string, unknown> | null | undefined): boolean {
  return params?.from === 'lc';
}

export function createLCManager(fromLC: boolean, client: LCClient = api): LCManager {
  let model: LanguageChallengeModel | null = null;
  let popup = false;
  let firstRead = true;

  const read = async () => {
    let got: LanguageChallengeModel | undefined;
    try {
      got = await readChallenge(client);
    } catch {
      got = undefined;
    }
    if (!got) return;
    model = got;
    if (firstRead) {
      popup = got.joined !== true;
      firstRead = false;
    }
  };

  const shouldJoin = async () => {
    if (!fromLC) return false;
    if (!popup) await read();
    return popup;
  };

  return {
    async joinToLCIfNeeded() {
      if (!(await shouldJoin())) return { status: LCJoinStatus.none, model: null };
      let joined: LanguageChallengeModel | undefined;
      try {
        joined = await client.post2025LanguageChallenge();
      } catch {
        joined = undefined;
      }
      if (!joined) return { status: LCJoinStatus.failed, model: null };
      model = joined;
      return { status: LCJoinStatus.joined, model: joined };
    },
    async shouldPopupLC() {
      return popup && model?.joined === true;
    },
    async getLCModel() {
      return model;
    },
    cleanPopupLC() {
      popup = false;
    },
  };
}

/** One manager for the life of the screen; `from` is read once. */
export function useLCManager(client?: LCClient): LCManager {
  const params = useParams() as Record<string, unknown> | undefined;
  return useState(() => createLCManager(isFromLC(params), client))[0];
}
