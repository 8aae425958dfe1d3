/*
 * Shows one pressable card for each way to support the app. The list is built and filtered once,
 * when the module loads, by testing the link of each entry; rendering merely maps over what is
 * left. The link serves the filter, and the handler does the work on a press.
 */
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Config } from '@/constants/config';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects } from '@/constants/theme';
import { isOfferedLink, openStorePage, openURL, storePageLink } from '@/lib/links';

import { shareApp } from './shareApp';

// In this order: rate, suggestions, share; a row whose page this build cannot open is left out.
const ACTIONS = [
  {
    label: "⭐    Note l'application",
    link: storePageLink(true),
    // Takes the same argument as storePageLink above; the two must agree, or the filter would test
    // another page than the one opened.
    onPress: () => openStorePage(true),
  },
  {
    label: '💡    Des suggestions ?',
    link: Config.suggestionsUrl,
    // The promise is dropped on purpose with void: a press handler has nobody to wait for it.
    onPress: () => void openURL(Config.suggestionsUrl),
  },
  {
    label: "🔗    Partage l'application",
    link: Config.storeWebUrl,
    // The link tested is the one shareApp puts into its message.
    onPress: () => void shareApp(),
  },
].filter((action) => isOfferedLink(action.link));

/** Three ways to help the app along. */
export function SocialActions() {
  // The label doubles as the key, so two actions may not share one. With every action filtered
  // out, the title would stand alone.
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

/**
 * The mirrored style flips the chevron, so that it points onward in a right-to-left layout too.
 */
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
