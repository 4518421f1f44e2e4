import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, type IconName } from '@/core/theme';

import { Button } from '../controls/Button';
import { Icon } from './Icon';
import { Muted } from './texts';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  hint?: string;
  action?: string;
  onAction?: () => void;
  actionIcon?: IconName;
  compact?: boolean;
};

/** What a list or page shows when it has nothing yet. */
export function EmptyState({
  icon = 'sparkles-outline',
  title,
  hint,
  action,
  onAction,
  actionIcon,
  compact,
}: EmptyStateProps) {
  return (
    <View style={[styles.box, { paddingVertical: compact ? 20 : 40 }]}>
      <View style={styles.circle}>
        <Icon name={icon} size={30} color={colors.brand} />
      </View>
      <Text style={[font.h2, styles.center]}>{title}</Text>
      {hint ? <Muted style={[styles.center, styles.hint]}>{hint}</Muted> : null}
      {action && onAction ? (
        <Button title={action} icon={actionIcon} variant="secondary" onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

/** Short name used by list screens. */
export const Empty = EmptyState;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lineStrong,
    backgroundColor: colors.brandTint,
    borderRadius: radius.lg,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  center: { textAlign: 'center' },
  hint: { maxWidth: 300 },
  action: { marginTop: 8, alignSelf: 'center' },
});
