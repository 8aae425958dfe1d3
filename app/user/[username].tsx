import { useLocalSearchParams } from 'expo-router';

import { NotFound } from '@/components/shell/notfound/NotFound';
import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function UserScreen() {
  const { username } = useLocalSearchParams<{ username?: string }>();
  // "/user" alone opens the folder's only screen, without a name: there is no such page.
  if (!username) return <NotFound />;
  return <PlaceholderScreen title="UserScreen" params={{ username }} />;
}
