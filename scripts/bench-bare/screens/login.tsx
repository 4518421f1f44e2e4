import { useState } from 'react';
import { TextInput, View } from 'react-native';

/**
 * Only the field the benchmark waits for: what the frameworks cost before any screen of the app.
 * It holds what is typed, as the app's fields do, so that it is also the twin of a keystroke.
 */
export default function BareLogin() {
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput aria-label="E-mail" value={text} onChangeText={setText} />
    </View>
  );
}
