// The shop tab's stack: the shop home first, the four purchase sheets over it as transparent
// modals, so the home stays visible behind them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BuyBundleScreen } from '../screens/shop/BuyBundleScreen';
import { BuyCosmeticScreen } from '../screens/shop/BuyCosmeticScreen';
import { BuyFanScreen } from '../screens/shop/BuyFanScreen';
import { BuyItemScreen } from '../screens/shop/BuyItemScreen';
import { ShopHomeScreen } from '../screens/shop/ShopHomeScreen';
import { ScreenOptions } from '../theme/screenOptions';
import type { ShopStackParams } from './routes';
import { boundedScreen } from './screenBoundary';

/**
 * This is the native stack, unlike the root's JavaScript stack, so its presets come from
 * `NATIVESTACK` and the two sets of options are not interchangeable.
 */
const Stack = createNativeStackNavigator<ShopStackParams>();

/**
 * The home is registered outside the group, so the transparent modal preset reaches the sheets
 * alone. The preset applies over `headerShown: false`. `BuyBundleScreen` also serves the root
 * stack's HomeBuyBundle route, so a change to its params or its way of closing has to suit both
 * stacks.
 */
export function ShopNavigator() {
  return (
    <Stack.Navigator initialRouteName="ShopHome" screenOptions={{ headerShown: false }} screenLayout={boundedScreen}>
      <Stack.Screen name="ShopHome" component={ShopHomeScreen} />
      <Stack.Group screenOptions={ScreenOptions.NATIVESTACK.transparentModal}>
        <Stack.Screen name="BuyBundle" component={BuyBundleScreen} />
        <Stack.Screen name="BuyItem" component={BuyItemScreen} />
        <Stack.Screen name="BuyCosmetic" component={BuyCosmeticScreen} />
        <Stack.Screen name="BuyFan" component={BuyFanScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
