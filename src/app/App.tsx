import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Orvanta Club
      </Text>
      <Text style={styles.subtitle}>Vaša omiljena aplikacija 🍷</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 32, color: '#A70F4F', fontWeight: '700' },
  subtitle: { fontSize: 16, color: '#333', marginTop: 8 },
});
