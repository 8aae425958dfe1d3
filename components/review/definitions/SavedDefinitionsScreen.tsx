import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { DefinitionIcon } from '../icons';
import { SavedDefinitions } from './SavedDefinitions';

const ICON_WIDTH = Math.min(windowWidth * 0.35, 250);

export function SavedDefinitionsHeader() {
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
            Définitions sauvegardées
          </Text>
        </View>
        <DefinitionIcon width={ICON_WIDTH} height={ICON_WIDTH * 0.9} />
      </View>
    </View>
  );
}

export default function SavedDefinitionsScreen() {
  return (
    <View style={styles.screen}>
      <SavedDefinitionsHeader />
      <SavedDefinitions />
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
