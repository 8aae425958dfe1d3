/*
 * Static home page: the name and tagline centred on white, with no state or parameters.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={styles.container} testID="home">
      <Text style={styles.title}>Plumeval</Text>
      <Text style={styles.subtitle}>Écris le français sans fautes.</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the container the full height, without which nothing would centre vertically.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 35, fontWeight: '700', color: '#14213D' },
  subtitle: { fontSize: 17, marginTop: 8, color: '#14213D' },
});
