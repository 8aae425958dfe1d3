/*
 * Merges the user's standard and custom parcours into one list, features the first entry with its
 * remaining steps, and offers a few of the others as cards. The two list queries feed
 * `ongoingEntries`; the featured entry's id then drives a detail query, whose items become the
 * timeline. Taps leave through the router, carrying the known status and step as route params.
 * While data is loading a skeleton shows, and with no entry at all an invitation takes the
 * section's place.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ParcoursCardSkeleton } from '@/components/challenges/home/ChallengesSkeleton';
import { CustomParcoursCard } from '@/components/parcours/CustomParcoursCard';
import { ParcoursCard } from '@/components/parcours/ParcoursCard';
import { ParcoursStepCard } from '@/components/parcours/ParcoursStepCard';
import { TimelineIndicator } from '@/components/parcours/TimelineIndicator';
import { Icon, ProgressBar, Text } from '@/components/ui';
import { contentWidth, isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useGetAllCustomParcours } from '@/hooks/parcours/useGetAllCustomParcours';
import { useGetAllParcours } from '@/hooks/parcours/useGetAllParcours';
import { useGetCustomParcours } from '@/hooks/parcours/useGetCustomParcours';
import { useGetParcours } from '@/hooks/parcours/useGetParcours';

import { homeTimeline, type OngoingEntry, ongoingEntries } from './ongoing/ongoing';

/**
 * Counts the cards below the featured parcours. With five entries, the first is featured, the next
 * three get a card and the fifth isn't shown here.
 */
const OTHERS_SHOWN = 3;
/**
 * Computed once when the module loads, so resizing the window later doesn't change it. Below the
 * large layout it is the content width less one medium margin per side: 360 with margins of 16
 * would give 328.
 */
const BAR_WIDTH = isLargeScreen ? 500 : contentWidth - 2 * Spacing.margins.medium;

/** The home's way back into the parcours last worked on, or an invitation to start one. */
export function OngoingParcours() {
  const router = useRouter();
  const standard = useGetAllParcours();
  const custom = useGetAllCustomParcours();
  // A failed list counts as empty.
  const entries = ongoingEntries(standard.data ?? [], custom.data ?? []);
  // Undefined when the list is empty, which is why the lines down to the early returns read it
  // with optional chaining and fallbacks.
  const current = entries[0];
  const others = entries.slice(1);
  // Hooks can't be called conditionally, so both detail hooks run on each render. The one that
  // doesn't match the entry's type gets 0 in place of an id.
  const official = useGetParcours(current?.type === 'official' ? current.id : 0);
  const customDetail = useGetCustomParcours(current?.type === 'custom' ? current.id : 0);
  // Ids are paired with their type throughout, because an official and a custom parcours may carry
  // the same number. With no current entry this falls to the custom query, but the timeline below
  // then gets undefined items instead of its data.
  const detail = current?.type === 'official' ? official : customDetail;
  const timeline = homeTimeline(
    current ? detail.data?.items : undefined,
    current?.status ?? 'not_started',
    current?.currentStep ?? 0,
  );

  const openList = () => router.push('/(tab)/learn/parcours');
  // Route params are strings, hence the conversions and the 'true' and 'false' texts. 'false' is a
  // non-empty string, so it passes the truthiness test and is sent; only an omitted `autoStart`
  // leaves the param out.
  const open = (entry: OngoingEntry, autoStart?: 'true' | 'false') =>
    router.push({
      pathname: entry.type === 'official' ? '/parcours/[id]' : '/parcours/custom/[id]',
      params: {
        id: String(entry.id),
        initialStatus: entry.status,
        initialStep: String(entry.currentStep),
        ...(autoStart ? { autoStart } : {}),
      },
    });

  // Must come before the empty check: while a list loads its entries count as none, and the
  // invitation would flash up for a user who already has a parcours.
  if (standard.isLoading || custom.isLoading) return <ParcoursCardSkeleton />;
  if (!current) return <StartInvitation onPress={openList} />;
  // Covers a detail still loading as well as one that ended without steps. In the second case the
  // whole section disappears, other parcours included.
  if (timeline.steps.length === 0) return detail.isLoading ? <ParcoursCardSkeleton /> : null;

  // Drops the steps before the active one. With five steps and an active index of 2, three remain,
  // and the active step becomes index 0.
  const shown = timeline.steps.slice(timeline.active);
  // With other parcours present, the header link opens the featured one without auto-start and the
  // full list is linked further down. Without them, the header link leads to the full list itself.
  return (
    <View style={styles.section} testID="ongoing-parcours">
      <View style={styles.headerRow}>
        <Text sectionTitle style={styles.flex}>
          Parcours
        </Text>
        <Link
          label={others.length > 0 ? 'Voir le parcours' : 'Tous les parcours'}
          onPress={others.length > 0 ? () => open(current, 'false') : openList}
        />
      </View>
      <ProgressBar
        progress={timeline.percent}
        height={5}
        barWidth={BAR_WIDTH}
        color={Colors.green}
        backgroundColor={Colors.lightGray}
      />
      <Text fontWeight="l" numberOfLines={1} style={styles.title}>
        {detail.data?.title ?? ''}
      </Text>
      {shown.map((step, index) => {
        // Follows from the slice above: the first row is the active step, and no earlier step is
        // left, so `isCompleted` is false throughout. Pressing a later row opens the parcours at
        // its current step too, since `open` takes the entry and not the step.
        const isActive = index === 0;
        return (
          <View key={`${step.type}-${step.itemOrder}`} style={styles.row}>
            <TimelineIndicator
              isActive={isActive}
              isCompleted={false}
              isLast={index === shown.length - 1}
            />
            <View style={styles.flex}>
              <ParcoursStepCard
                step={step}
                isActive={isActive}
                isCompleted={false}
                onPress={() => open(current, 'true')}
              />
            </View>
          </View>
        );
      })}
      {others.length > 0 && (
        <>
          <View style={[styles.headerRow, styles.othersHeader]}>
            <Text sectionTitle style={styles.flex}>
              Autres parcours
            </Text>
            <Link label="Tous les parcours" onPress={openList} />
          </View>
          <View style={styles.others}>
            {others
              .slice(0, OTHERS_SHOWN)
              .map((entry) =>
                entry.type === 'official' ? (
                  <ParcoursCard
                    key={`official-${entry.id}`}
                    parcours={entry.officialParcours}
                    onPress={() => open(entry)}
                  />
                ) : (
                  <CustomParcoursCard
                    key={`custom-${entry.id}`}
                    parcours={entry.customParcours}
                    onPress={() => open(entry)}
                  />
                ),
              )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Text with a chevron, used by both section headers. The caller decides the destination.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text fontWeight="l" color={Colors.darkBlue}>
        {label}
      </Text>
      <Icon name="chevron-right" size={20} color={Colors.darkBlue} />
    </Pressable>
  );
}

/**
 * Shown only when both lists have finished loading and produced no entry. Its press leads to the
 * full list, as there is no single parcours to open.
 */
function StartInvitation({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.section}>
      <Text sectionTitle>Parcours</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Commencer un parcours d'apprentissage"
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.badge}>
          <Text fontWeight="l" fontSize={12} color={Colors.white}>
            Nouveau !
          </Text>
        </View>
        <Icon name="school" size={32} color={Colors.darkBlue} />
        <View style={styles.flex}>
          <Text fontWeight="l">Commencer un parcours</Text>
          <Text fontSize={14} color={Colors.gray} numberOfLines={2}>
            Progresse avec des parcours structurés
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={Colors.darkBlue} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely with a top of -10, so it straddles the card's upper edge. The
 * card's larger top padding keeps the content clear of it.
 */
const styles = StyleSheet.create({
  section: { marginTop: Spacing.margins.large, gap: Spacing.margins.small },
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  othersHeader: { marginTop: Spacing.margins.medium },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  title: { marginTop: Spacing.margins.extraSmall },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: Spacing.margins.small },
  others: { gap: Spacing.margins.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    paddingTop: Spacing.margins.large,
    marginTop: Spacing.margins.small,
  },
  badge: {
    position: 'absolute',
    top: -10,
    left: Spacing.margins.medium,
    backgroundColor: Colors.red,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pressed: { opacity: 0.7 },
});
