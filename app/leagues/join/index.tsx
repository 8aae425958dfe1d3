import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function JoinLeagueScreen() {
  return <PlaceholderScreen title="JoinLeagueScreen" />;
}
