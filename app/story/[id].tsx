import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SingleStoryScreen() {
  const { id, coverId, title } = useLocalSearchParams<{
    id: string;
    coverId?: string;
    title?: string | string[];
  }>();
  return <PlaceholderScreen title="SingleStoryScreen" params={{ id, coverId, title }} />;
}
