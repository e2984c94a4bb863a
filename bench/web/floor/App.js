/* The floor: the smallest app on the same stack as the product (navigation with a stack, a drawer and top tabs,
 * the store, a form, HTTP, a drawing and the animation libraries the drawer runs on), with a few screens. Its
 * figures are what the stack itself costs; the product's are measured against them. */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { Formik } from 'formik';
import { useEffect, useState } from 'react';
import { Button, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, createStore } from 'redux';

/**
 * Created once, when the module loads. The single slice starts as an empty list and a 'rows'
 * action replaces it whole, so loading twice leaves one set of rows, not two.
 */
const store = createStore(
  combineReducers({
    rows: (state = [], action) => (action.type === 'rows' ? action.rows : state),
  }),
);

function Start({ navigation }) {
  // Opacity goes from 0 to 1 over 300 ms through a shared value, without rendering the component
  // again. The title and the button lie outside the animated view, so they do not wait for the
  // fade.
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(1, { duration: 300 });
  }, [shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <View style={styles.screen} testID="floor.start">
      <Text style={styles.title}>به برنامه خوش آمدید</Text>
      <Animated.View style={fade}>
        <Svg width={120} height={120} viewBox="0 0 120 120">
          <Circle cx={60} cy={60} r={50} fill="#e8eefc" />
          <Path d="M30 70 L60 40 L90 70 Z" fill="#3366cc" />
        </Svg>
      </Animated.View>
      <Button title="ورود" onPress={() => navigation.navigate('SignIn')} />
    </View>
  );
}

/**
 * The typed number lives in Formik's state. Nothing validates or sends it: submitting, even with
 * the field empty, goes on to Home.
 */
function SignIn({ navigation }) {
  return (
    <Formik initialValues={{ phone: '' }} onSubmit={() => navigation.navigate('Home')}>
      {({ handleChange, handleSubmit, values }) => (
        <View style={styles.screen}>
          <Text>شماره همراه</Text>
          <TextInput style={styles.input} value={values.phone} onChangeText={handleChange('phone')} />
          <Button title="ادامه" onPress={handleSubmit} />
        </View>
      )}
    </Formik>
  );
}

/**
 * Both tabs draw this component. The rows sit in the shared store, so an answer fetched by one
 * copy fills the other too, while the request and the `failed` flag belong to each mounted copy.
 */
function Rows() {
  const rows = useSelector((state) => state.rows);
  const dispatch = useDispatch();
  const [failed, setFailed] = useState(false);
  // Runs once per mount, as dispatch keeps its identity. In the browser the path resolves against
  // the page's own origin, where the bench puts a file of 20 rows.
  useEffect(() => {
    axios
      .get('/floor-rows.json')
      .then((answer) => dispatch({ type: 'rows', rows: answer.data }))
      .catch(() => setFailed(true));
  }, [dispatch]);
  // The placeholder shows only while the list is empty: '...' until rows arrive, the error text
  // after a failure. With rows already in the store, a failed request changes nothing on screen.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text style={styles.row}>{item.title}</Text>}
      ListEmptyComponent={<Text>{failed ? 'خطا' : '...'}</Text>}
    />
  );
}

/**
 * Made outside the component: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Tabs = createMaterialTopTabNavigator();
function Files() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Active" component={Rows} />
      <Tabs.Screen name="Archive" component={Rows} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();
function Home() {
  return (
    <Drawer.Navigator screenOptions={{ drawerPosition: 'right' }}>
      <Drawer.Screen name="Files" component={Files} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The stack opens on Start, its first screen. The store's provider encloses the navigation so that
 * Rows, nested inside stack, drawer and tabs, can reach it. Home hides the stack's header because
 * the drawer draws its own.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer direction="rtl">
            <Stack.Navigator>
              <Stack.Screen name="Start" component={Start} options={{ headerShown: false }} />
              <Stack.Screen name="SignIn" component={SignIn} />
              <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The components above read these styles only when rendered, by which time the module has finished
 * loading and the constant is set.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 20 },
  input: { borderWidth: 1, width: 200, padding: 8 },
  row: { padding: 24, borderBottomWidth: 1 },
});
