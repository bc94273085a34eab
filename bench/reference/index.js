import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The floor that any app on this stack pays: the runtime, the renderer and one line of text.
function App() {
  return <Text>Reference app</Text>;
}

registerRootComponent(App);
