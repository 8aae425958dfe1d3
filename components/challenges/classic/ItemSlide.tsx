import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

export const SLIDE_MS = 300;
const GAME_MAX_WIDTH = 720;

type Shown<T> = { key: string; item: T };

function Slide({
  leaving,
  width,
  onGone,
  children,
}: {
  leaving: boolean;
  width: number;
  onGone: () => void;
  children: ReactNode;
}) {
  const offset = useState(() => new Animated.Value(width))[0];
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: leaving ? -width : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // The item leaves the list when its time is up, whether or not the frames kept pace.
    const gone = leaving ? setTimeout(onGone, SLIDE_MS) : undefined;
    return () => {
      slide.stop();
      clearTimeout(gone);
    };
    // onGone changes on every render of the parent; the slide only restarts when it turns to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving, offset, width]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Each item slides in from the right; when another item (or none) takes its place, it slides out to
 * the left, still showing how it was answered, while the next one comes in.
 */
export function ItemSlide<T>({
  item,
  slideKey,
  renderItem,
}: {
  item: T | undefined;
  slideKey: (item: T) => string;
  renderItem: (item: T, leaving: boolean) => ReactNode;
}) {
  const width = Math.min(useWindowDimensions().width, GAME_MAX_WIDTH);
  const [shown, setShown] = useState<Shown<T> | null>(item ? { key: slideKey(item), item } : null);
  const [leaving, setLeaving] = useState<Shown<T>[]>([]);
  const key = item ? slideKey(item) : null;
  if (key !== (shown?.key ?? null)) {
    // The same item coming back at once (a reload) takes its place without waiting for its exit.
    setLeaving([...(shown ? [shown] : []), ...leaving].filter((entry) => entry.key !== key));
    setShown(item && key ? { key, item } : null);
  }
  const current = shown && item && shown.key === key ? { key: shown.key, item } : shown;
  // One keyed list, so that the item turning to leave keeps its screen (and how it was answered).
  const slides = [
    ...leaving.map((entry) => ({ ...entry, leaves: true })),
    ...(current ? [{ ...current, leaves: false }] : []),
  ];
  if (slides.length === 0) return null;
  return (
    <View style={styles.area}>
      {slides.map((entry) => (
        <Slide
          key={entry.key}
          leaving={entry.leaves}
          width={width}
          onGone={() => setLeaving((all) => all.filter((other) => other.key !== entry.key))}
        >
          {renderItem(entry.item, entry.leaves)}
        </Slide>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
