// Delete mode of the product-user list: taps and long presses on rows, as plain state steps.

export interface DeleteModeState {
  isDeleteMode: boolean;
  /** The e-mails picked for deletion, in the order picked. */
  selectedItems: string[];
}

export const BROWSING: DeleteModeState = Object.freeze({isDeleteMode: false, selectedItems: []});

/** A tap on a row: outside delete mode the editor opens (`open` true). */
export function onItemPress(
  state: DeleteModeState,
  email: string,
  isCurrentUser: boolean,
): {state: DeleteModeState; open: boolean} {
  if (!state.isDeleteMode) return {state, open: true};
  if (isCurrentUser) {
    return {state: state.selectedItems.length === 0 ? BROWSING : state, open: false};
  }
  const picked = state.selectedItems.includes(email);
  const selectedItems = picked
    ? state.selectedItems.filter(item => item !== email)
    : [...state.selectedItems, email];
  return {
    state: selectedItems.length === 0 ? BROWSING : {isDeleteMode: true, selectedItems},
    open: false,
  };
}

/** A long press on a row: delete mode starts with that row picked (the current user's: none). */
export function onItemLongPress(
  state: DeleteModeState,
  email: string,
  isCurrentUser: boolean,
): DeleteModeState {
  if (state.isDeleteMode) return BROWSING;
  return {isDeleteMode: true, selectedItems: isCurrentUser ? [] : [email]};
}
