/*
 * Assembles the settings page: a header with the back button and the title, over a scrolling list
 * of three sections. It holds no state and passes no props, so each section looks after its own
 * data and windows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GoingBack, SafeAreaView, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

import { Account } from './Account';
import { Preferences } from './Preferences';
import { Support } from './Support';

// Measured once, when the page is first loaded.
const CONTENT_WIDTH = windowWidth > 750 ? 720 : windowWidth * 0.95;

/** "Paramètres": the account, the preferences and the support, on one scrolling page. */
export function Settings() {
  // The header stands outside the ScrollView and so stays in view. With "handled", a tap on a row
  // works at once even while the keyboard is up, instead of merely closing it.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.content}>
        <View style={styles.header}>
          <GoingBack />
          <Text title>Paramètres</Text>
        </View>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.sections}
        >
          <Account />
          <Preferences />
          <Support />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

export default Settings;

/**
 * On a window 390 wide the content takes 370.5; the sections, narrower than that at 85 %, need the
 * centring of the scroll's container.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.ghostWhite },
  content: { flex: 1, width: CONTENT_WIDTH, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.medium },
  sections: { alignItems: 'center', paddingBottom: 50 },
});
