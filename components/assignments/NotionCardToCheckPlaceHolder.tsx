/*
 * Draws the loading version of the notion card and owns the sizes and styles that the real card
 * imports. Keeping them in one place gives both cards the same box, face and circle, so a list
 * keeps its look when notions replace the placeholders.
 */
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { Icon } from '@/components/ui';
import { SkeletonPlaceholder } from '@/components/ui/SkeletonPlaceholder';
import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';

/**
 * Serves both as the padding that leaves the edge visible and as the distance a pressed face
 * travels; the two must stay equal for the face to land exactly on the bottom.
 */
export const CARD_EDGE = isLargeScreen ? 6 : 4;
export const CARD_GAP = isLargeScreen ? 10 : 7;
export const CHECK_SIZE = isLargeScreen ? 37 : 30;

/** The checkable notion card while its notion loads; `highlight` changes nothing here. */
export function NotionCardToCheckPlaceHolder(_props: { highlight?: boolean }) {
  // `cardStyles` is declared further down, which works because it is read at render time, after
  // the module has been evaluated. In the 100 by 30 view box the bar spans 90 units across and
  // runs from y 5 to 23.
  return (
    <View style={cardStyles.box} testID="notion-card-to-check-placeholder">
      <View style={cardStyles.edge} />
      <View style={cardStyles.face}>
        <View style={styles.skeleton}>
          <SkeletonPlaceholder
            width="100%"
            height={30}
            viewBoxWidth={100}
            viewBoxHeight={30}
            backgroundColor={Colors.mediumBlue}
            foregroundColor={Colors.white}
            speed={3}
          >
            <Rect x={0} y={5} width={90} height={18} rx={4} ry={4} />
          </SkeletonPlaceholder>
        </View>
        <Icon name="circle-outline" size={CHECK_SIZE} color={Colors.darkBlue} />
      </View>
    </View>
  );
}

/** What the card and its placeholder share: the face sitting on a mid-blue edge. */
export const cardStyles = StyleSheet.create({
  box: { marginBottom: CARD_GAP, paddingBottom: CARD_EDGE },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    borderRadius: 12,
    backgroundColor: Colors.mediumBlue,
  },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 64,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});

const styles = StyleSheet.create({ skeleton: { width: '80%', flexGrow: 1 } });
