// Test and benchmark harness for the knowledge lists: a journal with a language chosen and the
// page's side of batch mode (its select-all tap and the list's report back).
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { Text } from '../../base';
import { useJournalItem } from '../JournalBox';
import { type KnowledgeListHandle, VocabularyList } from './lists';

/** Draws its children once the journal holds `language` and the vocabulary kind. */
export function WithLanguage({ language, children }: { language: string; children: ReactNode }) {
  const j = useJournalItem();
  useEffect(() => {
    j.setSelectedLanguage?.(language);
    j.setCurrentKnowledge?.('vocabulary');
  }, []);
  return j.selectedLanguage ? children : null;
}

export interface BatchControl {
  selectAll(on: boolean): void;
  reports: boolean[];
}

export const batchControl = (): BatchControl => ({ selectAll: () => undefined, reports: [] });

export function BatchPage({ control, list }: { control: BatchControl; list?: Ref<KnowledgeListHandle> }) {
  const [all, setAll] = useState(false);
  const [manual, setManual] = useState(false);
  control.selectAll = (on) => {
    setManual(true);
    setAll(on);
  };
  return (
    <>
      <VocabularyList
        ref={list}
        showCheckbox
        isAllSelected={all}
        isManualClickBatchChckbox={manual}
        onSelectAllChange={(on) => {
          control.reports.push(on);
          setManual(false);
          setAll(on);
        }}
      />
      <Text testID="page-all">{String(all)}</Text>
    </>
  );
}
