import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, type IconName } from '@/core/theme';

import { Card } from './Card';
import { FitText } from './FitText';
import { Icon } from './Icon';
import { Muted } from './texts';

export type StatProps = {
  label: string;
  value: string | number;
  icon?: IconName;
  tone?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  hint?: string;
};

/**
 * Lines a label may take in a narrow tile with a large font: words wrap onto a second line,
 * while a single word stays on one and shrinks rather than break inside itself.
 */
function labelLines(label: string): number {
  return label.trim().split(/\s+/).length > 1 ? 2 : 1;
}

/** A figure tile; shares its row equally with its neighbours. */
export function Stat({ label, value, icon, tone = colors.brand, style, onPress, hint }: StatProps) {
  const spoken = `${label}: ${value}${hint ? `, ${hint}` : ''}`;
  return (
    <Card style={[styles.tile, style]} onPress={onPress} accessibilityLabel={onPress ? spoken : undefined}>
      {icon || onPress ? (
        <View style={styles.top}>
          {icon ? <Icon name={icon} size={20} color={tone} /> : <View />}
          {onPress ? <Icon name="chevron-forward" size={16} color={colors.faint} /> : null}
        </View>
      ) : null}
      <FitText style={[font.number, styles.value]}>{String(value)}</FitText>
      <Text
        style={[font.small, styles.label]}
        numberOfLines={labelLines(label)}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {label}
      </Text>
      {hint ? (
        <Muted style={styles.hint} numberOfLines={1}>
          {hint}
        </Muted>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, flexBasis: 0, minWidth: 0, padding: 12, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 22, lineHeight: 28 },
  label: { fontSize: 13, lineHeight: 18 },
  hint: { fontSize: 12, lineHeight: 16 },
});
