import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { useScreenRead } from '@/core/screenReads';

import { SignInGate } from '../SignInGate';

const mockState = { session: { status: 'authenticated' as string }, dismissTo: jest.fn() };

jest.mock('@/core/session', () => ({ useSession: () => mockState.session }));
jest.mock('expo-router', () => ({ useRouter: () => ({ dismissTo: mockState.dismissTo }) }));

/** A screen with one read per entry: `true` holds an answer, `false` waits for one, `null` is not asked. */
function Reads({ reads }: { reads: (boolean | null)[] }) {
  return (
    <>
      {reads.map((loaded, i) => (
        <Read key={i} loaded={loaded} />
      ))}
      <Text>conteúdo da tela</Text>
    </>
  );
}

function Read({ loaded }: { loaded: boolean | null }) {
  useScreenRead(loaded !== null, loaded === true);
  return null;
}

function gate(reads: (boolean | null)[]) {
  return (
    <SignInGate>
      <Reads reads={reads} />
    </SignInGate>
  );
}

const content = () => screen.queryByText('conteúdo da tela');
const signInFirst = () => screen.queryByText('Entre no app primeiro');

describe('SignInGate', () => {
  beforeEach(() => mockState.dismissTo.mockClear());

  it('shows only a spinner while the session is restored', () => {
    mockState.session = { status: 'loading' };
    render(gate([false]));
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(content()).toBeNull();
    expect(signInFirst()).toBeNull();
  });

  it('opened signed out, shows the way to sign in, even over answers left in the cache', () => {
    mockState.session = { status: 'anonymous' };
    render(gate([true]));
    expect(content()).toBeNull();
    expect(signInFirst()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(mockState.dismissTo).toHaveBeenCalledWith('/(auth)/login');
  });

  it.each([
    ['one read of several answered', [false, true], true],
    ['no read asked for', [null], true],
    ['its reads still waiting', [false, false], false],
    ['a read waiting and another not asked', [false, null], false],
  ])('opened signed in with %s, the lost session keeps the screen: %p', (_case, reads, kept) => {
    mockState.session = { status: 'authenticated' };
    const view = render(gate(reads));
    expect(content()).toBeOnTheScreen();
    mockState.session = { status: 'anonymous' };
    view.rerender(gate(reads));
    expect(!!content()).toBe(kept);
    expect(!!signInFirst()).toBe(!kept);
  });

  it('keeps the way to sign in while signed out, and draws the screen again once signed in', () => {
    mockState.session = { status: 'authenticated' };
    const view = render(gate([false]));
    mockState.session = { status: 'anonymous' };
    view.rerender(gate([false]));
    // The screen's reads went with it: none is left to ask for, yet none was answered either.
    expect(signInFirst()).toBeOnTheScreen();
    mockState.session = { status: 'authenticated' };
    view.rerender(gate([false]));
    expect(content()).toBeOnTheScreen();
    expect(signInFirst()).toBeNull();
  });
});
