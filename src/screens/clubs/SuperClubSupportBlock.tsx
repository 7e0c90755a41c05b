// "SUPPORTA IL SUPERCLUB": loads the player's ad slots and the SuperClub's prize level once per
// opening of the home, then hands the level to the strip, which mounts only after that load.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from '../../components/texts';
import { InnerLoaderDefault } from '../../components/views';
import { useMst } from '../../store';
import { SuperClubAdsStrip, type HeldPrizeLevel } from './SuperClubAdsStrip';

const logo = require('../../../assets/images/logo/superclub_logo.webp');

export const SuperClubSupportBlock = observer(function SuperClubSupportBlock() {
  const { rewards, superclub } = useMst();
  const [loaded, setLoaded] = useState(false);
  const [prizes, setPrizes] = useState<HeldPrizeLevel>({});

  const getAdsData = async (isCurrent: () => boolean) => {
    try {
      const level = await rewards.getSCDailyRewardsData(superclub.superclub_id);
      if (!isCurrent()) return;
      setPrizes(level as HeldPrizeLevel);
      setLoaded(true);
    } catch {
      // No reply: the block keeps its spinner.
    }
  };

  useEffect(() => {
    let current = true;
    void getAdsData(() => current);
    return () => {
      current = false;
    };
    // Once per opening of the home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.block} testID="superclub-support">
      <View style={styles.title}>
        <Title size={24}>SUPPORTA IL</Title>
        <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="SuperClub" />
      </View>
      {loaded ? (
        <SuperClubAdsStrip prizes={prizes} setPrizes={setPrizes} />
      ) : (
        <InnerLoaderDefault viewStyle={styles.loader} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: '2.5%' },
  logo: { width: 110, height: 22 },
  loader: { minHeight: 120 },
});
