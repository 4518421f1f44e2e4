/** The booking wizard's steps: their order, titles, readiness and what the footer says is missing. */
import { onlyDigits } from '@/domain';

export type BookingStep = 'client' | 'service' | 'member' | 'time' | 'review';

export const STEP_TITLE: Readonly<Record<BookingStep, string>> = {
  client: 'Para quem é?',
  service: 'Qual serviço?',
  member: 'Com quem?',
  time: 'Quando?',
  review: 'Confira e confirme',
};

const STEP_MISSING: Readonly<Record<Exclude<BookingStep, 'review'>, string>> = {
  client: 'escolher o cliente',
  service: 'escolher o serviço',
  member: 'escolher o profissional',
  time: 'escolher um horário',
};

/** The steps in order: the professional is asked only for one service and among several people. */
export function bookingSteps(severalServices: boolean, bookableCount: number): BookingStep[] {
  if (!severalServices && bookableCount > 1) return ['client', 'service', 'member', 'time', 'review'];
  return ['client', 'service', 'time', 'review'];
}

/** "Passo 2 de 5". */
export function stepCounter(steps: readonly BookingStep[], step: BookingStep): string {
  return `Passo ${Math.max(0, steps.indexOf(step)) + 1} de ${steps.length}`;
}

/** The step next to this one (`by` 1 or -1), staying within the list. */
export function moveStep(steps: readonly BookingStep[], step: BookingStep, by: 1 | -1): BookingStep {
  const at = steps.indexOf(step);
  const next = Math.min(steps.length - 1, Math.max(0, (at < 0 ? 0 : at) + by));
  return steps[next];
}

export const nameOk = (name: string) => name.trim().length >= 2;
export const phoneOk = (phone: string) => onlyDigits(phone).length >= 10;

/** What a client typed in on the spot still lacks. */
export function newClientMissing(name: string, phone: string): string[] {
  return [nameOk(name) ? null : 'nome do cliente', phoneOk(phone) ? null : 'WhatsApp com DDD'].filter(
    (x): x is string => x !== null,
  );
}

/** What each step needs before the next one. */
export type StepFacts = {
  clientChosen: boolean;
  newClientMode: boolean;
  newClientName: string;
  newClientPhone: string;
  /** The service step's choice (one service, or the whole visit) is complete. */
  serviceReady: boolean;
  memberReady: boolean;
  timeReady: boolean;
};

export function stepReady(step: BookingStep, f: StepFacts): boolean {
  switch (step) {
    case 'client':
      return f.newClientMode ? nameOk(f.newClientName) && phoneOk(f.newClientPhone) : f.clientChosen;
    case 'service':
      return f.serviceReady;
    case 'member':
      return f.memberReady;
    case 'time':
      return f.timeReady;
    default:
      return true;
  }
}

/**
 * The footer's missing items: the new client's at once and for as long as they apply; on other
 * steps one item, only after "Continuar" was pressed there and while the step is not ready.
 */
export function missingHint(step: BookingStep, f: StepFacts, hintStep: BookingStep | null): string[] {
  if (step === 'client' && f.newClientMode) return newClientMissing(f.newClientName, f.newClientPhone);
  if (step === 'review' || hintStep !== step || stepReady(step, f)) return [];
  return [STEP_MISSING[step]];
}

/** What a press of "Continuar" does. */
export type ContinueOutcome = 'showFieldMessages' | 'next' | 'hint';

export function continueOutcome(step: BookingStep, f: StepFacts): ContinueOutcome {
  if (step === 'client' && f.newClientMode && newClientMissing(f.newClientName, f.newClientPhone).length > 0)
    return 'showFieldMessages';
  return stepReady(step, f) ? 'next' : 'hint';
}
