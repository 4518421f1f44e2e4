import type { Studio } from '@/core/StudioInfo';

import {
  changedFields,
  linkRulesBody,
  linkRulesFrom,
  noticeMinutes,
  noticeText,
  presenceMinutes,
  readNumber,
  settingsFrom,
  toBody,
} from '../studioRules';

describe('reading a typed number', () => {
  it.each([
    ['12', false, 12],
    [' 7 ', false, 7],
    ['', false, 0],
    ['   ', false, 0],
    ['1,5', true, 1.5],
    ['2.5', true, 2.5],
    [',5', true, 0.5],
    ['1,5', false, null],
    ['1,5,0', true, null],
    ['1e2', true, null],
    ['0x10', false, null],
    ['Infinity', true, null],
    ['-1', false, null],
    ['1 2', false, null],
    ['1234567890123456789012345', false, null],
    ['１２', false, null],
    ['0,125', true, null],
  ])('%p (decimals %p) reads %p', (text, decimals, value) => {
    expect(readNumber(text, decimals)).toBe(value);
  });
});

describe('the notice in hours', () => {
  it.each([
    [90, '1,5'],
    [30, '0,5'],
    [120, '2'],
    [100, '1,7'],
    // 9 minutes are 0.15 h: half up in decimal, not 0.1 from a binary 0.1499….
    [9, '0,2'],
    [3, '0,1'],
    [0, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['90', '0'],
  ])('%p minutes show %p', (minutes, text) => {
    expect(noticeText(minutes)).toBe(text);
  });

  it.each([
    ['1,5', 90],
    ['0,25', 15],
    ['0,01', 1],
    ['2.5', 150],
    ['0,1', 6],
    ['168', 10080],
    ['1,7', 102],
    ['168,5', null],
    ['', null],
    ['  ', null],
    ['1,5,0', null],
  ])('%p hours save %p minutes', (text, minutes) => {
    expect(noticeMinutes(text)).toBe(minutes);
  });
});

describe('the booking-link rules', () => {
  const studio = (over: Partial<Studio>) => over as Studio;

  it('fills the form from the record, with the defaults where a field is missing or not a finite number', () => {
    expect(
      linkRulesFrom(
        studio({
          bookingEnabled: true,
          slotIntervalMin: 45,
          minNoticeMin: 100,
          maxAdvanceDays: 30,
          maxFuturePerClient: 2,
          cancelPolicyMin: 90,
        }),
      ),
    ).toEqual({
      bookingEnabled: true,
      slot: '45',
      noticeH: '1,7',
      maxDays: '30',
      maxPerClient: '2',
      cancelMin: 90,
    });
    expect(linkRulesFrom(studio({ maxAdvanceDays: Number.NaN, maxFuturePerClient: 0, cancelPolicyHours: 3 }))).toEqual({
      bookingEnabled: false,
      slot: '0',
      noticeH: '0',
      maxDays: '60',
      maxPerClient: '',
      cancelMin: 180,
    });
  });

  it('sends all six rules, a blank per-client limit as null', () => {
    const { body, errors } = linkRulesBody({
      bookingEnabled: true,
      slot: '45',
      noticeH: '1,7',
      maxDays: '60',
      maxPerClient: '',
      cancelMin: 120,
    });
    expect(errors).toEqual({});
    expect(body).toEqual({
      bookingEnabled: true,
      slotIntervalMin: 45,
      minNoticeMin: 102,
      maxAdvanceDays: 60,
      cancelPolicyMin: 120,
      maxFuturePerClient: null,
    });
  });

  it.each([
    ['noticeH', '168,5', 'minNoticeMin', 'Entre 0 e 168 horas'],
    ['noticeH', '', 'minNoticeMin', 'Entre 0 e 168 horas'],
    ['maxDays', '0', 'maxAdvanceDays', 'Entre 1 e 365 dias'],
    ['maxDays', '366', 'maxAdvanceDays', 'Entre 1 e 365 dias'],
    ['maxDays', '', 'maxAdvanceDays', 'Entre 1 e 365 dias'],
    ['maxPerClient', '0', 'maxFuturePerClient', 'Entre 1 e 50, ou deixe vazio'],
    ['maxPerClient', '51', 'maxFuturePerClient', 'Entre 1 e 50, ou deixe vazio'],
    ['maxDays', '1234567890123456789012345', 'maxAdvanceDays', 'Entre 1 e 365 dias'],
    ['noticeH', '1234567', 'minNoticeMin', 'Entre 0 e 168 horas'],
    ['maxPerClient', '100', 'maxFuturePerClient', 'Entre 1 e 50, ou deixe vazio'],
    ['cancelMin', 10081, 'cancelPolicyMin', 'Até 7 dias'],
  ])('%s %p is refused under %s', (field, value, key, message) => {
    const form = { ...linkRulesFrom(null), maxDays: '60', [field]: value };
    expect(linkRulesBody(form).errors).toEqual({ [key]: message });
  });
});

describe('the presence window', () => {
  it.each([
    [['0', '1', '0'], 60],
    [['1', '0', '0'], 1440],
    [['3', '0', '0'], 4320],
    [['0', '0', '59'], null],
    [['3', '1', '0'], null],
    [['', '', ''], null],
    [['0', '24', '0'], null],
    [['1', '', ''], 1440],
  ])('%p gives %p', ([d, h, m], total) => {
    expect(presenceMinutes(d, h, m)).toBe(total);
  });
});

describe('the general settings body and what changed', () => {
  const record = {
    name: 'Studio Bela Vida',
    whatsapp: '+5511987654321',
    bookingEnabled: true,
    minNoticeMin: 100,
    cancelPolicyHours: 2,
    slotIntervalMin: 45,
    presenceConfirmWindowMin: 1500,
  } as Studio;

  it('shows the stored WhatsApp in the national mask and the presence window in parts', () => {
    const form = settingsFrom(record);
    expect(form.whatsapp).toBe('(11) 98765-4321');
    expect([form.presenceDays, form.presenceHours, form.presenceMinutes]).toEqual(['1', '1', '0']);
    expect([form.reminderHours, form.depositDeadlineMin, form.depositRefundOnCancel, form.collectBirthday]).toEqual([
      '24',
      60,
      true,
      true,
    ]);
  });

  it('sends nothing for an untouched form, even for values it cannot show exactly', () => {
    const form = settingsFrom(record);
    expect(changedFields(toBody(form).body, toBody(form).body)).toEqual({});
    // "1.5" where the form showed "1,5" is another text but the same minutes.
    const f90 = settingsFrom({ ...record, minNoticeMin: 90 });
    expect(changedFields(toBody(f90).body, toBody({ ...f90, noticeH: '1.5' }).body)).toEqual({});
  });

  it('sends only the changed fields; applying to all services carries the current default', () => {
    const form = settingsFrom(record);
    const base = toBody(form).body;
    expect(changedFields(base, toBody({ ...form, applyAll: true }).body)).toEqual({
      applyAutoConfirmToAll: true,
      autoConfirm: false,
    });
    expect(changedFields(base, toBody({ ...form, cancelMin: 60, whatsapp: '(11) 91234-5678' }).body)).toEqual({
      whatsapp: '(11) 91234-5678',
      cancelPolicyMin: 60,
    });
    expect(changedFields(base, toBody({ ...form, slot: '30' }).body)).toEqual({ slotIntervalMin: 30 });
  });

  it('names every field out of range at once', () => {
    const { errors } = toBody({ ...settingsFrom(record), name: ' A ', noticeH: '', maxDays: '0', presenceDays: '4' });
    expect(errors).toEqual({
      name: 'Informe o nome do studio',
      presenceConfirmWindowMin: 'Informe entre 1 hora e 3 dias.',
      minNoticeMin: 'Entre 0 e 168 horas',
      maxAdvanceDays: 'Entre 1 e 365 dias',
    });
  });
});
