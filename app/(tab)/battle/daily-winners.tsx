import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function DailyWinnersScreen() {
  const { fromSession } = useLocalSearchParams<{ fromSession?: string }>();
  return <PlaceholderScreen title="DailyWinnersScreen" params={{ fromSession }} />;
}
