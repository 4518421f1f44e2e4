import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { Avatar } from '../Avatar';
import { Badge } from '../Badge';
import { Banner } from '../Banner';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { initials } from '../initials';
import { ListGroup } from '../ListGroup';
import { listGroupRows } from '../listGroupRows';
import { ListItem } from '../ListItem';
import { Section } from '../Section';
import { SkeletonList } from '../Skeleton';
import { Stat } from '../Stat';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('initials', () => {
  it.each([
    ['ana souza lima', 'AS'],
    ['  maria  ', 'M'],
    ['Ana', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['joão\tda\nsilva', 'JD'],
    ['Élida', 'É'],
  ])('%p gives %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('Avatar', () => {
  it('colours two avatars of the same name alike and shows the initials', () => {
    render(
      <>
        <Avatar name="Ana Souza" />
        <Avatar name="Ana Souza" size={64} />
      </>,
    );
    const [a, b] = screen.getAllByText('AS');
    expect(flat(a.props.style).color).toBe(flat(b.props.style).color);
    expect(flat(a.props.style).fontSize).toBe(17);
  });
});

describe('ListGroup rows', () => {
  it('drops empty children, flattens one level of lists and insets separators by the row kind', () => {
    const rows = listGroupRows([
      <ListItem key="a" title="A" />,
      false,
      null,
      '',
      0,
      [<ListItem key="b" title="B" icon="cash-outline" />, <ListItem key="c" title="C" />],
    ]);
    expect(rows.map((r) => r.separatorInset)).toEqual([null, 68, 16]);
  });

  it('draws two rows and one separator for [row A, false, row B]', () => {
    render(
      <ListGroup>
        <ListItem title="A" />
        {false}
        <ListItem title="B" />
      </ListGroup>,
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getAllByTestId('list-separator')).toHaveLength(1);
  });
});

describe('ListItem', () => {
  it('ignores a long press without onPress and is not a button', async () => {
    const onLongPress = jest.fn();
    render(<ListItem title="Corte" onLongPress={onLongPress} />);
    await userEvent.setup().longPress(screen.getByText('Corte'));
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button named by its title, or by its own label, and takes long presses', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { rerender } = render(<ListItem title="Corte" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button', { name: 'Corte' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    rerender(<ListItem title="Corte" accessibilityLabel="Abrir corte" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir corte' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the chevron by default only when pressable, and hides it on request', async () => {
    const chevrons = () => screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-forward' && n.props.size === 20);
    const { rerender } = render(<ListItem title="A" onPress={() => {}} />);
    expect(chevrons().length).toBeGreaterThan(0);
    rerender(<ListItem title="A" onPress={() => {}} chevron={false} />);
    expect(chevrons()).toHaveLength(0);
    rerender(<ListItem title="A" />);
    expect(chevrons()).toHaveLength(0);
  });

  it('keeps the title on one line at the normal text size and gives it a second one at a larger font', () => {
    const before = Dimensions.get('window');
    const withFont = (fontScale: number) =>
      act(() => Dimensions.set({ window: { ...before, fontScale }, screen: { ...before, fontScale } }));
    try {
      withFont(1);
      render(<ListItem title="Pedidos de encaixe" onPress={() => {}} />);
      expect(screen.getByText('Pedidos de encaixe').props.numberOfLines).toBe(1);
      withFont(1.3);
      expect(screen.getByText('Pedidos de encaixe').props.numberOfLines).toBe(2);
    } finally {
      withFont(before.fontScale);
    }
  });

  it('draws a danger row with the danger colour on its title', () => {
    render(<ListItem title="Excluir" danger icon="trash-outline" iconColor={colors.info} />);
    expect(flat(screen.getByText('Excluir').props.style).color).toBe(colors.danger);
  });
});

describe('Card and Stat', () => {
  it('a card is a labelled button only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Card accessibilityLabel="Ver cliente">
        <Text>Ana</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Card accessibilityLabel="Ver cliente" onPress={onPress}>
        <Text>Ana</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ver cliente' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('a pressable stat reads label, value and hint', () => {
    render(<Stat label="Hoje" value="R$ 120,00" hint="3 atendimentos" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Hoje: R$ 120,00, 3 atendimentos' })).toBeOnTheScreen();
  });

  it('a plain stat has no top row and keeps its value on one line', () => {
    render(<Stat label="Hoje" value="R$ 123.456.789,00" />);
    const value = screen.getByText('R$ 123.456.789,00');
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.adjustsFontSizeToFit).toBe(true);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-forward')).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Atendimentos', 1],
    [' Faltas ', 1],
    ['Ticket médio', 2],
    ['Novos clientes do mês', 2],
  ])('the label %p may take %i line(s) and shrinks rather than be cut', (label, lines) => {
    render(<Stat label={label} value={3} />);
    const text = screen.getByText(label);
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.minimumFontScale).toBeGreaterThan(0);
    // The normal size stays the kit's small text.
    expect(flat(text.props.style)).toMatchObject({ fontSize: 13, lineHeight: 18 });
  });
});

describe('Section', () => {
  it('shows the link only with both action and onAction', () => {
    const onAction = jest.fn();
    const { rerender } = render(<Section title="Hoje" action="Ver tudo" />);
    expect(screen.getByRole('heading', { name: 'Hoje' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Section title="Hoje" action="Ver tudo" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ver tudo' }));
    expect(onAction).toHaveBeenCalled();
  });
});

describe('Banner', () => {
  it('a danger banner that is not pressable is an alert; with onPress it is a button named by its title', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Banner tone="danger" title="Sem conexão" text="Tente de novo." />);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    rerender(<Banner tone="danger" title="Sem conexão" onPress={onPress} />);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sem conexão' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the action link only with onAction', () => {
    const onAction = jest.fn();
    const { rerender } = render(<Banner title="Pix" action="Configurar" />);
    expect(screen.queryByRole('button', { name: 'Configurar' })).toBeNull();
    rerender(<Banner title="Pix" action="Configurar" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Configurar' }));
    expect(onAction).toHaveBeenCalled();
  });

  it.each([
    ['brand', undefined, 'information-circle'],
    ['warning', undefined, 'time'],
    ['brand', 'gift-outline', 'gift-outline'],
  ] as const)('tone %s with icon %p draws %s', (tone, icon, glyph) => {
    render(<Banner tone={tone} icon={icon} title="Aviso" />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === glyph && n.props.size === 22).length).toBeGreaterThan(0);
  });

  it('is not announced as an alert in the other tones', () => {
    render(<Banner tone="warning" title="Atenção" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows the button only with both action and onAction, and compact halves the padding', () => {
    const onAction = jest.fn();
    const { rerender, toJSON } = render(<EmptyState title="Nada aqui" action="Adicionar" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style).paddingVertical).toBe(40);
    rerender(<EmptyState title="Nada aqui" action="Adicionar" onAction={onAction} compact />);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar' }));
    expect(onAction).toHaveBeenCalled();
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style).paddingVertical).toBe(20);
  });
});

describe('Badge', () => {
  it.each([
    ['#D9A441', colors.ink],
    ['#1D5C63', colors.white],
  ])('solid on %s writes its label in %s', (color, ink) => {
    render(<Badge label="Novo" color={color} solid />);
    expect(flat(screen.getByText('Novo').props.style).color).toBe(ink);
  });

  it('a tinted badge writes in its own colour', () => {
    render(<Badge label="Pendente" color={colors.warning} />);
    expect(flat(screen.getByText('Pendente').props.style).color).toBe(colors.warning);
  });
});

describe('SkeletonList', () => {
  it('is announced once as "Carregando"', () => {
    // The pulse runs on timers; frozen here, it stops with the list.
    jest.useFakeTimers();
    const { unmount } = render(<SkeletonList count={2} />);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    unmount();
    jest.useRealTimers();
  });
});
