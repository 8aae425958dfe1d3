/*
 * Gives the sign-in component its route; nothing is passed in.
 */
import SignIn from '@/components/auth/SignIn';

export default function SignInScreen() {
  return <SignIn />;
}
