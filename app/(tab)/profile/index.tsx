/*
 * Landing route of the profile tab, drawn by Profile alone.
 */
import Profile from '@/components/profile/page/Profile';

export default function ProfileScreen() {
  return <Profile />;
}
