/*
 * Puts Launch at the auth group's index, without any props.
 */
import Launch from '@/components/auth/Launch';

export default function LaunchScreen() {
  return <Launch />;
}
