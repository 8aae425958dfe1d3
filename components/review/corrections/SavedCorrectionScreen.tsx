import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { CorrectionIcon } from '../icons';
import { SavedCorrections } from './SavedCorrections';

const ICON_WIDTH = Math.min(windowWidth * 0.3, 230);

export function SavedCorrectionsHeader() {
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
            Corrections sauvegardées
          </Text>
        </View>
        <CorrectionIcon width={ICON_WIDTH} height={ICON_WIDTH * 0.9} />
      </View>
    </View>
  );
}

export default function SavedCorrectionScreen() {
  return (
    <View style={styles.screen}>
      <SavedCorrectionsHeader />
      <SavedCorrections />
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
