import type { Role } from '@/domain';

import passwords from './passwords.json';
import { hashPassword, type PasswordHash } from '../passwords';

export const STUDIO_ID = 'st_belavida';
export const STUDIO_TZ = 'America/Sao_Paulo';

export type { Role };

export type UserRec = {
  id: string;
  name: string;
  email: string;
  emailVerified: boolean;
  password: PasswordHash | null;
  twoFactorEnabled: boolean;
  deleteBlockedMessage?: string;
};

export type MemberRec = {
  id: string;
  studioId: string;
  userId: string;
  name: string;
  role: Role;
  color: string;
  active: boolean;
  /** Takes bookings (every role but receptionist, unless switched off). */
  bookable: boolean;
  /** False forbids a second service for this member within one visit; absent means allowed. */
  allowMultipleServices?: boolean;
  pendingInviteEmail?: string | null;
};

export type StudioRec = Record<string, unknown> & { id: string; name: string; slug: string; timezone: string };

/** The seed settings file holds each account's password, keyed by e-mail, and the second factor. */
type SeedEmail = Exclude<keyof typeof passwords, 'twoFactor'>;

type Person = { id: string; memberId: string; name: string; email: SeedEmail; role: Role; color: string };

export const PEOPLE: Person[] = [
  { id: 'u_ana', memberId: 'm_ana', name: 'Ana Souza', email: 'ana@studiobela.test', role: 'owner', color: '#1D5C63' },
  {
    id: 'u_bruno',
    memberId: 'm_bruno',
    name: 'Bruno Lima',
    email: 'bruno@studiobela.test',
    role: 'manager',
    color: '#7A4EAB',
  },
  {
    id: 'u_carla',
    memberId: 'm_carla',
    name: 'Carla Mendes',
    email: 'carla@studiobela.test',
    role: 'professional',
    color: '#D9A441',
  },
  {
    id: 'u_diego',
    memberId: 'm_diego',
    name: 'Diego Alves',
    email: 'diego@studiobela.test',
    role: 'professional',
    color: '#C2185B',
  },
  {
    id: 'u_elisa',
    memberId: 'm_elisa',
    name: 'Elisa Rocha',
    email: 'elisa@studiobela.test',
    role: 'receptionist',
    color: '#546E7A',
  },
];

export function seedStudio(): StudioRec {
  return {
    id: STUDIO_ID,
    name: 'Studio Bela Vida',
    slug: 'studio-bela-vida',
    timezone: STUDIO_TZ,
    addressLine: 'Rua Augusta, 1200 - Consolação, São Paulo - SP',
    city: 'São Paulo',
    whatsapp: '+5511987654321',
    bookingEnabled: true,
    multiServiceBookingEnabled: true,
    autoCompleteAppointments: false,
    optimizeSlots: false,
    autoConfirm: false,
    pdvEnabled: true,
    collectBirthday: true,
    depositRefundOnCancel: true,
    slotIntervalMin: 30,
    minNoticeMin: 60,
    maxAdvanceDays: 60,
    cancelPolicyMin: 120,
    reminderHours: 24,
    depositDeadlineMin: 60,
    presenceConfirmWindowMin: 1440,
    noticeTemplates: {},
    // The studio's own Pix key (its WhatsApp number), so visits have a Pix code to send.
    pixKeyType: 'phone',
    pixKey: '+5511987654321',
    onlinePaymentEnabled: false,
    cardPaymentEnabled: false,
    logoUrl: 'https://brinvo.com.br/demo/studio-bela-vida-logo.png',
    loyaltySettings: { visitRewardEvery: 10, visitRewardServiceId: 'sv_escova', cashbackPercent: 5 },
    clientReferralSettings: {
      enabled: true,
      referrerReward: { type: 'service', serviceId: 'sv_escova' },
      referredReward: { type: 'discount', discountMode: 'percent', value: 20 },
      validityDays: 90,
      maxReferralsPerClient: 5,
    },
  };
}

/** Carla's own studio beside the one she works at: she is its only member, as owner. */
export const SECOND_STUDIO_ID = 'st_espacocarla';

export function seedSecondStudio(): StudioRec {
  return {
    id: SECOND_STUDIO_ID,
    name: 'Espaço Carla Mendes',
    slug: 'espaco-carla-mendes',
    timezone: STUDIO_TZ,
    city: 'São Paulo',
    bookingEnabled: true,
    autoConfirm: true,
    pdvEnabled: false,
    slotIntervalMin: 30,
    noticeTemplates: {},
  };
}

export function seedSecondStudioMembers(): MemberRec[] {
  return [
    {
      id: 'm_carla_own',
      studioId: SECOND_STUDIO_ID,
      userId: 'u_carla',
      name: 'Carla Mendes',
      role: 'owner',
      color: '#D9A441',
      active: true,
      bookable: true,
    },
  ];
}

export function seedUsers(): UserRec[] {
  return PEOPLE.map((p) => ({
    id: p.id,
    name: p.name,
    email: p.email,
    emailVerified: true,
    password: hashPassword(passwords[p.email]),
    twoFactorEnabled: false,
  }));
}

export function seedMembers(): MemberRec[] {
  const withLogin = PEOPLE.map((p) => ({
    id: p.memberId,
    studioId: STUDIO_ID,
    userId: p.id,
    name: p.name,
    role: p.role,
    color: p.color,
    active: true,
    bookable: p.role !== 'receptionist' && p.role !== 'manager',
    // Diego takes one service per visit.
    ...(p.memberId === 'm_diego' ? { allowMultipleServices: false } : {}),
  }));
  // Two professionals without a login: one invited and not yet in, one who left the studio.
  const withoutLogin: MemberRec[] = [
    {
      id: 'm_helena',
      studioId: STUDIO_ID,
      userId: '',
      name: 'Helena Prado',
      role: 'professional',
      color: '#2E7D5B',
      active: true,
      bookable: true,
      pendingInviteEmail: 'helena@studiobela.test',
    },
    {
      id: 'm_gabriela',
      studioId: STUDIO_ID,
      userId: '',
      name: 'Gabriela Nunes',
      role: 'professional',
      color: '#8D6E63',
      active: false,
      bookable: true,
    },
  ];
  return [...withLogin, ...withoutLogin];
}
