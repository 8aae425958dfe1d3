/*
 * Greets the user with the mascot and a text that types itself out. The typewriter hook supplies
 * both the text so far and a flag for its end, and the button leading to onNext is mounted only
 * once that flag is set. The sizes are computed from the window when the module loads, and
 * StartLearning reuses the column width.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button, Image, Text } from '@/components/ui';
import { windowHeight, windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useTypewriter } from '@/utils/useTypewriter';

const mascot = require('@/assets/images/mascot/plumo-waving.png');

export const WELCOME_TEXT =
  "Je suis Orsolan, mais on m'appelle aussi Plumo. Je serai à tes côtés pour combattre les fautes les plus difficiles.";

/**
 * Height and width are decided separately. A 400 by 800 window gives 280 high and 220 wide, and on
 * a low window the height follows the width instead.
 */
const mascotSize = {
  height: windowHeight * 0.6 > 400 ? windowHeight * 0.35 : windowWidth * 0.5,
  width: windowWidth * (windowWidth * 0.6 > 400 ? 0.5 : 0.55),
};
/**
 * Windows wider than 750 get a fixed column of 550, others 80 % of their width: 400 gives 320.
 */
export const textColumnWidth = windowWidth * 0.6 > 450 ? 550 : windowWidth * 0.8;

export function WelcomeScreen({ onNext }: { onNext: () => void }) {
  const { typedText, textIsOver } = useTypewriter({
    text: WELCOME_TEXT,
    delay: 15,
    withCursor: true,
  });
  return (
    <View style={styles.container}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Image
          source={mascot}
          accessibilityLabel="site-welcome-image"
          contain
          style={styles.mascot}
          {...mascotSize}
        />
        <View style={{ width: textColumnWidth }}>
          <Text fontSize={Fonts.sizes.xxxl} fontWeight="xl">
            Bienvenue !
          </Text>
          <Text fontSize={Fonts.sizes.l}>{typedText}</Text>
        </View>
      </ScrollView>
      {textIsOver ? (
        <Animated.View entering={FadeIn.delay(100).duration(500)}>
          <Button large green full iconName="arrow-right-thick" onPress={onNext}>
            C&apos;est parti
          </Button>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The cream background and the large corner radius give the mascot its rounded backdrop.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: {
    alignItems: 'center',
    gap: Spacing.margins.medium,
    paddingBottom: Spacing.margins.large,
  },
  mascot: { borderRadius: 200, alignSelf: 'center', backgroundColor: Colors.cream },
});
