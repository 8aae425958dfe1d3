import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function ChallengesScreen() {
  return <PlaceholderScreen title="ChallengesScreen" />;
}
