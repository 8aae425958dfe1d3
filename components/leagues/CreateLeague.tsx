/*
 * Shows the form that creates a league and sends the name to useCreateLeague. The typed name stays
 * in local state; on submit creationNameRefusal either returns a message, shown as an alert, or
 * lets the request go. The wording, the examples and the placeholder depend on whether the user is
 * a teacher, and the place of the submit button on whether the keyboard is up.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, GoingBack, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useCreateLeague } from '@/hooks/leagues/useCreateLeague';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';
import { useKeyboardShown } from '@/utils/useKeyboardShown';
import { errorMessage } from '@/lib/errorMessage';

import { creationNameRefusal, LEAGUE_NAME_MAX, leagueWords, useIsTeacher } from './wording';

const EXAMPLES = {
  teacher: ['1A', 'classe 1', 'premières années'],
  other: [
    'Ligue de la famille Martin',
    'Ligue du collège des Tilleuls',
    "Ligue de l'entreprise XYZ",
  ],
};

/** The creation form of a league: a name of 4 to 40 characters. */
export function CreateLeague() {
  const { top, bottom } = useSafeAreaInsets();
  const teacher = useIsTeacher();
  const words = leagueWords(teacher);
  // Without a loaded name the placeholder ends after "Ligue de " instead of showing "undefined".
  const displayName = useUserStore((state) => state.userData?.name) ?? '';
  const [leagueName, setLeagueName] = useState('');
  const focused = useKeyboardShown();
  const { createLeague, isPending, error } = useCreateLeague();

  // A truthy refusal is itself the text to display, and nothing is sent in that case. The promise
  // is not awaited: progress and failure come back through isPending and error.
  const handleCreate = () => {
    const refusal = creationNameRefusal(leagueName);
    if (refusal) Alert.alert(refusal);
    else void createLeague({ leagueName });
  };

  // One element for two places: under the field while the keyboard is shown, at the foot of the
  // page otherwise. Only a name over the maximum disables it; exactly LEAGUE_NAME_MAX characters
  // is accepted here. Other refusals stay pressable, so that the tap can explain them.
  const button = (
    <Button
      large
      green
      full
      loading={isPending}
      disabled={leagueName.length > LEAGUE_NAME_MAX || isPending}
      onPress={handleCreate}
    >
      {`Créer la ${words.league}`}
    </Button>
  );

  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <GoingBack />
          <Text subTitle color={Colors.white}>{`Créer une ${words.league}`}</Text>
        </View>
        <Text color={Colors.white} fontSize={Fonts.sizes.m}>{`Le nom de ta ${words.league}`}</Text>
        <TextInput
          value={leagueName}
          onChangeText={setLeagueName}
          placeholder={teacher ? 'Classe 1er B' : `Ligue de ${displayName}`}
          placeholderTextColor={Colors.gray}
          accessibilityLabel={`Le nom de ta ${words.league}`}
          style={styles.input}
        />
        <Text color={Colors.lightGray} fontSize={Fonts.sizes.xs}>
          {`Par exemple : ${EXAMPLES[teacher ? 'teacher' : 'other'].map((name) => `"${name}"`).join(', ')}`}
        </Text>
        {error ? (
          <Text color={Colors.red}>{`Il y a eu une erreur : ${errorMessage(error)}`}</Text>
        ) : null}
        {focused ? button : null}
      </View>
      {focused ? null : <View style={styles.column}>{button}</View>}
    </KeyboardAvoidingView>
  );
}

export default CreateLeague;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
  },
  column: { width: '100%', maxWidth: 650, alignSelf: 'center', gap: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.medium },
  input: { backgroundColor: Colors.white },
});
