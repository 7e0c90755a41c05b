// The two-tab switch under a play-tab screen's top bar (open and finished events, the rankings).
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, type IconName } from '../../components/bars/icons';
import { Selector } from '../../components/buttons';

export interface SelectorTab<Id> {
  id: Id;
  label: string;
  icon: IconName;
}

export interface SelectorBtnProps<Id> {
  tabs: readonly SelectorTab<Id>[];
  selected: Id;
  onSelect: (id: Id) => void;
}

export const selectorBtn = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  // Sized by its width instead of sharing the row.
  button: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 50, borderRadius: 14, marginHorizontal: 0 },
});

export function SelectorBtn<Id>({ tabs, selected, onSelect }: SelectorBtnProps<Id>) {
  const window = useWindowDimensions();
  return (
    <View style={selectorBtn.row}>
      {tabs.map((tab) => (
        <Selector
          key={String(tab.id)}
          id={tab.id}
          selector={selected}
          setSelector={onSelect}
          title={tab.label}
          IconComponent={<Icon name={tab.icon} size={20} />}
          style={[selectorBtn.button, { width: window.width / 2.5 }]}
        />
      ))}
    </View>
  );
}
