import { StyleSheet, View } from 'react-native';

import { Close } from '@/components/ui/widgets/Close';
import { FullScreenModal } from '@/components/ui/widgets/FullScreenModal';
import { Spacing } from '@/constants/theme';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useModalsStore } from '@/stores/modals';

import { RegionChange } from './RegionChange';

/** The full-screen region picker of the tabs, shown while the modal store asks for it. */
export function RegionModal() {
  const visible = useModalsStore((state) => state.showRegionModal);
  const setShowRegionModal = useModalsStore((state) => state.setShowRegionModal);
  const close = () => setShowRegionModal(false);
  // Read ahead, so that the flow knows at once whether the user already has a region when it opens.
  useGetUserMetadata();

  return (
    <FullScreenModal visible={visible}>
      <View style={styles.content}>
        <Close onPress={close} white />
        {/* Mounted only while shown, so that each opening starts from its first step. */}
        {visible && <RegionChange onSelected={close} />}
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginHorizontal: Spacing.margins.medium },
});
