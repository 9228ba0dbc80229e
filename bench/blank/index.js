/*
 * A minimal app that serves as a baseline for the benchmarks. On start it shows one of two things:
 * a two-screen native stack, or, when the page's query string contains "list", a plain list of
 * 1,000 generated rows. The rows are built once when the module loads and never change, so
 * rendering the list again reuses the same objects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { memo } from 'react';
import { Button, FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created at module level so the navigator keeps its identity; a new one per render would remount
 * its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The target name must match a screen registered in the stack below.
 */
function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank app</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-second">Second screen</Text>
    </View>
  );
}

/** 1,000 rows like the wallet history's: a title, a description and a signed amount. */
const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  title: i % 3 ? 'Списано' : 'Начислено',
  description: i % 3 ? 'Вывод монет' : 'Начисление за продажи',
  amount: `${i % 3 ? '-' : '+'} ${(1000 + ((i * 137) % 40000)).toLocaleString('ru-RU')}`,
}));

/**
 * memo skips a row whose row object is unchanged, which holds here because the data array is built
 * once.
 */
const Row = memo(function Row({ row }) {
  return (
    <View
      testID={`blank-row-${row.id}`}
      style={{ height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: 16 }}>{row.title}</Text>
        <Text style={{ fontSize: 12, color: '#6B7280' }}>{row.description}</Text>
      </View>
      <Text style={{ fontSize: 16 }}>{row.amount}</Text>
    </View>
  );
});

/** The plain list of the wallet benchmark (opened as "/?list"). */
function PlainList() {
  // Keys must be strings, hence the conversion of the numeric id. The first row, from index 0, is
  // an accrual of 1000; the second is a deduction of 1137.
  return (
    <FlatList
      testID="blank-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Row row={item} />}
      style={{ flex: 1 }}
    />
  );
}

function App() {
  // The typeof test comes first because a native runtime may have no location, and reading it
  // there would throw.
  if (typeof location !== 'undefined' && location.search.includes('list')) {
    // The viewport height bounds the list, so it scrolls inside its own box and can render a
    // window of rows instead of growing to fit them all.
    return (
      <SafeAreaProvider>
        <View style={{ height: '100vh' }}>
          <PlainList />
        </View>
      </SafeAreaProvider>
    );
  }
  // The first screen listed is the one the stack opens with, as no initial route is set.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
