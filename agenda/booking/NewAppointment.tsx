import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { useClient, useClientWrites } from '@/core/clientsApi';
import { useBookableMembers } from '@/core/membersApi';
import { useServices } from '@/core/servicesApi';
import { useStudio } from '@/core/studio';
import { performs } from '@/domain';
import { Button, Loading, MissingHint, Screen, showAlert, StudioReady, useSubmit } from '@/ui';

import { readDay, todayIn } from '../agendaDay';
import { useAppointmentActions } from '../detail/useAppointmentActions';
import { useSlotRequestWrites } from '../lists/slotRequestsApi';
import { BookingClientStep } from './BookingClientStep';
import { BookingHeader } from './BookingHeader';
import { BookingMemberStep } from './BookingMemberStep';
import {
  bookingReducer,
  chosenMemberId,
  clearsRefusal,
  initialBooking,
  type BookingAction,
  type FlexField,
} from './bookingReducer';
import { bookingBody } from './bookingRequest';
import { BookingReview } from './BookingReview';
import { BookingServiceStep } from './BookingServiceStep';
import { bookingSteps, continueOutcome, missingHint, type BookingStep, type StepFacts } from './bookingSteps';
import { clientRowValue, reviewLine, serviceRowValue, startRowValue } from './bookingSummary';
import { BookingTimeStep } from './BookingTimeStep';
import { flexibleSpan } from './flexibleTime';
import { benefitAmount, offeredBenefits } from './referralBenefit';
import { recurrenceOf, repeatValid } from './repeatChoice';
import { SlotProblem } from './SlotProblem';
import { slotProblemView } from './slotProblemView';
import { useClientSearch } from './useClientSearch';
import { useReferralRewards } from './useReferralRewards';
import { useVisitOptions } from './availabilityApi';
import {
  fittingOption,
  joinGroup,
  pickOption,
  separateEntry,
  setVisitMember,
  toggleVisitService,
  visitItems,
  visitReady,
  type VisitEntry,
} from './visitPlan';
import { VisitReview } from './VisitReview';
import { VisitTimeStep } from './VisitTimeStep';

type Params = {
  clientId?: string;
  clientName?: string;
  clientPhone?: string;
  newClient?: string;
  serviceId?: string;
  memberId?: string;
  date?: string;
  requestId?: string;
};

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const NEW_CLIENT_FIELDS = ['newClient.name', 'newClient.phone'];

/** A refusal that names the new client's fields, which the wizard then shows on the client step. */
const refusesNewClient = (e: unknown) => e instanceof ApiError && NEW_CLIENT_FIELDS.some((f) => e.fields[f]);

/** The booking wizard: who, what, with whom, when, then one confirmed booking (or a series, or a visit). */
export function NewAppointment() {
  return (
    <StudioReady>
      <BookingWizard />
    </StudioReady>
  );
}

/** The wizard once the studio's zone is known: it fixes today and the first day when it opens. */
function BookingWizard() {
  const raw = useLocalSearchParams<Params>();
  const router = useRouter();
  const appointments = useAppointmentActions();
  const clientWrites = useClientWrites();
  const slotRequests = useSlotRequestWrites();
  const { tz, can, info } = useStudio();
  const services = useServices();
  const members = useBookableMembers();

  const [params] = useState(() => ({
    clientId: text(raw.clientId),
    clientName: text(raw.clientName) ?? '',
    clientPhone: text(raw.clientPhone),
    newClient: raw.newClient === '1',
    serviceId: text(raw.serviceId) ?? null,
    memberId: text(raw.memberId) ?? null,
    date: text(raw.date),
    requestId: text(raw.requestId),
  }));
  const [today] = useState(() => todayIn(tz));
  const startDay = readDay(params.date, tz);

  const [state, setState] = useState(() => initialBooking(params, startDay));
  // Mirrors the state at once, so "Salvar mesmo assim" submits with the flag it has just set.
  const latest = useRef(state);
  const apply = (action: BookingAction) => {
    latest.current = bookingReducer(latest.current, action);
    setState(latest.current);
  };
  const { step, client, newClientMode, newClientName, newClientPhone, newClientErrors, hintStep, search } = state;
  const { walkInName, walkInBusy, walkInError, serviceId, benefitId, several, visit, day, slot } = state;
  const { flexible, flexDate, flexStart, flexEnd, repeat, interval } = state;

  const bookable = members.list;
  // With one professional to book, that one is chosen.
  const memberId = chosenMemberId(state, bookable);
  const service = services.active.find((s) => s.id === serviceId) ?? null;
  const offeredMembers = service ? bookable.filter((m) => performs(service, m.id)) : [];
  const steps = bookingSteps(several, bookable.length);

  const record = useClient(client?.id ?? null);
  const rewardsFor = client && !client.walkIn && !newClientMode ? client.id : null;
  const rewards = useReferralRewards(rewardsFor);
  const search$ = useClientSearch(search, step === 'client' && !newClientMode && !client);

  const span = flexible ? flexibleSpan(flexDate, flexStart, flexEnd, tz) : null;
  const startsAt = flexible ? (span?.startsAt ?? null) : slot;

  const items = several ? visitItems(visit) : null;
  const options = useVisitOptions(day, items, several && (step === 'time' || step === 'review'));
  const fitting = several ? fittingOption(options.data, visit) : null;

  const benefits = several || !rewardsFor ? [] : offeredBenefits(rewards, serviceId);
  const benefit = benefits.find((b) => b.id === benefitId) ?? null;
  const price = service?.priceCents ?? 0;
  const benefitCents = several ? 0 : benefitAmount(benefit, price);

  const submission = useSubmit(
    async () => {
      const body = bookingBody({
        newClientMode,
        newClientName,
        newClientPhone,
        client,
        walkInName,
        visitOption: several ? fitting : null,
        serviceId,
        memberId,
        startsAt,
        endsAt: flexible ? (span?.endsAt ?? null) : null,
        force: latest.current.force,
        benefitId: benefit?.id ?? null,
        recurrence: recurrenceOf(repeat, interval),
      });
      try {
        return await appointments.create(body);
      } catch (e) {
        if (refusesNewClient(e)) apply({ type: 'newClientRefused' });
        throw e;
      }
    },
    async (createdId) => {
      if (params.requestId) {
        try {
          await slotRequests.resolve(params.requestId, createdId);
        } catch {
          showAlert(
            'Agendamento criado',
            'O horário foi marcado, mas não foi possível fechar o pedido de encaixe. Atualize a lista de solicitações.',
          );
        }
      }
      router.replace({ pathname: '/appointments/[id]', params: { id: createdId } });
    },
  );
  // Every step of the wizard; one that changes what is booked also drops the last refusal.
  const dispatch = (action: BookingAction) => {
    apply(action);
    if (clearsRefusal(action)) submission.setError(null);
  };

  const changeVisit = (next: VisitEntry[]) => dispatch({ type: 'changeVisit', visit: next });
  const flexField = (field: FlexField) => (value: string) => dispatch({ type: 'flexField', field, text: value });

  const facts: StepFacts = {
    clientChosen: client !== null,
    newClientMode,
    newClientName,
    newClientPhone,
    serviceReady: several ? visitReady(visit, new Set(services.active.map((s) => s.id))) : service !== null,
    memberReady: memberId !== null && offeredMembers.some((m) => m.id === memberId),
    timeReady: several ? fitting !== null : startsAt !== null,
  };
  const ready = continueOutcome(step, facts) === 'next';
  const missing = missingHint(step, facts, hintStep);

  const go = (next: BookingStep) => dispatch({ type: 'go', step: next });
  const changeTime = () => {
    dispatch({ type: 'changeTime' });
    // A visit refused as taken must not be offered the same start again from the cached options.
    if (several) void options.refetch();
  };

  const walkIn = async () => {
    if (latest.current.walkInBusy) return;
    dispatch({ type: 'walkInStarted' });
    try {
      const w = await clientWrites.walkIn();
      dispatch({ type: 'walkInCreated', client: w });
    } catch (e) {
      dispatch({ type: 'walkInFailed', error: e });
    }
  };
  const toggleVisit = (id: string) => {
    const next = toggleVisitService(visit, id, services.active, bookable);
    if (next.refused) showAlert('Escolha até 8 serviços por visita.');
    else changeVisit(next.visit);
  };

  // Until the first answers (or failures) arrive: the steps depend on who can be booked.
  const settled = (q: { data: unknown; isError: boolean }) => q.data !== undefined || q.isError;
  if (!settled(services) || !settled(members)) return <Loading />;

  const clientValue = clientRowValue(newClientMode, newClientName, client, walkInName);
  let body;
  if (step === 'client') {
    body = (
      <BookingClientStep
        canSummarise={can('reports.viewAll')}
        onSummary={() => router.push('/appointments/manual-summary')}
        client={client}
        onClearClient={() => dispatch({ type: 'clearClient' })}
        newClientMode={newClientMode}
        name={newClientName}
        phone={newClientPhone}
        onName={(value) => dispatch({ type: 'typeName', text: value })}
        onPhone={(value) => dispatch({ type: 'typePhone', text: value })}
        showErrors={newClientErrors}
        fieldErrors={submission.fields}
        onSearchMode={() => dispatch({ type: 'searchMode' })}
        onNewClient={() => dispatch({ type: 'startNewClient' })}
        walkInBusy={walkInBusy}
        walkInError={walkInError}
        onWalkIn={() => void walkIn()}
        search={search}
        onSearch={(value) => dispatch({ type: 'typeSearch', text: value })}
        query={search$.query}
        hits={search$.items}
        searching={search$.isLoading}
        onPick={(hit) => dispatch({ type: 'pickClient', hit })}
      />
    );
  } else if (step === 'service') {
    body = (
      <BookingServiceStep
        services={services.active}
        members={bookable}
        canEditServices={can('services.edit')}
        onOpenServices={() => router.push('/services')}
        serviceId={serviceId}
        onService={(id) => dispatch({ type: 'chooseService', id, benefits })}
        severalOffered={info?.studio?.multiServiceBookingEnabled === true}
        several={several}
        onSeveral={(on) => dispatch({ type: 'several', on, services: services.active, members: bookable })}
        visit={visit}
        onToggleVisit={toggleVisit}
        onVisitMember={(i, m) => changeVisit(setVisitMember(visit, i, m))}
        onSeparate={(i) => changeVisit(separateEntry(visit, i))}
        onJoin={(i, g) => changeVisit(joinGroup(visit, i, g, services.active))}
      />
    );
  } else if (step === 'member') {
    body = (
      <BookingMemberStep
        members={offeredMembers}
        memberId={memberId}
        onMember={(id) => dispatch({ type: 'chooseMember', id })}
      />
    );
  } else if (step === 'time') {
    body = several ? (
      <VisitTimeStep
        tz={tz}
        day={day}
        onDay={(d) => dispatch({ type: 'chooseDay', day: d })}
        options={options}
        chosen={fitting?.[0]?.startsAt ?? null}
        onPick={(s) => changeVisit(pickOption(options.data ?? [], s, visit))}
      />
    ) : (
      <BookingTimeStep
        serviceId={serviceId}
        memberId={memberId}
        tz={tz}
        today={today}
        day={day}
        onDay={(d) => dispatch({ type: 'chooseDay', day: d })}
        slot={slot}
        onSlot={(startsAt) => dispatch({ type: 'chooseSlot', startsAt })}
        flexible={flexible}
        onFlexible={(on) => dispatch({ type: 'flexible', on })}
        flexDate={flexDate}
        flexStart={flexStart}
        flexEnd={flexEnd}
        onFlexDate={flexField('flexDate')}
        onFlexStart={flexField('flexStart')}
        onFlexEnd={flexField('flexEnd')}
        flexValid={span !== null}
      />
    );
  } else if (several) {
    body = (
      <VisitReview
        client={clientValue}
        visit={visit}
        fits={fitting !== null}
        services={services.active}
        members={bookable}
        tz={tz}
      />
    );
  } else {
    const member = bookable.find((m) => m.id === memberId);
    body = (
      <BookingReview
        summary={
          service && startsAt
            ? {
                client: clientValue,
                service: serviceRowValue(service.name, span ? span.minutes : service.durationMin, price, benefitCents),
                member: bookable.length > 1 ? (member?.displayName ?? '') : null,
                start: startRowValue(startsAt, span?.endsAt ?? null, tz),
              }
            : null
        }
        onGo={go}
        walkIn={!newClientMode && client?.walkIn === true}
        walkInName={walkInName}
        onWalkInName={(value) => dispatch({ type: 'typeWalkInName', text: value })}
        benefits={benefits}
        benefitId={benefit?.id ?? null}
        onBenefit={(id) => dispatch({ type: 'toggleBenefit', id })}
        repeat={repeat}
        onRepeat={(r) => dispatch({ type: 'repeat', repeat: r })}
        interval={interval}
        onInterval={(value) => dispatch({ type: 'interval', text: value })}
        line={reviewLine(price, benefitCents)}
      />
    );
  }

  // A visit has no "Salvar mesmo assim", so a refusal without conflicts to cancel still needs a way back to the times.
  const refusedOutsideConflicts =
    submission.error != null && slotProblemView(submission.error, false).kind !== 'conflicts';
  const footer =
    step === 'review' ? (
      <>
        <SlotProblem
          key={`${serviceId}|${memberId}|${startsAt}|${span?.endsAt ?? ''}`}
          error={submission.error}
          tz={tz}
          forceAllowed={!several}
          onForce={() => {
            dispatch({ type: 'force' });
            void submission.submit();
          }}
          onChangeTime={changeTime}
          onResolved={() => void submission.submit()}
        />
        {several && (!fitting || refusedOutsideConflicts) ? (
          <Button title="Escolher outro horário" variant="outline" onPress={changeTime} />
        ) : null}
        <Button
          title="Confirmar agendamento"
          icon="checkmark"
          size="lg"
          loading={submission.loading}
          disabled={!repeatValid(several ? 'none' : repeat, interval) || (several && !fitting)}
          onPress={() => void submission.submit()}
        />
      </>
    ) : (
      <>
        <MissingHint items={missing} />
        <View style={styles.buttons}>
          {step !== steps[0] ? (
            <Button
              title="Voltar"
              icon="chevron-back"
              variant="outline"
              style={styles.back}
              onPress={() => dispatch({ type: 'back', steps })}
            />
          ) : null}
          <Button
            title="Continuar"
            dimmed={!ready}
            style={styles.next}
            onPress={() => dispatch({ type: 'continue', steps, facts })}
          />
        </View>
      </>
    );

  return (
    <Screen footer={footer}>
      <BookingHeader steps={steps} step={step} blocked={!!record.data?.blockedAt} />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  back: { flex: 1 },
  next: { flex: 2 },
});

export default NewAppointment;
