import type {ReactNode} from 'react';
import {createDrawerNavigator} from '@react-navigation/drawer';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {useIsFocused} from '@react-navigation/native';
import {useAppSelector} from '@app/store/hooks';
import {PlaceholderHome} from './PlaceholderHome';
import {PlaceholderMenu} from './PlaceholderMenu';
import {HOME_ROUTE} from './routes';
import type {DrawerParamList} from './routes';

/** Width of the open drawer. */
export const DRAWER_WIDTH = 320;

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's content and its one screen; each line is replaced as its feature lands.
const Menu = PlaceholderMenu;
const HomeComponent = PlaceholderHome;

/** A drawer screen is unmounted while another screen of the drawer has the focus. */
function UnmountOnBlur({children}: {children: ReactNode}) {
  return useIsFocused() ? children : null;
}

function HomeRoute() {
  return (
    <UnmountOnBlur>
      <HomeComponent />
    </UnmountOnBlur>
  );
}

function drawerContent(props: DrawerContentComponentProps) {
  return <Menu {...props} />;
}

/** Swiping opens and closes the drawer unless the selected account is panic-only. */
export function isDrawerSwipeEnabled(selectedAccount: object | null | undefined): boolean {
  return !(selectedAccount as {isOnlyPanic?: unknown} | null | undefined)?.isOnlyPanic;
}

/** Route "RootDrawerNavigator": the drawer holding "Home". */
export function RootDrawerNavigator() {
  const swipeEnabled = useAppSelector(state => isDrawerSwipeEnabled(state.Account.selectedAccount));
  return (
    <Drawer.Navigator
      initialRouteName={HOME_ROUTE}
      drawerContent={drawerContent}
      screenOptions={{headerShown: false, drawerStyle: {width: DRAWER_WIDTH}, swipeEnabled}}>
      <Drawer.Screen name="Home" component={HomeRoute} />
    </Drawer.Navigator>
  );
}

export default RootDrawerNavigator;
