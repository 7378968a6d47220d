import {useEffect, useState} from 'react';
import {platform} from '@platform';

export interface BluetoothStatus {
  isBluetoothOn: boolean;
  /** True once the first state report has arrived. */
  finishedScanning: boolean;
}

/** Whether the Bluetooth adapter is on, following its changes while mounted. */
export function useBluetoothStatus(): BluetoothStatus {
  const [status, setStatus] = useState<BluetoothStatus>({
    isBluetoothOn: false,
    finishedScanning: false,
  });
  useEffect(
    () =>
      platform.bluetooth.onStateChange(
        state => setStatus({isBluetoothOn: state === 'PoweredOn', finishedScanning: true}),
        true,
      ),
    [],
  );
  return status;
}
