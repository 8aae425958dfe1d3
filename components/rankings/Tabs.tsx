import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors } from '@/constants/theme';

export type TabOption<K extends string> = { key: K; label: string };

type Props<K extends string> = {
  options: readonly TabOption<K>[];
  active: K;
  onChange: (key: K) => void;
  /** On a dark page: white pills, the others outlined in white (or faded, without outline). */
  outlined?: boolean;
};

/**
 * Pills on a dark header: the active one white with dark-blue bold text. A lone option has nothing to
 * switch to: it is shown as the page's title, not as a control that answers nothing.
 */
export function PillTabs<K extends string>({
  options,
  active,
  onChange,
  outlined = true,
}: Props<K>) {
  const [lone] = options;
  if (options.length === 1 && lone) {
    return (
      <View style={styles.row}>
        <View accessibilityRole="header" style={[styles.pill, styles.on]}>
          <Text fontSize={15} fontWeight="l" color={Colors.darkBlue} numberOfLines={1}>
            {lone.label}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {options.map(({ key, label }) => {
        const on = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(key)}
            style={[styles.pill, on ? styles.on : outlined ? styles.outlined : styles.faded]}
          >
            <Text
              fontSize={15}
              fontWeight={on ? 'l' : 'm'}
              color={on ? Colors.darkBlue : Colors.white}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Two or more buttons side by side on a light card: the active one dark blue. */
export function SegmentedToggle<K extends string>({
  options,
  active,
  onChange,
}: Omit<Props<K>, 'outlined'>) {
  return (
    <View style={styles.segments}>
      {options.map(({ key, label }) => {
        const on = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(key)}
            style={[styles.segment, on && styles.segmentOn]}
          >
            <Text
              fontSize={15}
              fontWeight={on ? 'xl' : 'm'}
              color={on ? Colors.white : Colors.darkGray}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center', flexWrap: 'wrap' },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20, maxWidth: 160 },
  on: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.white },
  outlined: { borderWidth: 1, borderColor: Colors.white },
  faded: { opacity: 0.7 },
  segments: { flexDirection: 'row', gap: 6, marginVertical: 8 },
  segment: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  segmentOn: { backgroundColor: Colors.darkBlue },
});
