/*
 * Shows one step of a parcours as a card whose look and behaviour follow from two flags given by
 * the parent. The active flag is tested first for size, strip colour and spoken state, then the
 * completed one, and a card with neither is still ahead. The step's type picks its picture through
 * getStepVisual and also decides whether a done card still reacts. The card keeps no state and
 * only passes a tap on to onPress.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName, Image, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import type { ParcoursStep } from '@/domain/parcours/steps';

/**
 * The keys are the step types that have a picture. Each require needs a literal path because the
 * bundler resolves it at build time. Using satisfies checks the values yet keeps the exact keys,
 * which the keyof in getStepVisual relies on.
 */
const images = {
  initial_quiz: require('@/assets/images/icons/tab/write.png'),
  notion: require('@/assets/images/icons/tab/learn.png'),
  dictation: require('@/assets/images/icons/audio.png'),
  final_quiz: require('@/assets/images/icons/trophy.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Each variant has a single, different key, so the card tells them apart with an "in" test and
 * TypeScript narrows the type.
 */
export type StepVisual = { image: ImageSourcePropType } | { icon: IconName };

/** The picture of a step: an image for the four known types, else a plain circle glyph. */
export function getStepVisual(type: string): StepVisual {
  // The cast only quiets the compiler: a type without an entry gives undefined at run time, so the
  // fallback below is needed although the types suggest otherwise.
  const image = images[type as keyof typeof images];
  return image ? { image } : { icon: 'circle' };
}

export type ParcoursStepCardProps = {
  step: ParcoursStep;
  isActive: boolean;
  isCompleted: boolean;
  onPress?: () => void;
};

/** One step of a timeline. The step to do and the done steps (but the initial quiz) react to taps. */
export function ParcoursStepCard({ step, isActive, isCompleted, onPress }: ParcoursStepCardProps) {
  // An initial quiz can be tapped while it is the step to do, but no longer once done; a done
  // notion or dictation stays open to taps. Steps ahead match neither side and stay inert.
  const tappable = isActive || (isCompleted && step.type !== 'initial_quiz');
  const visual = getStepVisual(step.type);
  // The active picture is larger: 68 against 52 on large screens, 52 against 40 elsewhere. The
  // fallback glyph has its own sizes further down.
  const imageSize = isActive ? (isLargeScreen ? 68 : 52) : isLargeScreen ? 52 : 40;
  const strip = isActive ? Colors.darkBlue : isCompleted ? Colors.green : Colors.gray;
  // A missing or zero reward becomes 0, which makes the card show the subtitle in place of the
  // "+N" badge.
  const reward = step.macaronsToWin ? step.macaronsToWin : 0;
  // Spoken as part of the accessibility label, since colour and size alone tell a screen reader
  // nothing.
  const state = isActive ? 'à faire' : isCompleted ? 'terminée' : 'à venir';

  return (
    <Pressable
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={`${step.title}, étape ${state}`}
      accessibilityState={{ disabled: !tappable }}
      testID={`parcours-step-${step.type}-${step.itemOrder}`}
      onPress={tappable ? onPress : undefined}
      disabled={!tappable}
      style={({ pressed }) => [styles.card, tappable && pressed && styles.pressed]}
    >
      <View style={[styles.strip, { backgroundColor: strip }]} />
      <View style={styles.body}>
        {isActive && (
          <Text fontSize={11} fontWeight="l" color={Colors.darkBlue} style={styles.label}>
            SUIVANT
          </Text>
        )}
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text
              fontSize={16}
              fontWeight="l"
              color={Colors.darkBlue}
              numberOfLines={2}
              style={styles.title}
            >
              {step.title}
            </Text>
            {reward ? (
              <View style={styles.reward}>
                <Text fontSize={14} fontWeight="l" color={Colors.darkBlue}>
                  +{reward}
                </Text>
                <MacaronIcon size={18} />
              </View>
            ) : (
              <Text fontSize={13} color={Colors.gray}>
                {step.subtitle}
              </Text>
            )}
          </View>
          {'image' in visual ? (
            <Image source={visual.image} width={imageSize} height={imageSize} contain />
          ) : (
            <Icon
              name={visual.icon}
              color={Colors.darkBlue}
              size={isActive ? (isLargeScreen ? 56 : 47) : isLargeScreen ? 43 : 36}
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the square-cornered strip to the rounded border. The title's
 * minimum height keeps room when it is short, so one-line and two-line titles give cards of
 * similar height.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    overflow: 'hidden',
    marginBottom: Spacing.margins.medium,
  },
  pressed: { transform: [{ translateX: 3 }] },
  strip: { width: 5 },
  body: { flex: 1, padding: Spacing.margins.medium },
  label: { letterSpacing: 1, marginBottom: Spacing.margins.extraSmall },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  texts: { flex: 1 },
  title: { minHeight: 40 },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.salmon,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
