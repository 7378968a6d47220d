/*
 * Ties the panic settings screen to the paired buttons for as long as it is mounted. One effect
 * starts the button list listener, asks for the Bluetooth state on iOS and subscribes to both
 * button event sources: a click drives `offset`, and a removal empties the stored list.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated} from 'react-native';
import {IS_IOS} from '@app/common/constants';
import {setButtonList} from '@app/store';
import {useAppDispatch} from '@app/store/hooks';
import {buttonListListener} from './buttonEvents';
import {BUTTON_STATES, Flic, Flic2Manager, eventEmitter} from './flic';

/** Offset, upwards, of the button symbol at the top of its bounce. */
export const BOUNCE_HEIGHT = 30;

/** The panic settings screen's state: the two modal flags and the bouncing button symbol. */
export function useSettingsPanic() {
  const dispatch = useAppDispatch();
  const [isRemoveModalShown, setRemoveModalShown] = useState(false);
  const [isBluetoothPermissionShown, setBluetoothPermissionShown] = useState(false);
  // Held in a ref so that renders share one animated value; a new one per render would lose a
  // bounce under way.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    void buttonListListener({dispatch});
    if (IS_IOS) Flic.checkBluetooth();
    const bounce = () => {
      // A click during a bounce starts the next one from the symbol's present height.
      offset.stopAnimation();
      Animated.sequence([
        Animated.timing(offset, {toValue: -BOUNCE_HEIGHT, duration: 200, useNativeDriver: false}),
        Animated.spring(offset, {toValue: 0, useNativeDriver: false}),
      ]).start();
    };
    const subscriptions = [
      eventEmitter.addListener(BUTTON_STATES.SINGLE_CLICK, bounce),
      Flic2Manager.addListener('didReceiveButtonClick', bounce),
      eventEmitter.addListener('onButtonRemoved', () => dispatch(setButtonList([]))),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [dispatch, offset]);

  return {
    dispatch,
    setRemoveModalShown,
    setBluetoothPermissionShown,
    isRemoveModalShown,
    isBluetoothPermissionShown,
    offset,
  };
}
