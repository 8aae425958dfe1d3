import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CategoryScreen() {
  const { id, label, description } = useLocalSearchParams<{
    id?: string;
    label?: string;
    description?: string;
  }>();
  return <PlaceholderScreen title="CategoryScreen" params={{ id, label, description }} />;
}
