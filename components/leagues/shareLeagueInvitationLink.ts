import { shareLink } from '@/lib/share';

import { invitationLink } from './wording';

/** Opens the share sheet with the invitation text and link; what the user does with it is theirs. */
export function shareLeagueInvitationLink(inviteToken: string, leagueName: string): void {
  const link = invitationLink(inviteToken);
  const text = `Je t'invite dans ma ligue « ${leagueName} », pour te tester en français.`;
  void shareLink({ message: `${text}\n${link}`, url: link });
}
