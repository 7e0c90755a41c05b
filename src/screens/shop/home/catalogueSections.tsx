// The catalogue sold for game currency: items by category, cosmetics by collection, fan bundles.
// Each row draws its tiles half a second after it is drawn itself, so the home opens quickly.
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShopFanSingleItem, ShopSingleAvatar, ShopSingleField, ShopSingleItem } from '../../../components/items';
import { Text } from '../../../components/texts';
import { InnerLoaderDefault } from '../../../components/views';
import { useMst } from '../../../store';
import { SectionTitle } from './sectionTitle';
import { useShownAfter } from './shownAfter';

/**
 * Shared by the item and cosmetic rows; fan tiles take their size from the window instead.
 */
const TILE_WIDTH = 120;

function Loader() {
  return <InnerLoaderDefault viewStyle={styles.loader} />;
}

function RowName({ name }: { name: string }) {
  return (
    <Text bold size={20} style={styles.rowName}>
      {name.toUpperCase()}
    </Text>
  );
}

/**
 * One category as a sideways list. Its name is drawn at once, and the loader takes the place of
 * the tiles until the delay has passed and the store has items for this category, so the heading
 * does not wait for either.
 */
export const ItemCategoryRow = observer(function ItemCategoryRow({ id, name }: { id: number; name: string }) {
  const { shop } = useMst();
  const shown = useShownAfter();
  const items = shop.getItemsFromCategory(id);
  return (
    <View testID={`item-category-${id}`}>
      <RowName name={name} />
      {shown && items.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {items.map((item) => (
            <ShopSingleItem key={item.item_id} item={item} width={TILE_WIDTH} />
          ))}
        </ScrollView>
      ) : (
        <Loader />
      )}
    </View>
  );
});

/**
 * An empty category list is treated as not loaded yet and shows a single loader. Once categories
 * are there, each row runs its own delay and handles its own loader.
 */
export const ItemCategoriesSection = observer(function ItemCategoriesSection() {
  const { shop } = useMst();
  return (
    <View>
      <SectionTitle title="PACCHETTI & OGGETTI" icon="cards" />
      {shop.itemCategories.length === 0 ? (
        <Loader />
      ) : (
        shop.itemCategories.map((category) => (
          <ItemCategoryRow key={category.category_id} id={category.category_id} name={category.category_name} />
        ))
      )}
    </View>
  );
});

/**
 * Unlike an item row, a collection with nothing to show disappears together with its name, for
 * example after its last cosmetic has been bought. During the delay it draws nothing either.
 */
export const CosmeticCategoryRow = observer(function CosmeticCategoryRow({ id, name }: { id: number; name: string }) {
  const { shop } = useMst();
  const shown = useShownAfter();
  const cosmetics = shop.getCosmeticsFromCategory(id);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!shown || cosmetics.length === 0) return null;
  return (
    <View testID={`cosmetic-collection-${id}`}>
      <RowName name={name} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cosmetics.map((cosmetic) =>
          cosmetic.cosmetic_type === 'avatar' ? (
            <ShopSingleAvatar key={cosmetic.cosmetic_id} item={cosmetic} width={TILE_WIDTH} />
          ) : (
            <ShopSingleField key={cosmetic.cosmetic_id} item={cosmetic} width={TILE_WIDTH} />
          ),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The loader stands for a missing list of collections only. If the list is there but each
 * collection is empty, the section title remains alone, because the rows draw nothing.
 */
export const CosmeticCategoriesSection = observer(function CosmeticCategoriesSection() {
  const { shop } = useMst();
  return (
    <View>
      <SectionTitle title="Cosmetics" icon="sparkle" />
      {shop.cosmeticCategories.length === 0 ? (
        <Loader />
      ) : (
        shop.cosmeticCategories.map((collection) => (
          <CosmeticCategoryRow
            key={collection.collection_id}
            id={collection.collection_id}
            name={collection.collection_name}
          />
        ))
      )}
    </View>
  );
});

/**
 * Fan bundles wrap over several lines instead of scrolling. Each tile gets a snapshot, a plain
 * copy of the bundle's data, and not the live store node.
 */
export const FanBundlesSection = observer(function FanBundlesSection() {
  const { shop } = useMst();
  const { width } = useWindowDimensions();
  const shown = useShownAfter();
  // Three tiles fit on a line: at a width of 360 a side is 100 on iOS and about 103 elsewhere, and
  // a fourth would go past the edge.
  const side = width / (Platform.OS === 'ios' ? 3.6 : 3.5);
  return (
    <View>
      <SectionTitle title="Fan" icon="people" />
      {shown && shop.fanBundles.length > 0 ? (
        <View style={styles.fanRow}>
          {shop.fanBundles.map((bundle) => (
            <ShopFanSingleItem key={bundle.fan_bundle_id} item={getSnapshot(bundle)} width={side} height={side} />
          ))}
        </View>
      ) : (
        <Loader />
      )}
    </View>
  );
});

/**
 * The loader's minimum height keeps room for a row while its tiles are missing.
 */
const styles = StyleSheet.create({
  loader: { minHeight: 100 },
  rowName: { marginHorizontal: 16, marginTop: 10 },
  row: { paddingHorizontal: 10 },
  fanRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
