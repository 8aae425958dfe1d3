import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { NotionBottomSheet } from '@/components/notions/NotionBottomSheet';
import { useBottomSheetModal } from '@/components/shell/modals/BottomSheet';
import { Button, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type ExplanationProps = {
  /** Plain text explaining the right answer. */
  explanation: string;
  /** The notion whose lesson "Détails" opens; without it there is no such button. */
  notionId?: number | null;
};

const SHEET_SNAP_POINTS = ['85%'];

// Shown with a correction, so it comes in once the verdict has sunk in.
const entering = FadeInDown.delay(500).duration(500);

/** The explanation of an answer, with a way to the notion's full lesson. */
export function Explanation({ explanation, notionId }: ExplanationProps) {
  const { openBottomSheetModal } = useBottomSheetModal();
  const openDetails = () => {
    if (!notionId) return;
    openBottomSheetModal({
      children: <NotionBottomSheet notionId={notionId} />,
      snapPoints: SHEET_SNAP_POINTS,
      enableDynamicSizing: false,
      useScrollView: true,
    });
  };
  return (
    <Animated.View entering={entering} style={styles.box}>
      <View style={styles.header}>
        <Text fontWeight="xl" fontSize={isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.l}>
          Explications
        </Text>
        {notionId ? (
          <Button
            small
            white
            noBorder
            iconName="chevron-right"
            iconFirst
            onPress={openDetails}
            testID="explanation-details"
          >
            Détails
          </Button>
        ) : null}
      </View>
      <Text fontWeight="s" fontSize={isLargeScreen ? Fonts.sizes.l : Fonts.sizes.m}>
        {explanation}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderColor: Colors.lightBlue,
    borderBottomWidth: 4,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderTopWidth: 0,
    borderRadius: 10,
    padding: Spacing.margins.medium,
    marginTop: Spacing.margins.medium,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.margins.small,
  },
});
