import { Challenge } from '@/components/challenges/classic/Challenge';
import { SafeAreaView } from '@/components/ui';
import { Colors } from '@/constants/theme';

export default function PlayClassicScreen() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: Colors.darkBlue }}>
      <Challenge />
    </SafeAreaView>
  );
}
