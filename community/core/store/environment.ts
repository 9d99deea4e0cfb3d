import { getEnv, getRoot, type IAnyModelType, type IStateTreeNode } from 'mobx-state-tree';
import { Api, type HeldLists } from '../api/Api';
import type { EntityType, SourceEntity } from './entities';
import type { VisitReads } from './visit';

export interface Environment {
  api: Api;
}

/** `held`: list answers the surface started ahead, which the client takes on its first same calls. */
export function createEnvironment(held?: HeldLists | null): Environment {
  const api = new Api();
  api.setup();
  api.held = held ?? null;
  return { api };
}

/** What the branches use of the root: its entity actions and loaders. */
export interface EntityStore {
  __set__(type: EntityType, item: unknown): SourceEntity | undefined;
  __sets__(type: EntityType, items: unknown[]): SourceEntity[];
  __mixsets__(entries: { __type__: EntityType; item: unknown }[]): SourceEntity[];
  __upsert__(entries: { __type__: EntityType; item: unknown }[]): string[];
  __get__(type: EntityType, id: string | number): SourceEntity | undefined;
  __update__(type: EntityType, id: string | number, patch?: Record<string, unknown>): void;
  __remove__(type: EntityType, id: string | number): void;
  addUser(ids: string | number | (string | number)[]): Promise<void>;
  readUser(id: string | number): Promise<Record<string, unknown>>;
  readOne(type: 'user' | 'article' | 'topic' | 'prompt' | 'post', id: string | number): Promise<Record<string, unknown> | undefined>;
  newVisit(): void;
  /** This visit's reads: each asked once (see `VisitReads`). */
  readonly __reads__: VisitReads;
  entityOf(key: string): SourceEntity | undefined;
}

export function rootOf(node: IStateTreeNode): EntityStore {
  return getRoot(node) as unknown as EntityStore;
}

export function envOf(node: IStateTreeNode): Environment {
  return getEnv<Environment>(node);
}

/** Gives a model `rootStore`, the root of its tree. */
export const withRootStore = <T extends IAnyModelType>(model: T) =>
  model.views((self) => ({
    get rootStore(): EntityStore {
      return rootOf(self);
    },
  }));

/** Gives a model `environment`, the object its tree was created with. */
export const withEnvironment = <T extends IAnyModelType>(model: T) =>
  model.views((self) => ({
    get environment(): Environment {
      return envOf(self);
    },
  }));

/** The entities under a list of keys, in order; keys without an entity are left out. */
export function resolveKeys<E extends SourceEntity = SourceEntity>(node: IStateTreeNode, keys: readonly string[]): E[] {
  const root = rootOf(node);
  if (typeof root.entityOf !== 'function') return [];
  const out: E[] = [];
  for (const key of keys) {
    const e = root.entityOf(key);
    if (e) out.push(e as E);
  }
  return out;
}
