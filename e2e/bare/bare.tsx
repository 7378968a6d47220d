// The smallest react-native-web page, built like the app: the yardstick for its start time. The
// page draws it by script (main.tsx) or takes over its drawing made at build time (hydrate.tsx,
// drawn by prerender.tsx), as the app's page does with its Login.
import {useEffect} from 'react';
import {Pressable, Text, View} from 'react-native';

interface BareHost {
  __bareReadyAt?: number;
}

export const BARE_KEY = 'Bare';

export function Bare() {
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
