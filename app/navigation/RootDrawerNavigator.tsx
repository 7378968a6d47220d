import {createDrawerNavigator} from '@react-navigation/drawer';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {useAppSelector} from '@app/store/hooks';
import {Menu} from '@features/accounts/drawer/Menu';
import {HomeComponent} from '@features/accounts/screens/HomeComponent';
import {HOME_ROUTE} from './routes';
import type {DrawerParamList} from './routes';

/** Width of the open drawer. */
export const DRAWER_WIDTH = 320;

const Drawer = createDrawerNavigator<DrawerParamList>();

// Home stays mounted while screens are stacked above the drawer: a panel command in flight and
// Home's panel flow survive a visit to another screen.
function HomeRoute() {
  return <HomeComponent />;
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
