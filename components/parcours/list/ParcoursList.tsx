/*
 * Shows the standard and custom parcours under two tabs and opens the one pressed. Both queries
 * run from the first render, each result is sorted by the rules in listOrder, and the `tab` state
 * picks which query drives the body. That body is a loader, an error, an empty text or a list,
 * while the header with its back button and tabs stays in place. Cards push a route carrying the
 * known status and step, so progress travels as route parameters.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomParcoursCard } from '@/components/parcours/CustomParcoursCard';
import { ParcoursCard } from '@/components/parcours/ParcoursCard';
import { Button, Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Spacing } from '@/constants/theme';
import {
  type CustomParcoursSummary,
  useGetAllCustomParcours,
} from '@/hooks/parcours/useGetAllCustomParcours';
import { type ParcoursSummary, useGetAllParcours } from '@/hooks/parcours/useGetAllParcours';

import { customKeys, sortParcours, standardKeys } from './listOrder';

/**
 * Caps the header's content and the body alike, so both stay aligned and centred on a wide screen.
 */
const MAX_WIDTH = 700;
type Tab = 'standard' | 'custom';

/** Every published standard parcours and the user's custom ones, those in progress first. */
export function ParcoursList() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('standard');
  // Both hooks are called whichever tab is shown, as hooks must not be called conditionally; the
  // custom list can therefore already be loaded when its tab is opened.
  const standard = useGetAllParcours();
  const custom = useGetAllCustomParcours();
  // Sorting is redone only when the query's data changes, not when the tab does. Before any data
  // arrives the fallback gives an empty list, which is why the body must look at the loading and
  // error states first.
  const standardSorted = useMemo(
    () => sortParcours(standard.data ?? [], standardKeys),
    [standard.data],
  );
  const customSorted = useMemo(() => sortParcours(custom.data ?? [], customKeys), [custom.data]);

  // Goes to the learn tab by name instead of one step back, so the target is the same however this
  // screen was reached. The error view's button uses it too.
  const handleBack = () => router.navigate('/(tab)/learn');
  // Route parameters are text, hence the String calls. A parcours never started has no
  // user_progress and opens with 'not_started' and '0'; one with status 'learning' at step 1 opens
  // with 'learning' and '1'.
  const handleParcoursPress = (parcours: ParcoursSummary) =>
    router.push({
      pathname: '/parcours/[id]',
      params: {
        id: String(parcours.parcours_id),
        initialStatus: parcours.user_progress?.status ?? 'not_started',
        initialStep: String(parcours.user_progress?.current_step ?? 0),
      },
    });
  // A custom parcours carries its status and step on the row itself, so no fallback is needed
  // here, unlike for a standard one.
  const handleCustomParcoursPress = (parcours: CustomParcoursSummary) =>
    router.push({
      pathname: '/parcours/custom/[id]',
      params: {
        id: String(parcours.user_custom_parcours_id),
        initialStatus: parcours.status,
        initialStep: String(parcours.current_step),
      },
    });
  const handleCreateCustomParcours = () => router.push('/parcours/custom/create');
  // Shared by the "Personnalisés" tab and the entry at the foot of the standard list, which
  // therefore leads to the custom tab and not straight to the creation screen.
  const handleGoToCustomTab = () => setTab('custom');

  // Only the shown tab's query decides between loader, error and content, so a failure of the
  // other one does not disturb this tab.
  const query = tab === 'standard' ? standard : custom;
  let body;
  // The order of these branches matters: while loading or after a failed first load the sorted
  // lists are empty, and testing their length first would announce that there are no parcours. In
  // the custom branch the create button stands outside the list, so it shows even when the user
  // has none yet.
  if (query.isLoading)
    body = (
      <View style={styles.centred}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  else if (query.isError)
    body = (
      <View style={styles.centred}>
        <Text style={styles.centredText}>Erreur lors du chargement des parcours.</Text>
        <Button white onPress={handleBack}>
          Retour
        </Button>
      </View>
    );
  else if (tab === 'standard')
    body =
      standardSorted.length === 0 ? (
        <Text fontSize={16} style={styles.emptyStandard}>
          Aucun parcours disponible pour le moment.
        </Text>
      ) : (
        <FlatList
          data={standardSorted}
          keyExtractor={(p) => String(p.parcours_id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ParcoursCard parcours={item} onPress={() => handleParcoursPress(item)} />
          )}
          ListFooterComponent={<CustomEntry onPress={handleGoToCustomTab} />}
        />
      );
  else
    body = (
      <View style={styles.flex}>
        <Pressable
          accessibilityRole="button"
          onPress={handleCreateCustomParcours}
          style={({ pressed }) => [styles.create, pressed && styles.pressed]}
        >
          <Icon name="plus" size={24} color={Colors.darkBlue} />
          <Text fontWeight="l" color={Colors.darkBlue}>
            Créer un parcours personnalisé
          </Text>
        </Pressable>
        {customSorted.length === 0 ? (
          <Text fontSize={14} color={Colors.darkBlue} style={styles.emptyCustom}>
            Les parcours personnalisés te permettent de choisir les notions que tu veux travailler.
            C&apos;est un excellent moyen de cibler tes points faibles et de progresser à ton
            rythme !
          </Text>
        ) : (
          <FlatList
            data={customSorted}
            keyExtractor={(p) => String(p.user_custom_parcours_id)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <CustomParcoursCard parcours={item} onPress={() => handleCustomParcoursPress(item)} />
            )}
          />
        )}
      </View>
    );

  // The header takes the top safe-area inset itself, so its dark background reaches the screen's
  // edge while the title stays below the status bar. `body` sits in a flex column that gives the
  // lists a bounded height to scroll in.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: top + Spacing.margins.medium }]}>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={handleBack}>
              <Icon name="arrow-left" size={28} color={Colors.white} />
            </Pressable>
            <Text
              fontWeight="l"
              fontSize={isLargeScreen ? 28 : 24}
              color={Colors.white}
              style={styles.flex}
            >
              Parcours d&apos;apprentissage
            </Text>
          </View>
          <View style={styles.tabs}>
            <TabButton
              label="Standards"
              shown={tab === 'standard'}
              onPress={() => setTab('standard')}
            />
            <TabButton
              label="Personnalisés"
              shown={tab === 'custom'}
              onPress={handleGoToCustomTab}
            />
          </View>
        </View>
      </View>
      <View style={[styles.column, styles.flex]}>{body}</View>
    </View>
  );
}

/**
 * Holds no state: the parent says which tab is shown, so the two buttons cannot disagree with the
 * list below them.
 */
function TabButton({
  label,
  shown,
  onPress,
}: {
  label: string;
  shown: boolean;
  onPress: () => void;
}) {
  // The selected state is exposed through aria-selected as well as by colour and font, so
  // assistive technology can tell the tabs apart; the screen's test finds the current tab this
  // way.
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={shown}
      onPress={onPress}
      style={[styles.tab, shown ? styles.tabShown : styles.tabOther]}
    >
      <Text
        style={{ fontFamily: shown ? FontFamilies.bold : FontFamilies.semiBold }}
        color={shown ? Colors.darkBlue : Colors.white}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Rendered as the footer of the standard list, so it scrolls with the cards and is absent when
 * that list is empty.
 */
function CustomEntry({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.disc}>
        <Icon name="pencil-plus" size={28} color={Colors.darkBlue} />
      </View>
      <View style={styles.flex}>
        <Text fontWeight="l" color={Colors.darkBlue}>
          Crée ton propre parcours
        </Text>
        <Text fontSize={12} color={Colors.gray}>
          Choisis les notions que tu veux travailler
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={Colors.darkBlue} />
    </Pressable>
  );
}

/**
 * Both tab styles share one border width and differ only in colours, so switching does not shift
 * the layout. `create` drops its bottom margin because the list under it brings its own padding.
 * The disc's radius is half of its 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  header: {
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.medium,
  },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.medium },
  tabs: { flexDirection: 'row', gap: Spacing.margins.small, marginTop: Spacing.margins.medium },
  tab: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: Spacing.margins.small,
    borderWidth: 1,
  },
  tabShown: { backgroundColor: Colors.white, borderColor: Colors.white },
  tabOther: { borderColor: Colors.lightBlue },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.margins.medium },
  centredText: { textAlign: 'center' },
  emptyStandard: { textAlign: 'center', marginTop: Spacing.margins.xl },
  emptyCustom: { textAlign: 'center', margin: Spacing.margins.medium },
  list: { padding: Spacing.margins.medium, gap: Spacing.margins.medium },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.lightGray,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.darkBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    margin: Spacing.margins.medium,
    marginBottom: 0,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    backgroundColor: Colors.lightGray,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
