import type { Href } from 'expo-router';

import type { IconName } from '@/core/theme';
import type { Permission, Role } from '@/domain';

/** What a row of the More tab does: open a route, open a web app page, or something of the screen. */
export type MenuAction = { route: Href } | { web: string } | { action: 'acceptance' | 'pdvSwitch' };

export type MenuRow = { key: string; title: string; subtitle?: string; icon: IconName; does: MenuAction };

export type MenuFacts = {
  role: Role;
  can: (permission: Permission) => boolean;
  seesFinance: boolean;
  pdvEnabled: boolean;
  autoConfirm: boolean;
  pixProvider?: string;
  pixKey?: string;
};

function pixSubtitle(provider: string | undefined, key: string | undefined): string {
  if (provider === 'asaas') return 'Pix Asaas · sujeito às taxas da sua conta';
  if (key) return 'Pix direto · confirmação manual';
  return 'Escolha Pix direto ou Asaas';
}

function hoursRow(f: MenuFacts): MenuRow {
  const receptionist = f.role === 'receptionist';
  const subtitle = f.can('studio.edit')
    ? 'Expediente, folgas e regras do link'
    : receptionist
      ? 'Fechar a agenda em um período'
      : 'Seu expediente e suas folgas';
  return {
    key: 'hours',
    title: receptionist ? 'Folgas e bloqueios' : 'Horários e folgas',
    subtitle,
    icon: 'time-outline',
    does: { route: '/hours' },
  };
}

/**
 * The rows of "Meu studio" that this role may open, in their order. The point of sale rows
 * follow the studio's stored switch; the switch row itself is drawn by the screen.
 */
export function studioMenu(f: MenuFacts): MenuRow[] {
  const edits = f.can('studio.edit');
  const pdvOpen = f.pdvEnabled && f.can('pdv.use');
  const viewsAll = f.can('reports.viewAll');
  const rows: (MenuRow | false)[] = [
    {
      key: 'slot-requests',
      title: 'Pedidos de encaixe',
      subtitle: 'Solicitações de horário dos clientes',
      icon: 'hourglass-outline',
      does: { route: '/slot-requests' },
    },
    {
      key: 'birthdays',
      title: 'Aniversariantes de hoje',
      subtitle: 'Mensagem pronta e presente do studio',
      icon: 'gift-outline',
      does: { route: '/birthdays' },
    },
    edits && {
      key: 'settings',
      title: 'Configurações gerais',
      subtitle: 'Tudo numa tela só, com um Salvar no final',
      icon: 'options-outline',
      does: { route: '/settings' },
    },
    edits && {
      key: 'pix-settings',
      title: 'Pix para receber',
      subtitle: pixSubtitle(f.pixProvider, f.pixKey),
      icon: 'qr-code-outline',
      does: { route: '/pix-settings' },
    },
    {
      key: 'link',
      title: 'Meu link de agendamento',
      subtitle: 'Copiar, compartilhar e QR Code',
      icon: 'link-outline',
      does: { route: '/link' },
    },
    f.role === 'owner' && {
      key: 'referral',
      title: 'Indique e ganhe',
      icon: 'gift-outline',
      does: { route: '/referral' },
    },
    f.seesFinance && {
      key: 'finance',
      title: viewsAll ? 'Financeiro' : 'Meus recebimentos',
      subtitle: viewsAll ? 'Recebimentos, ticket médio e faltas' : 'Quanto você recebeu no período',
      icon: 'stats-chart-outline',
      does: { route: '/finance' },
    },
    edits && {
      key: 'acceptance',
      title: 'Aceite de agendamentos',
      subtitle: `Por serviço · padrão para novos: ${f.autoConfirm ? 'automático' : 'manual'}`,
      icon: f.autoConfirm ? 'flash-outline' : 'hand-left-outline',
      does: { action: 'acceptance' },
    },
    edits && { key: 'pdv-switch', title: 'PDV / Recepção', icon: 'storefront-outline', does: { action: 'pdvSwitch' } },
    pdvOpen && {
      key: 'pdv',
      title: 'Abrir PDV',
      subtitle: 'Fichas do dia, venda avulsa e impressão',
      icon: 'receipt-outline',
      does: { route: '/pdv' },
    },
    pdvOpen && {
      key: 'queue',
      title: 'Fila / senhas',
      subtitle: 'Chamar a próxima senha no painel da TV',
      icon: 'people-outline',
      does: { route: '/queue' },
    },
    edits && {
      key: 'messages',
      title: 'Mensagens',
      subtitle: 'Editar os textos prontos do WhatsApp',
      icon: 'chatbubble-ellipses-outline',
      does: { route: '/messages' },
    },
    edits && {
      key: 'whatsapp',
      title: 'WhatsApp automático',
      subtitle: 'Mensagens que saem sozinhas',
      icon: 'logo-whatsapp',
      does: { route: '/whatsapp' },
    },
    f.can('services.edit') && {
      key: 'services',
      title: 'Serviços',
      subtitle: 'Preços, duração e quem faz cada um',
      icon: 'cut-outline',
      does: { route: '/services' },
    },
    f.can('team.manage') && {
      key: 'team',
      title: 'Equipe',
      subtitle: 'Pessoas, papéis e convites',
      icon: 'people-circle-outline',
      does: { route: '/team' },
    },
    hoursRow(f),
    {
      key: 'web',
      title: 'Abrir painel no navegador',
      subtitle: edits ? 'Configurações completas, aparência e pagamentos' : 'Para ver mais detalhes em um computador',
      icon: 'desktop-outline',
      does: { web: '/app' },
    },
  ];
  return rows.filter((r): r is MenuRow => r !== false);
}

export type AccountFacts = { hasPassword: boolean; twoFactorEnabled: boolean };

/** The rows of "Conta" above "Sair" and "Excluir minha conta", the same for every role. */
export function accountMenu(f: AccountFacts): MenuRow[] {
  return [
    f.hasPassword
      ? {
          key: 'password',
          title: 'Trocar senha',
          subtitle: 'Senha atual e nova senha',
          icon: 'key-outline',
          does: { route: '/password' },
        }
      : {
          key: 'password',
          title: 'Criar senha',
          subtitle: 'Pelo site, em “Esqueci minha senha”',
          icon: 'key-outline',
          does: { web: '/esqueci-senha' },
        },
    {
      key: 'two-factor',
      title: 'Verificação em duas etapas',
      subtitle: f.twoFactorEnabled ? 'Ativada · gerenciar pelo site' : 'Desativada · ative pelo site',
      icon: 'shield-checkmark-outline',
      does: { web: '/app/conta' },
    },
    {
      key: 'qr-login',
      title: 'Conectar computador',
      subtitle: 'Entre no site lendo o QR Code com o app',
      icon: 'qr-code-outline',
      does: { route: '/qr-login' },
    },
    {
      key: 'sessions',
      title: 'Computadores conectados',
      subtitle: 'Veja onde sua conta está aberta e desconecte',
      icon: 'desktop-outline',
      does: { route: '/sessions' },
    },
    {
      key: 'notifications',
      title: 'Notificações',
      subtitle: 'O que avisar no celular e no sininho',
      icon: 'notifications-outline',
      does: { route: '/notification-settings' },
    },
    {
      key: 'report',
      title: 'Reportar um problema',
      subtitle: 'Fale com o suporte; respondemos por e-mail',
      icon: 'chatbox-ellipses-outline',
      does: { route: '/report' },
    },
  ];
}
