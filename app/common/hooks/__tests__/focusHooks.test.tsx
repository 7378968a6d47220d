/*
 * Mounts two stack screens that log back presses, focus gains and focus losses into one shared
 * list, then walks from First to Second and back. Each navigation runs inside act and is followed
 * by a wait on the log, so a back press is sent only once the focus change has taken effect. The
 * filtered log then shows which screen answered each press.
 */
import {Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, render, waitFor} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {useDidFocus, useNavigationBackHandler} from '..';

type Routes = {First: undefined; Second: undefined};
const Stack = createStackNavigator<Routes>();

const events: string[] = [];

function makeScreen(name: keyof Routes) {
  return function Screen() {
    useNavigationBackHandler(() => {
      events.push(`back:${name}`);
      return true;
    });
    useDidFocus(() => {
      events.push(`focus:${name}`);
      return () => {
        events.push(`blur:${name}`);
      };
    });
    return <Text>{name}</Text>;
  };
}

const First = makeScreen('First');
const Second = makeScreen('Second');

beforeEach(() => {
  // Empties the array in place, because the screens' closures hold this same array.
  events.length = 0;
});

it('answers the back key only on the focused screen, and runs the focus effect on each focus', async () => {
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(events).toEqual(['focus:First']));
  await act(() => ref.navigate('Second'));
  await waitFor(() => expect(events).toContain('focus:Second'));
  fakePlatform.backKey.pressBack();
  expect(events.filter(event => event.startsWith('back:'))).toEqual(['back:Second']);
  await act(() => ref.goBack());
  // Looks at the last event only: "focus:First" is already in the log from the first mount, so a
  // mere containment check would pass before the return had happened.
  await waitFor(() => expect(events.slice(-1)).toEqual(['focus:First']));
  fakePlatform.backKey.pressBack();
  expect(events.filter(event => event.startsWith('back:'))).toEqual(['back:Second', 'back:First']);
  expect(events).toEqual(expect.arrayContaining(['blur:First', 'blur:Second', 'focus:First']));
  expect(fakePlatform.backKey.listenerCount()).toBe(1);
});
