import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { Colors, Spacing } from '@/constants/theme';

type Props = {
  title: string;
  // The route parameters the screen reads, as they arrived: text, or a list when repeated.
  params?: Record<string, string | string[] | undefined>;
  /** What of the screen is built already, under the card. */
  children?: ReactNode;
};

// Stands in for a screen whose feature is not built yet, so that every route of the tree opens.
// It fetches nothing: the tabs mount all their screens at once.
export function PlaceholderScreen({ title, params = {}, children }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingTop: top + Spacing.margins.large }]}
    >
      <View style={styles.card}>
        <Text title textAlign="center">
          {title}
        </Text>
        {Object.entries(params).map(([name, value]) => (
          <Text key={name} textAlign="center">
            {`${name} : ${formatValue(value)}`}
          </Text>
        ))}
      </View>
      {children}
    </ScrollView>
  );
}

function formatValue(value: string | string[] | undefined): string {
  if (value === undefined) return '—';
  return Array.isArray(value) ? value.join(', ') : value;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: Spacing.margins.medium },
  // A card of its own, so that it reads on every tab's background, dark blue included.
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: Spacing.margins.medium,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
});
