// Listens for the beacon panic button while some account has panic enabled; draws nothing. On
// Android the listening runs in the foreground service (the Bluetooth check task starts it);
// elsewhere it subscribes to the frames itself while Bluetooth is on.
import {useEffect} from 'react';
import {debug} from '@app/common/logger';
import {useBluetoothStatus} from '@app/common/hooks';
import {useAppSelector} from '@app/store/hooks';
import {platform} from '@platform';
import {addCheckBluetoothTask, panicEvent} from '../services/beacon';

export function BeaconPanicButtonListener() {
  const beaconButton = useAppSelector(state => state.Resource.beaconButton);
  const tested = useAppSelector(state => state.Resource.hasTestedBeaconButton);
  const testMode = useAppSelector(state => state.Resource.allowTestBeaconButton);
  const {isBluetoothOn} = useBluetoothStatus();

  useEffect(() => {
    if (!beaconButton || !tested || testMode) return undefined;
    if (platform.foregroundService.isAvailable()) {
      void addCheckBluetoothTask();
      return undefined;
    }
    if (!isBluetoothOn) {
      void platform.beaconScanner.stopScanning();
      return undefined;
    }
    const remove = platform.beaconScanner.onUidFrame(frame => {
      debug('Identified beacon (listener - iOS):', frame);
      panicEvent(frame);
    });
    void platform.beaconScanner.startScanning();
    return remove;
  }, [beaconButton, tested, testMode, isBluetoothOn]);

  return null;
}

export default BeaconPanicButtonListener;
