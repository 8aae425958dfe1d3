import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function TextReviewScreen() {
  const { imageUri } = useLocalSearchParams<{ imageUri?: string }>();
  return <PlaceholderScreen title="TextReviewScreen" params={{ imageUri }} />;
}
