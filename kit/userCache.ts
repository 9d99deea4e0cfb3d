import { action, makeObservable, observable } from 'mobx';
import { withReadScope } from '../base';
import type { Api } from './api';

export interface UserLanguage {
  language: string;
  priority?: number;
  [key: string]: unknown;
}

export interface UserCard {
  id: string | number;
  nickname?: string;
  avatar_file_name?: string;
  avatar_file_url?: string;
  home_town?: { country?: { id?: string } } | null;
  is_pro?: boolean | number;
  is_tutor?: boolean | number;
  user_languages?: UserLanguage[];
  isTeacher: boolean;
  isDeactivated?: boolean;
  [key: string]: unknown;
}

type Waiter = (card: UserCard) => void;

export const USER_TICK_MS = 10;
export const USER_CHUNK_SIZE = 10;

export const deactivatedUser = (id: string): UserCard => ({ id, isTeacher: false, isDeactivated: true });

/** The answer for an id whose call failed: not cached, asked again next time; `loadError` says why. */
export const failedUser = (id: string, loadError?: unknown): UserCard => ({
  id,
  isTeacher: false,
  isDeactivated: false,
  loadFailed: true,
  loadError,
});

const copy = (card: UserCard): UserCard => ({ ...card });

/** Batches user-card requests: ids asked within one tick go out together, at most ten a call. */
export class UserInfo {
  usersObj: Record<string, UserCard> = {};
  userIdsArr: string[] = [];
  promiseObj: Record<string, Waiter[]> = {};
  fetchingObj: Record<string, true> = {};
  /** Chunks not started yet: a chunk leaves when it starts, so the queue never grows with the past. */
  jobsQueue: string[][] = [];
  /** Chunks whose call is under way. */
  running = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly api: Pick<Api, 'fetchUserCards'>) {}

  check(id: string | number): boolean {
    return Object.hasOwn(this.usersObj, String(id));
  }

  get(id: string | number, useCache = true): Promise<UserCard> {
    const key = String(id);
    if (useCache && this.check(key)) return Promise.resolve(copy(this.usersObj[key]));
    return new Promise<UserCard>((resolve) => {
      this.userIdsArr.push(key);
      if (!this.promiseObj[key]) this.promiseObj[key] = [];
      this.promiseObj[key].push(resolve);
      if (!this.timer) this.timer = setInterval(() => void this.tick(), USER_TICK_MS);
    });
  }

  set(cards: UserCard | UserCard[] | null | undefined): void {
    const list = Array.isArray(cards) ? cards : cards ? [cards] : [];
    for (const card of list) {
      if (card && card.id !== undefined && card.id !== null && card.id !== '') this.usersObj[String(card.id)] = withTeacher(card);
    }
  }

  update(id: string | number, value: unknown): UserCard {
    const key = String(id);
    if (!this.check(key)) {
      const card = value as UserCard;
      this.usersObj[key] = card;
      return card;
    }
    return { ...this.usersObj[key], data: value };
  }

  private async tick(): Promise<void> {
    const seen = new Set<string>();
    const ids = this.userIdsArr.splice(0).filter((id) => {
      if (this.fetchingObj[id] || seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    for (let i = 0; i < ids.length; i += USER_CHUNK_SIZE) this.jobsQueue.push(ids.slice(i, i + USER_CHUNK_SIZE));
    if (!this.jobsQueue.length) {
      if (!this.running) this.stop();
      return;
    }
    // One chunk after another; a later tick takes the next chunk meanwhile.
    for (let job = this.jobsQueue.shift(); job; job = this.jobsQueue.shift()) {
      const chunk = job.filter((id) => !this.fetchingObj[id]);
      for (const id of chunk) this.fetchingObj[id] = true;
      if (!chunk.length) continue;
      this.running++;
      try {
        await this.fetchChunk(chunk);
      } finally {
        this.running--;
      }
    }
  }

  private async fetchChunk(ids: string[]): Promise<void> {
    let list: UserCard[] = [];
    let failed = false;
    let error: unknown;
    try {
      // Every screen of the bundle shares these cards: no screen's going withdraws them.
      list = (await withReadScope(null, () => this.api.fetchUserCards<UserCard>(ids))).list;
    } catch (e) {
      failed = true;
      error = e;
    }
    const asked = new Set(ids);
    const answered = new Set<string>();
    for (const raw of Array.isArray(list) ? list : []) {
      if (!raw || raw.id === undefined || raw.id === null) continue;
      const key = String(raw.id);
      if (!asked.has(key) || answered.has(key)) continue;
      answered.add(key);
      const card = withTeacher(raw);
      this.usersObj[key] = card;
      delete this.fetchingObj[key];
      this.answer(key, card);
    }
    for (const key of ids) {
      if (answered.has(key)) continue;
      delete this.fetchingObj[key];
      if (failed) {
        // A failed call tells nothing about these users: answer the waiters, keep them uncached.
        this.answer(key, failedUser(key, error));
      } else {
        const placeholder = deactivatedUser(key);
        this.usersObj[key] = placeholder;
        this.answer(key, placeholder);
      }
    }
  }

  /** Each waiter gets its own copy: nobody can change the cached card by accident. */
  private answer(key: string, card: UserCard): void {
    const waiters = this.promiseObj[key] ?? [];
    delete this.promiseObj[key];
    for (const w of waiters) w(copy(card));
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.userIdsArr = [];
    this.jobsQueue = [];
  }

  /** Stops the timer (a bundle's script context going away, tests). */
  dispose(): void {
    this.stop();
  }
}

function withTeacher(card: UserCard): UserCard {
  // The service names a closed account that it still answers with `isDeactivatedUser`.
  const closed = card.isDeactivated === true || card.isDeactivatedUser === true;
  return { ...card, isTeacher: !!(card.is_pro || card.is_tutor), ...(closed ? { isDeactivated: true } : {}) };
}

/** The kit's one store of a bundle: owns that bundle's user-card cache. */
export class CommonStore {
  readonly UserStore: UserInfo;
  users: Record<string, UserCard>;

  constructor(readonly api: Api) {
    this.UserStore = new UserInfo(api);
    this.users = this.UserStore.usersObj;
    makeObservable(this, {
      users: observable.shallow,
      getUser: action.bound,
      setUser: action.bound,
      updateUser: action.bound,
    });
    // The cache writes through the observable record.
    this.UserStore.usersObj = this.users;
  }

  getUser(id: string | number, useCache = true): Promise<UserCard> {
    return this.UserStore.get(id, useCache);
  }

  setUser(cards: UserCard | UserCard[]): void {
    this.UserStore.set(cards);
  }

  updateUser(id: string | number, value: unknown): UserCard {
    return this.UserStore.update(id, value);
  }
}
