/*
 * Exercises the session store through its public calls: who is notified, in which order, and when
 * nothing should happen. Listeners receive no arguments, so the tests read the state back through
 * get() or count the calls. Each test builds its own store, so neither subscriptions nor sessions
 * carry over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSession, selectLanguage } from './session';
import { InvitationStore } from './store';

const session = () =>
  createSession({ reverseFlowId: 'f', studentId: 1, teacherId: 2, teacherIsPro: false, teacherHour12: false, fromConversation: false });

describe('InvitationStore', () => {
  it('notifies every listener synchronously, in order of subscription', () => {
    const store = new InvitationStore();
    const order: string[] = [];
    // The mark reads a:- both for a session without a language and for no session at all, which is
    // why the test ends with its own check of get().
    store.subscribe(() => order.push(`a:${store.get()?.language ?? '-'}`));
    const off = store.subscribe(() => order.push('b'));
    store.start(session());
    expect(order).toEqual(['a:-', 'b']);
    store.update((s) => selectLanguage(s, 'en'));
    expect(order).toEqual(['a:-', 'b', 'a:en', 'b']);
    off();
    store.clear();
    expect(order).toEqual(['a:-', 'b', 'a:en', 'b', 'a:-']);
    expect(store.get()).toBeUndefined();
  });

  it('an update that returns the same record notifies nobody', () => {
    const store = new InvitationStore();
    store.start(selectLanguage(session(), 'en'));
    const listener = vi.fn();
    store.subscribe(listener);
    const before = store.get();
    // The language is already en, so selectLanguage is expected to hand back the same object, and
    // update compares by identity.
    store.update((s) => selectLanguage(s, 'en'));
    expect(listener).not.toHaveBeenCalled();
    expect(store.get()).toBe(before);
  });

  it('an update without a session does nothing and skips the change', () => {
    const store = new InvitationStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const change = vi.fn((s) => s);
    store.update(change);
    expect(change).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('clear notifies even when the store is empty', () => {
    const store = new InvitationStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.clear();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('start drops the earlier session', () => {
    const store = new InvitationStore();
    store.start(selectLanguage(session(), 'en'));
    const fresh = session();
    store.start(fresh);
    expect(store.get()).toBe(fresh);
  });

  it('a listener that unsubscribes while notified does not disturb the others', () => {
    const store = new InvitationStore();
    const seen: string[] = [];
    const off = store.subscribe(() => {
      seen.push('a');
      // notify walks a copy of the list, so leaving it here cannot make the running round skip b;
      // the later clear then reaches b alone.
      off();
    });
    store.subscribe(() => seen.push('b'));
    store.start(session());
    store.clear();
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
