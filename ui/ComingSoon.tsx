import { StyleSheet, Text, View } from 'react-native';

/**
 * The one placeholder of the route tree: every route whose screen is not built yet shows
 * this. Find them all with `grep -rl ComingSoon screens/`.
 */
export default function ComingSoon() {
  return (
    <View style={styles.wrap} accessibilityRole="summary">
      <Text style={styles.title}>Em breve</Text>
      <Text style={styles.hint}>Esta tela ainda está sendo preparada.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 20 },
  title: { fontSize: 20, fontWeight: '700' },
  hint: { fontSize: 14 },
});
