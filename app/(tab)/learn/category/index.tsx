/*
 * Turns the route's parameters into Category's props.
 */
import { useLocalSearchParams } from 'expo-router';

import { Category } from '@/components/learn/Category';
import { toPositiveId } from '@/utils/ids';

export default function CategoryScreen() {
  const { id, label, description } = useLocalSearchParams<{
    id?: string;
    label?: string;
    description?: string;
  }>();
  // Parameters arrive as text, so the id is converted; label and description may stay undefined.
  return <Category categoryId={toPositiveId(id)} label={label} description={description} />;
}
