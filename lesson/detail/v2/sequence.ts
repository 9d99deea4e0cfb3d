/**
 * Orders answers of requests that can race: each request takes a ticket when it starts,
 * and its answer is kept only when no later request has been answered already.
 */
export class LatestGate {
  private issued = 0;
  private accepted = 0;

  take(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True when the answer of `ticket` may be stored; later tickets stay acceptable. */
  accept(ticket: number): boolean {
    if (ticket <= this.accepted) return false;
    this.accepted = ticket;
    return true;
  }
}

/** The values the summary page reads from several sources at once. */
export interface SummaryGates {
  summary: LatestGate;
  entrance: LatestGate;
  practice: LatestGate;
  deck: LatestGate;
  homework: LatestGate;
}

export const createSummaryGates = (): SummaryGates => ({
  summary: new LatestGate(),
  entrance: new LatestGate(),
  practice: new LatestGate(),
  deck: new LatestGate(),
  homework: new LatestGate(),
});
