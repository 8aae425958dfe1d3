// Keys of the device key-value store. Sign-out wipes the whole store, so none of them outlives a session.
export const StorageKeys = {
  soundOn: 'sound-on',
  hapticsOn: 'haptics-on',
  lastReviewAskedDate: 'lastReviewAskedDate',
  messageIdList: 'message-id-list',
  streakModalShownDate: 'streak_modal_shown_date',
  draftUserText: 'draftUserText',
  activeSessionCache: 'active_session_cache',
  lastSeenEmailTrigger: 'lastSeenEmailTrigger',
} as const;

export const welcomeChallengeClaimedKey = (userId: string) => `welcome_challenge_claimed_${userId}`;
