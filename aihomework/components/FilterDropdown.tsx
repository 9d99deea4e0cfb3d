// A panel of toggle chips that drops from its anchor, with Reset and Apply.
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dropdown, type DropdownHandle, Platform, Spacings, Text, useTranslation, View } from '../../base';
import { Chip } from '../../kit';

export interface FilterTag {
  id: string | number;
  value: string;
}

export interface FilterChange {
  id: FilterTag['id'];
  actived: boolean;
  /**
   * The whole selection after the change, in the order the ids were chosen, not in tag order.
   */
  allActived: FilterTag['id'][];
}

export interface FilterDropdownProps {
  title?: string;
  subtitle?: ReactNode;
  tags: FilterTag[];
  onChange?: (change: FilterChange) => void;
  onSubmit?: (ids: FilterTag['id'][]) => void;
  dropdownOnChange?: (open: boolean) => void;
  children?: ReactNode;
  testID?: string;
}

export interface FilterDropdownHandle {
  toggle(): void;
  show(): void;
  hide(): void;
  /**
   * Empties the selection without calling `onChange` or closing the panel.
   */
  init(): void;
  setActived(ids: FilterTag['id'][]): void;
}

export const FilterDropdown = forwardRef<FilterDropdownHandle, FilterDropdownProps>(function FilterDropdown(
  { title, subtitle, tags, onChange, onSubmit, dropdownOnChange, children, testID = 'filter-dropdown' },
  ref,
) {
  const { t } = useTranslation();
  const drop = useRef<DropdownHandle>(null);
  // Kept outside the drawing: opening and closing draw nothing by themselves.
  const open = useRef(false);
  // The selection that counts. `list` is only its drawn copy: chips read `list` while Apply reads
  // this set, so an edit must change the set first and then copy it into state.
  const chosen = useRef(new Set<FilterTag['id']>());
  const [list, setList] = useState<FilterTag['id'][]>([]);
  // Spreads into a new array because the set is mutated in place; React compares state by identity
  // and would skip the redraw for an unchanged reference.
  const sync = useCallback(() => setList([...chosen.current]), []);

  const show = useCallback(() => drop.current?.show(), []);
  const hide = useCallback(() => drop.current?.dismiss(), []);
  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref when called, so the handle stays right without being rebuilt each time the
      // panel opens or closes.
      toggle: () => (open.current ? hide() : show()),
      show,
      hide,
      init: () => {
        chosen.current = new Set();
        sync();
      },
      setActived: (ids) => {
        // Copies the ids, so later chip presses leave the caller's array alone; duplicates
        // collapse, and an id without a matching tag stays in the selection although no chip shows
        // it.
        chosen.current = new Set(ids);
        sync();
      },
    }),
    [show, hide, sync],
  );

  const onShow = useCallback(() => {
    // The flag follows what the dropdown reports, not what was asked of it, so `toggle` works from
    // the last reported state.
    open.current = true;
    dropdownOnChange?.(true);
  }, [dropdownOnChange]);
  const onDismiss = useCallback(() => {
    open.current = false;
    dropdownOnChange?.(false);
  }, [dropdownOnChange]);

  const panel = (
    <View bg-backgroundCard padding-s4 testID={`${testID}-body`}>
      {title ? (
        <Text regular foregroundTitle>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text small foregroundSecondaryText>
          {subtitle}
        </Text>
      ) : null}
      {tags.length > 0 ? (
        <ScrollView style={{ maxHeight: Platform.windowHeight / 2 }} showsVerticalScrollIndicator={false} testID={`${testID}-chips`}>
          <View row style={{ flexWrap: 'wrap' }} paddingT-s3>
            {tags.map((tag, i) => (
              <Chip
                // biome-ignore lint/suspicious/noArrayIndexKey: the key names index and id, as the widget's users expect
                key={`Chip-${i}-${tag.id}`}
                id={tag.id}
                label={tag.value}
                actived={list.includes(tag.id)}
                testID={`${testID}-chip-${tag.id}`}
                style={{ marginRight: Spacings.s4, marginBottom: Spacings.s4 }}
                onChange={(actived) => {
                  // A set keeps insertion order: choosing b, a, c and then dropping a leaves [b,
                  // c]; choosing a again would put it last.
                  if (actived) chosen.current.add(tag.id);
                  else chosen.current.delete(tag.id);
                  const all = [...chosen.current];
                  setList(all);
                  onChange?.({ id: tag.id, actived, allActived: all });
                }}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      <View row right marginT-s3>
        <Button
          size="small"
          shape="round"
          type="grey"
          testID={`${testID}-reset`}
          onPress={() => {
            // Clears the chips only: the panel stays open and neither `onChange` nor `onSubmit`
            // runs, so the parent learns of it from Apply, which then submits [].
            chosen.current = new Set();
            sync();
          }}
        >
          {t('ST202', 'Reset')}
        </Button>
        <View style={{ width: Spacings.s3 }} />
        <Button
          size="small"
          shape="round"
          type="primary"
          testID={`${testID}-apply`}
          onPress={() => {
            // Copied before closing, so a `dropdownOnChange` handler that resets the selection on
            // close cannot empty what is submitted.
            const ids = [...chosen.current];
            hide();
            onSubmit?.(ids);
          }}
        >
          {t('ST124', 'Apply')}
        </Button>
      </View>
    </View>
  );

  return (
    <Dropdown ref={drop} visible constraintWith hasOverlay={false} expand={panel} onShow={onShow} onDismiss={onDismiss} testID={testID}>
      {children}
    </Dropdown>
  );
});
