import { Text, View } from 'react-native';

export default function App() {
  return (
    <View>
      <Text>Zorbel&apos;s Fitness Gym</Text>
    </View>
  );
}
