// Pictures and videos of a timeline item or a notification, one page at a time.
import {useState} from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {MediaVideo} from './MediaVideo';

export interface Media {
  url: string;
  date?: string;
}

export interface MediaCarouselProps {
  medias: readonly Media[];
}

/** An address holding ".mp4" is a video; anything else a picture. */
export function isVideo(url: string): boolean {
  return url.includes('.mp4');
}

function MediaPage({media, width, height}: {media: Media; width: number; height: number}) {
  if (isVideo(media.url)) return <MediaVideo url={media.url} width={width} height={height} />;
  return (
    <Image
      testID="media-picture"
      source={{uri: media.url}}
      resizeMode="contain"
      style={{width, height}}
    />
  );
}

/** A carousel 35 % of the window high and as wide as it; a press shows the media full screen. */
export function MediaCarousel({medias}: MediaCarouselProps) {
  const {width, height} = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState<Media | null>(null);
  const pageHeight = height * 0.35;
  return (
    <View testID="media-carousel">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={[...medias]}
        keyExtractor={(media, index) => `${index}-${media.url}`}
        renderItem={({item}) => (
          <Pressable onLongPress={() => setFullScreen(item)}>
            <MediaPage media={item} width={width} height={pageHeight} />
          </Pressable>
        )}
      />
      <Modal
        visible={fullScreen !== null}
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => setFullScreen(null)}>
        <View style={styles.full}>
          {fullScreen ? <MediaPage media={fullScreen} width={width} height={height * 0.8} /> : null}
          <Pressable onPress={() => setFullScreen(null)} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  full: {flex: 1, backgroundColor: '#000', justifyContent: 'center'},
  close: {position: 'absolute', top: 30, right: 20, padding: 10},
  closeText: {color: '#FFF', fontSize: 22},
});
