import { useLocalSearchParams } from 'expo-router';

import { User } from '@/components/profile/user/User';
import { NotFound } from '@/components/shell/notfound/NotFound';

export default function UserScreen() {
  const { username } = useLocalSearchParams<{ username?: string }>();
  // "/user" alone opens the folder's only screen, without a name: there is no such page.
  if (!username) return <NotFound />;
  return <User username={username} />;
}
