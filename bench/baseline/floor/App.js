/*
 * The app nests a native stack inside a single bottom tab, and the stack opens on a text field
 * whose button pushes a second screen. bench/session.ts drives it through the test ids floor-field
 * and floor-push, timing each push until a new heading shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

// The floor of any app with this navigation: the bare app plus a native stack inside bottom
// tabs, a screen with a text field and a button, and a second screen the button pushes.

const Tabs = createBottomTabNavigator();
/**
 * Both navigators are created once at module level; creating them during render would give new
 * component types and remount their screens.
 */
const Stack = createNativeStackNavigator();

function FieldScreen({ navigation }) {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 16 }} testID="floor-field-screen">
      <TextInput
        testID="floor-field"
        value={text}
        onChangeText={setText}
        placeholder="Name"
        style={{ borderWidth: 1, borderColor: '#999', padding: 8 }}
      />
      <Pressable
        testID="floor-push"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Second')}
        style={{ backgroundColor: '#246', padding: 12, alignItems: 'center' }}
      >
        <Text style={{ color: '#fff' }}>Open</Text>
      </Pressable>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-second">Second</Text>
    </View>
  );
}

/**
 * Field comes first, so the stack starts there. The name Second must match the button's navigate
 * call, and its title supplies the heading that ends a timed push.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Field" component={FieldScreen} options={{ title: 'Field' }} />
      <Stack.Screen name="Second" component={SecondScreen} options={{ title: 'Second' }} />
    </Stack.Navigator>
  );
}

export default function App() {
  // The tab header is hidden, leaving the stack's header as the only one.
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
