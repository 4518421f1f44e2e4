import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { Button } from '../Button';
import { buttonBehaviour } from '../buttonLook';
import { Chips } from '../Chips';
import { IconButton } from '../IconButton';
import { Input } from '../Input';
import { OptionCard } from '../OptionCard';
import { PasswordInput } from '../PasswordInput';
import { Segmented } from '../Segmented';
import { Toggle } from '../Toggle';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  it.each([
    [{}, { usable: true, opacity: 1, announcedDisabled: false, busy: false }],
    [{ dimmed: true }, { usable: true, opacity: 0.45, announcedDisabled: false, busy: false }],
    [{ loading: true }, { usable: false, opacity: 0.45, announcedDisabled: true, busy: true }],
    [
      { disabled: true, dimmed: true },
      { usable: false, opacity: 0.45, announcedDisabled: true, busy: false },
    ],
  ])('flags %p behave as %p', (flags, expected) => {
    expect(buttonBehaviour(flags)).toEqual(expected);
  });

  it('while loading ignores presses, shows only a spinner and is announced busy and disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Salvar" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Salvar', busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  it('dimmed still presses and is not announced as disabled; dimmed and disabled does not', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Entrar" dimmed onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Entrar', disabled: false });
    expect(flat(button.props.style).opacity).toBe(0.45);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button title="Entrar" dimmed disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar', disabled: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes its hint to screen readers', () => {
    render(<Button title="Excluir" accessibilityHint="Remove o serviço" />);
    expect(screen.getByHintText('Remove o serviço')).toBeOnTheScreen();
  });
});

describe('IconButton', () => {
  it('is named by its label and takes no press while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<IconButton icon="close" label="Fechar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    rerender(<IconButton icon="close" label="Fechar" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar', disabled: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  const box = (label: string) => flat(screen.getByLabelText(label).parent?.parent?.props.style);

  it('shows only the error when both error and hint are given; an empty error lets the hint show', () => {
    const { rerender } = render(<Input label="E-mail" error="E-mail inválido" hint="Use o do trabalho" />);
    expect(screen.getByText('E-mail inválido')).toBeOnTheScreen();
    expect(screen.queryByText('Use o do trabalho')).toBeNull();
    rerender(<Input label="E-mail" error="" hint="Use o do trabalho" />);
    expect(screen.getByText('Use o do trabalho')).toBeOnTheScreen();
  });

  it('keeps the danger border while focused with an error, and the brand border while focused without', () => {
    const onFocus = jest.fn();
    const { rerender } = render(<Input label="Nome" onFocus={onFocus} />);
    fireEvent(screen.getByLabelText('Nome'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(box('Nome').borderColor).toBe(colors.brand);
    rerender(<Input label="Nome" onFocus={onFocus} error="Obrigatório" />);
    expect(box('Nome').borderColor).toBe(colors.danger);
    fireEvent(screen.getByLabelText('Nome'), 'blur');
    rerender(<Input label="Nome" />);
    expect(box('Nome').borderColor).toBe(colors.line);
  });

  it("is announced by its placeholder without a label, and by the caller's label over both", () => {
    const { rerender } = render(<Input placeholder="Buscar cliente" />);
    expect(screen.getByLabelText('Buscar cliente')).toBeOnTheScreen();
    rerender(<Input label="Cliente" placeholder="Buscar cliente" accessibilityLabel="Busca de clientes" />);
    expect(screen.getByLabelText('Busca de clientes')).toBeOnTheScreen();
  });
});

describe('PasswordInput', () => {
  it("ignores the caller's icon and right element, and the eye toggles the hiding", () => {
    render(<PasswordInput label="Senha" icon="mail-outline" right={<Text>extra</Text>} secureTextEntry={false} />);
    expect(screen.queryByText('extra')).toBeNull();
    const field = () => screen.getByLabelText('Senha');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('Chips', () => {
  it('selects by strict equality', () => {
    const options = [
      { value: '1' as string | number, label: 'Texto' },
      { value: 1 as string | number, label: 'Número' },
    ];
    const { rerender } = render(<Chips options={options} value={1} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Número', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Texto', selected: false })).toBeOnTheScreen();
    rerender(<Chips options={options} value={2} onChange={() => {}} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('pressing the selected chip calls onChange again with its value', () => {
    const onChange = jest.fn();
    render(
      <Chips wrap options={[{ value: 'pix', label: 'Pix', icon: 'flash-outline' }]} value="pix" onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pix' }));
    expect(onChange).toHaveBeenCalledWith('pix');
  });
});

describe('Segmented', () => {
  it('is a tab list whose selected segment is announced, and re-pressing calls onChange again', () => {
    const onChange = jest.fn();
    render(
      <Segmented
        options={[
          { value: 'day', label: 'Dia' },
          { value: 'week', label: 'Semana' },
        ]}
        value="week"
        onChange={onChange}
      />,
    );
    expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Semana', selected: true }));
    fireEvent.press(screen.getByRole('tab', { name: 'Dia', selected: false }));
    expect(onChange.mock.calls).toEqual([['week'], ['day']]);
  });
});

describe('OptionCard', () => {
  it('is a radio announcing checked, with a colour bar only when a colour is given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<OptionCard title="Corte" selected onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Corte', checked: true }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('option-color-bar')).toBeNull();
    rerender(<OptionCard title="Corte" color="#2F7D4F" />);
    expect(screen.getByRole('radio', { name: 'Corte', checked: false })).toBeOnTheScreen();
    expect(screen.getByTestId('option-color-bar')).toBeOnTheScreen();
  });
});

describe('Toggle', () => {
  it('the row and the switch both flip the value', () => {
    const onChange = jest.fn();
    render(<Toggle label="Lembretes" hint="Por WhatsApp" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Lembretes', checked: false }));
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByHintText('Por WhatsApp')).toBeOnTheScreen();
  });

  it('while disabled ignores the row and the switch and mutes its label', () => {
    const onChange = jest.fn();
    render(<Toggle label="Lembretes" value onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('switch', { name: 'Lembretes', checked: true, disabled: true }));
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    expect(onChange).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Lembretes').props.style).color).toBe(colors.muted);
  });
});
