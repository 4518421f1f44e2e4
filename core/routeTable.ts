/** Options the root stack gives one of its routes. */
export type RouteOptions = {
  title?: string;
  headerShown?: boolean;
  headerBackVisible?: boolean;
  presentation?: 'modal';
};

export type RouteEntry = { name: string; options: RouteOptions };

// Routes whose screens set their own title, or show none, get an empty one rather than the
// file name in the header.
const UNTITLED: RouteOptions = { title: '' };

/**
 * The root stack's routes in order of declaration, with their titles and presentation.
 * The sign-in and tab groups draw their own headers (or none).
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'index', options: { headerShown: false } },
  { name: '(auth)', options: { headerShown: false } },
  { name: '(tabs)', options: { headerShown: false } },
  { name: 'onboarding', options: { title: 'Criar meu studio', headerBackVisible: false } },
  { name: 'appointments/[id]', options: { title: 'Agendamento' } },
  { name: 'appointments/new', options: { title: 'Novo agendamento', presentation: 'modal' } },
  { name: 'appointments/manual-summary', options: UNTITLED },
  { name: 'clients/[id]', options: { title: 'Ficha do cliente' } },
  { name: 'finance', options: { title: 'Financeiro' } },
  { name: 'atendimentos', options: { title: 'Atendimentos' } },
  { name: 'estornos', options: { title: 'Estornos' } },
  { name: 'queue', options: { title: 'Fila / senhas' } },
  { name: 'pdv', options: { title: 'PDV / Recepção' } },
  { name: 'link', options: { title: 'Meu link' } },
  { name: 'referral', options: { title: 'Indique e ganhe' } },
  { name: 'reminders', options: { title: 'Lembretes' } },
  { name: 'pix', options: { title: 'Pix para confirmar' } },
  { name: 'messages', options: { title: 'Mensagens' } },
  { name: 'whatsapp', options: { title: 'WhatsApp automático' } },
  { name: 'services', options: { title: 'Serviços' } },
  { name: 'team', options: { title: 'Equipe' } },
  { name: 'hours', options: { title: 'Horários e folgas' } },
  { name: 'birthdays', options: { title: 'Aniversariantes de hoje' } },
  { name: 'settings', options: { title: 'Configurações gerais' } },
  { name: 'pix-settings', options: { title: 'Pix para receber' } },
  { name: 'password', options: { title: 'Trocar senha' } },
  { name: 'qr-login/index', options: { title: 'Conectar computador' } },
  { name: 'qr-login/[token]', options: { title: 'Conectar computador' } },
  { name: 'sessions', options: { title: 'Computadores conectados' } },
  { name: 'notifications', options: { title: 'Notificações' } },
  { name: 'notification-settings', options: { title: 'Preferências de notificação' } },
  { name: 'report', options: { title: 'Reportar um problema' } },
  { name: 'update', options: { title: 'Atualização', presentation: 'modal', headerShown: false } },
  { name: 'loyalty', options: UNTITLED },
  { name: 'marketing', options: UNTITLED },
  { name: 'referrals', options: UNTITLED },
  { name: 'slot-requests', options: UNTITLED },
  { name: 'app/encaixes', options: UNTITLED },
];

/**
 * Root routes that stand without a session, so the sign-in gate stays off them: the start and
 * sign-in, onboarding (which asks for its own confirmations), the account's forms, the QR sign-in
 * (its own gate), the update screen and the page of an unknown address. Every other route reads
 * the signed-in user's data; the tab group gates each of its tabs itself.
 */
export const OPEN_ROUTES: ReadonlySet<string> = new Set([
  'index',
  '(auth)',
  '(tabs)',
  'onboarding',
  'password',
  'report',
  'qr-login/index',
  'qr-login/[token]',
  'update',
  '+not-found',
]);
