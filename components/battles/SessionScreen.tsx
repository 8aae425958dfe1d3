/*
 * Renders the battle session as a page, passing it no props.
 */
import { Session } from './Session';

export default function SessionScreen() {
  return <Session />;
}
