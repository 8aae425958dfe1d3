import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CorrectionResultScreen() {
  const { text } = useLocalSearchParams<{ text?: string }>();
  return <PlaceholderScreen title="CorrectionResultScreen" params={{ text }} />;
}
