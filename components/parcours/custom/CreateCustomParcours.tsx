/*
 * Renders a two-step form that turns recommended or searched notions, plus one optional dictation,
 * into a saved parcours. All the form state lives in the main component, so opening the search or
 * going back a step loses nothing. Recommendations fill the title and the selection once; from
 * then on, every change to the selection passes through one toggle that enforces the upper limit.
 * The selected ids feed the dictation suggestions of step 2. Creating sends the title and the
 * built items to the backend, then replaces the form with the new parcours.
 */
import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotionCardToCheck } from '@/components/assignments/NotionCardToCheck';
import { type SelectedNotion, toggleNotion } from '@/domain/assignments/notionChoice';
import { SearchNotionsSelector } from '@/components/assignments/SearchNotionsSelector';
import { Button, Icon, type IconName, Text, TextInput } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetSuggestedDictations } from '@/hooks/dictations/useGetSuggestedDictations';
import { useGetUserRecommendedNotions } from '@/hooks/notions/catalogue';
import { useCreateCustomParcours } from '@/hooks/parcours/useCreateCustomParcours';
import { Alert } from '@/lib/alert';
import { useSingleFlight } from '@/utils/useSingleFlight';

import {
  buildItems,
  generateTitle,
  LISTED_RECOMMENDATIONS,
  MAX_CUSTOM_NOTIONS,
  MIN_CUSTOM_NOTIONS,
  PREFILLED_NOTIONS,
  suggestionDetails,
} from './customParcours';

/**
 * Caps the header row, the scrolled content and the footer alike, so that their edges line up on
 * wide screens.
 */
const MAX_WIDTH = 700;
const TOO_FEW = 'Sélectionne au moins 3 notions';
/**
 * One shared array keeps the argument identical from render to render; a literal [] in the call
 * would be a new value each time.
 */
const NO_SUGGESTIONS: never[] = [];

/** Two steps to make a custom parcours: a title and 3 to 8 notions, then an optional dictation. */
export function CreateCustomParcours() {
  const router = useRouter();
  const [step, setStep] = useState<1 | 2>(1);
  const [titleText, setTitleText] = useState('');
  const [selection, setSelection] = useState<SelectedNotion[]>([]);
  // Latches once the recommendations have been applied, so a user who removes them all doesn't get
  // them back on the next render.
  const [prefilled, setPrefilled] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Null means no dictation, which is a valid choice.
  const [dictationId, setDictationId] = useState<number | null>(null);
  const recommended = useGetUserRecommendedNotions();
  const selectedIds = selection.map((s) => s.notionId);
  // The ids are handed over on step 2 only, so toggling notions on step 1 doesn't change the
  // query's input. The hook itself must be called on both steps, as React needs the same hooks in
  // the same order.
  const suggestions = useGetSuggestedDictations(step === 2 ? selectedIds : NO_SUGGESTIONS);
  const create = useCreateCustomParcours();

  // Rows without a notion id are dropped, which also narrows the id's type to a number. A missing
  // description becomes an empty string. While there is no data, the list is empty.
  const recommendations = (recommended.data ?? []).flatMap((row) =>
    row.notion_id === null
      ? []
      : [{ notion_id: row.notion_id, description: row.description ?? '' }],
  );

  // The first non-empty answer preselects, once per visit, even after an empty one.
  if (!prefilled && recommendations.length > 0) {
    // Takes the first PREFILLED_NOTIONS rows and renames notion_id to notionId, the shape the
    // selection uses; the title is generated from these same notions.
    const first = recommendations
      .slice(0, PREFILLED_NOTIONS)
      .map((row) => ({ notionId: row.notion_id, description: row.description }));
    // State is set during the render itself, so React renders again at once, before anything is
    // painted with an empty form. The latch has to be set in the same pass: without it the
    // condition would stay true and the renders would loop.
    setPrefilled(true);
    setSelection(first);
    setTitleText(generateTitle(first));
  }

  // With no screen to go back to, for example when the form was opened directly by its URL, it
  // goes to the parcours list instead.
  const leave = () =>
    router.canGoBack() ? router.back() : router.replace('/(tab)/learn/parcours');

  // Shared by the recommended cards, the chips' close buttons and the search. A refused notion
  // leaves the selection as it was and raises the alert. The 8 in the message is written out, so
  // it must be changed along with MAX_CUSTOM_NOTIONS.
  const handleToggleNotion = (notion: SelectedNotion) => {
    const next = toggleNotion(selection, notion, MAX_CUSTOM_NOTIONS);
    if (next.refused) {
      Alert.alert('Limite atteinte', 'Tu ne peux sélectionner que 8 notions au maximum.');
      return;
    }
    setSelection(next.selection);
  };

  // Repeats the condition that disables the button, so step 2 can't be reached with too few
  // notions even if the button's state changes. TOO_FEW also spells out its number and must follow
  // MIN_CUSTOM_NOTIONS.
  const handleNextStep = () => {
    if (selection.length < MIN_CUSTOM_NOTIONS) {
      Alert.alert('Erreur', TOO_FEW);
      return;
    }
    setStep(2);
  };

  // Tapping the chosen dictation again clears it: with 5 chosen, tapping 5 gives null and tapping
  // 7 gives 7. The updater form works from the latest value.
  const handleSelectDictation = (id: number) =>
    setDictationId((current) => (current === id ? null : id));

  // The busy flag returned here drives the disabled and loading states of the create button.
  const { run: handleCreateParcours, busy } = useSingleFlight(async () => {
    if (selection.length < MIN_CUSTOM_NOTIONS) {
      Alert.alert('Erreur', TOO_FEW);
      return;
    }
    // A title of nothing but spaces trims to an empty string and falls back to one generated from
    // the current selection, which may differ from the prefilled one.
    const title = titleText.trim() || generateTitle(selection);
    try {
      // mutateAsync rejects on failure, which leads to the alert below; the form stays mounted
      // with its state, so the user can try again.
      const row = await create.mutateAsync({ title, items: buildItems(selection, dictationId) });
      // Replacing instead of pushing means that going back from the new parcours doesn't land on
      // the finished form.
      router.replace({
        pathname: '/parcours/custom/[id]',
        params: { id: String(row.user_custom_parcours_id) },
      });
    } catch {
      Alert.alert('Erreur', 'Impossible de créer le parcours');
    }
  });

  // The early returns start here, so any new hook has to go above this line. Search is checked
  // first and covers the whole form; its picks go through the same toggle and limit as the cards.
  if (searchOpen)
    return (
      <Screen>
        <View style={styles.searchArea}>
          <SearchNotionsSelector
            selectedNotions={selectedIds}
            onNotionPress={handleToggleNotion}
            onCancel={() => setSearchOpen(false)}
          />
        </View>
      </Screen>
    );

  // Holds the form back until the recommendations have settled, so the title isn't overwritten
  // while someone types. If the request fails, the list is simply empty and notions can still be
  // found through the search.
  if (recommended.isLoading)
    return (
      <Screen>
        <Header icon="arrow-left" label="Retour" onPress={leave} title="Créer un parcours" />
        <View style={styles.centred}>
          <DotsLoader width={100} height={100} />
          <Text color={Colors.gray}>Préparation de ton parcours…</Text>
        </View>
      </Screen>
    );

  // The chips show the whole selection, because notions picked in the search may not be among the
  // listed recommendations and need a way to be removed. Their close button toggles the notion
  // off.
  if (step === 1)
    return (
      <Screen>
        <Header icon="close" label="Fermer" onPress={leave} title="Créer un parcours" count="1/2" />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <Text fontWeight="l">Titre du parcours</Text>
          <TextInput
            value={titleText}
            onChangeText={setTitleText}
            placeholder="Mon parcours personnalisé"
            placeholderTextColor={Colors.gray}
          />
          {selection.length > 0 && (
            <View style={styles.block}>
              <Text fontWeight="l">{`Notions sélectionnées (${selection.length})`}</Text>
              <Text fontSize={Fonts.sizes.xs} color={Colors.gray}>
                Sélectionnez entre 3 et 8 notions
              </Text>
              <View style={styles.chips}>
                {selection.map((notion) => (
                  <View key={notion.notionId} style={styles.chip}>
                    <Text
                      numberOfLines={1}
                      fontSize={Fonts.sizes.xs}
                      color={Colors.white}
                      style={styles.chipText}
                    >
                      {notion.description}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Retirer ${notion.description}`}
                      hitSlop={10}
                      onPress={() => handleToggleNotion(notion)}
                    >
                      <Icon name="close-circle" size={18} color={Colors.white} />
                    </Pressable>
                  </View>
                ))}
              </View>
            </View>
          )}
          <View style={styles.block}>
            <Text fontWeight="l">Notions recommandées par Plumo</Text>
            <Text fontSize={Fonts.sizes.xs} color={Colors.gray}>
              Basées sur tes erreurs passées
            </Text>
          </View>
          {recommendations.slice(0, LISTED_RECOMMENDATIONS).map((notion) => (
            <NotionCardToCheck
              key={notion.notion_id}
              notion={notion}
              isChecked={selectedIds.includes(notion.notion_id)}
              onPress={handleToggleNotion}
            />
          ))}
          <Button small white iconName="magnify" onPress={() => setSearchOpen(true)}>
            Rechercher d&apos;autres notions
          </Button>
        </ScrollView>
        <Footer>
          <Button
            large
            full
            green
            disabled={selection.length < MIN_CUSTOM_NOTIONS}
            onPress={handleNextStep}
          >
            Continuer
          </Button>
        </Footer>
      </Screen>
    );

  // Drops rows without an id. Writing dictation_id again after the spread gives TypeScript the
  // non-null type, which the spread alone would not.
  const rows = (suggestions.data ?? []).flatMap((row) =>
    row.dictation_id === null ? [] : [{ ...row, dictation_id: row.dictation_id }],
  );
  // The arrow goes back to step 1 and doesn't leave the form. A failed suggestion request has no
  // rows and so reads like an empty answer; either way the parcours can be created, since the
  // dictation is optional.
  return (
    <Screen>
      <Header
        icon="arrow-left"
        label="Retour"
        onPress={() => setStep(1)}
        title="Ajouter une dictée"
        count="2/2"
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text fontWeight="l">Dictées suggérées</Text>
          <Text fontSize={Fonts.sizes.xs} color={Colors.gray}>
            Sélectionnez une dictée (optionnel)
          </Text>
        </View>
        {suggestions.isLoading ? (
          <View style={styles.centredSmall}>
            <DotsLoader width={60} height={60} />
          </View>
        ) : rows.length === 0 ? (
          <View style={styles.empty}>
            <Text color={Colors.darkBlue}>Aucune dictée correspondante</Text>
          </View>
        ) : (
          rows.map((row) => {
            const chosen = row.dictation_id === dictationId;
            // Announced as a radio button because at most one dictation is chosen, though a second
            // tap on it clears the choice. A missing match count is passed on as 0.
            return (
              <Pressable
                key={row.dictation_id}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => handleSelectDictation(row.dictation_id)}
                style={[styles.suggestion, chosen && styles.suggestionChosen]}
              >
                <View style={styles.flex}>
                  <Text
                    fontSize={14}
                    fontWeight="l"
                    numberOfLines={2}
                    color={chosen ? Colors.white : Colors.darkBlue}
                  >
                    {row.dictation_title}
                  </Text>
                  <Text fontSize={12} color={chosen ? Colors.lightGray : Colors.gray}>
                    {suggestionDetails(row.matching_notions_count ?? 0, row.dictation_duration)}
                  </Text>
                </View>
                <Icon
                  name={chosen ? 'check-circle' : 'circle-outline'}
                  size={26}
                  color={chosen ? Colors.white : Colors.darkBlue}
                />
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <Footer>
        <Button
          large
          full
          green
          disabled={busy}
          loading={busy}
          onPress={() => void handleCreateParcours()}
        >
          Créer le parcours
        </Button>
      </Footer>
    </Screen>
  );
}

/**
 * Paints a strip as tall as the top inset in the header's colour, so the header seems to run up
 * behind the status bar. It is declared outside the main component to keep its identity between
 * renders; declared inside, it would remount its children on each keystroke and the title field
 * would lose focus.
 */
function Screen({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.statusBar, { height: top }]} />
      {children}
    </View>
  );
}

/**
 * The icon has no text of its own, so label gives the button its accessible name. The loading
 * screen passes no count, as no step is showing yet.
 */
function Header({
  icon,
  label,
  onPress,
  title,
  count,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  title: string;
  count?: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
          <Icon name={icon} size={28} color={Colors.white} />
        </Pressable>
        <Text fontWeight="l" fontSize={Fonts.sizes.l} color={Colors.white} style={styles.flex}>
          {title}
        </Text>
        {count && (
          <Text fontSize={14} color={Colors.lightGray}>
            {count}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Sits beside the ScrollView and not in it, so the main button stays in view while the content
 * scrolls.
 */
function Footer({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

/**
 * The blocks capped at MAX_WIDTH also take the full width and centre themselves: they fill a phone
 * and sit in the middle of a wider window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  statusBar: { backgroundColor: Colors.darkBlue },
  flex: { flex: 1 },
  header: {
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.medium,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
  },
  searchArea: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    padding: Spacing.margins.medium,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.margins.small },
  centredSmall: { alignItems: 'center' },
  content: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  block: { gap: 4, marginTop: Spacing.margins.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 200,
    backgroundColor: Colors.darkBlue,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { flexShrink: 1 },
  empty: { backgroundColor: Colors.lightGray, borderRadius: 12, padding: Spacing.margins.medium },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.lightGray,
    borderRadius: 12,
    padding: Spacing.margins.medium,
  },
  suggestionChosen: { backgroundColor: Colors.darkBlue },
  footer: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    padding: Spacing.margins.medium,
  },
});
