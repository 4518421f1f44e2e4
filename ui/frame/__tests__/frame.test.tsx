import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../controls/Button';
import { Screen, screenEdges } from '../Screen';
import { Sheet } from '../Sheet';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Screen', () => {
  it.each([
    [undefined, true, []],
    [undefined, false, ['bottom']],
    [['top'], true, ['top']],
    [[], false, []],
  ] as const)('edges %p with footer %p keep clear of %p', (edges, hasFooter, expected) => {
    expect(screenEdges(edges, hasFooter)).toEqual(expected);
  });

  it('passes the chosen edges to the safe area', () => {
    render(
      <Screen footer={<Text>Rodapé</Text>}>
        <Text>Conteúdo</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual([]);
    expect(screen.getByText('Rodapé')).toBeOnTheScreen();
  });

  it('can be pulled to refresh only with onRefresh, and not while scrolling is frozen', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<Screen />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    rerender(<Screen onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    expect(control.props.enabled).toBe(true);
    rerender(<Screen onRefresh={onRefresh} scrollEnabled={false} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it.each([
    [{ padded: false, footer: <Text>f</Text> }, 20, undefined],
    [{ padded: false }, 40, undefined],
    [{}, 40, 16],
    [{ contentStyle: { paddingBottom: 96 } }, 96, 16],
  ])('content padding for %p: bottom %p, sides %p', (props, bottom, sides) => {
    render(<Screen {...props} />);
    const content = flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingBottom).toBe(bottom);
    expect(content.padding).toBe(sides);
  });

  it('lets taps through while the keyboard is open', () => {
    render(<Screen />);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('Sheet', () => {
  it.each(['backdrop', 'close button', 'back action'])(
    'the %s calls onClose once and does not hide the sheet',
    (way) => {
      const onClose = jest.fn();
      render(
        <Sheet visible onClose={onClose} title="Novo cliente">
          <Text>Corpo</Text>
        </Sheet>,
      );
      if (way === 'backdrop') fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
      if (way === 'close button') fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      if (way === 'back action') fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Corpo')).toBeOnTheScreen();
    },
  );

  it('is shown exactly while the caller says visible, with its title as a header and its footer', () => {
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Button title="Abrir" onPress={() => setOpen(true)} />
          <Sheet visible={open} onClose={() => setOpen(false)} title="Pagamento" footer={<Text>Salvar</Text>}>
            <Text>Valor</Text>
          </Sheet>
        </>
      );
    }
    render(<Host />);
    expect(screen.queryByText('Valor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('heading', { name: 'Pagamento' })).toBeOnTheScreen();
    expect(screen.getByText('Salvar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Valor')).toBeNull();
  });
});
