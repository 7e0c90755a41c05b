// The help corner: the rule pages, the tutorial menu, the FAQ, bug reports, the social and the
// legal pages. The tutorial menu stays open under the tutorial it opens, so closing the tutorial
// comes back to the menu.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { supportMailUrl } from '../../common/alerts';
import { Icon, type IconName } from '../../components/bars/icons';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { CloseModalButton, Default } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { Screen } from '../../components/views';
import { config } from '../../config';
import { routes, type Navigator } from '../../navigation/routes';
import { urlOpener } from '../../platform/urlOpener';
import { useMst } from '../../store';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';

/**
 * What `EntryRow` needs to draw and run a line of the list. The handler takes no arguments, so
 * every entry carries its address or route inside its own closure.
 */
interface Entry {
  /**
   * Shown exactly as written, including trailing spaces as in "F.A.Q.   ", and trimmed only for
   * the accessibility label. It also serves as the React key, so it must be unique within its
   * section.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** The tutorial menu's buttons: each format in lesson mode. */
export const tutorialMenu: { label: string; route: string; params?: object }[] = [
  { label: 'INTRODUZIONE', route: routes.TutorialsIntro },
  { label: 'FORMATO: CLASSIC', route: routes.TutorialsClassic, params: { withoutZC: true } },
  { label: 'FORMATO: SINGLETON', route: routes.TutorialsSingleton, params: { withoutZC: true } },
  { label: 'FORMATO: DRAFT', route: routes.TutorialsDraft, params: { withoutZC: true } },
  { label: 'PRESTIGIO', route: routes.TutorialsSkin, params: { withoutZC: true } },
];

// An address that cannot be opened is neither checked nor reported.
const open = (url: string) => {
  // Not awaited, since the press handlers have no use for the result. The catch keeps a failed
  // open from surfacing as an unhandled promise rejection.
  urlOpener.openURL(url).catch(() => undefined);
};

/**
 * Draws an entry as one pressable line: its icon, the label and an arrow. The role and the trimmed
 * label present the whole line to screen readers as a single button.
 */
function EntryRow({ label, icon, onPress }: Entry) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label.trim()}>
      <Icon name={icon} size={26} />
      <Text size={19} style={styles.label}>
        {label}
      </Text>
      <Icon name="next" size={20} color={themeColors.off_elements_alpha(0.7)} />
    </Pressable>
  );
}

/**
 * Builds the list from `sections` and keeps the tutorial menu as a pop-up inside the same screen.
 * Entries either open an address, navigate, or open that menu.
 */
export function ResourcesScreen() {
  const navigation = useNavigation<Navigator>();
  // The social links are read from `appData` inside the press handlers, at the moment of the tap.
  // A link set after rendering is therefore used, although this component does not observe the
  // store.
  const { appData } = useMst();
  // False while another screen, such as a tutorial, lies over this one. It decides below whether
  // the menu may react to the back control.
  const focused = useIsFocused();
  // Local state, kept while a tutorial is on top because the stack leaves this screen mounted. The
  // menu's buttons navigate without touching it, which is why the menu is still there on return.
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = () => setMenuOpen(false);

  // Titles are the keys of the sections, so two sections must not share one. The array is rebuilt
  // on each render, which gives its handlers the current `navigation` and setters.
  const sections: { title: string; entries: Entry[] }[] = [
    {
      title: 'RISORSE DI GIOCO',
      entries: [
        { label: 'Regolamento', icon: 'book', onPress: () => open(config.webPages.rules) },
        { label: 'Regolamento Invitational', icon: 'book', onPress: () => open(config.webPages.invitationalRules) },
        { label: 'Tutorial', icon: 'graduationCap', onPress: () => setMenuOpen(true) },
        { label: 'F.A.Q.   ', icon: 'question', onPress: () => navigation.navigate(routes.FAQScreen) },
        { label: 'Segnala un Bug', icon: 'insect', onPress: () => open(supportMailUrl('Bug Report', '')) },
      ],
    },
    {
      title: 'SEGUICI SUI SOCIAL',
      entries: [
        { label: 'INSTAGRAM', icon: 'instagram', onPress: () => open(appData.instagramLink) },
        { label: 'TIKTOK', icon: 'tiktok', onPress: () => open(appData.tiktokLink) },
      ],
    },
    {
      title: 'RISORSE LEGALI',
      entries: [
        { label: 'PRIVACY POLICY', icon: 'shield', onPress: () => open(config.webPages.privacyPolicy) },
        { label: 'TERMINI E CONDIZONI', icon: 'contract', onPress: () => open(config.webPages.terms) },
      ],
    },
  ];

  // The close button is taken away while the menu is open, leaving the backdrop and the back
  // control to close the menu first. With a tutorial in front, `onBackButtonPress` is undefined,
  // so one back press does not close both the tutorial and the menu beneath it.
  return (
    <Screen withoutSafeArea testID="resources-screen">
      <ModalIOSTopBar title="RISORSE" full />
      <ScrollView style={closeButtonRoom} contentContainerStyle={styles.list}>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Title size={22}>{section.title}</Title>
            {section.entries.map((entry) => (
              <EntryRow key={entry.label} {...entry} />
            ))}
          </View>
        ))}
      </ScrollView>
      {menuOpen ? null : <CloseModalButton />}
      <PopUp
        visible={menuOpen}
        inScreen
        backdropOpacity={0.4}
        onBackdropPress={closeMenu}
        // A tutorial opened from the menu lies over this screen: its back control closes the tutorial.
        onBackButtonPress={focused ? closeMenu : undefined}
      >
        <View style={styles.menu} testID="tutorial-menu">
          {tutorialMenu.map(({ label, route, params }) => (
            <Default
              key={label}
              text={label}
              useTitle
              fontSize={20}
              textTransform="none"
              useTouchableOpacity
              color={themeColors.dark_background}
              width={0.7}
              height={50}
              borderRadius={12}
              onPress={() => navigation.navigate(route, params)}
            />
          ))}
        </View>
      </PopUp>
    </Screen>
  );
}

/**
 * `label` takes the free width and so pushes the arrow to the right edge. `minHeight` rather than
 * a fixed height lets a row grow when a long label such as "Regolamento Invitational" wraps.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16, gap: 24 },
  section: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 60,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  label: { flex: 1 },
  menu: {
    gap: 14,
    padding: 20,
    borderRadius: 20,
    backgroundColor: themeColors.background,
    alignItems: 'center',
    ...Shadows.shadow_elevation_3,
  },
});
