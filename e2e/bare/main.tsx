// The smallest react-native-web page, built like the app: the yardstick for its start time.
import {useEffect} from 'react';
import {AppRegistry, Pressable, Text, View} from 'react-native';
import type {RootTag} from 'react-native';

interface BareHost {
  __bareReadyAt?: number;
}

function Bare() {
  useEffect(() => {
    (globalThis as BareHost).__bareReadyAt = performance.now();
  }, []);
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Pressable accessibilityRole="button">
        <Text>Bare page</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
