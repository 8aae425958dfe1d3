/*
 * Shows StoriesMain inside the write tab, without any props.
 */
import { StoriesMain } from '@/components/stories/StoriesMain';

export default function StoriesScreen() {
  return <StoriesMain />;
}
