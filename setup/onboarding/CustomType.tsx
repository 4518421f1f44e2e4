import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { BUSINESS_TYPE_MAX } from '@/domain';
import { Input } from '@/ui';

/** The business type of the segment "Outro"; it also names the owner's service category. */
export function CustomType({
  value,
  onChange,
  error,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  inputRef?: Ref<TextInput>;
}) {
  return (
    <Input
      label="Qual é o seu tipo de negócio?"
      inputRef={inputRef}
      value={value}
      onChangeText={(t) => onChange(t.slice(0, BUSINESS_TYPE_MAX))}
      placeholder="Ex.: Estúdio de tatuagem"
      autoCapitalize="sentences"
      maxLength={BUSINESS_TYPE_MAX}
      hint={`Aparece como categoria dos seus serviços. ${value.length}/${BUSINESS_TYPE_MAX}`}
      error={error}
    />
  );
}
