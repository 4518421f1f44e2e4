import { TextInput, View } from 'react-native';

/** Only the field the benchmark waits for: what the frameworks cost before any screen of the app. */
export default function BareLogin() {
  return (
    <View>
      <TextInput aria-label="E-mail" />
    </View>
  );
}
