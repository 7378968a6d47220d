// The floor page with the form as the one screen of React Navigation's stack, as the app has it.
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {FloorLogin, mountFloor} from './floorPage';

const Stack = createStackNavigator();

function StackedLogin() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Login" component={FloorLogin} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

mountFloor(StackedLogin);
