// The photos and videos of an event or a service order: a paging strip with dots, each photo
// opening full screen in landscape, each video with play, pause and full-screen controls.
import {useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type {LayoutRectangle, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {useTranslation} from 'react-i18next';
import {getFormatedDate, getFormatedTime} from '@app/common/dates';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {usePagination} from '@app/common/hooks/usePagination';
import {logger} from '@app/common/logger';
import {Modal} from '@kit';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {CarouselPagination} from '@shared/widgets/CarouselPagination';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';

/**
 * Shows photos and videos as a horizontally paged strip with dots, either inline or full screen.
 * MediaCarousel owns the current page and the full-screen flag and renders one CarouselComponent,
 * inline or inside a modal. That component picks a photo or video view for each item, turns scroll
 * offsets into page changes and passes taps back up as full-screen requests. The flag also drives
 * the orientation lock through an effect. Because the two places mount separate carousels, the
 * page survives a switch, but the loading, error and pause state of the items starts afresh.
 */
type Translate = (key: string) => string;

/** A photo or a video: its address and, when known, when it was taken. */
export interface MediaItem {
  /**
   * Null is allowed and leads to the photo view, since isVideo finds no match in it.
   */
  url: string | null;
  /**
   * Without a date the item is shown with no caption.
   */
  date?: string | null;
}

/** An item whose address holds ".mp4" anywhere is a video; every other one a photo. */
export function isVideo(url: string | null | undefined): boolean {
  // The match is case-sensitive and ignores position: "a.mp4?x=1" is a video, "a.MP4" a photo.
  return (url ?? '').includes('.mp4');
}

function caption(t: Translate, date: string): string {
  return `${getFormatedDate({itemDate: date, t})} ${t('action:at')} ${getFormatedTime(date)}`;
}

/**
 * Shared by the photo and the video view, so the carousel can choose either and pass the same
 * props.
 */
interface ItemProps {
  t: Translate;
  item: MediaItem;
  isFullScreen: boolean;
  /**
   * Takes the item's error state; the carousel ignores the request when it is true.
   */
  openFullScreen: (hasError: boolean) => void;
  width: number;
  height: number;
}

/**
 * Moves from loading to either loaded or failed. The caption waits for the image, and a failure
 * replaces the image with a notice that stays until the item is mounted again, since nothing
 * resets error.
 */
function ImageComponent({t, item, isFullScreen, openFullScreen, width, height}: ItemProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // White is for the black full-screen backdrop, the dark tone for the light grey inline card.
  const textColor = isFullScreen ? '#fff' : '#272c39';
  return (
    <Pressable
      testID="media-image"
      onPress={() => openFullScreen(error)}
      style={[
        {width, height},
        styles.item,
        isFullScreen
          ? styles.square
          : [styles.rounded, {backgroundColor: appTheme.colors.gray_light}],
      ]}>
      {error ? (
        <WithoutStatusComponent
          text={t('error:error_loading_image')}
          iconSize={50}
          iconColor={textColor}
          textColor={textColor}
        />
      ) : (
        <Image
          source={{uri: item.url ?? ''}}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setLoading(false)}
          onError={event => {
            // The error takes the Image off the screen, so loading is ended here and does not
            // depend on a later onLoadEnd.
            setLoading(false);
            setError(true);
            logger(event.nativeEvent?.error ?? 'Error loading image');
          }}
        />
      )}
      {loading && !error ? <ActivityIndicator style={styles.spinner} /> : null}
      {item.date && !error && !loading ? (
        <Text style={[styles.caption, isFullScreen ? styles.captionLabel : styles.captionBar]}>
          {caption(t, item.date)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws both symbols from plain views, without an icon. The touch area stays 32 by 32 in either
 * state, so toggling does not move the layout.
 */
function PlayPause({
  paused,
  large,
  onPress,
}: {
  paused: boolean;
  large: boolean;
  onPress: () => void;
}) {
  // The play triangle is an empty box whose left border is coloured and whose top and bottom
  // borders are transparent: at 20 it is 20 wide and 10 + 10 high. The pause sign splits the size
  // in thirds: at 15, two bars of 5 with a gap of 5.
  const size = large ? 20 : 15;
  return (
    <Pressable
      testID="media-play-pause"
      accessibilityRole="button"
      accessibilityLabel={paused ? 'play' : 'pause'}
      onPress={onPress}
      style={{width: 32, height: 32, alignItems: 'center', justifyContent: 'center'}}>
      {paused ? (
        <View
          style={{
            width: 0,
            height: 0,
            borderTopWidth: size / 2,
            borderBottomWidth: size / 2,
            borderLeftWidth: size,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderLeftColor: '#fff',
          }}
        />
      ) : (
        <View
          style={{
            width: size,
            height: size,
            flexDirection: 'row',
            justifyContent: 'space-between',
          }}>
          <View style={{width: size / 3, backgroundColor: '#fff'}} />
          <View style={{width: size / 3, backgroundColor: '#fff'}} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Tracks the player through its callbacks: a load start shows the spinner, and readiness for
 * display brings the controls. Inline these are a bottom bar with play and full screen, in full
 * screen a large button in the middle plus the caption.
 */
function VideoComponent({t, item, isFullScreen, openFullScreen, width, height}: ItemProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Starts as false, so the player is asked to play at once. With repeat off, the end of the video
  // sets it to true and the button offers play again.
  const [paused, setPaused] = useState(false);
  const {VideoView} = platform.videoPlayer;
  const textColor = isFullScreen ? '#fff' : '#272c39';
  // Controls need a loaded video without error; the date only adds the caption.
  const controls = !error && !loading;
  return (
    <View
      testID="media-video"
      style={[{width, height}, styles.item, isFullScreen ? styles.square : styles.rounded]}>
      {error ? (
        <WithoutStatusComponent
          text={t('error:error_loading_image')}
          iconSize={50}
          iconColor={textColor}
          textColor={textColor}
        />
      ) : (
        <VideoView
          source={item.url ?? ''}
          paused={paused}
          repeat={false}
          width={width}
          height={height}
          onLoadStart={() => setLoading(true)}
          onReadyForDisplay={() => setLoading(false)}
          onEnd={() => setPaused(true)}
          onError={() => {
            // An error removes the player and its controls for as long as this item stays mounted.
            setError(true);
            setLoading(false);
          }}
        />
      )}
      {loading && !error ? <ActivityIndicator color="#000000" style={styles.spinner} /> : null}
      {controls && isFullScreen ? (
        <>
          {item.date ? (
            <Text style={[styles.caption, styles.captionLabel]}>{caption(t, item.date)}</Text>
          ) : null}
          <View style={styles.fullPlay}>
            <PlayPause large paused={paused} onPress={() => setPaused(value => !value)} />
          </View>
        </>
      ) : null}
      {controls && !isFullScreen ? (
        <View style={styles.videoBar}>
          <PlayPause large={false} paused={paused} onPress={() => setPaused(value => !value)} />
          <Pressable
            testID="media-full-screen"
            accessibilityRole="button"
            onPress={() => openFullScreen(error)}>
            <Icon name="CameraFullScreen" width={15} height={15} fill={appTheme.colors.light} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fits the dots to the measured width. usePagination receives that layout and returns how many
 * dots fit, which one is active and how many items lie beyond either end. If 8 fit and there are
 * 12 items, 8 dots are drawn and the counters show the rest as "+n".
 */
function ResponsivePagination({
  dotsLength,
  activeDotIndex,
}: {
  dotsLength: number;
  activeDotIndex: number;
}) {
  // Null until the first onLayout, so the hook's first call has no width to work with.
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const {MAX_DOTS, activeDot, downCount, upperCount} = usePagination({
    dotsLength,
    activeDotIndex,
    dimensions: layout,
  });
  // The counters keep their fixed width even when blank, so the measured row does not change as
  // they fill.
  const beyond = dotsLength > MAX_DOTS;
  return (
    <View style={styles.pagination}>
      <Text style={styles.counter}>{beyond && downCount > 0 ? `+${downCount}` : ''}</Text>
      <View style={styles.dots} onLayout={event => setLayout(event.nativeEvent.layout)}>
        <CarouselPagination
          dotsLength={Math.min(dotsLength, MAX_DOTS)}
          activeDotIndex={activeDot}
        />
      </View>
      <Text style={styles.counter}>{beyond && upperCount > 0 ? `+${upperCount}` : ''}</Text>
    </View>
  );
}

function CarouselComponent({
  t,
  medias,
  currentIndex,
  setCurrentIndex,
  isFullScreen,
  setFullScreen,
  width,
  height,
}: {
  t: Translate;
  medias: MediaItem[];
  /**
   * The list reads this as its initial scroll index when it mounts. Later changes come from
   * scrolling and update the dots; setting it from elsewhere would not move the strip.
   */
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  isFullScreen: boolean;
  setFullScreen: (value: boolean) => void;
  width: number;
  height: number;
}) {
  const openFullScreen = (hasError: boolean) => {
    // A failed item has nothing to enlarge, and in full screen a photo still reacts to taps, which
    // must do nothing there.
    if (hasError || isFullScreen) return;
    // Asks for the same landscape lock as the effect in MediaCarousel, which runs once the flag
    // has changed.
    setTimeout(() => platform.orientation.lockToLandscape(), 1);
    setFullScreen(true);
  };
  // Serves scrolling, the end of a drag and the end of momentum alike. The nearest page wins: at
  // width 400, offset 580 gives 1.45 and page 1, offset 640 gives 1.6 and page 2.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so an unchanged page is skipped to avoid needless
    // updates. The range check drops overscroll: offset -220 at width 400 rounds to -1.
    if (index !== currentIndex && index >= 0 && index < medias.length) setCurrentIndex(index);
  };
  // Inline, the dots take 50 below the item; in full screen they lie over it. The 50 must match
  // the height of styles.strip.
  const itemHeight = isFullScreen ? height : height - 50;
  return (
    <View style={{width, height, backgroundColor: isFullScreen ? '#000' : 'transparent'}}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={medias}
        initialScrollIndex={currentIndex}
        getItemLayout={(_, index) => ({length: width, offset: width * index, index})}
        keyExtractor={(item, index) => `${index}-${item.url ?? ''}`}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onScroll={settle}
        scrollEventThrottle={16}
        renderItem={({item}) => {
          // Both candidates are module-level components, so their identity is stable and an item
          // keeps its state when the list renders again. Each cell is a full page wide, as
          // getItemLayout and settle assume; inline the item fills 90 percent of it, 360 of 400.
          const Item = isVideo(item.url) ? VideoComponent : ImageComponent;
          return (
            <View style={{width, height: itemHeight, alignItems: 'center'}}>
              <Item
                t={t}
                item={item}
                isFullScreen={isFullScreen}
                openFullScreen={openFullScreen}
                width={isFullScreen ? width : width * 0.9}
                height={itemHeight}
              />
            </View>
          );
        }}
      />
      <View style={isFullScreen ? styles.stripOver : styles.strip}>
        <ResponsivePagination dotsLength={medias.length} activeDotIndex={currentIndex} />
      </View>
    </View>
  );
}

export function MediaCarousel({medias}: {medias: MediaItem[]}) {
  const {t} = useTranslation('action');
  // Follows rotation, so the pages take the new width and height once the device turns to
  // landscape.
  const window = useWindowDimensions();
  // Kept above both carousels, so full screen opens on the page shown inline and closing returns
  // to the page reached.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isFullScreen, setFullScreen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs on mount too, so the inline carousel locks the screen to portrait. The cleanup cancels a
  // pending timer, so a quick change of the flag cannot apply the earlier orientation afterwards.
  useEffect(() => {
    timer.current = setTimeout(() => {
      if (isFullScreen) platform.orientation.lockToLandscape();
      else platform.orientation.lockToPortrait();
    }, 1);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [isFullScreen]);
  // Only clears the flag; the effect above then restores portrait.
  const close = () => setFullScreen(false);
  // Returning false leaves the back press to other handlers, true marks it as used. The flag is a
  // dependency so that the handler does not act on an old value.
  useBackHandler(() => {
    if (!isFullScreen) return false;
    close();
    return true;
  }, [isFullScreen]);
  // Builds either variant from the same state. Inline height is 35 percent of the window: of 800
  // that is 280, which leaves 230 for the item above the dots.
  const carousel = (full: boolean) => (
    <CarouselComponent
      t={t}
      medias={medias}
      currentIndex={currentIndex}
      setCurrentIndex={setCurrentIndex}
      isFullScreen={full}
      setFullScreen={setFullScreen}
      width={window.width}
      height={full ? window.height : window.height * 0.35}
    />
  );
  return (
    <View testID="media-carousel" style={styles.inline}>
      {isFullScreen ? (
        <Modal visible supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
          <View style={styles.fill}>
            {carousel(true)}
            <Pressable
              testID="media-close-full-screen"
              accessibilityRole="button"
              onPress={close}
              style={styles.close}>
              <Icon name="CameraNormalScreen" width={20} height={20} fill={appTheme.colors.light} />
            </Pressable>
          </View>
        </Modal>
      ) : (
        carousel(false)
      )}
    </View>
  );
}

/**
 * The side margins of -20 let the window-wide pages extend past the parent's content on both
 * sides. The two strip styles share the height of 50, but only stripOver is taken out of the
 * layout.
 */
const styles = StyleSheet.create({
  inline: {marginTop: 12, marginHorizontal: -20},
  fill: {flex: 1, backgroundColor: '#000'},
  item: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  rounded: {borderRadius: 7},
  square: {borderRadius: 0, backgroundColor: 'transparent'},
  spinner: {position: 'absolute'},
  caption: {color: '#fff', fontSize: 12, fontWeight: '800', padding: 10},
  captionLabel: {
    position: 'absolute',
    top: 10,
    left: 15,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.black_opacity,
  },
  captionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appTheme.customizable.main_color_opacity,
  },
  videoBar: {
    position: 'absolute',
    left: 7,
    right: 15,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appTheme.customizable.main_color_opacity,
  },
  fullPlay: {position: 'absolute', alignSelf: 'center', top: '45%'},
  strip: {height: 50, justifyContent: 'center'},
  stripOver: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    justifyContent: 'center',
  },
  pagination: {flexDirection: 'row', alignItems: 'center'},
  counter: {width: 40, textAlign: 'center', fontWeight: 'bold', color: '#000'},
  dots: {flex: 1, minWidth: 50, alignItems: 'center'},
  close: {
    position: 'absolute',
    right: 20,
    bottom: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
