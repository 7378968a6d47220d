// The libraries the start road stands on and none of the app's own code: the Login screen's
// react-native-web components and the browser host's keyboard, i18next, the store with its
// restore from the browser's storage and, for one of the two pages, React Navigation's stack
// around the screen. Built like the app, they show how close to the bare page the app's start
// can come at best.
import {useEffect, useRef} from 'react';
import {
  Animated,
  AppRegistry,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type {RootTag} from 'react-native';
import type {ComponentType} from 'react';
import i18next from 'i18next';
import {I18nextProvider, useTranslation} from 'react-i18next';
import {combineReducers, legacy_createStore as createStore} from 'redux';
import {Provider} from 'react-redux';
import {persistReducer, persistStore} from 'redux-persist';
import {PersistGate} from 'redux-persist/integration/react';
import {browserSoftKeyboard} from '../../platform/keyboard/browser';
import {browserStorage} from '../../platform/storage/browser';

const i18n = i18next.createInstance();
void i18n.init({
  lng: 'en',
  resources: {en: {login: {email: 'E-mail', enter: 'Enter'}}},
  initAsync: false,
});

const reducer = persistReducer(
  {key: 'root', storage: browserStorage},
  combineReducers({started: (state: boolean = true) => state}),
);
const store = createStore(reducer);
const persistor = persistStore(store);

/** A sign-in form of the same components as the app's Login screen. */
export function FloorLogin() {
  const {t} = useTranslation('login');
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {toValue: 1, duration: 250, useNativeDriver: false}).start();
  }, [opacity]);
  return (
    <KeyboardAvoidingView style={{flex: 1}}>
      <ScrollView>
        {/* The keyboard is put away as the app's Login puts it away: a press into the field keeps it. */}
        <TouchableWithoutFeedback onPress={() => browserSoftKeyboard.dismiss()}>
          <View>
            <Animated.View style={{opacity}}>
              <Image source={{uri: 'data:,'}} style={{width: 1, height: 1}} />
            </Animated.View>
            <Text>{t('email')}</Text>
            <TextInput testID="userInput" />
            <Pressable accessibilityRole="button">
              <Text>{t('enter')}</Text>
            </Pressable>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Mounts the floor page with `Screen` (the form, or the form inside a navigator) as content. */
export function mountFloor(Screen: ComponentType): void {
  function Floor() {
    return (
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <I18nextProvider i18n={i18n}>
            <Screen />
          </I18nextProvider>
        </PersistGate>
      </Provider>
    );
  }
  AppRegistry.registerComponent('Floor', () => Floor);
  AppRegistry.runApplication('Floor', {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}
