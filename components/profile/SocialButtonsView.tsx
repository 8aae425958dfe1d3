import createIconSet from '@expo/vector-icons/createIconSet';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { Config } from '@/constants/config';
import { Colors, Effects, Fonts } from '@/constants/theme';
import { useReduceMotion } from '@/hooks/shell/useReduceMotion';
import { openURL } from '@/lib/links';

// The brand glyphs come from one family, so the four icons match: Font Awesome 6's brands font, under the
// family name its icon set gives it, with only the four glyphs drawn here (code points from that set's map).
const BrandIcon = createIconSet(
  { instagram: 0xf16d, tiktok: 0xe07b, facebook: 0xf09a, linkedin: 0xf08c },
  'FontAwesome6Brands-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
);

const NETWORKS = [
  { name: 'instagram', label: 'Instagram', url: Config.instagramUrl },
  { name: 'tiktok', label: 'TikTok', url: Config.tiktokUrl },
  { name: 'facebook', label: 'Facebook', url: Config.facebookUrl },
  { name: 'linkedin', label: 'LinkedIn', url: Config.linkedinUrl },
] as const;

// A network the build names no page for is not offered.
const OFFERED = NETWORKS.filter((network) => network.url !== '');

/** Where to follow the app's daily posts; each icon opens the network's page in the browser. */
export function SocialButtons() {
  const reduceMotion = useReduceMotion();
  if (OFFERED.length === 0) return null;
  return (
    <Animated.View
      // Starts above its place and moves down into it; shown at once when motion is reduced.
      entering={reduceMotion === false ? FadeInUp.duration(1000) : undefined}
      style={styles.panel}
      testID="social-buttons"
    >
      <Text color={Colors.white} fontWeight="l" fontSize={Fonts.sizes.m} textAlign="center">
        Apprends tous les jours sur :
      </Text>
      <View style={styles.row}>
        {OFFERED.map(({ name, label, url }) => (
          <Pressable
            key={name}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => void openURL(url)}
            hitSlop={8}
            style={styles.logo}
          >
            <BrandIcon name={name} size={LOGO} color={Colors.white} />
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

const LOGO = 40;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.mediumBlue,
    borderRadius: 12,
    padding: 24,
    marginTop: 16,
    ...Effects.shadow,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  logo: { width: LOGO, height: LOGO, marginHorizontal: 12, alignItems: 'center' },
});
