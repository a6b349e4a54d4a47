/*
 * Shows the first-start slides in a paging list, with a bar of buttons and position dots laid over
 * its lower edge. Scrolling is the one source of position: each scroll event feeds the animated
 * offset, which moves the coloured marker, and the rounded slide index, which picks the buttons
 * and the spoken label. SKIP and Next only ask the list to scroll and leave the index to the
 * events that follow. Done hands over to onDonePress, and a rejection from it is logged while the
 * page stays up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KText } from '../components/kText';
import { useAppSize } from '../config/appColumn';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { onDonePress } from '../controllers/introDone';
import { bundledImageSize } from '../platform/imageSize';
import { introSlides, type Slide } from '../config/introSlides';

/**
 * A dot carries half the gap on both sides, so dots repeat every 4 + 8 + 4 = 16 points. The
 * marker's travel below uses the same sum, so both constants must keep feeding the styles and the
 * interpolation.
 */
const DOT = 8;
const DOT_GAP = 8;

// The intro stays on screen when its preference cannot be written.
function reportDoneFailure(error: unknown) {
  console.error('Could not finish the intro:', error);
}

/** Five first-start slides, swiped horizontally or moved by the buttons. */
export function IntroPage() {
  // Slide width, scroll offsets and the marker's range all have to use this same width, or the
  // index drifts away from the slide on view.
  const { width, height } = useAppSize();
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<Slide>>(null);
  // The initializer runs once, so one animated value lasts as long as the page. A new one on each
  // render would lose the marker's position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  // A ref, because it changes during scrolling without needing a render, and goTo can read its
  // latest value without being created again.
  const moving = useRef(false);
  const last = introSlides.length - 1;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 400, x = 1000 gives position 2.5 and nearest 3, a distance of 0.5, so the
      // slides count as moving. At x = 802 the position is 2.005, and the 0.005 left over falls
      // within the tolerance for a slide at rest.
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      const position = x / width;
      const nearest = Math.round(position);
      // Between two pages the slides are still moving.
      moving.current = Math.abs(position - nearest) > 0.01;
      // The list bounces, so the offset can run past either end. At width 400 with five slides, x
      // = -300 rounds to -1 and is held at 0, and x = 1950 rounds to 5 and is held at 4. Without
      // the clamp the page could announce a slide that does not exist.
      setIndex(Math.min(last, Math.max(0, nearest)));
    },
    [scrollX, width, last],
  );

  // Scrolls to a slide by its offset. SKIP passes the last slide, so it jumps to Done and does not
  // leave the intro by itself.
  const goTo = useCallback(
    (target: number) => {
      // The index changes halfway between two slides, so a press during the movement would count
      // from a slide that has not settled. Such presses are dropped, not queued.
      if (moving.current) return;
      listRef.current?.scrollToOffset({ offset: target * width, animated: true });
    },
    [width],
  );

  const onLast = index === last;
  // Maps the list's offset to the marker's offset. With five slides 400 wide, 0 to 1600 becomes 0
  // to 64, so x = 1000 puts the marker at 40, midway between the third and fourth dots. Math.max
  // keeps the input range rising when the width is 0 or there is a single slide, and the clamp
  // holds the marker inside the row during a bounce.
  const markerX = scrollX.interpolate({
    inputRange: [0, Math.max(1, last * width)],
    outputRange: [0, last * (DOT + DOT_GAP)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.page}>
      <Animated.FlatList
        ref={listRef}
        testID="intro-slides"
        // Reachable by Tab, so the arrow keys can move the slides too.
        tabIndex={0}
        role="region"
        aria-label="Introduction"
        data={introSlides}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <SlideView slide={item} width={width} height={height} topInset={insets.top} />
        )}
      />
      <View style={[styles.bar, { bottom: 10 + insets.bottom }]}>
        <View style={[styles.side, { width: width / 4 }]}>
          {onLast ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="SKIP"
              onPress={() => goTo(last)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <KText text="SKIP" fontFamily={FontFamilies.bold} />
            </Pressable>
          )}
        </View>
        <View
          style={styles.dots}
          // The dots are a picture of where the reader is.
          accessibilityRole="image"
          accessibilityLabel={`Slide ${index + 1} of ${introSlides.length}`}
        >
          <View style={styles.dotRow}>
            {introSlides.map((slide) => (
              <View key={slide.key} style={styles.dot} />
            ))}
            <Animated.View
              style={[styles.dot, styles.marker, { transform: [{ translateX: markerX }] }]}
            />
          </View>
        </View>
        <View style={[styles.side, styles.sideEnd, { width: width / 4 }]}>
          {onLast ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={() => onDonePress().catch(reportDoneFailure)}
              style={({ pressed }) => [
                styles.button,
                styles.iconButton,
                pressed && styles.buttonPressed,
              ]}
            >
              <Ionicons name="checkmark" size={30} color={AppColors.textColor.css} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={() => goTo(index + 1)}
              style={({ pressed }) => [
                styles.button,
                styles.iconButton,
                pressed && styles.buttonPressed,
              ]}
            >
              <Ionicons name="arrow-forward" size={35} color={AppColors.textColor.css} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * One page of the list. It must be exactly as wide as the list's paging step, since getItemLayout
 * computes offsets from that width without measuring. The description's bottom margin of 70
 * reserves room for the button bar, which takes 10 + 50 points when there is no bottom inset.
 */
function SlideView({
  slide,
  width,
  height,
  topInset,
}: {
  slide: Slide;
  width: number;
  height: number;
  /**
   * Height of the unsafe area at the top, added to the slide's own padding of 48.
   */
  topInset: number;
}) {
  return (
    <View style={[styles.slide, { width, height, paddingTop: topInset + 48 }]}>
      <KText
        text={slide.title}
        size={16}
        fontFamily={FontFamilies.bold}
        maxLines={2}
        style={styles.title}
      />
      <View style={styles.imageBox}>
        <SlideImage slide={slide} />
      </View>
      <KText text={slide.description} size={14} style={styles.description} />
    </View>
  );
}

/** The slide's picture at its natural size, or at the slide's width keeping its shape. */
function SlideImage({ slide }: { slide: Slide }) {
  const natural = bundledImageSize(slide.image);
  // A slide's own imageWidth wins over the picture's natural width; only null or undefined falls
  // back.
  const width = slide.imageWidth ?? natural.width;
  // Scales the height by the same factor as the width: a 600 by 400 picture shown 300 wide becomes
  // 200 high. A natural width of 0 gives height 0, where the division would give NaN or Infinity.
  const height = natural.width > 0 ? (width * natural.height) / natural.width : 0;
  return (
    <Image
      source={slide.image}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The marker is drawn with the dot style first and its own after it, so it keeps the dot's size
 * and margin but overrides the colours. That margin is what makes left: 0 fall exactly on the
 * first dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white.css },
  slide: { backgroundColor: AppColors.white.css, alignItems: 'center' },
  title: { textAlign: 'center', fontStyle: 'normal', paddingHorizontal: 24, marginBottom: 16 },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center', maxHeight: 340 },
  description: {
    textAlign: 'center',
    fontStyle: 'normal',
    marginLeft: 20,
    marginTop: 20,
    marginRight: 20,
    marginBottom: 70,
    lineHeight: 21,
  },
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { height: 50, justifyContent: 'center', alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  button: {
    height: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: AppColors.introButtonFill.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { width: 50, height: 50, borderRadius: 25 },
  buttonPressed: { backgroundColor: AppColors.fillColor.css },
  dots: { flex: 1, alignItems: 'center' },
  dotRow: { flexDirection: 'row' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT_GAP / 2,
    backgroundColor: AppColors.fillColor.css,
    // A hairline keeps the pale dots visible on the white page.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.dotEdge.css,
  },
  marker: {
    borderColor: AppColors.primaryColor.css,
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: AppColors.primaryColor.css,
  },
});
