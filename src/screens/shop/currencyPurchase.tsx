// What the three sheets that sell for game currency share: the quantity stepper, the pay chips
// and the press that buys. A purchase the player cannot pay sends nothing; a successful one is
// applied to the local tree at once, and "OK" leaves the sheet.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ApiResult } from '../../api';
import { ShopCurrency } from '../../components/items';
import { canAfford } from '../../components/items/affordability';
import { useStepGuard } from '../../components/kit/stepGuard';
import { Text, Title } from '../../components/texts';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common';
import { useMst, watchAccount, type RootStoreInstance } from '../../store';
import type { ShopCost } from '../../store/shop/shopStore';

export type StepControl = 'minus5' | 'minus' | 'plus' | 'plus5';

/** The quantity after a press of the stepper: never below 1, no upper limit. */
export function nextQuantity(quantity: number, control: StepControl): number {
  switch (control) {
    case 'minus5':
      return quantity > 5 ? quantity - 5 : 1;
    case 'minus':
      return quantity > 1 ? quantity - 1 : 1;
    case 'plus':
      return quantity + 1;
    case 'plus5':
      return quantity + 5;
  }
}

const CONTROLS: [StepControl, string][] = [
  ['minus5', '-5'],
  ['minus', '-'],
  ['plus', '+'],
  ['plus5', '+5'],
];

function StepButton({ control, label, onPress }: { control: StepControl; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.step}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={control}
    >
      <Title size={28}>{label}</Title>
    </Pressable>
  );
}

export function QuantityStepper({ quantity, onChange }: { quantity: number; onChange: (quantity: number) => void }) {
  const [minus5, minus, plus, plus5] = CONTROLS.map(([control, label]) => (
    <StepButton
      key={control}
      control={control}
      label={label}
      onPress={() => onChange(nextQuantity(quantity, control))}
    />
  ));
  return (
    <View style={styles.centred}>
      <Text bold>QUANTITA&apos;:</Text>
      <View style={styles.stepper}>
        {minus5}
        {minus}
        <Title size={40} style={styles.quantity} testID="quantity">
          {String(quantity)}
        </Title>
        {plus}
        {plus5}
      </View>
    </View>
  );
}

export interface PayOptionsProps {
  options: ShopCost[];
  quantity: number;
  /** Sends the purchase paid with `option`. */
  send: (option: ShopCost) => Promise<ApiResult<unknown>>;
  /** Applies a purchase the back end accepted to the tree. */
  apply: (store: RootStoreInstance, option: ShopCost) => void;
}

export const SUCCESS_TITLE = 'Ottimo!';
export const SUCCESS_TEXT = 'Acquisto effettuato con successo!';

/** "SCEGLI CON COSA PAGARE:" and one chip per price; a press on a chip buys with it. */
export const PayOptions = observer(function PayOptions({ options, quantity, send, apply }: PayOptionsProps) {
  const store = useMst();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const side = width / 3.5;
  // Presses that come before the overlay has been drawn start nothing.
  const buying = useStepGuard();

  const buy = async (option: ShopCost) => {
    store.appData.setIsLoading(true);
    if (!canAfford(store, option.item_id, option.item_qty * quantity)) {
      store.appData.setIsLoading(false);
      return;
    }
    const account = watchAccount(store);
    try {
      const result = await send(option);
      // Paid by an account signed out since: nothing of it belongs to the one signed in now.
      if (account.switched()) return;
      if (result.success) {
        apply(store, option);
        store.appData.setIsLoading(false);
        OneButtonAlertMessage(SUCCESS_TITLE, SUCCESS_TEXT, 'OK', () => navigation.goBack());
      } else {
        store.appData.setIsLoading(false);
        APIErrorHandler(result.error);
      }
    } catch {
      if (account.switched()) return;
      store.appData.setIsLoading(false);
      ConnectionError();
    }
  };

  return (
    <View style={styles.centred}>
      <Text bold style={styles.payLabel}>
        SCEGLI CON COSA PAGARE:
      </Text>
      <View style={styles.options}>
        {options.map((option, index) => (
          <Pressable
            key={`${option.item_id}-${index}`}
            onPress={() => void buying.run(() => buy(option))}
            style={[styles.option, { width: side, height: side }]}
            accessibilityRole="button"
            testID={`pay-${option.item_id}`}
          >
            <ShopCurrency item={option} ShopItemQty={quantity} width={side * 0.6} height={side * 0.6} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  step: { minWidth: 40, paddingHorizontal: 6, alignItems: 'center' },
  quantity: { minWidth: 70, textAlign: 'center' },
  payLabel: { marginTop: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  option: {
    margin: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
