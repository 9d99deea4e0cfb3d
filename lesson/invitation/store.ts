import type { InvitationSession } from './session';

type Listener = () => void;

/** Holds the one session of the invitation flow that every step screen shares. */
export class InvitationStore {
  private session: InvitationSession | undefined;
  private listeners: Listener[] = [];

  get(): InvitationSession | undefined {
    return this.session;
  }

  start(session: InvitationSession): void {
    this.session = session;
    this.notify();
  }

  /** A change that returns the same record is no change. */
  update(change: (session: InvitationSession) => InvitationSession): void {
    const current = this.session;
    if (!current) return;
    const next = change(current);
    if (next === current) return;
    this.session = next;
    this.notify();
  }

  clear(): void {
    this.session = undefined;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const invitationStore = new InvitationStore();
