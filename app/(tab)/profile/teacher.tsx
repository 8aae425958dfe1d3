import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function TeacherScreen() {
  return <PlaceholderScreen title="TeacherScreen" />;
}
