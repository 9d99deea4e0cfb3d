import { createAtom, type IAtom } from 'mobx';

/**
 * A map of entity records that observers read like a MobX observable map: reading an entry
 * makes the reader draw again when that entry is written, reading keys, size or every
 * value when any entry is added (or written). Records are plain values, replaced whole on
 * a change. It keeps an atom only for entries that something observes, so a page of
 * thousands of entities costs about what a plain map costs.
 */
export class EntityMap<E> implements Iterable<[string, E]> {
  private readonly records = new Map<string, E>();
  private readonly atoms = new Map<string, IAtom>();
  private readonly keysAtom: IAtom;
  private readonly valuesAtom: IAtom;

  constructor(private readonly name = 'entities') {
    this.keysAtom = createAtom(`${name}.keys`);
    this.valuesAtom = createAtom(`${name}.values`);
  }

  private observeEntry(key: string): void {
    const known = this.atoms.get(key);
    if (known) {
      known.reportObserved();
      return;
    }
    const atom: IAtom = createAtom(`${this.name}[${key}]`, undefined, () => {
      if (this.atoms.get(key) === atom) this.atoms.delete(key);
    });
    // Kept only when a derivation is reading it now.
    if (atom.reportObserved()) this.atoms.set(key, atom);
  }

  get(key: string): E | undefined {
    if (this.records.has(key)) this.observeEntry(key);
    else this.keysAtom.reportObserved();
    return this.records.get(key);
  }

  /** The record without observing it (for actions). */
  peek(key: string): E | undefined {
    return this.records.get(key);
  }

  has(key: string): boolean {
    if (this.records.has(key)) return true;
    this.keysAtom.reportObserved();
    return false;
  }

  /** Writes a record; callers change the store only inside actions. */
  set(key: string, value: E): this {
    const size = this.records.size;
    this.records.set(key, value);
    const added = this.records.size !== size;
    // Most entries have no reader: no lookup of their atom while none is kept.
    if (this.atoms.size) this.atoms.get(key)?.reportChanged();
    if (added) this.keysAtom.reportChanged();
    this.valuesAtom.reportChanged();
    return this;
  }

  get size(): number {
    this.keysAtom.reportObserved();
    return this.records.size;
  }

  keys(): IterableIterator<string> {
    this.keysAtom.reportObserved();
    return this.records.keys();
  }

  values(): IterableIterator<E> {
    this.valuesAtom.reportObserved();
    return this.records.values();
  }

  entries(): IterableIterator<[string, E]> {
    this.valuesAtom.reportObserved();
    return this.records.entries();
  }

  forEach(fn: (value: E, key: string) => void): void {
    for (const [k, v] of this.entries()) fn(v, k);
  }

  [Symbol.iterator](): IterableIterator<[string, E]> {
    return this.entries();
  }
}
