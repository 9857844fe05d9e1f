import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Accessories } from '../screens/catalogue/Accessories';
import { AccessoryDetail } from '../screens/catalogue/AccessoryDetail';
import { Configure } from '../screens/catalogue/Configure';
import { Filters } from '../screens/catalogue/Filters';
import { Home } from '../screens/catalogue/Home';
import { OtherProductDetail } from '../screens/catalogue/OtherProductDetail';
import { OtherProducts } from '../screens/catalogue/OtherProducts';
import { PackageDetail } from '../screens/catalogue/PackageDetail';
import { PackagesList } from '../screens/catalogue/PackagesList';
import { Search } from '../screens/catalogue/Search';
import { Test } from '../screens/catalogue/Test';
import { WineDetail } from '../screens/catalogue/WineDetail';
import { Wines } from '../screens/catalogue/Wines';
import { EventApply } from '../screens/club/EventApply';
import { EventDetail } from '../screens/club/EventDetail';
import { Events } from '../screens/club/Events';
import { News } from '../screens/club/News';
import { NewsDetail } from '../screens/club/NewsDetail';
import { TravelApply } from '../screens/club/TravelApply';
import { TravelDetail } from '../screens/club/TravelDetail';
import { Travels } from '../screens/club/Travels';
import { modalGroupOptions, stackScreenOptions, titleFromName } from './stackOptions';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={Home} options={{ title: 'Orvanta Club' }} />
      <Stack.Screen name="Accessories" component={Accessories} />
      <Stack.Screen name="AccessoryDetail" component={AccessoryDetail} options={titleFromName} />
      <Stack.Screen name="Wines" component={Wines} options={{ title: 'Paketi' }} />
      <Stack.Screen name="WineDetail" component={WineDetail} options={{ headerShown: false }} />
      <Stack.Screen name="PackagesList" component={PackagesList} options={{ title: 'Paketi' }} />
      <Stack.Screen
        name="PackageDetail"
        component={PackageDetail}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="OtherProducts"
        component={OtherProducts}
        options={{ title: 'Proizvodi' }}
      />
      <Stack.Screen
        name="OtherProductDetail"
        component={OtherProductDetail}
        options={{ title: 'Proizvodi' }}
      />
      <Stack.Screen name="Configure" component={Configure} options={{ title: 'Napravi paket' }} />
      <Stack.Screen name="Travels" component={Travels} options={{ title: 'Putovanja' }} />
      <Stack.Screen name="TravelDetail" component={TravelDetail} options={titleFromName} />
      <Stack.Screen name="Events" component={Events} options={{ title: 'Dešavanja' }} />
      <Stack.Screen name="EventDetail" component={EventDetail} options={titleFromName} />
      <Stack.Screen name="News" component={News} options={{ title: 'Vesti' }} />
      <Stack.Screen name="NewsDetail" component={NewsDetail} options={titleFromName} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Group screenOptions={modalGroupOptions}>
        <Stack.Screen name="Filters" component={Filters} options={titleFromName} />
        <Stack.Screen name="TravelApply" component={TravelApply} options={titleFromName} />
        <Stack.Screen name="EventApply" component={EventApply} options={titleFromName} />
        <Stack.Screen name="Test" component={Test} options={{ title: 'Test' }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
