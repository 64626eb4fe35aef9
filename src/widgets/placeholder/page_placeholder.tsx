// Stands in for a page that is not built yet: names it, so a guest (and a
// test) can tell which page is shown.
import { StyleSheet, Text, View } from 'react-native';

export function PagePlaceholder({ name, title }: { name: string; title?: string }) {
  return (
    <View testID={`page-${name}`} style={styles.box}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '700', color: '#1A1A1A', marginBottom: 6 },
  name: { fontSize: 13, color: '#8A8A8A' },
});
