/*
 * Presents a parcours before it starts: a header, a card listing its content, a card of numbered
 * steps and a start button. The texts that depend on the items come from one pure function, which
 * the component calls on each render and then only lays out. Whether the parcours is custom
 * changes the header, the wording about dictations and the offer to delete. Starting and going
 * back are left to the caller, while deletion goes through the prompt hook.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LevelTag } from '@/components/notions/LevelTag';
import { Button, Icon, Image, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import type { FlowParcours } from '@/hooks/parcours/parcoursData';
import { parcoursReward } from '@/domain/parcours/progress';

import { ParcoursHeaderBar } from './ParcoursHeaderBar';
import { useDeleteParcoursPrompt } from './useDeleteParcoursPrompt';

/**
 * Metro resolves `require` of an image when bundling, so these paths have to be literal strings.
 */
const learnImage = require('@/assets/images/icons/tab/learn.png');
const audioImage = require('@/assets/images/icons/audio.png');
const writeImage = require('@/assets/images/icons/tab/write.png');

export type ParcoursOverviewProps = {
  parcours: FlowParcours;
  onStart: () => void;
  onBack: () => void;
  /**
   * Turns on the trash button and the "personnalisé" pill, and hides the level tag. Left out, it
   * counts as a standard parcours.
   */
  isCustom?: boolean;
  /**
   * Handed on to the delete prompt hook; this component doesn't call it itself.
   */
  onDeleted?: () => void;
};

/**
 * Adds an "s" from 2 upwards, as French keeps the singular for 0 and 1: "0 notion", "1 notion", "2
 * notions". It suits only words with a regular plural.
 */
const plural = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/** What the overview says a parcours holds, and the steps it numbers. */
export function overviewContent(items: FlowParcours['items'], isCustom: boolean) {
  // The items mix notions and dictations in one list, told apart by `item_type`. An empty list
  // gives "0 notion à apprendre" and no dictation line.
  const notions = items.filter((i) => i.item_type === 'notion').length;
  const dictations = items.filter((i) => i.item_type === 'dictation').length;
  // The dictation step is spread in only when there is a dictation. The numbers on screen come
  // from the index, so they close up by themselves: "Quiz final" is step 4 with a dictation and
  // step 3 without. The cast keeps the inserted pair a tuple, as the array's type demands.
  const steps: [title: string, line: string][] = [
    ['Quiz de départ', 'On évalue où tu en es dans ces notions'],
    ['Apprentissage', 'Révise chaque notion puis valide avec un mini-quiz'],
    ...(dictations > 0
      ? [['Dictée', 'Mets en pratique avec une dictée ciblée'] as [string, string]]
      : []),
    ['Quiz final', 'Valide tes acquis et gagne des points !'],
  ];
  // `dictationsLine` is null, not an empty text, when there is nothing to show, and the component
  // then leaves the row out. With two dictations a custom parcours reads "2 dictées à compléter",
  // a standard one "1 dictée à compléter". The reward is worked out from all the items, dictations
  // included, as on the results screen, so both show the same amount.
  return {
    notionsLine: `${plural(notions, 'notion')} à apprendre`,
    // A standard parcours holds one dictation however it is stored.
    dictationsLine:
      dictations === 0
        ? null
        : isCustom
          ? `${plural(dictations, 'dictée')} à compléter`
          : '1 dictée à compléter',
    rewardLine: `${parcoursReward(items.length)} macarons à gagner`,
    steps,
  };
}

/**
 * One size for the three images and the macaron, which keeps the texts beside them aligned.
 */
const ROW_IMAGE = isLargeScreen ? 36 : 24;
const DISC = isLargeScreen ? 42 : 28;

/** A parcours not yet started: what it holds, how it goes, what it earns, and its start button. */
export function ParcoursOverview({
  parcours,
  onStart,
  onBack,
  isCustom = false,
  onDeleted,
}: ParcoursOverviewProps) {
  // The insets are added to the header's top and the footer's bottom padding, so the coloured
  // areas reach the screen edges while their content stays clear of the system bars.
  const insets = useSafeAreaInsets();
  // Called for a standard parcours too, since hooks must run in the same order on each render. The
  // choice is made lower down: `askDelete` reaches the header bar only for a custom parcours, and
  // without a handler the bar draws no trash button.
  const { askDelete, isDeleting } = useDeleteParcoursPrompt(
    parcours,
    'Cette action est irréversible.',
    onDeleted,
  );
  const content = overviewContent(parcours.items, isCustom);

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, and React would unmount and rebuild its rows each time. The text
  // serves as the key, so two rows in one list shouldn't share the same text.
  const row = (picture: ReactNode, text: string) => (
    <View style={styles.row} key={text}>
      {picture}
      <Text fontSize={isLargeScreen ? 20 : 16} style={styles.flex}>
        {text}
      </Text>
    </View>
  );

  // The start button is placed after the scroll view, so it stays in view however long the
  // description is. The `!!` before the description turns an empty text into `false`; React Native
  // rejects a bare string outside a Text.
  return (
    <View style={styles.screen} testID="parcours-overview">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { paddingTop: insets.top + Spacing.margins.medium }]}>
          <ParcoursHeaderBar
            onBack={onBack}
            onDelete={isCustom ? askDelete : undefined}
            isDeleting={isDeleting}
          />
          {isCustom && (
            <View style={styles.pill}>
              <Icon name="pencil" size={14} color={Colors.darkBlue} />
              <Text fontSize={12} color={Colors.darkBlue}>
                Parcours personnalisé
              </Text>
            </View>
          )}
          <Text
            fontSize={isLargeScreen ? 32 : 26}
            fontWeight="l"
            color={Colors.white}
            textAlign="center"
          >
            {parcours.title}
          </Text>
          {!isCustom && parcours.parcours_level && (
            <LevelTag level={parcours.parcours_level} style={styles.level} />
          )}
        </View>
        <View style={styles.body}>
          {!!parcours.description && (
            <Text textAlign="center" style={styles.description}>
              {parcours.description}
            </Text>
          )}
          <View style={styles.card}>
            <Text fontSize={isLargeScreen ? 20 : 18} fontWeight="l" style={styles.cardTitle}>
              Ce parcours contient :
            </Text>
            {row(
              <Image source={learnImage} width={ROW_IMAGE} height={ROW_IMAGE} contain />,
              content.notionsLine,
            )}
            {content.dictationsLine &&
              row(
                <Image source={audioImage} width={ROW_IMAGE} height={ROW_IMAGE} contain />,
                content.dictationsLine,
              )}
            {row(
              <Image source={writeImage} width={ROW_IMAGE} height={ROW_IMAGE} contain />,
              'Quiz initial et final',
            )}
            {row(<MacaronIcon size={ROW_IMAGE} />, content.rewardLine)}
          </View>
          <View style={styles.card}>
            <Text fontSize={isLargeScreen ? 20 : 18} fontWeight="l" style={styles.cardTitle}>
              Comment ça marche ?
            </Text>
            {content.steps.map(([title, line], index) => (
              <View style={styles.row} key={title}>
                <View style={styles.disc}>
                  <Text fontSize={isLargeScreen ? 18 : 14} fontWeight="l" color={Colors.white}>
                    {index + 1}
                  </Text>
                </View>
                <View style={styles.flex}>
                  <Text fontWeight="l">{title}</Text>
                  <Text fontSize={14} color={Colors.darkGray}>
                    {line}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.margins.small }]}>
        <Button large full green iconName="arrow-right-thick" iconSize={25} onPress={onStart}>
          Commencer le parcours
        </Button>
      </View>
    </View>
  );
}

/**
 * `row` and `flex` serve both cards: the text takes the width left beside the picture or the disc
 * and wraps there. `body` stops growing at 700 and is centred, while the header keeps the full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: Spacing.margins.large },
  header: {
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.large,
    alignItems: 'stretch',
    gap: Spacing.margins.small,
  },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  level: { alignSelf: 'center' },
  // The same size on every screen: a size given in style is not enlarged.
  description: { fontSize: 16, lineHeight: 24, marginBottom: Spacing.margins.medium },
  body: {
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    padding: Spacing.margins.medium,
  },
  card: {
    backgroundColor: Colors.lightGray,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  cardTitle: { marginBottom: Spacing.margins.extraSmall },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  flex: { flex: 1 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
    paddingHorizontal: Spacing.margins.medium,
    paddingTop: Spacing.margins.small,
  },
});
