import { Share } from 'react-native';

import { Alert } from '@/lib/alert';

import { invitationLink } from './wording';

/** Opens the share sheet with the invitation text and link; what the user does with it is theirs. */
export function shareLeagueInvitationLink(inviteToken: string, leagueName: string): void {
  const link = invitationLink(inviteToken);
  const text = `Je t'invite dans ma ligue "${leagueName}", pour te tester en français.`;
  Share.share({ message: `${text}\n${link}`, url: link }).catch((error: unknown) => {
    Alert.alert(error instanceof Error ? error.message : String(error));
  });
}
