// The baseline of the cold-start benchmark: a bare react-native-web page, exported like the app.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={styles.page}>
      <Text>你好，萨克斯</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Hello);
