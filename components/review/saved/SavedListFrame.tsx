/*
 * Gives the saved lists a common look: a header band with back button, title and drawing, and a
 * page that stacks a header over its content. Both parts take ready-made elements, so each list
 * chooses its own picture and body and keeps its own data.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/** The dark band over a saved list: the way back, the list's title and its drawing. */
export function SavedListHeader({ title, icon }: { title: string; icon: ReactNode }) {
  // The inset is applied to the band itself, so its dark colour also fills the area behind the
  // status bar.
  const { top } = useSafeAreaInsets();
  // The title column takes the width left by the icon, so a long title wraps instead of pushing
  // the drawing out.
  return (
    <View style={[styles.band, { paddingTop: top }]}>
      <View style={styles.inner}>
        <View style={styles.titleColumn}>
          <GoingBack />
          <Text
            title
            color={Colors.white}
            allowFontScaling={false}
            fontSize={Fonts.sizes.xxl}
            style={styles.title}
          >
            {title}
          </Text>
        </View>
        {icon}
      </View>
    </View>
  );
}

/** A saved list's page: its header over the list, on the cream background. */
export function SavedListScreen({ header, children }: { header: ReactNode; children: ReactNode }) {
  // The page fills the screen and places the children directly under the header; scrolling is up
  // to them.
  return (
    <View style={styles.screen}>
      {header}
      {children}
    </View>
  );
}

/**
 * The inner row's width is worked out once, at load: 95% of the window up to 700, so 400 gives
 * 380.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  band: { backgroundColor: Colors.darkBlue, alignItems: 'center' },
  inner: {
    width: Math.min(windowWidth * 0.95, 700),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.margins.small,
  },
  titleColumn: { flex: 1, gap: Spacing.margins.small },
  title: { marginRight: Spacing.margins.small },
});
