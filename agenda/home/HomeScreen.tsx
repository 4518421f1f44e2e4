import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePushStatus } from '@/core/push/pushStatus';
import { useSession } from '@/core/session';
import { useRefreshAll, useStudio } from '@/core/studio';
import { alpha, colors, font, radius } from '@/core/theme';
import { useServices } from '@/core/servicesApi';
import { useWorkingHours } from '@/core/workingHoursApi';
import { canTakeBookings, formatMoney, ROLE_LABEL } from '@/domain';
import {
  ActionTile,
  Avatar,
  Banner,
  type BannerProps,
  EmptyState,
  ErrorBox,
  Heading,
  Icon,
  ListGroup,
  ListItem,
  Muted,
  NotificationBell,
  Screen,
  Section,
  Skeleton,
  SkeletonList,
  Stat,
} from '@/ui';

import { todayIn } from '../agendaDay';
import { ApptRow } from '../ApptRow';
import {
  attentionBanners,
  dayOrWeek,
  figure,
  greeting,
  headerDate,
  monthTitle,
  notificationsBannerTitle,
  remindersLine,
  type AttentionKey,
  type Dashboard,
} from './homeDashboard';
import { useDashboard } from './dashboardApi';
import { useMinuteClock } from '../useMinuteClock';
import { TodayCard } from './TodayCard';

const go = (href: Href) => router.push(href);
const list = (params: Record<string, string> = {}) => go({ pathname: '/atendimentos', params });
const ATTENTION_TARGET: Readonly<Record<AttentionKey, Href>> = {
  approvals: { pathname: '/(tabs)/agenda', params: { pending: '1' } },
  pix: '/pix',
  stock: { pathname: '/(tabs)/stock', params: { low: '1' } },
};

/** "Início": the studio's day at a glance, what needs attention and where to go from here. */
export function HomeScreen() {
  const { me } = useSession();
  const { sid, info, tz, role, can, seesFinance } = useStudio();
  const now = useMinuteClock();
  const refresh = useRefreshAll();
  const push = usePushStatus();
  const dashboard = useDashboard();
  const editsServices = can('services.edit');
  const services = useServices(editsServices);
  const takesBookings = canTakeBookings(role);
  const hours = useWorkingHours(info && takesBookings ? info.membershipId : null);

  const name = me?.user.name ?? '';
  const studio = info?.studio;
  const noServices = editsServices && Array.isArray(services.data) && services.active.length === 0;
  const noHours = takesBookings && !!info && Array.isArray(hours.data) && hours.data.length === 0;
  const pushTitle = notificationsBannerTitle(push);
  const d = dashboard.data;

  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <Screen onRefresh={() => void refresh.onRefresh()} refreshing={refresh.refreshing} edges={[]}>
        <View style={styles.header}>
          <View style={styles.grow}>
            <Muted>{headerDate(tz, now)}</Muted>
            <Heading>{greeting(name, tz, now)}</Heading>
            <Muted numberOfLines={1}>{studio ? `${studio.name} · ${ROLE_LABEL[role]}` : ' '}</Muted>
          </View>
          <NotificationBell />
          <Avatar name={name || '?'} size={52} color={colors.brand} />
        </View>

        {setupBanners({ noServices, noHours, pushTitle }).map(({ href, ...b }) => (
          <Banner key={href} {...b} onAction={() => go(href)} onPress={() => go(href)} />
        ))}
        {studio?.pdvEnabled && can('pdv.use') ? (
          <Banner
            tone="brand"
            icon="receipt-outline"
            title="PDV / Recepção"
            text="Fichas do dia, venda avulsa, senhas e impressão."
            onPress={() => go('/pdv')}
          />
        ) : null}

        {sid && dashboard.isLoading ? (
          <>
            <Skeleton height={140} radius={radius.xl} />
            <SkeletonList count={3} />
          </>
        ) : !d ? (
          <ErrorBox
            error={dashboard.error ?? new Error('Não foi possível carregar o resumo.')}
            onRetry={() => void dashboard.refetch()}
          />
        ) : (
          <Summary d={d} tz={tz} now={now} seesFinance={seesFinance} showMember={role !== 'professional'} />
        )}
      </Screen>
    </SafeAreaView>
  );
}

type SetupBanner = Omit<BannerProps, 'onAction' | 'onPress'> & {
  href: '/services' | '/hours' | '/notification-settings';
};

/** What keeps the studio or this phone from working fully, each with the screen that mends it. */
function setupBanners({
  noServices,
  noHours,
  pushTitle,
}: {
  noServices: boolean;
  noHours: boolean;
  pushTitle: string | null;
}): SetupBanner[] {
  const out: SetupBanner[] = [];
  if (noServices) {
    out.push({
      href: '/services',
      tone: 'brand',
      icon: 'sparkles-outline',
      title: 'Cadastre seus serviços para liberar horários no link',
      text: 'Sem nenhum serviço ativo, seus clientes não encontram horários para agendar.',
      action: 'Cadastrar serviços',
    });
  }
  if (noHours) {
    out.push({
      href: '/hours',
      tone: 'warning',
      icon: 'time-outline',
      title: 'Defina seus horários de atendimento',
      text: 'Você está sem expediente em todos os dias, então ninguém consegue agendar com você.',
      action: 'Definir horários',
    });
  }
  if (pushTitle) {
    out.push({
      href: '/notification-settings',
      tone: 'warning',
      icon: 'notifications-off-outline',
      title: pushTitle,
      text: 'Você não vai saber na hora de novos agendamentos.',
      action: 'Resolver',
    });
  }
  return out;
}

function Summary({
  d,
  tz,
  now,
  seesFinance,
  showMember,
}: {
  d: Dashboard;
  tz: string;
  now: number;
  seesFinance: boolean;
  showMember: boolean;
}) {
  const today = d.today ?? ({} as Dashboard['today']);
  const noShow = figure(today.noShow);
  const canceled = figure(today.canceled);
  const attention = attentionBanners(d);
  const reminders = remindersLine(d.remindersTomorrow);
  const remindersLeft = figure(d.remindersTomorrow?.pending) > 0;
  const next = Array.isArray(d.next) ? d.next : [];
  const todayIso = todayIn(tz, now);
  return (
    <>
      <TodayCard
        today={today}
        seesFinance={seesFinance}
        onList={(status) => list(status ? { status } : {})}
        onFinance={() => go({ pathname: '/finance', params: { period: 'today' } })}
      />
      <View style={styles.row}>
        <Stat
          label="Faltas hoje"
          icon="alert-circle-outline"
          tone={colors.danger}
          value={noShow}
          hint={`${figure(d.week?.noShow)} na semana`}
          onPress={() => list({ status: 'no_show', periodo: dayOrWeek(noShow) })}
        />
        <Stat
          label="Cancelados hoje"
          icon="close-circle-outline"
          tone={colors.muted}
          value={canceled}
          hint={`${figure(d.week?.canceled)} na semana`}
          onPress={() => list({ status: 'canceled', periodo: dayOrWeek(canceled) })}
        />
      </View>

      {attention.length ? (
        <Section title="Precisa da sua atenção">
          {attention.map((b) => (
            <Banner
              key={b.key}
              tone={b.tone}
              icon={b.icon}
              title={b.title}
              text={b.text}
              onPress={() => go(ATTENTION_TARGET[b.key])}
            />
          ))}
        </Section>
      ) : null}

      {reminders ? (
        <Pressable
          role="button"
          aria-label={`Lembretes de amanhã: ${figure(d.remindersTomorrow?.pending)} de ${figure(d.remindersTomorrow?.total)} para avisar`}
          onPress={() => go('/reminders')}
          style={({ pressed }) => [styles.reminders, pressed && styles.pressed]}
        >
          <View style={[styles.glyph, { backgroundColor: remindersLeft ? colors.successSoft : colors.sunken }]}>
            <Icon name="logo-whatsapp" size={24} color={remindersLeft ? colors.success : colors.muted} />
          </View>
          <View style={styles.grow}>
            <Text style={font.bodyStrong}>Lembretes de amanhã</Text>
            <Muted>{reminders}</Muted>
          </View>
          <Icon name="chevron-forward" size={20} color={colors.faint} />
        </Pressable>
      ) : null}

      <View style={styles.row}>
        <ActionTile
          icon="add-circle-outline"
          label="Novo agendamento"
          tone={colors.brand}
          onPress={() => go('/appointments/new')}
        />
        <ActionTile icon="link-outline" label="Link e QR Code" tone={colors.accent} onPress={() => go('/link')} />
        <ActionTile
          icon="calendar-outline"
          label="Ver agenda"
          tone={colors.info}
          onPress={() => go('/(tabs)/agenda')}
        />
      </View>

      <Section
        title="Próximos atendimentos"
        action={next.length ? 'Abrir agenda' : undefined}
        onAction={() => go('/(tabs)/agenda')}
      >
        {next.length ? (
          next.map((a) => (
            <ApptRow
              key={a.id}
              a={a}
              tz={tz}
              showDate={todayIn(tz, Date.parse(a.startsAt)) !== todayIso}
              showMember={showMember}
              onPress={() => go({ pathname: '/appointments/[id]', params: { id: a.id } })}
            />
          ))
        ) : (
          <EmptyState
            icon="calendar-clear-outline"
            title="Nenhum atendimento pela frente"
            hint="Envie seu link para seus clientes agendarem por conta própria, ou marque um horário agora."
            action="Ver link e QR Code"
            actionIcon="qr-code-outline"
            onAction={() => go('/link')}
          />
        )}
      </Section>

      {d.month ? (
        <Section title={monthTitle(tz, now)} action="Ver financeiro" onAction={() => go('/finance')}>
          <View style={styles.row}>
            <Stat
              label="Recebido"
              icon="wallet-outline"
              tone={colors.success}
              value={formatMoney(figure(d.month.revenueCents))}
              onPress={() => go('/finance')}
            />
            <Stat
              label="Atendimentos"
              icon="sparkles-outline"
              tone={colors.brand}
              value={figure(d.month.appointments)}
              onPress={() => list({ periodo: 'mes', status: 'completed' })}
            />
            <Stat
              label="Novos clientes"
              icon="person-add-outline"
              tone={colors.accent}
              value={figure(d.month.newClients)}
              onPress={() => go('/(tabs)/clients')}
            />
          </View>
        </Section>
      ) : seesFinance ? (
        <ListGroup>
          <ListItem
            title="Meus recebimentos"
            subtitle="Veja quanto você recebeu no mês."
            icon="wallet-outline"
            iconColor={colors.success}
            onPress={() => go('/finance')}
          />
        </ListGroup>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  reminders: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    minHeight: 64,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  pressed: { backgroundColor: alpha(colors.ink, 0.04) },
  glyph: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});

export default HomeScreen;
