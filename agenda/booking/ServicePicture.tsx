import { Image, StyleSheet } from 'react-native';

import { radius } from '@/core/theme';
import type { Service } from '@/domain';

/** The service's picture on its choice card, when it has one. */
export function ServicePicture({ service }: { service: Service }) {
  if (!service.imageUrl) return null;
  return <Image source={{ uri: service.imageUrl }} style={styles.picture} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  picture: { width: 48, height: 48, borderRadius: radius.md },
});
