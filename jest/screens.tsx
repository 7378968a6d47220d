// Screens in a real stack navigator with the application's store, so
// that focus, navigation and the back key behave as in the application.
import '@app/common/i18n';
// Login and access's logout, which loads with the start road, is the one the account screens
// end a session with.
import '@features/access/services/logout';
import type {ComponentType} from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {store} from '@app/store';

const Stack = createStackNavigator();

export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Stub({route}: {route: {name: string}}) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** Shows `screens` (route name → component) with stubs for the other named routes. */
export async function showScreens({
  screens,
  initial,
  params,
  stubs = [],
}: {
  screens: Record<string, ComponentType<never>>;
  initial: string;
  params?: object;
  stubs?: string[];
}) {
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={testNavigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{headerShown: false}}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
                initialParams={name === initial ? params : undefined}
              />
            ))}
            {stubs.map(name => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

export const currentRoute = () => testNavigation.getCurrentRoute();
