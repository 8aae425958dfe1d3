/*
 * Connects the `settings` path to the Settings component, without props.
 */
import { Settings } from '@/components/profile/settings/Settings';

export default function SettingsScreen() {
  return <Settings />;
}
