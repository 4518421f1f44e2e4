import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type IconName } from '@/core/theme';

import { Icon } from './Icon';

export type BannerTone = 'info' | 'warning' | 'danger' | 'success' | 'brand';

export const BANNER_TONES: Readonly<Record<BannerTone, { strong: string; soft: string; icon: IconName }>> = {
  info: { strong: colors.info, soft: colors.infoSoft, icon: 'information-circle' },
  warning: { strong: colors.warning, soft: colors.warningSoft, icon: 'time' },
  danger: { strong: colors.danger, soft: colors.dangerSoft, icon: 'alert-circle' },
  success: { strong: colors.success, soft: colors.successSoft, icon: 'checkmark-circle' },
  brand: { strong: colors.brand, soft: colors.brandSoft, icon: 'information-circle' },
};

export type BannerProps = {
  tone?: BannerTone;
  icon?: IconName;
  title: string;
  text?: string;
  action?: string;
  onAction?: () => void;
  onPress?: () => void;
};

/** A notice box. A danger banner that is not pressable is announced as an alert. */
export function Banner({ tone = 'info', icon, title, text, action, onAction, onPress }: BannerProps) {
  const t = BANNER_TONES[tone];
  const hasLink = !!(action && onAction);
  const alert = tone === 'danger';
  const content = (
    <>
      <Icon name={icon ?? t.icon} size={22} color={t.strong} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {hasLink ? (
          <Pressable role="button" aria-label={action} onPress={onAction} hitSlop={8} style={styles.action}>
            <Text style={[styles.actionText, { color: t.strong }]}>{action}</Text>
          </Pressable>
        ) : null}
      </View>
      {onPress ? <Icon name="chevron-forward" size={20} color={t.strong} /> : null}
    </>
  );
  if (onPress) {
    return (
      <Pressable
        role="button"
        aria-label={title}
        onPress={onPress}
        style={({ pressed }) => [styles.box, { backgroundColor: t.soft }, pressed && { opacity: 0.85 }]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View
      role={alert ? 'alert' : undefined}
      // Read as one announcement when it appears; kept apart when it holds a link to reach.
      accessible={alert && !hasLink ? true : undefined}
      aria-live={alert ? 'assertive' : undefined}
      style={[styles.box, { backgroundColor: t.soft }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16, borderRadius: radius.lg },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: colors.ink },
  text: { fontSize: 14, lineHeight: 20, color: colors.inkSoft },
  action: { marginTop: 4, paddingVertical: 6, alignSelf: 'flex-start' },
  actionText: { fontWeight: '700' },
});
