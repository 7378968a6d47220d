// The Mosaic screen's choice: the mosaic shown, the camera playing live, and the cameras of the
// grid derived from both. A saved mosaic handed in by the route becomes the choice.
import {useEffect, useMemo, useRef, useState} from 'react';
import type {CameraListItem} from '@features/cameras';
import type {CustomMosaic} from '../queries';
import {mosaicSelectedCamerasList} from './customMosaic';

type Chosen = Partial<CustomMosaic>;

export function useMosaicChoice({
  cameraList,
  routeMosaic,
  routeParams,
  refetchMosaics,
}: {
  cameraList: readonly CameraListItem[];
  routeMosaic: Chosen | undefined;
  /** The route's parameters: each new record is looked at once. */
  routeParams: object | undefined;
  refetchMosaics(): void;
}) {
  const [chosen, setChosen] = useState<Chosen>({});
  const [liveCamera, setLiveCamera] = useState<CameraListItem | undefined>(undefined);
  const refetch = useRef(refetchMosaics);
  refetch.current = refetchMosaics;

  useEffect(() => {
    if (routeMosaic) {
      setChosen(routeMosaic);
      refetch.current();
    }
    // Only a new parameter record counts, not a new render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeParams]);

  const hasCameras = (chosen.cameras?.length ?? 0) > 0;
  const shownCameras = useMemo(
    () =>
      hasCameras
        ? mosaicSelectedCamerasList({selectedMosaic: chosen, camerasList: cameraList})
        : cameraList,
    [hasCameras, chosen, cameraList],
  );

  // A new camera list starts on its first camera; a mosaic with cameras on its first one.
  useEffect(() => {
    if (cameraList.length > 0) setLiveCamera(cameraList[0]);
  }, [cameraList]);
  useEffect(() => {
    if (hasCameras) setLiveCamera(shownCameras[0]);
  }, [hasCameras, shownCameras]);

  return {chosen, setChosen, liveCamera, setLiveCamera, shownCameras};
}
