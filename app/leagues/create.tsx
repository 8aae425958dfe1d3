import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function CreateLeagueScreen() {
  return <PlaceholderScreen title="CreateLeagueScreen" />;
}
