// The language filter of the podcast lists: the shared filter button and dropdown over the
// user's languages; each opening shows the applied selection again.
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Text, useTranslation } from '../../base';
import { FilterBtn } from '../../aihomework/components/FilterBtn';
import { FilterDropdown, type FilterDropdownHandle } from '../../aihomework/components/FilterDropdown';
import { linkTo, useLanguageSkill } from '../../kit';

export interface FilterOptions {
  onSubmit?: (codes: string[]) => void;
  /**
   * Read once, when the state is first created; a value that changes on a later render has no
   * effect on the selection.
   */
  initialSelected?: string[];
}

/** Codes from a parameter text: split at ",", trimmed, empty and repeated ones dropped. */
export function splitLanguages(value: unknown): string[] {
  // An array is joined before it is split again, so an element such as "en,fr" counts as two
  // codes. Any other type gives an empty list.
  const raw = Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';
  // `add` returns the set, which is truthy, so one expression both tests a code and records it: "
  // en, fr,,en" becomes ["en", "fr"], in order of first appearance.
  const seen = new Set<string>();
  return raw
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '' && !seen.has(c) && !!seen.add(c));
}

/**
 * Both render functions must come from the same call: the button reaches the dropdown through
 * `drop`, which is filled only while the dropdown is mounted. Until then a press does nothing.
 */
export function useFilter({ onSubmit, initialSelected }: FilterOptions = {}) {
  const { t } = useTranslation();
  const [languages] = useLanguageSkill({ isListen: true });
  const [selected, setSelected] = useState<string[]>(() => [...(initialSelected ?? [])]);
  const applied = useRef(selected);
  // Rewritten on each render so that the open handler reads the latest submitted codes, whichever
  // render created it.
  applied.current = selected;
  const drop = useRef<FilterDropdownHandle>(null);
  const submit = useRef(onSubmit);
  submit.current = onSubmit;

  const tags = useMemo(() => languages.map((code) => ({ id: code, value: t(code, code) })), [languages, t]);

  // The length is enough as a dependency: the button's look changes only between none and some,
  // and its press goes through a ref.
  const renderFilterBtn = useCallback(
    (color?: string) => (
      <FilterBtn actived={selected.length > 0} color={color} onPress={() => drop.current?.toggle()} testID="podcast-filter-btn" />
    ),
    [selected.length],
  );

  const renderFilterDropdown = (anchor: ReactNode) => (
    <FilterDropdown
      ref={drop}
      title={t('CM133', 'Language Filter')}
      subtitle={
        <Text small foregroundSecondaryText testID="podcast-filter-subtitle">
          {languages.length
            ? t('CM132', 'We recommend content based on your languages.')
            : t('CM134', 'Complete your language skills to get content recommendation.')}
          <Text
            accessibilityRole="link"
            small
            primaryMain
            onPress={() => {
              drop.current?.hide();
              linkTo.profileEdit();
            }}
            testID="podcast-filter-edit"
          >
            {` ${t('DB67', 'Update your language here.')}`}
          </Text>
        </Text>
      }
      tags={tags}
      dropdownOnChange={(open) => {
        // Ticks changed but not submitted are overwritten here at the next opening.
        if (open) drop.current?.setActived(applied.current);
      }}
      onSubmit={(ids) => {
        const codes = ids.map(String);
        setSelected(codes);
        // The caller gets the codes directly, because `selected` changes only with the next
        // render.
        submit.current?.(codes);
      }}
      testID="podcast-filter"
    >
      {anchor}
    </FilterDropdown>
  );

  return { renderFilterBtn, renderFilterDropdown, selectedLanguages: selected };
}
