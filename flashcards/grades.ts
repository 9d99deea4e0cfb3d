// The grades of a round on their way to the server. The stack never waits for them: each card's
// calls run one after another, a grade the server did not take is kept and sent again before
// that card's next grade, and `settle()` tells the round's end whether every grade was taken.
export type SendGrade = (cardId: number, status: string) => Promise<unknown>;

export class GradeQueue {
  private chains = new Map<number, Promise<void>>();
  /** Grades the server did not take, in the order they were given (one per card: the newest). */
  private failed = new Map<number, string>();
  private pendingCount = 0;

  constructor(private readonly send: SendGrade) {}

  /** Calls under way now. */
  get pending(): number {
    return this.pendingCount;
  }

  /** Grades not taken by the server yet. */
  get unsaved(): number {
    return this.failed.size;
  }

  private attempt(cardId: number, status: string): Promise<void> {
    this.pendingCount++;
    return this.send(cardId, status)
      .catch(() => undefined)
      .then((answer) => {
        this.pendingCount--;
        if (answer === undefined) {
          // Kept in order: a newer grade of the card replaces an older one at the end of the line.
          this.failed.delete(cardId);
          this.failed.set(cardId, status);
        } else if (this.failed.get(cardId) === status) this.failed.delete(cardId);
      });
  }

  /** Sends one card's grade after that card's earlier calls, an unsaved earlier grade first. */
  grade(cardId: number, status: string): void {
    const before = this.chains.get(cardId) ?? Promise.resolve();
    const next = before.then(async () => {
      const left = this.failed.get(cardId);
      if (left !== undefined && left !== status) await this.attempt(cardId, left);
      await this.attempt(cardId, status);
    });
    this.chains.set(cardId, next);
  }

  /** Waits for every call, sends the unsaved grades again in order, and says whether all were taken. */
  async settle(): Promise<boolean> {
    await Promise.all([...this.chains.values()]);
    for (const [cardId, status] of [...this.failed]) {
      const before = this.chains.get(cardId) ?? Promise.resolve();
      const next = before.then(() => (this.failed.get(cardId) === status ? this.attempt(cardId, status) : undefined));
      this.chains.set(cardId, next);
      await next;
    }
    return this.failed.size === 0;
  }
}
