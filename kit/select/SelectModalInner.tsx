import type {ReactNode, Ref} from 'react';
import type {ListItemProps} from '../listItem/ListItem';
import {ListItem} from '../listItem/ListItem';
import {innerTestID} from '../common/testIds';
import {DefaultInfoModal, useModalFooter} from '../modal/DefaultInfoModal';
import type {DefaultInfoModalHandle, DefaultInfoModalProps} from '../modal/DefaultInfoModal';
import type {ButtonBarRecord} from '../modal/ButtonBar';

/** The value that identifies a choice; compared by strict equality. */
export type SelectId = string | number;

/** One choice: its id and title, and any further property of a list row. */
export interface SelectItem extends Omit<ListItemProps, 'title' | 'id'> {
  id: SelectId;
  title: string;
}

/** No choice, one id, or a list of ids. */
export type SelectValue = SelectId | readonly SelectId[] | null | undefined;

/** Whether a value holds a choice at all: only absence counts as none, so an id of 0 is one. */
export function hasChoice(value: SelectValue): value is SelectId | readonly SelectId[] {
  return value !== undefined && value !== null;
}

/** Whether the row of `id` is marked under `selection`. */
export function isSelected(selection: SelectValue, id: SelectId): boolean {
  if (!hasChoice(selection)) return false;
  return Array.isArray(selection) ? selection.includes(id) : selection === id;
}

export interface SelectModalInnerProps extends Omit<DefaultInfoModalProps, 'children' | 'ref'> {
  title?: string;
  items?: readonly SelectItem[];
  onSelect: (id: SelectId) => void;
  /** The selection the rows show as marked. */
  selectedValue: SelectValue;
  buttons: ButtonBarRecord[];
  testID?: string;
  ref?: Ref<DefaultInfoModalHandle>;
}

/** The list sheet of the select field: one row per item, the marked ones with "Done". */
export function SelectModalInner({
  title,
  items,
  onSelect,
  selectedValue,
  buttons,
  testID,
  ref,
  ...modal
}: SelectModalInnerProps) {
  return (
    <DefaultInfoModal {...modal} ref={ref} title={title} buttons={buttons}>
      <SelectRows>
        {(items ?? []).map(({id, title: itemTitle, ...row}) => {
          const selected = isSelected(selectedValue, id);
          return (
            <ListItem
              key={`${typeof id}:${id}`}
              {...row}
              title={itemTitle}
              selected={selected}
              rightIcon={selected ? 'Done' : undefined}
              onPress={() => onSelect(id)}
              testID={innerTestID(testID, 'item', id)}
            />
          );
        })}
      </SelectRows>
    </DefaultInfoModal>
  );
}

/**
 * The sheet's rows. The cancel and confirm bar lies over the lower edge of the sheet, so the
 * rows end as far above it as the bar is high: the last one can be scrolled into reach.
 */
function SelectRows({children}: {children: ReactNode}) {
  const {footerHeight} = useModalFooter();
  return (
    <DefaultInfoModal.ScrollView
      bounces={false}
      contentContainerStyle={footerHeight > 0 ? {paddingBottom: footerHeight} : undefined}>
      {children}
    </DefaultInfoModal.ScrollView>
  );
}
