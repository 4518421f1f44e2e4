import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { shadows, type IconName } from '@/core/theme';

import { BUTTON_SIZES, BUTTON_VARIANTS, buttonBehaviour, type ButtonSize, type ButtonVariant } from './buttonLook';
import { Icon } from '../display/Icon';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  /** Faded but still pressable (a gated form's main button); not announced as disabled. */
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
  size?: ButtonSize;
  accessibilityHint?: string;
};

export function Button(props: ButtonProps) {
  const { title, onPress, variant = 'primary', icon, loading, disabled, dimmed, style, size = 'md' } = props;
  const look = BUTTON_VARIANTS[variant];
  const dims = BUTTON_SIZES[size];
  const b = buttonBehaviour({ disabled, loading, dimmed });
  return (
    <Pressable
      role="button"
      aria-label={title}
      accessibilityHint={props.accessibilityHint}
      aria-disabled={b.announcedDisabled}
      aria-busy={b.busy}
      disabled={!b.usable}
      onPress={b.usable ? onPress : undefined}
      style={({ pressed }) => [
        styles.base,
        {
          minHeight: dims.minHeight,
          paddingHorizontal: dims.paddingX,
          backgroundColor: look.bg,
          borderColor: look.border,
          opacity: b.opacity,
        },
        variant === 'primary' && b.usable && shadows.sm,
        pressed && b.usable && { backgroundColor: look.pressedBg, transform: [{ scale: 0.98 }] },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.fg} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={dims.glyph} color={look.fg} /> : null}
          <Text style={[styles.title, { color: look.fg, fontSize: dims.label }]} numberOfLines={1}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  title: { fontWeight: '700' },
});
