import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { CorrectionIcon } from '../icons';
import { SavedSynonyms } from './SavedSynonyms';

const ICON_WIDTH = Math.min(windowWidth * 0.3, 200);

export function SynonymsSavedHeader() {
  const { top } = useSafeAreaInsets();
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
            Revoir les synonymes
          </Text>
        </View>
        <CorrectionIcon width={ICON_WIDTH} />
      </View>
    </View>
  );
}

export default function SavedSynomysScreen() {
  return (
    <View style={styles.screen}>
      <SynonymsSavedHeader />
      <SavedSynonyms />
    </View>
  );
}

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
