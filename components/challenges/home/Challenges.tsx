import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChallengeIntro } from '@/components/streaks/ChallengeIntro';
import { contentWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

/** The "Se tester" home: the streak card, the first of its sections. */
export function Challenges() {
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: top + Spacing.margins.medium }]}
    >
      <View style={[styles.column, { width: contentWidth }]}>
        <ChallengeIntro />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ghostWhite },
  content: { alignItems: 'center', paddingBottom: 80 },
  column: { maxWidth: 800 },
});
