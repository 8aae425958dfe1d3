import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function OnboardingScreen() {
  return <PlaceholderScreen title="OnboardingScreen" />;
}
