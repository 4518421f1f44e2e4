/** One change of a version; a later version reuses the id to replace its text. */
export interface AppChangeItem {
  id: string;
  text: string;
}

/** Withdraws the earlier change of the same id. */
export interface AppChangeWithdrawal {
  id: string;
  removed: true;
}

export interface AppChangelogEntry {
  version: string;
  /** Release day, ISO 8601 calendar date. */
  date?: string;
  items: (AppChangeItem | AppChangeWithdrawal)[];
}

export interface AppChange {
  id: string;
  text: string;
  /** The version whose entry supplied the text. */
  version: string;
}

export interface AppChangeGroup {
  version: string;
  date?: string;
  items: string[];
}

/** The app's release notes, in ascending version order. */
export const APP_CHANGELOG: AppChangelogEntry[] = [
  { version: '1.0.0', items: [{ id: 'agenda', text: 'Agenda do dia de cada profissional' }] },
  {
    version: '1.1.0',
    items: [
      { id: 'manage-in-app', text: 'Confirme, remarque e conclua atendimentos pelo celular' },
      { id: 'change-password', text: 'Troque sua senha pelo app' },
      { id: 'remember-me', text: 'O Brinvo lembra do seu acesso neste celular' },
      { id: 'bell', text: 'Sino de avisos com as novidades do studio' },
      { id: 'update-screen', text: 'Tela para atualizar o Brinvo' },
    ],
  },
  { version: '1.1.1', items: [{ id: 'push', text: 'Notificações no celular a cada novo agendamento' }] },
  {
    version: '1.1.3',
    items: [
      { id: 'notif-foreground', text: 'Avisos aparecem mesmo com o app aberto' },
      { id: 'notif-fast', text: 'Notificações chegam mais rápido' },
      { id: 'notif-icon', text: 'Novo ícone nas notificações' },
      { id: 'cancel-window', text: 'Prazo para o cliente cancelar pelo link' },
    ],
  },
  {
    version: '1.2.0',
    items: [
      { id: 'notif-sound', text: 'Som próprio nas notificações' },
      { id: 'general-settings', text: 'Configurações gerais do studio' },
      { id: 'photos', text: 'Fotos nos perfis e serviços' },
      { id: 'qr-code', text: 'QR code do seu link de agendamento' },
      { id: 'block-clients', text: 'Bloquear clientes' },
      { id: 'report-problem', text: 'Relate um problema direto pelo app' },
      { id: 'notif-prefs', text: 'Escolha quais notificações receber' },
      { id: 'client-limit', text: 'Limite de agendamentos por cliente' },
      { id: 'pdv', text: 'Ponto de venda no balcão' },
    ],
  },
  {
    version: '1.2.1',
    items: [
      { id: 'datetime-picker', text: 'Escolha de data e hora mais simples' },
      { id: 'client-search', text: 'Busca de clientes por nome ou telefone' },
      { id: 'walk-in', text: 'Cliente avulso' },
      { id: 'hourly-earnings', text: 'Ganhos por hora trabalhada' },
      { id: 'queue-call', text: 'Chamada de fichas da fila' },
    ],
  },
  {
    version: '1.2.2',
    items: [
      { id: 'notif-sound', text: 'Um som para cada tipo de notificação' },
      { id: 'notif-foreground', removed: true },
      { id: 'notif-fast', removed: true },
      { id: 'notif-test', text: 'Teste as notificações do seu celular' },
      { id: 'pdv', text: 'Ponto de venda com fichas e pagamentos' },
      { id: 'pdv-toggle-fix', text: 'Ligar e desligar o ponto de venda voltou a funcionar' },
    ],
  },
  {
    version: '1.2.3',
    date: '2026-11-15',
    items: [
      { id: 'deposit', text: 'Sinal para garantir o horário' },
      { id: 'auto-confirm', text: 'Confirmação automática de agendamentos' },
      { id: 'deposit-confirm', text: 'Confirme o sinal recebido' },
      { id: 'service-order', text: 'Escolha a ordem dos serviços' },
    ],
  },
  {
    version: '1.2.4',
    date: '2026-11-15',
    items: [
      { id: 'whats-new', text: 'Veja o que mudou em cada versão' },
      { id: 'fixes-1.2.4', text: 'Pequenas correções' },
    ],
  },
  {
    version: '1.2.5',
    date: '2026-11-15',
    items: [
      { id: 'login-fix', text: 'Entrar no app ficou mais estável' },
      { id: 'feedback', text: 'Mande sua opinião sobre o Brinvo' },
    ],
  },
  {
    version: '1.2.6',
    date: '2026-11-15',
    items: [
      { id: 'feedback', text: 'Mande sua opinião com foto da tela' },
      { id: 'safety-net', text: 'O app se recupera sozinho de erros inesperados' },
    ],
  },
  {
    version: '1.2.7',
    date: '2026-11-15',
    items: [{ id: 'login-fix', text: 'Corrigimos a saída inesperada da conta' }],
  },
  {
    version: '1.2.8',
    date: '2026-11-15',
    items: [{ id: 'login-fix', text: 'Você continua conectado ao voltar para o app' }],
  },
  {
    version: '1.2.9',
    date: '2026-11-15',
    items: [
      { id: 'update-prompt', text: 'Aviso quando há uma versão nova' },
      { id: 'sounds', text: 'Novos sons de notificação' },
      { id: 'qr-login', text: 'Entre no painel web lendo um QR code' },
    ],
  },
  {
    version: '1.3.0',
    date: '2026-11-17',
    items: [
      { id: 'studio-closures', text: 'Feche o studio em feriados e folgas' },
      { id: 'flexible-booking', text: 'Regras de agendamento mais flexíveis' },
      { id: 'client-presence', text: 'Cliente confirma presença pelo link' },
      { id: 'birthdays', text: 'Aniversariantes do dia' },
      { id: 'birthday-collection', text: 'Peça a data de aniversário no agendamento' },
    ],
  },
  {
    version: '1.3.1',
    date: '2026-11-17',
    items: [
      { id: 'automatic-completion', text: 'Atendimentos concluídos automaticamente' },
      { id: 'registered-pix', text: 'Pix com a chave cadastrada do studio' },
    ],
  },
  {
    version: '1.3.2',
    date: '2026-11-17',
    items: [
      { id: 'pix-provider-choice', text: 'Escolha como receber o Pix' },
      { id: 'pix-separate-keys', text: 'Chaves Pix separadas por profissional' },
    ],
  },
  {
    version: '1.3.3',
    date: '2026-11-17',
    items: [
      { id: 'recurring-appointments', text: 'Agendamentos que se repetem' },
      { id: 'recurring-reminders', text: 'Lembretes para os horários repetidos' },
      { id: 'slot-interval', text: 'Escolha o intervalo entre os horários' },
      { id: 'in-app-apk-update', text: 'Atualize o Brinvo sem sair do app' },
    ],
  },
  {
    version: '1.3.4',
    date: '2026-11-17',
    items: [
      { id: 'slot-optimization', text: 'Horários encaixados nos intervalos livres' },
      { id: 'mobile-drag-agenda', text: 'Arraste atendimentos na agenda para remarcar' },
      { id: 'mobile-drag-services', text: 'Arraste serviços para mudar a ordem' },
      { id: 'presence-window', text: 'Escolha quando pedir a confirmação de presença' },
      { id: 'local-payment', text: 'Pagamento no local' },
      { id: 'branded-loading', text: 'Nova tela de abertura do Brinvo' },
      { id: 'marketing-loyalty', text: 'Fidelidade e reativação de clientes' },
    ],
  },
  {
    version: '1.3.5',
    date: '2026-11-18',
    items: [
      { id: 'referral-campaign', text: 'Campanha de indicação entre clientes' },
      { id: 'slot-requests', text: 'Pedidos de horário quando a agenda está cheia' },
      { id: 'studio-social-links', text: 'Redes sociais do studio no link' },
      { id: 'date-time-fields', text: 'Campos de data e hora mais fáceis' },
    ],
  },
  { version: '1.3.6', date: '2026-11-18', items: [{ id: 'manual-daily-summary', text: 'Resumo do dia sob demanda' }] },
  {
    version: '1.3.7',
    date: '2026-11-18',
    items: [{ id: 'multi-service-booking', text: 'Vários serviços num só agendamento' }],
  },
  {
    version: '1.3.8',
    date: '2026-11-19',
    items: [
      { id: 'appointment-price-edit', text: 'Altere o valor de um atendimento' },
      { id: 'weekly-recurrence', text: 'Repetição semanal de horários' },
      { id: 'verify-signup-code', text: 'Código de confirmação no cadastro' },
    ],
  },
  {
    version: '1.3.9',
    date: '2026-11-20',
    items: [
      { id: 'visit-slots', text: 'Horários de visita por profissional' },
      { id: 'message-editor', text: 'Editor das mensagens para clientes' },
      { id: 'services-drag', text: 'Organize os serviços arrastando' },
    ],
  },
];

// The whole number written by a piece's leading digits (after leading blanks); 0 without any.
function versionPiece(piece: string): number {
  const m = /^\s*(\d+)/.exec(piece);
  return m ? Number(m[1]) : 0;
}

function versionPieces(version: string): number[] {
  return String(version ?? '')
    .replace(/^[vV]/, '')
    .split(/[.+-]/)
    .map(versionPiece);
}

/** Negative when a comes before b, 0 for the same version, positive when a comes after b. */
export function compareAppVersions(a: string, b: string): number {
  const pa = versionPieces(a);
  const pb = versionPieces(b);
  const n = Math.max(pa.length, pb.length, 3);
  for (let i = 0; i < n; i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The changes a user moving from `installed` to `target` has not seen, newest version first. */
export function changesBetween(
  installed: string | null | undefined,
  target: string,
  table: AppChangelogEntry[] = APP_CHANGELOG,
): AppChange[] {
  const from = installed ? installed : null;
  // Array sort is stable, so entries of one version keep their order.
  const entries = [...table]
    .sort((x, y) => compareAppVersions(x.version, y.version))
    .filter((e) =>
      from === null
        ? compareAppVersions(e.version, target) === 0
        : compareAppVersions(e.version, target) <= 0 && compareAppVersions(e.version, from) > 0,
    );

  // Deleting and setting again moves an id to the end: the order in which ids were last mentioned.
  const slots = new Map<string, AppChange | null>();
  for (const entry of entries) {
    for (const item of entry.items) {
      slots.delete(item.id);
      const text = 'text' in item ? item.text : '';
      slots.set(item.id, 'removed' in item || !text ? null : { id: item.id, text, version: entry.version });
    }
  }

  return [...slots.values()]
    .filter((c): c is AppChange => c !== null)
    .sort((x, y) => compareAppVersions(y.version, x.version));
}

/** The changes grouped by version text, groups in the order their versions first appear. */
export function groupChanges(changes: AppChange[], table: AppChangelogEntry[] = APP_CHANGELOG): AppChangeGroup[] {
  const groups = new Map<string, AppChangeGroup>();
  for (const change of changes) {
    let group = groups.get(change.version);
    if (!group) {
      const date = table.find((e) => e.version === change.version)?.date;
      group = date ? { version: change.version, date, items: [] } : { version: change.version, items: [] };
      groups.set(change.version, group);
    }
    group.items.push(change.text);
  }
  return [...groups.values()];
}

/** Whether the table has notes for this version. */
export function inChangelog(version: string, table: AppChangelogEntry[] = APP_CHANGELOG): boolean {
  return table.some((e) => compareAppVersions(e.version, version) === 0);
}
