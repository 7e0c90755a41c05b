// What the ZerizUrudi prize ladders share: the modal frame with its "PREMI" box, the row with its
// left column and prize column, and a prize's picture with its quantity.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemAmount } from '../../api/records';
import { SingleItemWithoutBackground } from '../../components/items';
import { Title } from '../../components/texts';
import { CustomBlurView } from '../../components/views';
import { themeColors } from '../../theme/colors';
import { EventModalFrame } from '../events/EventModalFrame';

/**
 * The path has to be a literal, because the bundler resolves the picture at build time.
 */
const background = require('../../../assets/images/backgrounds/zerizurudi.webp');

function PrizesTitleBox() {
  return (
    <CustomBlurView
      containerStyle={styles.titleBox}
      style={styles.titleInside}
      androidBGColor={themeColors.background_tint_1}
    >
      <Title size={30} withShadow>
        PREMI
      </Title>
    </CustomBlurView>
  );
}

/**
 * Fixes the picture, its opacity and the heading, so a ladder brings only its rows and a test id.
 */
export function LadderFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <EventModalFrame picture={background} pictureOpacity={0.3} heading={<PrizesTitleBox />} testID={testID}>
      {children}
    </EventModalFrame>
  );
}

/**
 * `left` fills the narrow column and `children` the prize column. `outlined` is required, so each
 * caller has to decide which rows stand out.
 */
export interface LadderRowProps {
  left: ReactNode;
  children: ReactNode;
  outlined: boolean;
  testID?: string;
}

/**
 * The outline is drawn on the blur container, while the test id sits on the view inside it: the
 * element found by that id doesn't carry the border.
 */
export function LadderRow({ left, children, outlined, testID }: LadderRowProps) {
  return (
    <CustomBlurView
      containerStyle={[styles.row, outlined ? styles.outlined : null]}
      androidBGColor={themeColors.background_tint_1_alpha(0.9)}
    >
      <View style={styles.rowInside} testID={testID}>
        <View style={styles.left}>{left}</View>
        <View style={styles.prizes}>{children}</View>
      </View>
    </CustomBlurView>
  );
}

/** The item's picture, the same for any quantity, with the quantity in a round badge. */
export function LadderItem({ item }: { item: Pick<ItemAmount, 'item_id' | 'item_qty'> }) {
  // Only the id and the quantity are asked for, so a reward record without an item type fits too.
  return <SingleItemWithoutBackground item={item} width={60} height={60} qtyFontSize={12} />;
}

/**
 * The columns share a row 2 to 7, so the left one takes 2/9 of the inner width. Each row has a
 * margin of 2.5 above and below, and as margins don't collapse here, neighbours stand 5 apart.
 */
const styles = StyleSheet.create({
  titleBox: { alignSelf: 'center', marginTop: 10, marginBottom: 14, borderRadius: 14 },
  titleInside: { paddingHorizontal: 28, paddingVertical: 4 },
  row: { width: '100%', borderRadius: 12, marginVertical: 5 / 2 },
  outlined: { borderWidth: 0.5, borderColor: themeColors.elements_shade_2 },
  rowInside: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  left: { flex: 2, alignItems: 'center' },
  prizes: { flex: 7 },
});
