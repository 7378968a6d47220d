import {createContext, useCallback, useContext, useState} from 'react';
import type {ReactNode} from 'react';
import {useSharedValue} from 'react-native-reanimated';
import type {SharedValue} from 'react-native-reanimated';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';

/** Height of the kit header's band, below the top safe-area inset. */
export const HeaderHeight = 56;

export interface MenuContextValue {
  openedMenu: boolean;
  openMenu: () => void;
  closeMenu: () => void;
  /** How far the menu is open: 0 closed, `maxMenuOffset` open. Consumers animate towards it. */
  menuOffset: SharedValue<number>;
  /** The height below the header band. */
  maxMenuOffset: number;
}

const MenuStateContext = createContext<Partial<MenuContextValue>>({});

export interface MenuContextProps {
  /** Total height of the screen area from its top edge, status bar included. */
  maxHeight: number;
  children?: ReactNode;
}

/** Holds the state of a screen menu that opens below the header. */
export function MenuContext({maxHeight, children}: MenuContextProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const maxMenuOffset = maxHeight - HeaderHeight - top;
  const [openedMenu, setOpenedMenu] = useState(false);
  const menuOffset = useSharedValue(0);
  const openMenu = useCallback(() => {
    setOpenedMenu(true);
    menuOffset.value = maxMenuOffset;
  }, [maxMenuOffset, menuOffset]);
  const closeMenu = useCallback(() => {
    setOpenedMenu(false);
    menuOffset.value = 0;
  }, [menuOffset]);
  return (
    <MenuStateContext.Provider value={{openedMenu, openMenu, closeMenu, menuOffset, maxMenuOffset}}>
      {children}
    </MenuStateContext.Provider>
  );
}

/** The nearest menu context's value; an empty record outside any. */
export function useMenuContext(): Partial<MenuContextValue> {
  return useContext(MenuStateContext);
}
