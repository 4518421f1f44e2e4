import { STUDIO_ID } from './people';

export type ServiceRec = {
  id: string;
  studioId: string;
  name: string;
  durationMin: number;
  /** Cleaning and preparation kept free after the service. */
  bufferAfterMin?: number;
  priceCents: number;
  categoryId: string | null;
  active: boolean;
  order: number;
  imageUrl?: string | null;
  depositCents?: number | null;
  /** A deposit by share of the price ("percent", with an optional minimum) or a fixed one (`depositCents`). */
  depositType?: 'none' | 'percent' | 'fixed';
  depositPercent?: number | null;
  depositMinCents?: number | null;
  description?: string | null;
  priceIsFrom?: boolean;
  /** Bookings through the link are confirmed at once (a deposit still waits for its payment). */
  autoConfirm?: boolean;
  memberIds: string[];
  /** May take place side by side with another such service in one visit. */
  canRunParallel?: boolean;
  /** Offered on the public booking page; absent means yes. */
  isPublic?: boolean;
};

export type ClientRec = {
  id: string;
  studioId: string;
  name: string;
  phone: string;
  email?: string | null;
  /** ISO calendar date; the year 1904 stands for a birthday given without its year. */
  birthday?: string | null;
  blockedAt?: string | null;
  /** The team's own reason for the block; never shown to the client. */
  blockedReason?: string | null;
  createdAt: string;
  notes?: string | null;
  /** Accepts marketing messages; absent counts as yes. */
  marketingOptIn?: boolean;
  /** The client-referral code once issued; the same one is given again. */
  referralCode?: string | null;
  /** A record made for a walk-in without registration. */
  walkIn?: boolean;
};

export type CategoryRec = { id: string; studioId: string; name: string };

export function seedCategories(): CategoryRec[] {
  return [
    { id: 'cat_cabelo', studioId: STUDIO_ID, name: 'Cabelo' },
    { id: 'cat_unhas', studioId: STUDIO_ID, name: 'Unhas' },
    { id: 'cat_barba', studioId: STUDIO_ID, name: 'Barba' },
  ];
}

const CATEGORY: Record<string, string> = {
  sv_corte: 'cat_cabelo',
  sv_escova: 'cat_cabelo',
  sv_coloracao: 'cat_cabelo',
  sv_progressiva: 'cat_cabelo',
  sv_manicure: 'cat_unhas',
  sv_barba: 'cat_barba',
  sv_corte_masc: 'cat_barba',
};

const ALL = ['m_ana', 'm_carla', 'm_diego'];

// Hair and nails can be done at once, by two professionals.
const PARALLEL: ReadonlySet<string> = new Set(['sv_escova', 'sv_manicure']);

export function seedServices(): ServiceRec[] {
  const rows: [string, string, number, number, string[]][] = [
    ['sv_corte', 'Corte feminino', 60, 9000, ALL],
    ['sv_escova', 'Escova', 45, 6000, ALL],
    ['sv_coloracao', 'Coloração', 120, 25000, ['m_ana', 'm_carla']],
    ['sv_manicure', 'Manicure', 45, 4000, ['m_carla']],
    ['sv_barba', 'Barba', 30, 4500, ['m_diego']],
    ['sv_corte_masc', 'Corte masculino', 30, 5500, ['m_diego']],
    ['sv_progressiva', 'Progressiva', 180, 30000, ['m_ana']],
  ];
  return rows.map(([id, name, durationMin, priceCents, memberIds], i) => ({
    id,
    studioId: STUDIO_ID,
    name,
    durationMin,
    bufferAfterMin: id === 'sv_coloracao' ? 15 : 0,
    priceCents,
    categoryId: CATEGORY[id] ?? null,
    // The last one is no longer offered: kept for the history, off the booking page.
    active: id !== 'sv_progressiva',
    isPublic: id !== 'sv_progressiva',
    order: i,
    imageUrl: null,
    depositCents: null,
    // Colouring asks 30 % of its price, at least R$ 50,00, to hold the time.
    ...(id === 'sv_coloracao' ? { depositType: 'percent' as const, depositPercent: 30, depositMinCents: 5000 } : {}),
    memberIds,
    canRunParallel: PARALLEL.has(id),
  }));
}

/** Clients; `todayMonthDay` ("MM-DD" in the studio's zone) gives two of them a birthday today. */
export function seedClients(todayMonthDay: string, createdAt: string): ClientRec[] {
  // Maria gives her birth year; on 29 February it is a leap year, as 1990 had no such day.
  const mariaYear = todayMonthDay === '02-29' ? 1992 : 1990;
  const rows: [string, string, string, string | null][] = [
    ['cl_maria', 'Maria Oliveira', '+5511991234567', `${mariaYear}-${todayMonthDay}`],
    ['cl_joana', 'Joana Pereira', '+5511992345678', `1904-${todayMonthDay}`],
    ['cl_paula', 'Paula Santos', '+5511993456789', '1985-03-14'],
    ['cl_rafael', 'Rafael Costa', '+5511994567890', '1992-11-02'],
    ['cl_lucia', 'Lúcia Ferreira', '+5521995678901', null],
    ['cl_tiago', 'Tiago Ribeiro', '+5511996789012', '1979-07-21'],
    ['cl_beatriz', 'Beatriz Gomes', '+5511997890123', null],
    ['cl_fernanda', 'Fernanda Dias', '+5531998901234', '2000-01-30'],
  ];
  const clients: ClientRec[] = rows.map(([id, name, phone, birthday]) => ({
    id,
    studioId: STUDIO_ID,
    name,
    phone,
    birthday,
    blockedAt: null,
    createdAt,
  }));
  clients[0].notes = 'Prefere horários pela manhã. Alergia a amônia.';
  clients[0].email = 'maria.oliveira@example.com';
  // One client kept off the public link, with the team's reason.
  clients.push({
    id: 'cl_camila',
    studioId: STUDIO_ID,
    name: 'Camila Nunes',
    phone: '+5511990001122',
    birthday: null,
    blockedAt: createdAt,
    blockedReason: 'Faltou três vezes sem avisar',
    createdAt,
  });
  return clients;
}
