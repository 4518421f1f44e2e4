import { render, screen } from '@testing-library/react-native';

import { ProfileCard } from '../ProfileCard';

describe('ProfileCard', () => {
  const user = {
    id: 'u_ana',
    name: 'Ana Souza',
    email: 'ana@studiobela.test',
    emailVerified: true,
    hasPassword: true,
    twoFactorEnabled: false,
  };

  it('shows the whole studio name beside the role badge, wrapping instead of ending in "…"', () => {
    render(<ProfileCard user={user} role="owner" studioName="Studio Bela Vida Cabelo e Estética" />);
    expect(screen.getByText('Studio Bela Vida Cabelo e Estética').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Dono(a)')).toBeOnTheScreen();
  });

  it('names the studio "Studio" until its information arrives, and a missing user "?"', () => {
    render(<ProfileCard user={null} role="receptionist" studioName={undefined} />);
    expect(screen.getByText('Studio')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
  });
});
