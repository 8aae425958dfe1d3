import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function LeaderboardScreen() {
  const { tab, showMyRank } = useLocalSearchParams<{ tab?: string; showMyRank?: string }>();
  return <PlaceholderScreen title="LeaderboardScreen" params={{ tab, showMyRank }} />;
}
