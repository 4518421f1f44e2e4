import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { apiPath } from '@/core/paths';
import { useSend, useStudio } from '@/core/studio';
import { useBookableMembers } from '@/core/useBookableMembers';
import { useServices } from '@/core/useServices';
import { formatPhone, maskPhone, performs } from '@/domain';
import { Button, Loading, MissingHint, Screen, showAlert, useSubmit } from '@/ui';

import { readDay, todayIn } from './agendaDay';
import { BookingClientStep } from './BookingClientStep';
import { BookingHeader } from './BookingHeader';
import { BookingMemberStep } from './BookingMemberStep';
import { bookingBody, type ChosenClient } from './bookingRequest';
import { BookingReview } from './BookingReview';
import { BookingServiceStep } from './BookingServiceStep';
import { bookingSteps, continueOutcome, missingHint, moveStep, type BookingStep, type StepFacts } from './bookingSteps';
import { clientRowValue, reviewLine, serviceRowValue, startRowValue } from './bookingSummary';
import type { ClientHit, WalkInClient } from './bookingClient';
import { BookingTimeStep } from './BookingTimeStep';
import { flexibleSpan } from './flexibleTime';
import { benefitAmount, offeredBenefits } from './referralBenefit';
import { recurrenceOf, REPEAT_DEFAULT_INTERVAL, repeatValid, type RepeatType } from './repeatChoice';
import { SlotProblem } from './SlotProblem';
import { slotProblemView } from './slotProblemView';
import { useClientRecord, useReferralRewards } from './useClientRecord';
import { useClientSearch } from './useClientSearch';
import { useVisitOptions } from './useVisitOptions';
import {
  fittingOption,
  joinGroup,
  pickOption,
  separateEntry,
  setVisitMember,
  startVisit,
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

/** The booking wizard: who, what, with whom, when, then one confirmed booking (or a series, or a visit). */
export function NewAppointment() {
  const raw = useLocalSearchParams<Params>();
  const router = useRouter();
  const send = useSend();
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

  const [step, setStep] = useState<BookingStep>(params.clientId || params.newClient ? 'service' : 'client');
  const [client, setClient] = useState<ChosenClient | null>(
    params.clientId ? { id: params.clientId, name: params.clientName, walkIn: false } : null,
  );
  const [newClientMode, setNewClientMode] = useState(params.newClient);
  const [ncName, setNcName] = useState(params.clientId ? '' : params.clientName);
  const [ncPhone, setNcPhone] = useState(params.clientPhone ? maskPhone(formatPhone(params.clientPhone)) : '');
  const [ncErrors, setNcErrors] = useState(false);
  const [hintStep, setHintStep] = useState<BookingStep | null>(null);
  const [search, setSearch] = useState('');
  const [walkInName, setWalkInName] = useState('');
  const [walkInBusy, setWalkInBusy] = useState(false);
  const [walkInError, setWalkInError] = useState<unknown>(null);
  const walkInRunning = useRef(false);

  const [serviceId, setServiceIdRaw] = useState<string | null>(params.serviceId);
  const [memberIdRaw, setMemberIdRaw] = useState<string | null>(params.memberId);
  const [benefitId, setBenefitId] = useState<string | null>(null);
  const force = useRef(false);

  const [several, setSeveral] = useState(false);
  const [visit, setVisit] = useState<VisitEntry[]>([]);
  const [day, setDayRaw] = useState(startDay);
  const [slot, setSlotRaw] = useState<string | null>(null);
  const [flexible, setFlexibleRaw] = useState(false);
  const [flexDate, setFlexDateRaw] = useState(startDay);
  const [flexStart, setFlexStartRaw] = useState('09:00');
  const [flexEnd, setFlexEndRaw] = useState('10:00');
  const [repeat, setRepeat] = useState<RepeatType>('none');
  const [interval, setRepeatEvery] = useState(REPEAT_DEFAULT_INTERVAL);

  const bookable = members.list;
  // With one professional to book, that one is chosen.
  const memberId = memberIdRaw ?? (bookable.length === 1 ? bookable[0].id : null);
  const service = services.active.find((s) => s.id === serviceId) ?? null;
  const offeredMembers = service ? bookable.filter((m) => performs(service, m.id)) : [];
  const steps = bookingSteps(several, bookable.length);

  const record = useClientRecord(client?.id ?? null);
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
      try {
        const body = bookingBody({
          newClientMode,
          newClientName: ncName,
          newClientPhone: ncPhone,
          client,
          walkInName,
          visitOption: several ? fitting : null,
          serviceId,
          memberId,
          startsAt,
          endsAt: flexible ? (span?.endsAt ?? null) : null,
          force: force.current,
          benefitId: benefit?.id ?? null,
          recurrence: recurrenceOf(repeat, interval),
        });
        return await send<{ id: string }>('POST', '/appointments', body);
      } catch (e) {
        if (e instanceof ApiError && NEW_CLIENT_FIELDS.some((f) => e.fields[f])) {
          setNcErrors(true);
          setStep('client');
        }
        throw e;
      }
    },
    async (created) => {
      if (params.requestId) {
        try {
          await send('POST', apiPath`/slot-requests/${params.requestId}/resolve`, { appointmentId: created.id });
        } catch {
          showAlert(
            'Agendamento criado',
            'O horário foi marcado, mas não foi possível fechar o pedido de encaixe. Atualize a lista de solicitações.',
          );
        }
      }
      router.replace({ pathname: '/appointments/[id]', params: { id: created.id } });
    },
  );

  // A change of what is booked, or when, drops the force flag and the last refusal.
  const fresh = () => {
    force.current = false;
    submission.setError(null);
  };
  const setService = (id: string) => {
    fresh();
    setServiceIdRaw(id);
    setSlotRaw(null);
    const chosen = benefits.find((b) => b.id === benefitId);
    if (chosen?.rewardType === 'service' && chosen.serviceId !== id) setBenefitId(null);
  };
  const setMember = (id: string) => {
    fresh();
    setMemberIdRaw(id);
    setSlotRaw(null);
  };
  const setDay = (d: string) => {
    fresh();
    setDayRaw(d);
    setSlotRaw(null);
    setVisit((v) => v.map((e) => ({ ...e, startsAt: null })));
  };
  const setSlot = (s: string) => {
    fresh();
    setSlotRaw(s);
  };
  const withFresh =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      fresh();
      set(v);
    };
  const changeVisit = (next: VisitEntry[]) => {
    fresh();
    setVisit(next);
  };

  const facts: StepFacts = {
    clientChosen: client !== null,
    newClientMode,
    newClientName: ncName,
    newClientPhone: ncPhone,
    serviceReady: several ? visitReady(visit, new Set(services.active.map((s) => s.id))) : service !== null,
    memberReady: memberId !== null && offeredMembers.some((m) => m.id === memberId),
    timeReady: several ? fitting !== null : startsAt !== null,
  };
  const ready = continueOutcome(step, facts) === 'next';
  const missing = missingHint(step, facts, hintStep);

  const go = (next: BookingStep) => {
    setHintStep(null);
    setStep(next);
  };
  const onContinue = () => {
    const outcome = continueOutcome(step, facts);
    if (outcome === 'showFieldMessages') setNcErrors(true);
    else if (outcome === 'next') go(moveStep(steps, step, 1));
    else setHintStep(step);
  };
  const changeTime = () => {
    submission.setError(null);
    // A visit refused as taken must not be offered the same start again from the cached options.
    if (several) void options.refetch();
    go('time');
  };

  const walkIn = async () => {
    if (walkInRunning.current) return;
    walkInRunning.current = true;
    setWalkInBusy(true);
    setWalkInError(null);
    try {
      const w = await send<WalkInClient>('POST', '/clients/walk-in', {});
      setNewClientMode(false);
      setClient({ id: w.id, name: w.name, walkIn: true });
      go('service');
    } catch (e) {
      setWalkInError(e);
    } finally {
      walkInRunning.current = false;
      setWalkInBusy(false);
    }
  };
  const pick = (hit: ClientHit) => {
    setClient({ id: hit.id, name: hit.name, phone: hit.phone ?? null, walkIn: false });
    go('service');
  };
  const startNewClient = () => {
    setNewClientMode(true);
    setClient(null);
    if (/\d/.test(search)) {
      setNcName('');
      setNcPhone(maskPhone(search));
    } else {
      setNcName(search);
      setNcPhone('');
    }
  };
  const onSeveral = (on: boolean) => {
    fresh();
    setSeveral(on);
    setVisit(on && serviceId ? startVisit(serviceId, memberId, services.active, bookable) : []);
  };
  const toggleVisit = (id: string) => {
    const next = toggleVisitService(visit, id, services.active, bookable);
    if (next.refused) showAlert('Escolha até 8 serviços por visita.');
    else changeVisit(next.visit);
  };

  // Until the first answers (or failures) arrive: the steps depend on who can be booked.
  const settled = (q: { data: unknown; isError: boolean }) => q.data !== undefined || q.isError;
  if (!settled(services) || !settled(members)) return <Loading />;

  const clientValue = clientRowValue(newClientMode, ncName, client, walkInName);
  let body;
  if (step === 'client') {
    body = (
      <BookingClientStep
        canSummarise={can('reports.viewAll')}
        onSummary={() => router.push('/appointments/manual-summary')}
        client={client}
        onClearClient={() => {
          setClient(null);
          setWalkInName('');
        }}
        newClientMode={newClientMode}
        name={ncName}
        phone={ncPhone}
        onName={setNcName}
        onPhone={(t) => setNcPhone(maskPhone(t))}
        showErrors={ncErrors}
        fieldErrors={submission.fields}
        onSearchMode={() => setNewClientMode(false)}
        onNewClient={startNewClient}
        walkInBusy={walkInBusy}
        walkInError={walkInError}
        onWalkIn={() => void walkIn()}
        search={search}
        onSearch={setSearch}
        query={search$.query}
        hits={search$.items}
        searching={search$.isLoading}
        onPick={pick}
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
        onService={setService}
        severalOffered={info?.studio?.multiServiceBookingEnabled === true}
        several={several}
        onSeveral={onSeveral}
        visit={visit}
        onToggleVisit={toggleVisit}
        onVisitMember={(i, m) => changeVisit(setVisitMember(visit, i, m))}
        onSeparate={(i) => changeVisit(separateEntry(visit, i))}
        onJoin={(i, g) => changeVisit(joinGroup(visit, i, g, services.active))}
      />
    );
  } else if (step === 'member') {
    body = <BookingMemberStep members={offeredMembers} memberId={memberId} onMember={setMember} />;
  } else if (step === 'time') {
    body = several ? (
      <VisitTimeStep
        tz={tz}
        day={day}
        onDay={setDay}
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
        onDay={setDay}
        slot={slot}
        onSlot={setSlot}
        flexible={flexible}
        onFlexible={withFresh(setFlexibleRaw)}
        flexDate={flexDate}
        flexStart={flexStart}
        flexEnd={flexEnd}
        onFlexDate={withFresh(setFlexDateRaw)}
        onFlexStart={withFresh(setFlexStartRaw)}
        onFlexEnd={withFresh(setFlexEndRaw)}
        flexValid={span !== null}
      />
    );
  } else if (several) {
    body = <VisitReview client={clientValue} visit={visit} fits={fitting !== null} services={services.active} members={bookable} tz={tz} />;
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
        onWalkInName={setWalkInName}
        benefits={benefits}
        benefitId={benefit?.id ?? null}
        onBenefit={(id) => setBenefitId((cur) => (cur === id ? null : id))}
        repeat={repeat}
        onRepeat={setRepeat}
        interval={interval}
        onInterval={setRepeatEvery}
        line={reviewLine(price, benefitCents)}
      />
    );
  }

  // A visit has no "Salvar mesmo assim", so a refusal without conflicts to cancel still needs a way back to the times.
  const refusedOutsideConflicts = submission.error != null && slotProblemView(submission.error, false).kind !== 'conflicts';
  const footer =
    step === 'review' ? (
      <>
        <SlotProblem
          key={`${serviceId}|${memberId}|${startsAt}|${span?.endsAt ?? ''}`}
          error={submission.error}
          tz={tz}
          forceAllowed={!several}
          onForce={() => {
            force.current = true;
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
            <Button title="Voltar" icon="chevron-back" variant="outline" style={styles.back} onPress={() => go(moveStep(steps, step, -1))} />
          ) : null}
          <Button title="Continuar" dimmed={!ready} style={styles.next} onPress={onContinue} />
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
