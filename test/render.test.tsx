/*
 * Draws one value each from the route params, the localization and the state tree in a single
 * text, so one match proves that `renderScreen` supplies all three.
 */
import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { renderScreen } from './render';
import { useLocalization } from '../src/common/localization';
import { useMst } from '../src/store';

const Probe = observer(function Probe() {
  const { params } = useRoute();
  const { locale } = useLocalization();
  const { appData } = useMst();
  return <Text>{`${(params as { id: string }).id} ${locale} ${appData.isLoading}`}</Text>;
});

test('a screen mounted by the helper reaches its params, the localization and the state tree', async () => {
  await renderScreen(Probe, { params: { id: 'e-1' } });
  // Either locale passes; `false` comes from the default snapshot, since no store is given.
  expect(await screen.findByText(/^e-1 (it|en) false$/)).toBeTruthy();
});
