import { StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/ui';
import { TextLoader } from '@/components/ui/TextLoader';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

import { HTMLContent } from './HTMLContent';

const mascot = require('@/assets/images/mascot/plumo-pointing.png');

const skeletonWidth = Math.min(windowWidth * 0.92, 700);
const mascotSize = isLargeScreen ? 105 : 65;

/** Three paragraph skeletons standing for a lesson not loaded yet. */
export function ExplanationSkeleton() {
  return (
    <View style={styles.skeleton} testID="notion-explanation-skeleton">
      <TextLoader width={skeletonWidth} />
      <TextLoader width={skeletonWidth} />
      <TextLoader width={skeletonWidth} />
    </View>
  );
}

/** The tip of a notion in its grey box, with the mascot pointing at it; nothing for an empty tip. */
export function TipBox({ tip }: { tip: string | null | undefined }) {
  if (!tip) return null;
  return (
    <View style={styles.tip}>
      <View style={styles.tipHeader}>
        <Text title>Astuce</Text>
        <Image
          source={mascot}
          width={mascotSize}
          height={mascotSize}
          contain
          style={styles.tipMascot}
        />
      </View>
      <HTMLContent content={tip} widthMultiplier={0.8} />
    </View>
  );
}

export type NotionExplanationProps = {
  /** The lesson; empty while the notion is not loaded. */
  explanation: string;
  tip: string;
};

/** A notion's lesson and tip as the notion screen shows them. */
export function NotionExplanation({ explanation, tip }: NotionExplanationProps) {
  return (
    <View>
      <Text title style={styles.heading}>
        Explications
      </Text>
      {explanation ? <HTMLContent content={explanation} /> : <ExplanationSkeleton />}
      <TipBox tip={tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: Spacing.margins.large, marginBottom: Spacing.margins.small },
  skeleton: { height: 500 },
  tip: {
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
    padding: Spacing.margins.large,
    marginVertical: Spacing.margins.xxl,
  },
  tipHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tipMascot: { transform: [{ scaleX: -1 }, { translateY: -12 }, { translateX: -8 }] },
});
