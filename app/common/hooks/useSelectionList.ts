/*
 * Holds the selected items and a mode flag as two states: the flag decides whether a press goes to
 * the caller's handler or toggles the item, and emptying the selection also clears the flag.
 */
import {useCallback, useState} from 'react';

export interface SelectableItem {
  /**
   * Compared with ===, so items that lack an id count as the same item.
   */
  id?: unknown;
}

export interface SelectionList<T extends SelectableItem> {
  selected: T[];
  isSelectionMode: boolean;
  onPress(item: T): void;
  onLongPress(item: T): void;
  onClearSelectionMode(): void;
  /** Replaces the selection; an empty one ends selection mode. */
  setSelection(items: T[]): void;
  isSelected(item: T): boolean;
}

/** Multi-selection in a list: a long press starts it, presses then add and remove items. */
export function useSelectionList<T extends SelectableItem>({
  onPress,
}: {onPress?: (item: T) => void} = {}): SelectionList<T> {
  const [selected, setSelected] = useState<T[]>([]);
  const [isSelectionMode, setSelectionMode] = useState(false);

  const press = useCallback(
    (item: T) => {
      if (!isSelectionMode) {
        onPress?.(item);
        return;
      }
      // With ids 1 and 2 selected, pressing 2 leaves one entry, so it is removed; pressing 3
      // leaves both, so it is appended.
      const remaining = selected.filter(entry => entry.id !== item.id);
      if (remaining.length === selected.length) {
        setSelected([...selected, item]);
      } else {
        setSelected(remaining);
        if (remaining.length === 0) setSelectionMode(false);
      }
    },
    [isSelectionMode, onPress, selected],
  );

  return {
    selected,
    isSelectionMode,
    onPress: press,
    onLongPress: useCallback((item: T) => {
      setSelectionMode(true);
      // Replaces an existing selection too, when the mode is already on.
      setSelected([item]);
    }, []),
    onClearSelectionMode: useCallback(() => {
      setSelectionMode(false);
      setSelected([]);
    }, []),
    setSelection: useCallback((items: T[]) => {
      setSelected(items);
      // A list with items leaves the mode as it was.
      if (items.length === 0) setSelectionMode(false);
    }, []),
    isSelected: useCallback((item: T) => selected.some(entry => entry.id === item.id), [selected]),
  };
}
