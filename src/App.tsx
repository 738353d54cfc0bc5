import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Melvanta</Text>
      <Text style={styles.subtitle}>萨克斯练习与分享社区</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#1F1F1F' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#666666' },
});
