import { useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies } from '@/constants/theme';
import { diffRuns, type DiffRunKind } from '@/utils/textDiff';

import { Text } from '../Text';

export type TextDiffProps = {
  /** The learner's text. */
  text: string;
  /** The corrected or model text. */
  textCorrected: string;
};

/** A learner's text and its correction as one paragraph: struck-through red goes, green comes. */
export function TextDiff({ text, textCorrected }: TextDiffProps) {
  const runs = useMemo(() => diffRuns(text, textCorrected), [text, textCorrected]);
  return (
    <View style={styles.row}>
      <Text>
        {runs.map((run, index) => (
          <Text key={index} testID={`diff-${run.kind}`} style={runStyles[run.kind]}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

// Fixed sizes: these are not enlarged again by the kit text's large-screen factor.
const runStyles: Record<DiffRunKind, TextStyle> = StyleSheet.create({
  added: {
    color: Colors.green,
    fontFamily: FontFamilies.extraBold,
    fontSize: isLargeScreen ? 26 : 21,
  },
  removed: {
    color: Colors.red,
    fontFamily: FontFamilies.regular,
    fontSize: isLargeScreen ? 23 : 20,
    textDecorationLine: 'line-through',
  },
  common: {
    color: Colors.darkBlue,
    fontFamily: FontFamilies.semiBold,
    fontSize: isLargeScreen ? 23 : 20,
    lineHeight: 26,
  },
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
