import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SignInScreen() {
  return <PlaceholderScreen title="SignInScreen" />;
}
