import { useLocalSearchParams } from 'expo-router';

import { SingleStory } from '@/components/stories/SingleStory';

// A parameter given twice comes as a list: its first value counts.
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function SingleStoryScreen() {
  const params = useLocalSearchParams<{
    id: string | string[];
    coverId?: string | string[];
    title?: string | string[];
  }>();
  return (
    <SingleStory
      id={Number(first(params.id))}
      coverId={first(params.coverId) || null}
      title={first(params.title) || undefined}
    />
  );
}
