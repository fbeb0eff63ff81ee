// The smallest Expo app: one screen with one text, the yardstick for the web start.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Ready</Text>
    </View>
  );
}

registerRootComponent(App);
