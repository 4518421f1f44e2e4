import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { alpha, colors, font, type IconName } from '@/core/theme';

import { Icon } from './Icon';
import { Muted } from './texts';

export type ListItemProps = {
  title: string;
  subtitle?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  chevron?: boolean;
  icon?: IconName;
  iconColor?: string;
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A row of a list group; pressable only with `onPress`. */
export function ListItem(props: ListItemProps) {
  const { title, subtitle, left, right, onPress, onLongPress, icon, iconColor = colors.brand, danger, style } = props;
  const chevron = props.chevron ?? onPress !== undefined;
  const tint = danger ? colors.danger : iconColor;
  // One line at the phone's normal text size; a larger system font gets a second line rather than
  // cutting a menu entry down to its first word on a narrow phone.
  const titleLines = useWindowDimensions().fontScale > 1 ? 2 : 1;
  const content = (
    <>
      {left ??
        (icon ? (
          <View style={[styles.iconBox, { backgroundColor: alpha(tint, 0.1) }]}>
            <Icon name={icon} size={20} color={tint} />
          </View>
        ) : null)}
      <View style={styles.texts}>
        <Text style={[font.bodyStrong, danger && { color: colors.danger }]} numberOfLines={titleLines}>
          {title}
        </Text>
        {typeof subtitle === 'string' ? <Muted numberOfLines={2}>{subtitle}</Muted> : subtitle}
      </View>
      {right}
      {chevron ? <Icon name="chevron-forward" size={20} color={colors.faint} /> : null}
    </>
  );
  if (!onPress) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <Pressable
      role="button"
      aria-label={props.accessibilityLabel ?? title}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={250}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.card,
  },
  pressed: { backgroundColor: colors.sunken },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
