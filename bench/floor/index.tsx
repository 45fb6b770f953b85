// The floor of the start-up figures: a bare Expo app with a native stack of two screens, a text
// and a button, bundled with the project's packages. The bench measures the app against it.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Params = { Home: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Params>();

function Home({ navigation }: NativeStackScreenProps<Params, 'Home'>) {
  return (
    <View style={styles.page} testID="floor-home">
      <Text>Home</Text>
      <Pressable onPress={() => navigation.push('Second')} testID="floor-tap">
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.page} testID="floor-second">
      <Text>Second</Text>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

registerRootComponent(App);
