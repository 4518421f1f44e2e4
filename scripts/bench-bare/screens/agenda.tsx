import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Item = { id: string; startsAt: string; clientName: string };

const noop = () => {};

/**
 * Sixty pressable boxes drawn from the week's answer, the way the static floor page draws them:
 * the address to read comes in the query, the access token in the session storage.
 */
export default function BareAgenda() {
  const [list, setList] = useState<Item[]>([]);
  useEffect(() => {
    void fetch(window.location.search.slice(1), {
      headers: { Authorization: `Bearer ${window.sessionStorage.getItem('t')}`, 'X-Client': 'mobile' },
    })
      .then((r) => r.json())
      .then((items: Item[]) => setList(items.slice(0, 60)));
  }, []);
  return (
    <View style={styles.grid}>
      {list.map((a, i) => {
        const start = a.startsAt.slice(11, 16);
        return (
          <Pressable
            key={a.id}
            role="button"
            aria-label={`${start}, ${a.clientName}`}
            onPress={noop}
            onLongPress={noop}
            style={[styles.box, { left: 52 + (i % 6) * 50, top: i * 18 }]}
          >
            <Text style={styles.text} numberOfLines={1}>
              {start}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {a.clientName}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { position: 'relative', height: 1200 },
  box: {
    position: 'absolute',
    width: 46,
    height: 34,
    borderLeftWidth: 4,
    borderLeftColor: '#1D5C63',
    backgroundColor: '#e0ecec',
    overflow: 'hidden',
  },
  text: { fontSize: 11 },
});
