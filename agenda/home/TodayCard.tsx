import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alpha, colors, radius } from '@/core/theme';
import { formatMoney } from '@/domain';
import { Icon } from '@/ui';

import { figure, todayLine, type Dashboard } from './homeDashboard';

export type TodayCardProps = {
  today: Dashboard['today'];
  seesFinance: boolean;
  onList: (status?: 'confirmed' | 'pending' | 'completed') => void;
  onFinance: () => void;
};

/** Today's block of the home: the booked count, what was received and the count by status. */
export function TodayCard({ today, seesFinance, onList, onFinance }: TodayCardProps) {
  const total = figure(today.total);
  const revenue = formatMoney(figure(today.revenueCents));
  const tiles = [
    { status: 'confirmed' as const, label: 'Confirmados', n: figure(today.confirmed) },
    { status: 'pending' as const, label: 'Aguardando', n: figure(today.pending) },
    { status: 'completed' as const, label: 'Concluídos', n: figure(today.completed) },
  ];
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Pressable
          role="button"
          aria-label={`Hoje: ${total} atendimentos. Ver lista`}
          onPress={() => onList()}
          style={styles.grow}
        >
          <View style={styles.caption}>
            <Text style={styles.soft}>Hoje </Text>
            <Icon name="chevron-forward" size={14} color={alpha(colors.white, 0.8)} />
          </View>
          <Text style={styles.big}>{total}</Text>
          <Text style={styles.soft}>{todayLine(total, figure(today.manualAttendanceCount))}</Text>
        </Pressable>
        {seesFinance ? (
          <Pressable
            role="button"
            aria-label={`Recebido hoje: ${revenue}. Ver financeiro`}
            onPress={onFinance}
            style={styles.money}
          >
            <View style={styles.caption}>
              <Text style={styles.soft}>Recebido hoje </Text>
              <Icon name="chevron-forward" size={14} color={alpha(colors.white, 0.8)} />
            </View>
            <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              {revenue}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <Pressable
            key={t.status}
            role="button"
            aria-label={`${t.label}: ${t.n}. Ver lista`}
            onPress={() => onList(t.status)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Text style={styles.tileNumber}>{t.n}</Text>
            <Text style={styles.soft} numberOfLines={1}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.brand, borderRadius: radius.xl, padding: 18, gap: 16 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  grow: { flex: 1 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  soft: { color: alpha(colors.white, 0.85), fontSize: 14 },
  big: { color: colors.white, fontSize: 44, lineHeight: 52, fontWeight: '800' },
  money: { maxWidth: '50%', alignItems: 'flex-end' },
  amount: { color: colors.white, fontSize: 22, fontWeight: '800' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, backgroundColor: alpha(colors.white, 0.12), borderRadius: radius.md, padding: 10, minHeight: 64 },
  pressed: { backgroundColor: alpha(colors.white, 0.2) },
  tileNumber: { color: colors.white, fontSize: 22, fontWeight: '800' },
});
