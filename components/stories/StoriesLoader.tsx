/*
 * Stands in for the stories list until its data arrives, keeping the back button usable meanwhile.
 * It takes no props and reads only the window's width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GoingBack, ProgressBar, SafeAreaView } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';

import { LargeCardPlaceHorder } from './LargeCardPlaceHorder';
import { storiesListWidth } from './storiesLayout';

/** The stories list while it loads: two card silhouettes around an empty goal bar. */
export function StoriesLoader() {
  // The same helper sets the column in StoriesMain, so the bar keeps its width when the list takes
  // over. The silhouettes size themselves from the window instead.
  const width = storiesListWidth(useWindowDimensions().width);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="stories-loader">
      <View style={[styles.column, { width }]}>
        <GoingBack nav="/(tab)/write" style={styles.back} />
        <LargeCardPlaceHorder />
        <ProgressBar progress={0} barWidth={width} style={styles.bar} />
        <LargeCardPlaceHorder />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream, alignItems: 'center' },
  column: { gap: Spacing.margins.medium, paddingTop: Spacing.margins.medium },
  back: { alignSelf: 'flex-start' },
  bar: { marginVertical: Spacing.margins.medium },
});
