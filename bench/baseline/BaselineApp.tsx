/**
 * The smallest app built like the real one: two screens in a native stack. Its cold load is the
 * yardstick the Home benchmark is measured against.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<{ navigate(route: 'Second'): void }>();
  return (
    <View
      testID="baseline-first"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>First screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View
      testID="baseline-second"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Second screen</Text>
    </View>
  );
}

export function BaselineApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
