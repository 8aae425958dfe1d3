/*
 * Draws a fixed welcome card whose button opens the community link from the configuration. It
 * keeps no state and does not check who is looking, so the caller decides when it appears;
 * profileTeacherCard calls that case 'welcome'. The card's style is borrowed from
 * AreYouTeacherSection so that the two look alike.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Config } from '@/constants/config';
import { Colors } from '@/constants/theme';
import { openURL } from '@/lib/links';

import { teacherCardStyles } from './AreYouTeacherSection';

/** The profile's welcome to a teacher, with the way to the teachers' community. */
export function TeacherProfileSection() {
  return (
    <View style={teacherCardStyles.card}>
      <Text subTitle color={Colors.darkBlue}>
        Bienvenue professeur ! 👋
      </Text>
      <Text color={Colors.darkBlue}>
        Nous venons de créer le profil professeur et la gestion de classe, hésite pas à rejoindre
        notre discord professeurs pour partager tes retours et tes conseils !
      </Text>
      <View style={styles.button}>
        <Button small onPress={() => void openURL(Config.communityUrl)}>
          Rejoindre le discord
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center' } });
