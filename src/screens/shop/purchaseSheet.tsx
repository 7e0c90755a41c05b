// The frame of the shop's purchase sheets: a rounded panel centred over the transparent
// backdrop, a close button at its top right, and the overlays a purchase raises. A press on the
// backdrop or the close button leaves the sheet.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ModalsLoaderBlock } from '../../components/blocks';
import { CloseTopRightModalButton } from '../../components/buttons';
import { Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';

export interface PurchaseSheetProps {
  title: string;
  titleSize: number;
  children: ReactNode;
  testID?: string;
}

export function PurchaseSheet({ title, titleSize, children, testID }: PurchaseSheetProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const close = () => navigation.goBack();
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Chiudi" testID="sheet-backdrop" />
      <View style={[styles.panel, { width: width * 0.95 }]}>
        <CloseTopRightModalButton onPress={close} />
        <Title size={titleSize} style={styles.title}>
          {title}
        </Title>
        {children}
      </View>
      <ModalsLoaderBlock loading alert info />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    minHeight: 200,
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: themeColors.background_tint_1,
  },
  title: { textAlign: 'center', marginHorizontal: 30, marginBottom: 10 },
});
