import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function NotionScreen() {
  const { notionId, from, notionTitle } = useLocalSearchParams<{
    notionId?: string;
    from?: string;
    notionTitle?: string;
  }>();
  return <PlaceholderScreen title="NotionScreen" params={{ notionId, from, notionTitle }} />;
}
