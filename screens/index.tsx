import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export default function Start() {
  return (
    <View style={styles.wrap} accessibilityLabel="Preparando seu espaço…">
      <ActivityIndicator size="large" color="#1D5C63" />
      <Text style={styles.text}>Preparando seu espaço…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#F7F5F2' },
  text: { fontSize: 16, color: '#134249' },
});
