import { I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Config } from '@/constants/config';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects } from '@/constants/theme';
import { openStorePage, openURL } from '@/lib/links';

import { shareApp } from './shareApp';

// In this order: rate, suggestions, share.
const ACTIONS = [
  { label: "⭐    Note l'application", onPress: () => openStorePage(true) },
  { label: '💡    Des suggestions ?', onPress: () => void openURL(Config.suggestionsUrl) },
  { label: "🔗    Partage l'application", onPress: () => void shareApp() },
] as const;

/** Three ways to help the app along. */
export function SocialActions() {
  return (
    <View style={styles.section}>
      <Text sectionTitle>Aide-nous à lutter contre les fautes</Text>
      {ACTIONS.map(({ label, onPress }) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.row}>
          <Text fontWeight="l" allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
          <Icon
            name="chevron-right"
            size={35}
            color={Colors.darkBlue}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 24 },
  row: {
    height: isLargeScreen ? 100 : 65,
    backgroundColor: Colors.white,
    borderColor: Colors.mediumBlue,
    borderWidth: 1,
    borderBottomWidth: 3,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    ...Effects.shadow,
  },
  label: { fontSize: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
