// A horizontal carousel that shows one page at a time: it starts at an index, reports the page
// it settles on and the scroll progress, moves by a number of pages on request and can draw
// pagination dots under the pages.
import {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import type {ReactElement, ReactNode, Ref} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {useConcealed} from '@kit';
import type {NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';
import {CarouselPagination} from './CarouselPagination';

export interface PagingCarouselHandle {
  /** Moves to the page at `index`. */
  snapToItem(index: number, animated?: boolean): void;
  /** Moves `count` pages on (back when negative). */
  moveBy(count: number): void;
}

export interface PagingCarouselProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement | null;
  keyExtractor?(item: T, index: number): string;
  /** The width of a page; the carousel is as wide. */
  pageWidth: number;
  height?: number;
  firstItem?: number;
  onSnapToItem?(index: number): void;
  /** The position in pages (1.5: halfway between the second and the third page). */
  onProgress?(position: number): void;
  /** Dots under the pages: how many and which is marked. */
  dots?: {count: number; active: number; dotColor?: string; inactiveDotColor?: string};
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One page; the keyboard reaches it only while it is the page shown. */
function Page({
  shown,
  width,
  height,
  children,
}: {
  shown: boolean;
  width: number;
  height?: number;
  children: ReactNode;
}) {
  const [view, setView] = useState<unknown>(null);
  useConcealed(view, !shown);
  return (
    <View ref={setView} style={[styles.page, {width, height}]}>
      {children}
    </View>
  );
}

function PagingCarouselInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    pageWidth,
    height,
    firstItem = 0,
    onSnapToItem,
    onProgress,
    dots,
    style,
    testID,
  }: PagingCarouselProps<T>,
  ref: Ref<PagingCarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const settled = useRef(Math.min(Math.max(firstItem, 0), Math.max(data.length - 1, 0)));
  // The pages beside the one shown lie out of sight: they take no focus (the carousel is one
  // stop of the keyboard, the page shown).
  const [shownPage, setShownPage] = useState(settled.current);
  const snapToItem = (index: number, animated = true) => {
    if (data.length === 0) return;
    const target = Math.min(Math.max(index, 0), data.length - 1);
    list.current?.scrollToOffset({offset: target * pageWidth, animated});
  };
  useImperativeHandle(ref, () => ({
    snapToItem,
    moveBy: count => snapToItem(settled.current + count),
  }));
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = pageWidth > 0 ? event.nativeEvent.contentOffset.x / pageWidth : 0;
    onProgress?.(position);
    const index = Math.round(position);
    if (Math.abs(position - index) < 0.01 && index !== settled.current) {
      settled.current = index;
      setShownPage(index);
      onSnapToItem?.(index);
    }
  };
  return (
    <View style={style} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        style={{width: pageWidth, flexGrow: 0}}
        initialScrollIndex={data.length > 0 ? settled.current : undefined}
        getItemLayout={(_, index) => ({length: pageWidth, offset: pageWidth * index, index})}
        keyExtractor={keyExtractor ?? ((_, index) => String(index))}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={16}
        extraData={shownPage}
        renderItem={({item, index}) => (
          <Page
            shown={index === Math.min(shownPage, data.length - 1)}
            width={pageWidth}
            height={height}>
            {renderItem(item, index)}
          </Page>
        )}
      />
      {dots && dots.count > 0 ? (
        <CarouselPagination
          dotsLength={dots.count}
          activeDotIndex={dots.active}
          dotColor={dots.dotColor}
          inactiveDotColor={dots.inactiveDotColor}
        />
      ) : null}
    </View>
  );
}

export const PagingCarousel = forwardRef(PagingCarouselInner) as <T>(
  props: PagingCarouselProps<T> & {ref?: Ref<PagingCarouselHandle>},
) => ReactElement;

const styles = StyleSheet.create({
  page: {alignItems: 'center', justifyContent: 'center'},
});
