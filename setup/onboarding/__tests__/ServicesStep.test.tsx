import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { serviceDrafts, type BusinessSegment, type ServiceDraft } from '@/domain';

import { draftsForSegment } from '../servicesStep';
import { ServicesStep } from '../ServicesStep';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const apiMock = api as jest.MockedFunction<typeof api>;
const onDone = jest.fn(async () => undefined);

/** The step with the state the onboarding screen keeps for it. */
function Step() {
  const [segment, setSegment] = useState<BusinessSegment>('unhas');
  const [drafts, setDrafts] = useState<ServiceDraft[]>(() => serviceDrafts('unhas'));
  const [shown, setShown] = useState(false);
  const [created] = useState(() => new Set<string>());
  return (
    <ServicesStep
      studioId="st_1"
      segment={segment}
      businessType=""
      typeMissing={false}
      drafts={drafts}
      setDrafts={setDrafts}
      onSegment={(s) => {
        setSegment(s);
        setDrafts((ds) => draftsForSegment(ds, s, ''));
      }}
      onBusinessType={jest.fn()}
      errorsShown={shown}
      showErrors={() => setShown(true)}
      created={created}
      onDone={onDone}
    />
  );
}

const servicePosts = () =>
  apiMock.mock.calls
    .filter(([path]) => path === '/studios/st_1/services')
    .map(([, o]) => (o?.body as { name: string }).name);

beforeEach(() => {
  apiMock.mockReset();
  onDone.mockClear();
});

describe('the first services step', () => {
  it('creates the picked templates; after a failure the choices stay and a retry creates only the rest', async () => {
    let failNext = false;
    const categories: { id: string; name: string }[] = [];
    apiMock.mockImplementation(async (path, options) => {
      if (path === '/studios/st_1/categories') {
        if (!options?.body) return [...categories];
        const made = { id: `cat_${categories.length}`, name: (options.body as { name: string }).name };
        categories.push(made);
        return made;
      }
      if (failNext && (options?.body as { name: string }).name === 'Barba') {
        failNext = false;
        throw new ApiError(500, 'INTERNAL', 'O servidor falhou.');
      }
      return {};
    });
    render(<Step />);
    expect(screen.getByRole('button', { name: 'Adicionar 2 serviços' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Barbearia' }));
    expect(screen.queryByDisplayValue('Esmaltação simples')).toBeNull();
    expect(screen.getByDisplayValue('Corte masculino')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Oferecer Pezinho / acabamento' }));
    fireEvent.changeText(screen.getByDisplayValue('Corte masculino'), 'Corte degradê');

    failNext = true;
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar 3 serviços' }));
    expect(await screen.findByText('O servidor falhou.')).toBeTruthy();
    expect(servicePosts()).toEqual(['Corte degradê', 'Barba']);
    expect(categories.map((c) => c.name)).toEqual(['Cabelo', 'Barba']);
    expect(screen.getByDisplayValue('Corte degradê')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar 3 serviços' })).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    apiMock.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar 3 serviços' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(servicePosts()).toEqual(['Barba', 'Pezinho / acabamento']);
    // The categories made by the failed run are found in the listing and not made again.
    expect(categories.map((c) => c.name)).toEqual(['Cabelo', 'Barba']);
    expect(apiMock.mock.calls.find(([path]) => path === '/studios/st_1/services')?.[1]?.body).toEqual({
      name: 'Barba',
      durationMin: 30,
      priceCents: 3500,
      categoryId: 'cat_1',
    });
  });

  it('sends nothing while a card is invalid or none is picked', () => {
    render(<Step />);
    fireEvent.changeText(screen.getByDisplayValue('Esmaltação simples'), 'E');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar 2 serviços' }));
    expect(screen.getByText('Use pelo menos 2 letras.')).toBeTruthy();
    expect(screen.getByText('Confira os campos marcados.')).toBeTruthy();
    expect(screen.getByText(/corrigir os campos marcados/)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oferecer E' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oferecer Esmaltação em gel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar serviços' }));
    expect(screen.getByText(/marcar pelo menos um serviço/)).toBeTruthy();
    expect(apiMock).not.toHaveBeenCalled();
  });
});
