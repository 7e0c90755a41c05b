// The icons of the bottom tabs, two of them with the pointer that something waits there.
import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageAssets } from '../components/imageAssets';
import { NotificationsPointer } from '../components/views';
import { useMst, type RootStoreInstance } from '../store';

export interface TabIconProps {
  focused: boolean;
}

/** A usable pack in stock waits to be opened. */
export const collectionPointerShown = (store: RootStoreInstance) =>
  store.inventory.items.some((item) => item.item_type_id === 1 && item.item_qty > 0 && item.is_usable);

/** Today's login reward or a shop ad reward waits; no ad slots at all counts as all claimed. */
export const shopPointerShown = (store: RootStoreInstance) =>
  !(store.rewards.loginRewards.claimed && store.rewards.dailyAdsRewards.every((slot) => slot.claimed));

function TabImage({ source, focused, pointer }: TabIconProps & { source: ImageSource | number; pointer?: boolean }) {
  const size = focused ? 40 : 25;
  return (
    <View style={[styles.box, { width: size, height: size, marginBottom: focused ? 10 : 0 }]} testID="tab-icon">
      <Image source={source} contentFit="contain" style={{ width: size, height: size }} />
      {pointer ? <NotificationsPointer /> : null}
    </View>
  );
}

const { Icons } = ImageAssets;

export const HomeTabIcon = ({ focused }: TabIconProps) => <TabImage source={Icons.Home} focused={focused} />;
export const EventsTabIcon = ({ focused }: TabIconProps) => <TabImage source={Icons.Ball} focused={focused} />;
export const BoardsTabIcon = ({ focused }: TabIconProps) => <TabImage source={Icons.Boards} focused={focused} />;

export const CollectionTabIcon = observer(function CollectionTabIcon({ focused }: TabIconProps) {
  const store = useMst();
  return <TabImage source={Icons.Collection} focused={focused} pointer={collectionPointerShown(store)} />;
});

export const ShopTabIcon = observer(function ShopTabIcon({ focused }: TabIconProps) {
  const store = useMst();
  return <TabImage source={Icons.Cart} focused={focused} pointer={shopPointerShown(store)} />;
});

const styles = StyleSheet.create({
  box: { top: 3 },
});
