import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { myColors } from '@/utils/theme';

export interface PagedCarouselHandle {
  /** Moves by a relative step (+1 forward, -1 back), stopping at either end. */
  step: (delta: number) => void;
  currentIndex: () => number;
}

export interface PagedCarouselProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T, index: number) => ReactElement;
  /** Distance of the page dots from the carousel's bottom edge. */
  dotsBottom?: number;
  /** Distance of the page dots from the carousel's top edge, in place of `dotsBottom`. */
  dotsTop?: number;
  /** Round dots of this size, the current one as small as the others. */
  dotSize?: number;
}

/**
 * One full-width page per entry, swiped or stepped through; no looping. Dots show the current
 * page in the primary colour, the others in grey.
 */
function PagedCarouselInner<T>(
  { data, keyOf, renderPage, dotsBottom = 24, dotsTop, dotSize }: PagedCarouselProps<T>,
  ref: React.ForwardedRef<PagedCarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);

  const moveTo = (target: number) => {
    const clamped = Math.max(0, Math.min(data.length - 1, target));
    indexRef.current = clamped;
    setIndex(clamped);
    list.current?.scrollToOffset({ offset: clamped * width, animated: true });
  };

  useImperativeHandle(ref, () => ({
    step: (delta: number) => moveTo(indexRef.current + delta),
    currentIndex: () => indexRef.current,
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  // Whenever the list comes to rest on a page (after a swipe or a step), that page becomes
  // the current one; positions between pages change nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    const clamped = Math.max(0, Math.min(data.length - 1, page));
    indexRef.current = clamped;
    setIndex(clamped);
  };

  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="paged-carousel">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={data}
          keyExtractor={keyOf}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          style={{ flex: 1 }}
          renderItem={({ item, index: i }) => (
            <View style={{ width, height }}>{renderPage(item, i)}</View>
          )}
        />
      ) : data.length > 0 ? (
        // Until the carousel knows its size, its first page fills it as a plain view, so the
        // first frame already shows it; the list takes over, on the same page, once measured.
        <View style={{ flex: 1 }}>{renderPage(data[0], 0)}</View>
      ) : null}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          ...(dotsTop === undefined ? { bottom: dotsBottom } : { top: dotsTop }),
          flexDirection: 'row',
          justifyContent: 'center',
          gap: dotSize === undefined ? 8 : dotSize,
        }}
      >
        {data.map((item, i) => (
          <View
            key={keyOf(item)}
            testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
            style={{
              width: dotSize ?? (i === index ? 20 : 8),
              height: dotSize ?? 8,
              borderRadius: (dotSize ?? 8) / 2,
              backgroundColor: i === index ? myColors.primary : '#d1d5db',
            }}
          />
        ))}
      </View>
    </View>
  );
}

const PagedCarousel = forwardRef(PagedCarouselInner) as <T>(
  props: PagedCarouselProps<T> & { ref?: React.Ref<PagedCarouselHandle> },
) => ReactElement;

export default PagedCarousel;
