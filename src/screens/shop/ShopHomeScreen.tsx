// The shop tab's first screen: the balances, then one column of sections from the bundle offers
// to the fan bundles. It loads nothing of its own: the catalogue is in the tree, and what changes
// there (a purchase, a claim) redraws what reads it.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ModalsLoaderBlock } from '../../components/blocks';
import { LoginRewardsDetails } from '../../components/modals';
import { Title } from '../../components/texts';
import { Screen } from '../../components/views';
import { deviceInfo } from '../../platform/deviceInfo';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { AdsRewardsStrip } from './ads/AdsRewardsStrip';
import { Balances } from './home/balances';
import { CosmeticCategoriesSection, FanBundlesSection, ItemCategoriesSection } from './home/catalogueSections';
import { LoginRewardBlock } from './home/loginRewardBlock';
import { OffersSection } from './home/offersSection';
import { SectionTitle } from './home/sectionTitle';
import { ZandorcoinPackages } from './home/zandorcoinPackages';
import { ProcuratoreBlock } from './procuratore/ProcuratoreBlock';

const background = require('../../../assets/images/backgrounds/shop.webp');

export const ShopHomeScreen = observer(function ShopHomeScreen() {
  const { shop } = useMst();
  // The packs stand second while a promotion runs, last otherwise; moving them starts them anew.
  const promotion = shop.vidivudividOffer.offer_end !== '';
  return (
    <Screen withoutSafeArea testID="shop-home">
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient
        colors={[themeColors.background_shade_1_alpha(0), themeColors.background_shade_1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ paddingTop: deviceInfo.details().statusBarHeight + 20 }}>
        <Title size={50} withShadow style={styles.title}>
          SHOP
        </Title>
        <Balances />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <OffersSection />
        {promotion ? <ZandorcoinPackages key="with-promotion" /> : null}
        <SectionTitle title="SPOT PUBBLICITARI" icon="video" />
        <AdsRewardsStrip />
        <ProcuratoreBlock />
        <LoginRewardBlock />
        <ItemCategoriesSection />
        <CosmeticCategoriesSection />
        <FanBundlesSection />
        {promotion ? null : <ZandorcoinPackages key="without-promotion" />}
      </ScrollView>
      <LoginRewardsDetails />
      <ModalsLoaderBlock loading alert info />
    </Screen>
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  scroll: { paddingBottom: 120 },
});
