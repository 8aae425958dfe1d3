import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LevelTag } from '@/components/notions/LevelTag';
import { Button, Close, Icon, StepProgressBar, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetUserRecommendedNotions } from '@/hooks/notions/catalogue';
import { useSearchNotions } from '@/hooks/notions/useSearchNotions';
import { Alert } from '@/lib/alert';

import { canValidate, chosenTitle, MAX_NOTIONS, toggleNotion } from './notionChoice';

const TYPING_PAUSE_MS = 400;
const PLACEHOLDERS = 12;

type Choice = { notion_id: number; description: string; notion_level: string | null };

export type NotionSelectorProps = {
  onValidate: (notionIds: number[]) => void;
  noHeader?: boolean;
  noRecommendations?: boolean;
};

/** The choice of two to five notions, among the recommended ones or found by a search. */
export function NotionSelector({ onValidate, noHeader, noRecommendations }: NotionSelectorProps) {
  const router = useRouter();
  const [chosen, setChosen] = useState<number[]>([]);
  const [titles, setTitles] = useState<Map<number, string>>(() => new Map());
  const [searching, setSearching] = useState(!!noRecommendations);
  const recommended = useGetUserRecommendedNotions();

  const onPick = ({ notion_id, description }: Choice) => {
    const next = toggleNotion(chosen, notion_id);
    if (next.refused) {
      Alert.alert('Limite atteinte', `Tu ne peux sélectionner que ${MAX_NOTIONS} notions maximum.`);
      return;
    }
    setTitles((current) => new Map(current).set(notion_id, description));
    setChosen(next.chosen);
  };

  const validate = () => {
    if (!canValidate(chosen)) {
      Alert.alert('Sélectionne au moins 2 notions ');
      return;
    }
    onValidate(chosen);
  };

  const recommendations: Choice[] = (recommended.data ?? []).flatMap((row) =>
    row.notion_id === null
      ? []
      : [
          {
            notion_id: row.notion_id,
            description: row.description ?? '',
            notion_level: row.notion_level,
          },
        ],
  );

  return (
    <View style={styles.screen} testID="notion-selector">
      {!noHeader && (
        <View style={styles.header}>
          <Text title color={Colors.white} style={styles.title}>
            Sélection des notions
          </Text>
          <Close white onPress={() => router.push('/(tab)/challenges')} />
        </View>
      )}
      <StepProgressBar totalSteps={MAX_NOTIONS} completedSteps={chosen.length} barHeight={12} />
      <View style={styles.chosen}>
        {chosen.map((id) => (
          <View key={id} style={styles.chosenRow}>
            <Icon name="check" size={18} color={Colors.green} />
            <Text color={Colors.white} fontSize={Fonts.sizes.s} style={styles.flex}>
              {chosenTitle(titles.get(id) ?? '')}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        {searching ? (
          <NotionSearchList chosen={chosen} onPick={onPick} />
        ) : (
          <>
            <Text color={Colors.white} fontWeight="l" style={styles.section}>
              Recommandées pour toi :
            </Text>
            {recommended.error && (
              <Text
                color={Colors.red}
              >{`Une erreur est survenue: ${recommended.error.message}`}</Text>
            )}
            {recommended.isLoading &&
              Array.from({ length: PLACEHOLDERS }, (_, i) => (
                <View
                  key={i}
                  style={[styles.row, styles.placeholder]}
                  testID="notion-row-placeholder"
                />
              ))}
            {recommendations.map((notion) => (
              <NotionRow
                key={notion.notion_id}
                notion={notion}
                chosen={chosen.includes(notion.notion_id)}
                onPress={() => onPick(notion)}
              />
            ))}
            <Button white iconName="magnify" onPress={() => setSearching(true)}>
              Rechercher d&apos;autres notions
            </Button>
          </>
        )}
      </ScrollView>
      <Button full large green disabled={!canValidate(chosen)} onPress={validate}>
        Valider
      </Button>
    </View>
  );
}

function NotionSearchList({
  chosen,
  onPick,
}: {
  chosen: number[];
  onPick: (notion: Choice) => void;
}) {
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const search = useSearchNotions(term);
  useEffect(() => () => clearTimeout(pause.current), []);

  // Searched once the user has stopped typing.
  const onChangeText = (value: string) => {
    setText(value);
    clearTimeout(pause.current);
    if (value === '') return;
    pause.current = setTimeout(() => setTerm(value), TYPING_PAUSE_MS);
  };

  const rows: Choice[] = (search.data ?? []).flatMap((row) =>
    row.notion_id === null || row.description === null
      ? []
      : [
          {
            notion_id: row.notion_id,
            description: row.description,
            notion_level: row.notion_level,
          },
        ],
  );
  return (
    <>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Rechercher"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        style={styles.input}
      />
      {search.error && (
        <Text color={Colors.red}>{`Une erreur est survenue: ${search.error.message}`}</Text>
      )}
      {search.isLoading && <ActivityIndicator color={Colors.white} />}
      {search.data?.length === 0 && <Text color={Colors.lightBlue}>Aucun résultat...</Text>}
      {rows.map((notion) => (
        <NotionRow
          key={notion.notion_id}
          notion={notion}
          chosen={chosen.includes(notion.notion_id)}
          onPress={() => onPick(notion)}
        />
      ))}
    </>
  );
}

function NotionRow({
  notion,
  chosen,
  onPress,
}: {
  notion: Choice;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[styles.row, chosen && styles.rowChosen]}
    >
      <View style={styles.flex}>
        <LevelTag level={notion.notion_level} small style={styles.level} />
        <Text fontWeight="l">{notion.description}</Text>
      </View>
      <Icon
        name={chosen ? 'check-circle' : 'circle-outline'}
        size={24}
        color={chosen ? Colors.green : Colors.gray}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  flex: { flex: 1 },
  chosen: { gap: 4 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  list: { gap: Spacing.margins.small, paddingBottom: Spacing.margins.large },
  section: { marginTop: Spacing.margins.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.white,
    padding: Spacing.margins.medium,
  },
  rowChosen: { borderColor: Colors.green },
  placeholder: { height: 70, opacity: 0.3 },
  level: { alignSelf: 'flex-start', marginBottom: 4 },
  input: { backgroundColor: Colors.white },
});
