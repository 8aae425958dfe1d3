// Stand-in until the explanation panel lands: the same inputs, the header and the text.
import { StyleSheet, View } from 'react-native';

import { useBottomSheetModal } from '@/components/shell/modals/BottomSheet';
import { Button, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

export type ExplanationProps = { explanation: string; notionId?: number | null };

export function Explanation({ explanation, notionId }: ExplanationProps) {
  const { openBottomSheetModal } = useBottomSheetModal();
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text fontWeight="xl" fontSize={Fonts.sizes.l}>
          Explications
        </Text>
        {notionId != null && (
          <Button
            small
            white
            noBorder
            iconName="chevron-right"
            iconFirst
            onPress={() =>
              openBottomSheetModal({
                children: <Text testID="notion-bottom-sheet">Notion {notionId}</Text>,
                snapPoints: ['85%'],
                enableDynamicSizing: false,
                useScrollView: true,
              })
            }
          >
            Détails
          </Button>
        )}
      </View>
      <Text>{explanation}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderColor: Colors.lightBlue,
    borderBottomWidth: 4,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
