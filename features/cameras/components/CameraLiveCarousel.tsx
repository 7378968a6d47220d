/*
 * Lays live camera frames out as pages that are swiped sideways, each page as wide as the window
 * and its picture nine tenths of that. The active index lives here and drives the dots, while the
 * parent is told of the camera itself after each snap. The frames get no loading or error setters,
 * so each keeps its failures to itself.
 */
import {useState} from 'react';
import {useWindowDimensions} from 'react-native';
import {MAX_CAMERAS} from '@app/common/constants';
import {PagingCarousel} from '@shared/widgets/PagingCarousel';
import type {CameraListItem} from '../queries';
import {CameraLiveComponent} from './CameraLive';
import {LiveIndicator} from './CameraPreview';

export interface CameraLiveCarouselProps {
  cameraList: readonly CameraListItem[];
  height: number;
  onActiveChange?(camera: CameraListItem): void;
}

/** Up to eight cameras playing live, one page each. */
export function CameraLiveCarousel({cameraList, height, onActiveChange}: CameraLiveCarouselProps) {
  const window = useWindowDimensions();
  const [active, setActive] = useState(0);
  const pages = cameraList.slice(0, MAX_CAMERAS);
  return (
    <PagingCarousel
      testID="camera-live-carousel"
      data={pages}
      pageWidth={window.width}
      height={height}
      keyExtractor={camera => camera.name}
      onSnapToItem={index => {
        setActive(index);
        // The pages are cut from the start of cameraList, so a page's index is valid in both
        // lists. An index without a camera moves the dots but is not reported.
        const camera = cameraList[index];
        if (camera) onActiveChange?.(camera);
      }}
      dots={{count: pages.length, active, dotColor: '#FFFFFF', inactiveDotColor: '#FFFFFF'}}
      renderItem={camera => (
        <CameraLiveComponent
          name={camera.name}
          width={window.width * 0.9}
          height={height}
          style={{width: window.width * 0.9, height}}>
          <LiveIndicator />
        </CameraLiveComponent>
      )}
    />
  );
}
