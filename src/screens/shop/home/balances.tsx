// The header's three balances: banknotes, fan and the premium currency.
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../../components/texts';
import { numberAbbreviation } from '../../../common';
import { useMst } from '../../../store';
import { themeColors } from '../../../theme/colors';

const pictures = {
  banknotes: require('../../../../assets/images/items/banknotes.webp'),
  fan: require('../../../../assets/images/items/fan.webp'),
  coins: require('../../../../assets/images/items/coins.webp'),
};

function Chip({
  picture,
  amount,
  side,
  name,
}: {
  picture: ImageSourcePropType;
  amount: string | number;
  side: 'left' | 'right';
  name: string;
}) {
  return (
    <View style={styles.chip} testID={`balance-${name}`}>
      <Text bold color={themeColors.dark_background} style={styles.amount}>
        {String(amount)}
      </Text>
      <Image
        source={picture}
        style={[styles.picture, side === 'left' ? styles.left : styles.right]}
        resizeMode="contain"
      />
    </View>
  );
}

export const Balances = observer(function Balances() {
  const { inventory } = useMst();
  // The fan item is expected to be held; without it the chip says so as the others do.
  const fan = inventory.Fan;
  return (
    <View style={styles.row}>
      <Chip picture={pictures.banknotes} amount={inventory.Banknotes} side="left" name="banknotes" />
      <Chip
        picture={pictures.fan}
        amount={typeof fan === 'number' ? numberAbbreviation(fan) : fan}
        side="left"
        name="fan"
      />
      <Chip picture={pictures.coins} amount={inventory.Coins} side="right" name="coins" />
    </View>
  );
});

const styles = StyleSheet.create({
  // The pictures stand 4 below the chips; the margin keeps them clear of the scrolled sections.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14, marginBottom: 16 },
  chip: {
    width: '30%',
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: themeColors.off_elements,
  },
  amount: { textAlign: 'center' },
  picture: { position: 'absolute', width: 38, height: 38, top: -4 },
  left: { left: -14 },
  right: { right: -14 },
});
