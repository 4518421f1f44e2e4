import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';

import { colors } from '@/core/theme';
import { ADDRESS_MAX, lookupCep, maskCep, onlyDigits, type Address } from '@/domain';
import { Input } from '@/ui';

import { cepFill } from './cepFill';

export type AddressErrors = Partial<Record<keyof Address, string>>;

type LookupStatus = 'idle' | 'loading' | 'notfound';

const CEP_HINT = 'Preenchemos a rua, o bairro e a cidade para você.';

/**
 * The studio's address: CEP, street, number, complement, district, city and UF. Eight CEP digits
 * ask the public lookup, which fills street, district, city and state. The caller owns the
 * address and its error texts; the form owns only the lookup.
 */
export function AddressFields({
  value,
  onChange,
  errors = {},
}: {
  value: Address;
  onChange: (next: Address) => void;
  errors?: AddressErrors;
}) {
  const [status, setStatus] = useState<LookupStatus>('idle');
  const number = useRef<TextInput>(null);
  // The newest address, so an answer merges into what is typed when it arrives.
  const latest = useRef(value);
  const lastDigits = useRef(onlyDigits(value.zip));
  const turn = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    latest.current = value;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const change = (next: Address) => {
    latest.current = next;
    onChange(next);
  };
  const put = (field: keyof Address, text: string) => change({ ...latest.current, [field]: text });

  const typeCep = (text: string) => {
    const zip = maskCep(text);
    change({ ...latest.current, zip });
    const digits = onlyDigits(zip);
    if (digits === lastDigits.current) return;
    lastDigits.current = digits;
    const mine = ++turn.current;
    if (digits.length !== 8) {
      setStatus('idle');
      return;
    }
    setStatus('loading');
    lookupCep(digits).then(
      (found) => {
        if (!live.current || mine !== turn.current) return;
        if (!found) {
          setStatus('notfound');
          return;
        }
        setStatus('idle');
        change(cepFill(latest.current, found));
        if (found.street.trim()) number.current?.focus();
      },
      // A failed lookup stays silent: the fields stay editable as typed.
      () => {
        if (live.current && mine === turn.current) setStatus('idle');
      },
    );
  };

  const zipError = errors.zip ?? (status === 'notfound' ? 'CEP não encontrado' : undefined);
  return (
    <View style={styles.form}>
      <Input
        label="CEP"
        icon="location-outline"
        value={value.zip}
        onChangeText={typeCep}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={9}
        autoComplete="postal-code"
        textContentType="postalCode"
        placeholder="00000-000"
        error={zipError}
        hint={zipError ? undefined : status === 'loading' ? 'Buscando endereço…' : CEP_HINT}
        right={status === 'loading' ? <ActivityIndicator size="small" color={colors.brand} /> : undefined}
      />
      <Input
        label="Rua"
        value={value.street}
        onChangeText={(t) => put('street', t)}
        maxLength={ADDRESS_MAX.street}
        autoCapitalize="words"
        autoComplete="street-address"
        placeholder="Ex.: Rua das Flores"
        error={errors.street}
      />
      <View style={styles.row}>
        <Input
          label="Número"
          inputRef={number}
          value={value.number}
          onChangeText={(t) => put('number', t)}
          maxLength={ADDRESS_MAX.number}
          placeholder="Ex.: 123"
          error={errors.number}
          containerStyle={styles.two}
        />
        <Input
          label="Complemento"
          value={value.complement}
          onChangeText={(t) => put('complement', t)}
          maxLength={ADDRESS_MAX.complement}
          placeholder="Ex.: Sala 2"
          error={errors.complement}
          containerStyle={styles.three}
        />
      </View>
      <Input
        label="Bairro"
        value={value.district}
        onChangeText={(t) => put('district', t)}
        maxLength={ADDRESS_MAX.district}
        autoCapitalize="words"
        placeholder="Ex.: Centro"
        error={errors.district}
      />
      <View style={styles.row}>
        <Input
          label="Cidade"
          value={value.city}
          onChangeText={(t) => put('city', t)}
          maxLength={ADDRESS_MAX.city}
          autoCapitalize="words"
          placeholder="Ex.: São Paulo"
          error={errors.city}
          containerStyle={styles.three}
        />
        <Input
          label="UF"
          value={value.state}
          onChangeText={(t) => put('state', t.replace(/[^A-Za-z]/g, '').toUpperCase())}
          maxLength={2}
          autoCapitalize="characters"
          placeholder="SP"
          error={errors.state}
          containerStyle={styles.one}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  one: { flex: 1 },
  two: { flex: 2 },
  three: { flex: 3 },
});
