import type { StepFacts } from '../bookingSteps';

/** Nothing chosen or typed yet, with the given facts over it. */
export const stepFacts = (over: Partial<StepFacts> = {}): StepFacts => ({
  clientChosen: false,
  newClientMode: false,
  newClientName: '',
  newClientPhone: '',
  serviceReady: false,
  memberReady: false,
  timeReady: false,
  ...over,
});
