import type { Member } from '@/domain';

import {
  bufferOf,
  durationOf,
  offeredMembers,
  preTicked,
  serviceBody,
  serviceFormFrom,
  serviceMissing,
  toggleMember,
  type ServiceForm,
} from '../serviceForm';

const form = (over: Partial<ServiceForm> = {}): ServiceForm => ({
  ...serviceFormFrom(null, true),
  name: 'Corte',
  ...over,
});

describe('the service editor’s checks', () => {
  it.each([
    ['', null],
    ['5', 5],
    ['720', 720],
    ['060', 60],
    ['7', null],
    ['725', null],
    ['0', null],
    ['7200', null],
    ['1234567890123456789012345', null],
  ])('duration %p reads %p', (text, value) => {
    expect(durationOf(form({ duration: text }))).toBe(value);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['120', 120],
    ['125', null],
    ['3', null],
    ['1200', null],
  ])('buffer %p reads %p', (text, value) => {
    expect(bufferOf(form({ buffer: text }))).toBe(value);
  });

  it('names what is missing, in order', () => {
    const missing = (f: ServiceForm) => serviceMissing(f).filter(Boolean);
    expect(missing(form())).toEqual([]);
    expect(missing(form({ name: 'A', duration: '', buffer: '125' }))).toEqual([
      'nome do serviço',
      'duração válida',
      'intervalo válido',
    ]);
    const deposit = { ...form().deposit, depositType: 'percent' as const, depositPercent: '0' };
    expect(missing(form({ deposit }))).toEqual(['ajustar o sinal']);
    const fixed = { ...form().deposit, depositType: 'fixed' as const, depositFixedCents: 5000 };
    expect(missing(form({ deposit: fixed, priceCents: 4000 }))).toEqual(['ajustar o sinal']);
  });
});

describe('filling the editor', () => {
  it('starts a new service at 60 minutes, public and active, with the studio’s acceptance default', () => {
    expect(serviceFormFrom(null, undefined)).toMatchObject({
      duration: '60',
      buffer: '0',
      isPublic: true,
      isActive: true,
      memberIds: [],
      deposit: { autoConfirm: true },
    });
    expect(serviceFormFrom(null, false).deposit.autoConfirm).toBe(false);
  });

  it('takes an existing service’s values', () => {
    const f = serviceFormFrom(
      {
        id: 'sv',
        name: 'Escova',
        durationMin: 45,
        bufferAfterMin: 10,
        priceCents: 6000,
        isPublic: false,
        isActive: true,
        memberIds: ['m_ana'],
        categoryId: 'cat',
      },
      true,
    );
    expect(f).toMatchObject({
      name: 'Escova',
      duration: '45',
      buffer: '10',
      priceCents: 6000,
      isPublic: false,
      memberIds: ['m_ana'],
      categoryId: 'cat',
    });
  });
});

describe('members of a service', () => {
  const m = (id: string, over: Partial<Member>): Member => ({
    id,
    displayName: id,
    role: 'professional',
    color: '#000',
    acceptsBookings: true,
    ...over,
  });
  const team = [
    m('ana', { role: 'owner' }),
    m('elisa', { role: 'receptionist' }),
    m('gabi', { isActive: false }),
    m('bruno', { role: 'manager', acceptsBookings: false }),
  ];

  it('offers the active members whose role takes bookings, and pre-ticks those who accept bookings', () => {
    expect(offeredMembers(team).map((x) => x.id)).toEqual(['ana', 'bruno']);
    expect(preTicked(offeredMembers(team))).toEqual(['ana']);
  });

  it('unticks a ticked member and appends any other', () => {
    expect(toggleMember(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggleMember(['b'], 'a')).toEqual(['b', 'a']);
  });
});

describe('the service body', () => {
  it('sends every field, trimmed, with the deposit fields', () => {
    const body = serviceBody(
      form({
        name: ' Luzes ',
        description: '  ',
        duration: '90',
        buffer: '',
        memberIds: ['m_ana'],
        canRunParallel: true,
        isActive: false,
      }),
    );
    expect(body).toEqual({
      name: 'Luzes',
      description: null,
      categoryId: null,
      durationMin: 90,
      bufferAfterMin: 0,
      priceCents: 0,
      priceIsFrom: false,
      isPublic: true,
      isActive: false,
      // Kept as it was while the switch is disabled.
      canRunParallel: true,
      memberIds: ['m_ana'],
      imageUrl: null,
      autoConfirm: true,
      depositType: 'none',
      depositPercent: null,
      depositMinCents: null,
      depositFixedCents: null,
    });
  });
});
