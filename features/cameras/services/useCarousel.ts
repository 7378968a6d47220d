// What the Home camera carousel needs: the account's cameras, the snapshot in view and the roads
// to the mosaic and to a camera in full screen.
import {useCallback, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import type {RootStackParamList} from '@app/navigation/routes';
import {useCamerasList} from './useCameras';

interface Navigates {
  navigate<Name extends 'Mosaic' | 'CameraFullScreen'>(
    name: Name,
    params?: RootStackParamList[Name],
  ): void;
}

export function useCarousel({fetchCameraList = true}: {fetchCameraList?: boolean} = {}) {
  const navigation = useNavigation() as unknown as Navigates;
  // Home mounts the carousel only for accounts that may view cameras: it always asks.
  const {cameraList, loading, error, refetch} = useCamerasList({skip: !fetchCameraList});
  const [activeIndex, setActiveIndex] = useState(0);
  // The same functions at every draw, so that the memoised snapshots need not draw again.
  const navigateToMosaic = useCallback(() => navigation.navigate('Mosaic'), [navigation]);
  const navigateToFullScreen = useCallback(
    (camName: string) => navigation.navigate('CameraFullScreen', {camName}),
    [navigation],
  );
  return {
    cameraList,
    cameraSnapsLoading: loading,
    activeIndex,
    setActiveIndex,
    hasError: error !== undefined,
    navigateToMosaic,
    navigateToFullScreen,
    refetch,
  };
}
