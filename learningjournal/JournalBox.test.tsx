/*
 * Checks the shared journal state through its hook, inside a real provider and box. A fresh host
 * is installed before a test and removed after it, and surfaces get different ids. The cases cover
 * the start values taken from parameters, a late write after unmounting, and the separation of two
 * boxes.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { installDefaultHost } from '../test/host';
import { JournalBox, type JournalState, useJournalItem } from './JournalBox';

/**
 * Returns a component, as renderHook's wrapper option expects, with the parameters fixed in its
 * closure.
 */
const inBox = (params: string) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProvider initialProps={{ params, surfaceID: `box-${params}` }}>
        <JournalBox>{children}</JournalBox>
      </AppProvider>
    );
  };

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/** The box's record once the surface has drawn. */
async function boxOf(params: string) {
  const hook = renderHook(() => useJournalItem(), { wrapper: inBox(params) });
  // Until the provider draws its children the hook has not run and its result is null, so reading
  // it at once could fail.
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  return hook;
}

describe('JournalBox', () => {
  it.each([
    ['', undefined, undefined],
    ['language=es&tabName=knowledge', 'es', 'knowledge'],
    ['language=C0028', 'C0028', undefined],
    ['language=%3Cscript%3E', undefined, undefined],
  ])('starts from the parameters %j', async (params, language, tab) => {
    const { result } = await boxOf(params);
    expect(result.current).toMatchObject({
      selectedLanguage: language,
      selectedTabName: tab,
      currentSummaryTeacherId: 0,
      selectedSortBy: 'time_desc',
      currentKnowledge: '',
    });
  });

  it('drops a change of the language models that arrives after the screen closed', async () => {
    const { result, unmount } = await boxOf('');
    // The setter is taken out while the box is mounted, as a pending request would hold it.
    const set = result.current.setLanguageModels as JournalState['setLanguageModels'];
    act(() => set([{ language: 'es', amount: 3 }]));
    expect(result.current.languageModels).toEqual([{ language: 'es', amount: 3 }]);
    unmount();
    expect(() => set([{ language: 'fr', amount: 1 }])).not.toThrow();
  });

  it('reads an empty record outside a box, and two boxes keep their own filters', async () => {
    // Without a wrapper the hook gets the context's default value.
    expect(renderHook(() => useJournalItem()).result.current).toEqual({});
    const seen: Partial<JournalState>[] = [];
    const Probe = ({ i }: { i: number }) => {
      // Overwritten on each render of the probe, so the checks below read the latest record.
      seen[i] = useJournalItem();
      return null;
    };
    render(
      [0, 1].map((i) => (
        <AppProvider key={i} initialProps={{ params: '', surfaceID: `two-${i}` }}>
          <JournalBox>
            <Probe i={i} />
          </JournalBox>
        </AppProvider>
      )),
    );
    await waitFor(() => expect(seen[1]).toBeTruthy());
    act(() => seen[0].setSelectedLanguage?.('fr'));
    expect(seen[0].selectedLanguage).toBe('fr');
    expect(seen[1].selectedLanguage).toBeUndefined();
  });
});
