/*
 * Lets a league be renamed, emptied of members or deleted. useGetLeague supplies the league and
 * its rankings; the name is copied into local state for editing, and copied again when the
 * league's own data changes. Renaming passes through renameRefusal first, while removal and
 * deletion each ask for confirmation before calling their hook. Errors from renaming and removal
 * appear below the member list.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, GoingBack, Icon, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useDeleteLeague } from '@/hooks/leagues/useDeleteLeague';
import { useDeleteUserFromLeague } from '@/hooks/leagues/useDeleteUserFromLeague';
import { useEditLeague } from '@/hooks/leagues/useEditLeague';
import { useGetLeague } from '@/hooks/leagues/useGetLeague';
import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';

import { useOpenInviteModal } from './useOpenInviteModal';
import { LEAGUE_NAME_MAX, leagueWords, renameRefusal, useIsTeacher } from './wording';

/** The owner's settings of a league: its name, its members, its deletion. */
export function EditLeague() {
  const { leagueId: routeId } = useLocalSearchParams<{ leagueId: string }>();
  // Route parameters are strings, so "12" becomes 12; a missing one becomes an empty string and
  // parses to NaN.
  const leagueId = Number.parseInt(routeId ?? '', 10);
  const { top, bottom } = useSafeAreaInsets();
  const teacher = useIsTeacher();
  const words = leagueWords(teacher);
  const { data: result } = useGetLeague({ leagueId, limit: 100 });
  const league = result?.league;
  const openInviteModal = useOpenInviteModal(result);
  const edit = useEditLeague();
  const { deleteLeague } = useDeleteLeague();
  const removal = useDeleteUserFromLeague();

  const [leagueName, setLeagueName] = useState('');
  // Holds the opposite of is_public and is only displayed, not edited. The chip reads "Privée"
  // until the league arrives.
  const [isPrivate, setIsPrivate] = useState(true);
  // The field follows the league whenever the result brings another id, name or visibility.
  const source = league ? `${league.league_id}|${league.is_public}|${league.league_name}` : '';
  // The last source copied into the field. It starts equal to the source of an absent league, so
  // nothing is copied before the first result.
  const [followed, setFollowed] = useState('');
  // State is set during rendering on purpose: React renders again at once, before the children see
  // the old name. Recording the source in the same block ends the cycle; without it each render
  // would trigger another. For league 7, private, named "Les As", the source is "7|false|Les As".
  // A refetch that changes only the rankings keeps the same source and so leaves a half-typed name
  // alone.
  if (league && followed !== source) {
    setFollowed(source);
    setLeagueName(league.league_name);
    setIsPrivate(!league.is_public);
  }

  // The owner is left out, so the list offers no button to remove them, and a league holding only
  // its owner counts as having no members. Before the result arrives the list is empty as well.
  const members = (result?.rankings ?? []).filter((row) => row.username !== league?.owner);

  // A refusal is the message to show and stops the request. The call is not awaited;
  // edit.isPending drives the button and edit.error the text at the bottom.
  const handleEditLeague = () => {
    const refusal = renameRefusal(leagueName);
    if (refusal) Alert.alert(refusal);
    else void edit.editLeague({ leagueId, leagueName });
  };
  // Nothing is deleted until the destructive button is pressed; Annuler has no handler and merely
  // closes the alert. The id comes from the route, so it does not depend on the league having
  // loaded.
  const handleDeleteLeague = () =>
    Alert.alert(
      'Es-tu sûr ?',
      'Es-tu sûr de vouloir supprimer la ligue ? Attention, cette action est définitive.',
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => void deleteLeague(leagueId) },
      ],
    );
  // Asks first, then removes the member whose name was captured when the icon was pressed, even if
  // the list changes while the alert is open. Rows without a username do not get this far.
  const handleDeleteUserFromLeague = (username: string) =>
    Alert.alert('Es-tu sûr ?', 'Es-tu sûr de vouloir le retirer de la ligue ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Confirmer',
        style: 'destructive',
        onPress: () => void removal.deleteUserFromLeague({ leagueId, username }),
      },
    ]);

  // The field is locked until the league has loaded, since the first copy would overwrite anything
  // typed earlier. The rename button exists only while the text differs from the stored name, so
  // it goes away once the result brings the new one. Visibility is hidden from teachers, and the
  // invite button takes the place of an empty member list.
  return (
    <View style={[styles.page, { paddingTop: top + Spacing.margins.small }]}>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottom + 40 }]}>
        <View style={styles.header}>
          <GoingBack />
          <Text subTitle color={Colors.white}>
            Modifier
          </Text>
          <Button
            small
            noBorder
            noBackground
            iconName="trash-can-outline"
            iconColor={Colors.white}
            accessibilityLabel="Supprimer la ligue"
            onPress={handleDeleteLeague}
          />
        </View>
        <Text color={Colors.white} fontSize={Fonts.sizes.m}>{`Le nom de ta ${words.league}`}</Text>
        <TextInput
          value={leagueName}
          onChangeText={setLeagueName}
          editable={Boolean(league)}
          keyboardType="email-address"
          accessibilityLabel={`Le nom de ta ${words.league}`}
          style={styles.input}
        />
        {league && leagueName !== league.league_name ? (
          <Button
            green
            full
            loading={edit.isPending}
            disabled={leagueName.length > LEAGUE_NAME_MAX || edit.isPending}
            onPress={handleEditLeague}
          >
            Modifier
          </Button>
        ) : null}
        {teacher ? null : (
          <>
            <View style={styles.row}>
              <Text color={Colors.white}>Visibilité de la ligue : </Text>
              <View style={styles.chip}>
                <Text fontWeight="l">{isPrivate ? 'Privée' : 'Publique'}</Text>
              </View>
            </View>
            <Text color={Colors.lightGray} fontSize={Fonts.sizes.xs}>
              ℹ️ Par défaut ta ligue est privée, elle ne sera visible que par toi et les personnes
              que tu invites.
            </Text>
          </>
        )}
        <Text color={Colors.white} fontSize={Fonts.sizes.l} fontWeight="l">
          {`Membres de la ${words.league}`}
        </Text>
        {members.length > 0 ? (
          members.map((member) => (
            <View key={member.username} style={styles.member}>
              <Text style={styles.grow}>{member.username}</Text>
              <Pressable
                accessibilityLabel={`Retirer ${member.username}`}
                onPress={() => member.username && handleDeleteUserFromLeague(member.username)}
              >
                <Icon name="delete" size={25} color={Colors.red} />
              </Pressable>
            </View>
          ))
        ) : (
          <>
            <Text color={Colors.white}>Aucun membre pour le moment.</Text>
            <Button
              green
              full
              iconName="account-multiple-plus"
              iconFirst
              iconSize={25}
              onPress={openInviteModal}
            >
              Inviter des membres
            </Button>
          </>
        )}
        {edit.error ? (
          <Text color={Colors.red}>{`Il y a eu une erreur : ${errorMessage(edit.error)}`}</Text>
        ) : null}
        {removal.error ? (
          <Text color={Colors.red}>
            {`Il y a eu une erreur lors de la suppression : ${errorMessage(removal.error)}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default EditLeague;

/**
 * The column is capped at 650 and centred, so wide screens do not stretch the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue, paddingHorizontal: Spacing.margins.medium },
  column: { width: '100%', maxWidth: 650, alignSelf: 'center', gap: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    backgroundColor: Colors.salmon,
    borderRadius: 12,
    paddingHorizontal: Spacing.margins.small,
    paddingVertical: 2,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.small,
  },
  grow: { flex: 1 },
});
