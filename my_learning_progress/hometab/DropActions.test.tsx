/*
 * Renders the strip and single items on a fake clock with an installed host, then checks the text
 * shown, the computed colours and widths, and the calls the host recorded. Harness keeps the
 * language, the answer and the fish in state, passes them down through the context and hands two
 * of its setters to module variables, so a test can change them from outside. The fake client
 * looks its answer up at call time. A test therefore stages a changed server by editing the record
 * and emitting the reload event. Time moves only through tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { type DropModel, type FishModel, OBSERVER_NAME } from '../hub';
import { CreationProgressContext } from '../ProgressBox';
import { DropActions, EarnAchievementItem } from './DropActions';
import type { EarnDropsClient } from './earnDrops';

let host: ReturnType<typeof installDefaultHost>;
// The clock is faked before a test renders, so the rotation's interval and timeouts are created on
// it and tick can drive them.
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * The async advance also lets promise callbacks run, and act applies the state updates they cause.
 * That is why tick(0) is enough to finish a load.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const action = (id: number, title: string, more: Partial<DropModel> = {}): DropModel => ({ id, title, drop_count: 5, ...more });
const THREE = [
  action(1, 'Book a lesson', { click_button: 'book_lessons', link: 'https://x.test' }),
  action(2, 'Review flashcards'),
  action(3, 'Practise speaking'),
];

type Answer = Record<string, unknown> | undefined;
/**
 * A language without an entry resolves to undefined and 'fail' rejects. Each answer is cloned, so
 * a reload brings a new object even when its content is the same, as a parsed response would.
 */
function fakeClient(byLanguage: Record<string, Answer | 'fail'>) {
  return {
    getEarnDrops: vi.fn(async (language: string) => {
      const a = byLanguage[language];
      if (a === 'fail') throw new Error('offline');
      return a ? structuredClone(a) : undefined;
    }),
  } satisfies EarnDropsClient;
}

/**
 * Both do nothing until Harness renders and assigns the real setters, so a test must render before
 * it calls them.
 */
let setLanguage: (l: string) => void = () => undefined;
let setFish: (f: FishModel) => void = () => undefined;
function Harness({ client, fish }: { client: EarnDropsClient; fish?: FishModel }) {
  const [language, setLang] = useState('es');
  const [earnDrops, setEarnDrops] = useState<Record<string, unknown> | undefined>(undefined);
  const [fishModel, setFishModel] = useState<FishModel | undefined>(fish ?? { status: 'active', fish_mood_state: 'happy' });
  setLanguage = setLang;
  setFish = setFishModel;
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'drop-actions-test' }}>
      <CreationProgressContext.Provider value={{ language, earnDrops, setEarnDrops, fishModel }}>
        <DropActions client={client} />
      </CreationProgressContext.Provider>
    </AppProvider>
  );
}
const title = () => screen.queryByTestId('drop-actions-title')?.textContent ?? null;

describe('DropActions', () => {
  // The 20 s wait covers four rotation periods. A list of one starts no interval, so its title has
  // to stay in place throughout.
  it('shows nothing without actions, and one action never fades', async () => {
    const client = fakeClient({ es: { actions: [] }, fr: { actions: [action(9, 'Only one')] } });
    render(<Harness client={client} />);
    await tick(0);
    expect(screen.queryByTestId('drop-actions')).toBeNull();
    act(() => setLanguage('fr'));
    await tick(0);
    expect(title()).toBe('Only one');
    await tick(20_000);
    expect(title()).toBe('Only one');
  });

  // The interval fires at 5000 ms but only starts the fade-out; the text changes at 5500. So 5000
  // still shows the first title, 5600 the second, 10600 the third, and 15600 the first again, as
  // (2 + 1) % 3 is 0.
  it('rotates three actions every 5 s with a fade, then back to the first', async () => {
    render(<Harness client={fakeClient({ es: { actions: THREE } })} />);
    await tick(0);
    expect(title()).toBe('Book a lesson');
    await tick(5000);
    expect(title()).toBe('Book a lesson');
    await tick(600);
    expect(title()).toBe('Review flashcards');
    await tick(5000);
    expect(title()).toBe('Practise speaking');
    await tick(5000);
    expect(title()).toBe('Book a lesson');
  });

  // At 10600 ms the index is 2, which is past the end of the one-item list that then arrives. The
  // strip has to clamp the index and then reset it.
  it('a list of one replacing three on a reload shows that one', async () => {
    const answers: Record<string, Answer> = { es: { actions: THREE } };
    render(<Harness client={fakeClient(answers)} />);
    await tick(0);
    await tick(5600);
    await tick(5000);
    expect(title()).toBe('Practise speaking');
    answers.es = { actions: [action(4, 'Just this')] };
    act(() => void DeviceEventEmitter.emit(OBSERVER_NAME.RELOAD_PROGRESS_DATA));
    await tick(0);
    expect(title()).toBe('Just this');
  });

  // The third call rejects, yet the French title stays: a failed reload must not clear the answer
  // held in the context.
  it('a language change loads that language at once; a failed reload keeps the answer', async () => {
    const answers: Record<string, Answer | 'fail'> = {
      es: { actions: [action(1, 'Spanish action')] },
      fr: { actions: [action(2, 'French action')] },
    };
    const client = fakeClient(answers);
    render(<Harness client={client} />);
    await tick(0);
    act(() => setLanguage('fr'));
    await tick(0);
    expect(client.getEarnDrops.mock.calls.map((c) => c[0])).toEqual(['es', 'fr']);
    expect(title()).toBe('French action');
    answers.fr = 'fail';
    act(() => void DeviceEventEmitter.emit(OBSERVER_NAME.RELOAD_PROGRESS_DATA));
    await tick(0);
    expect(client.getEarnDrops).toHaveBeenCalledTimes(3);
    expect(title()).toBe('French action');
  });

  // The first action carries both a click_button and a link, and the expected route shows that
  // book_lessons wins over the link.
  it('the more tile turns orange in a streak and opens "Earn more drops"; book_lessons opens the dashboard route', async () => {
    render(<Harness client={fakeClient({ es: { actions: THREE } })} />);
    await tick(0);
    const more = () => getComputedStyle(screen.getByTestId('drop-actions-more')).backgroundColor;
    expect(more()).toBe('rgb(41, 73, 220)');
    act(() => setFish({ status: 'active', fish_mood_state: 'streak' }));
    expect(more()).toBe('rgb(255, 153, 0)');
    fireEvent.click(screen.getByTestId('drop-actions-more'));
    await tick(400);
    expect(screen.getByTestId('earn-drops-popup-title').textContent).toBe('Earn more drops');
    fireEvent.click(screen.getByTestId('earn-item-1'));
    await tick(0);
    const opened = host.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);
    expect(opened).toEqual(['dashboard?open_recommended_teacher=1']);
  });
});

describe('EarnAchievementItem', () => {
  // The cases give 5/5 as 100% with rounded right corners and 3/5 as 3 * 100 / 5 = 60% with square
  // ones. A target of 0 draws neither bar nor values.
  it.each([
    ['a goal reached', { current_value: 5, target_value: 5 }, '5/5', '100%', '3px'],
    ['a goal under way', { current_value: 3, target_value: 5 }, '3/5', '60%', '0px'],
    ['no goal', { current_value: 2, target_value: 0 }, null, null, null],
  ])('%s', (_, values, text, width, radius) => {
    render(<EarnAchievementItem dropModel={action(1, 'Goal', values)} />);
    expect(screen.queryByTestId('earn-item-values')?.textContent ?? null).toBe(text);
    const bar = screen.queryByTestId('earn-item-bar');
    expect(bar ? bar.style.width : null).toBe(width);
    expect(bar ? getComputedStyle(bar).borderTopRightRadius : null).toBe(radius);
  });

  it('a link of another scheme opens nothing', async () => {
    render(<EarnAchievementItem dropModel={action(1, 'Bad', { link: 'javascript:alert(1)' })} />);
    fireEvent.click(screen.getByTestId('earn-item-1'));
    await tick(0);
    expect(host.calls.filter((c) => c.method === 'openURL')).toEqual([]);
  });
});
