import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SessionScreen() {
  const { sessionId } = useLocalSearchParams<{ sessionId?: string }>();
  return <PlaceholderScreen title="SessionScreen" params={{ sessionId }} />;
}
