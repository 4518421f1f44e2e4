import { StyleSheet, View } from 'react-native';
import { EmptyState } from './EmptyState';

/**
 * The one placeholder of the route tree: every route whose screen is not built yet shows
 * this. Find them all with `grep -rl ComingSoon screens/`.
 */
export default function ComingSoon() {
  return (
    <View style={styles.wrap}>
      <EmptyState icon="construct-outline" title="Em breve" hint="Esta tela ainda está sendo preparada." />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', padding: 20 },
});
