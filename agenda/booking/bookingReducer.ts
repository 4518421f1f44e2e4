/**
 * The booking wizard's state and how each press or keystroke changes it. Pure: what the answers
 * of the backend add (services, professionals, benefits, readiness) comes in with the action.
 */
import { formatPhone, maskPhone, type Member, type Service } from '@/domain';

import type { ClientHit, WalkInClient } from './bookingClient';
import type { ChosenClient } from './bookingRequest';
import { continueOutcome, moveStep, type BookingStep, type StepFacts } from './bookingSteps';
import type { ReferralReward } from './referralBenefit';
import { REPEAT_DEFAULT_INTERVAL, type RepeatType } from './repeatChoice';
import { startVisit, type VisitEntry } from './visitPlan';

/** What the route opens the wizard with. */
export type BookingStart = {
  clientId?: string;
  clientName: string;
  clientPhone?: string;
  newClient: boolean;
  serviceId: string | null;
  memberId: string | null;
};

export type BookingState = {
  step: BookingStep;
  client: ChosenClient | null;
  newClientMode: boolean;
  newClientName: string;
  /** Held as masked on screen. */
  newClientPhone: string;
  /** The inline messages under the new client's fields are on. */
  newClientErrors: boolean;
  /** The step whose footer says what is missing, after a held-back "Continuar". */
  hintStep: BookingStep | null;
  search: string;
  walkInName: string;
  walkInBusy: boolean;
  walkInError: unknown;
  serviceId: string | null;
  /** As chosen; with one professional to book, see `chosenMemberId`. */
  memberId: string | null;
  benefitId: string | null;
  /** Sent as `force`: set only by "Salvar mesmo assim", dropped by any change of what is booked. */
  force: boolean;
  several: boolean;
  visit: VisitEntry[];
  day: string;
  slot: string | null;
  flexible: boolean;
  flexDate: string;
  flexStart: string;
  flexEnd: string;
  repeat: RepeatType;
  interval: string;
};

export type FlexField = 'flexDate' | 'flexStart' | 'flexEnd';

export type BookingAction =
  | { type: 'go'; step: BookingStep }
  | { type: 'continue'; steps: readonly BookingStep[]; facts: StepFacts }
  | { type: 'back'; steps: readonly BookingStep[] }
  | { type: 'pickClient'; hit: ClientHit }
  | { type: 'clearClient' }
  | { type: 'startNewClient' }
  | { type: 'searchMode' }
  | { type: 'typeName'; text: string }
  | { type: 'typePhone'; text: string }
  | { type: 'typeSearch'; text: string }
  | { type: 'typeWalkInName'; text: string }
  | { type: 'walkInStarted' }
  | { type: 'walkInCreated'; client: WalkInClient }
  | { type: 'walkInFailed'; error: unknown }
  | { type: 'newClientRefused' }
  | { type: 'chooseService'; id: string; benefits: readonly ReferralReward[] }
  | { type: 'chooseMember'; id: string }
  | { type: 'toggleBenefit'; id: string }
  | { type: 'several'; on: boolean; services: readonly Service[]; members: readonly Member[] }
  | { type: 'changeVisit'; visit: VisitEntry[] }
  | { type: 'chooseDay'; day: string }
  | { type: 'chooseSlot'; startsAt: string }
  | { type: 'flexible'; on: boolean }
  | { type: 'flexField'; field: FlexField; text: string }
  | { type: 'repeat'; repeat: RepeatType }
  | { type: 'interval'; text: string }
  | { type: 'force' }
  | { type: 'changeTime' };

/** The opening state: a client given by the route, or a new client, starts at the service step. */
export function initialBooking(start: BookingStart, day: string): BookingState {
  return {
    step: start.clientId || start.newClient ? 'service' : 'client',
    client: start.clientId ? { id: start.clientId, name: start.clientName, walkIn: false } : null,
    newClientMode: start.newClient,
    newClientName: start.clientId ? '' : start.clientName,
    newClientPhone: start.clientPhone ? maskPhone(formatPhone(start.clientPhone)) : '',
    newClientErrors: false,
    hintStep: null,
    search: '',
    walkInName: '',
    walkInBusy: false,
    walkInError: null,
    serviceId: start.serviceId,
    memberId: start.memberId,
    benefitId: null,
    force: false,
    several: false,
    visit: [],
    day,
    slot: null,
    flexible: false,
    flexDate: day,
    flexStart: '09:00',
    flexEnd: '10:00',
    repeat: 'none',
    interval: REPEAT_DEFAULT_INTERVAL,
  };
}

/** The professional booked: the one chosen, else the only one there is. */
export function chosenMemberId(s: BookingState, bookable: readonly Member[]): string | null {
  return s.memberId ?? (bookable.length === 1 ? bookable[0].id : null);
}

/** The actions that change what is booked or when, after which an earlier refusal no longer applies. */
const CHANGES_BOOKING: ReadonlySet<BookingAction['type']> = new Set<BookingAction['type']>([
  'chooseService',
  'chooseMember',
  'several',
  'changeVisit',
  'chooseDay',
  'chooseSlot',
  'flexible',
  'flexField',
  'changeTime',
]);

/** Whether the last refusal (and the conflict panel showing it) goes away with this action. */
export const clearsRefusal = (a: BookingAction): boolean => CHANGES_BOOKING.has(a.type);

const go = (s: BookingState, step: BookingStep): BookingState => ({ ...s, step, hintStep: null });
// What is booked changes, so the force flag of an earlier refusal is dropped.
const rebook = (s: BookingState, change: Partial<BookingState>): BookingState => ({ ...s, ...change, force: false });

export function bookingReducer(s: BookingState, a: BookingAction): BookingState {
  switch (a.type) {
    case 'go':
      return go(s, a.step);
    case 'continue': {
      const outcome = continueOutcome(s.step, a.facts);
      if (outcome === 'showFieldMessages') return { ...s, newClientErrors: true };
      if (outcome === 'next') return go(s, moveStep(a.steps, s.step, 1));
      return { ...s, hintStep: s.step };
    }
    case 'back':
      return go(s, moveStep(a.steps, s.step, -1));
    case 'pickClient':
      return go(
        { ...s, client: { id: a.hit.id, name: a.hit.name, phone: a.hit.phone ?? null, walkIn: false } },
        'service',
      );
    case 'clearClient':
      return { ...s, client: null, walkInName: '' };
    case 'startNewClient': {
      // A search for a number becomes the phone; any other text, the name.
      const typedPhone = /\d/.test(s.search);
      return {
        ...s,
        newClientMode: true,
        client: null,
        newClientName: typedPhone ? '' : s.search,
        newClientPhone: typedPhone ? maskPhone(s.search) : '',
      };
    }
    case 'searchMode':
      return { ...s, newClientMode: false };
    case 'typeName':
      return { ...s, newClientName: a.text };
    case 'typePhone':
      return { ...s, newClientPhone: maskPhone(a.text) };
    case 'typeSearch':
      return { ...s, search: a.text };
    case 'typeWalkInName':
      return { ...s, walkInName: a.text };
    case 'walkInStarted':
      return { ...s, walkInBusy: true, walkInError: null };
    case 'walkInCreated':
      return go(
        {
          ...s,
          walkInBusy: false,
          newClientMode: false,
          client: { id: a.client.id, name: a.client.name, walkIn: true },
        },
        'service',
      );
    case 'walkInFailed':
      return { ...s, walkInBusy: false, walkInError: a.error };
    case 'newClientRefused':
      // The backend's messages show under the fields of the client step.
      return go({ ...s, newClientErrors: true }, 'client');
    case 'chooseService': {
      const chosen = a.benefits.find((b) => b.id === s.benefitId);
      const freeForAnother = chosen?.rewardType === 'service' && chosen.serviceId !== a.id;
      return rebook(s, { serviceId: a.id, slot: null, benefitId: freeForAnother ? null : s.benefitId });
    }
    case 'chooseMember':
      return rebook(s, { memberId: a.id, slot: null });
    case 'toggleBenefit':
      return { ...s, benefitId: s.benefitId === a.id ? null : a.id };
    case 'several': {
      // Entering starts the visit from the single-service choice; leaving empties it.
      const memberId = chosenMemberId(s, a.members);
      const visit = a.on && s.serviceId ? startVisit(s.serviceId, memberId, a.services, a.members) : [];
      return rebook(s, { several: a.on, visit });
    }
    case 'changeVisit':
      return rebook(s, { visit: a.visit });
    case 'chooseDay':
      return rebook(s, { day: a.day, slot: null, visit: s.visit.map((e) => ({ ...e, startsAt: null })) });
    case 'chooseSlot':
      return rebook(s, { slot: a.startsAt });
    case 'flexible':
      return rebook(s, { flexible: a.on });
    case 'flexField':
      return rebook(s, { [a.field]: a.text });
    case 'repeat':
      return { ...s, repeat: a.repeat };
    case 'interval':
      return { ...s, interval: a.text };
    case 'force':
      return { ...s, force: true };
    case 'changeTime':
      return go(s, 'time');
  }
}
