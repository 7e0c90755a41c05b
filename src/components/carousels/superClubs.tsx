// A showcase of SuperClubs with their members, social links and an enter button.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { numberAbbreviation } from '../../common/formatting';
import { Icon } from '../bars/icons';
import { urlOpener } from '../../platform/urlOpener';
import { themeColors } from '../../theme/colors';
import { FlatWithLinearGradient } from '../buttons';
import { ImageHost } from '../imageHost';
import { Text, Title } from '../texts';
import { InnerLoader } from '../views';
import { Slider } from './slider';
import { list } from '../../store/wire';

export interface SocialLink {
  social: string;
  /**
   * Handed to urlOpener unchanged, unlike the image fields of SuperClubSummary, which ImageHost
   * turns into addresses first.
   */
  url: string;
}

export interface SuperClubSummary {
  /**
   * Serves as the slider's key, as part of the slide's testID and as the argument of
   * enterSuperClub, so it has to be unique within the list.
   */
  superclub_id: string;
  sc_name: string;
  sc_owner: string;
  members: number;
  links: SocialLink[];
  sc_background_img_url: string;
  sc_avatar_img_url: string;
  sc_tshirt_img_url: string;
}

/**
 * The one list behind both the Network type and the isNetwork check: an entry added here widens
 * the two together. Its text is also passed to Icon as the icon name, so a new entry needs an icon
 * of the same name.
 */
const NETWORKS = ['instagram', 'tiktok'] as const;
type Network = (typeof NETWORKS)[number];

/**
 * The cast to string[] is needed because includes on the literal tuple accepts only its own two
 * values. The match is exact and case-sensitive, so 'Instagram' with a capital is not recognised.
 * A true result narrows link.social to a name Icon takes.
 */
const isNetwork = (social: string): social is Network => (NETWORKS as readonly string[]).includes(social);

export interface SuperClubSocialButtonsProps {
  links: SuperClubSummary['links'] | null | undefined;
  /** A column (the search's rows) instead of a row (the card). */
  vertical?: boolean;
  /** Side of each button. */
  size?: number;
}

/**
 * One button per Instagram or TikTok link, opening its address; links of other kinds are not
 * shown. Without links, the small spinner the SuperClub home shows while its links load.
 */
export function SuperClubSocialButtons({ links, vertical = false, size = 36 }: SuperClubSocialButtonsProps) {
  const shown = list<SocialLink>(links);
  // The count is taken before links are filtered by network: an array holding only other kinds
  // draws an empty row, not the spinner. The spinner gets the height of one button, so a row of
  // buttons replacing it keeps the same height.
  if (shown.length === 0) return <InnerLoader viewStyle={{ flex: 0, height: size }} />;
  // The column style comes after the row style because the later flexDirection wins. Keys include
  // the index, since two links may name the same network. Icons take 0.6 of the button's side,
  // 21.6 points at the default size of 36.
  return (
    <View style={[styles.socialRow, vertical ? styles.socialColumn : null]}>
      {shown.map((link, index) =>
        isNetwork(link.social) ? (
          <Pressable
            key={`${link.social}-${index}`}
            onPress={() => void urlOpener.openURL(link.url)}
            style={[styles.social, { width: size, height: size }]}
            accessibilityRole="link"
            accessibilityLabel={link.social}
            testID={`social-${link.social}`}
          >
            <Icon name={link.social} size={size * 0.6} />
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

/**
 * In the top block the order of the elements is the order of painting: the half-transparent
 * background, then the gradient that fades it into the slide's own dark colour, then the crests.
 * Moving the gradient last would darken the crests. Only the button at the bottom enters the
 * SuperClub; the rest of the card, apart from the social links, takes no press.
 */
export function SuperClubSlide({
  superclub,
  width,
  enterSuperClub,
}: {
  superclub: SuperClubSummary;
  /**
   * Set by SuperClubs to the same value the Slider gets, so that the card fills exactly one slide.
   */
  width: number;
  enterSuperClub: (superclubId: string) => void;
}) {
  return (
    <View style={[styles.slide, { width }]} testID={`superclub-${superclub.superclub_id}`}>
      <View style={styles.top}>
        <Image
          source={{ uri: ImageHost.superClubBackground(superclub.sc_background_img_url) }}
          style={[StyleSheet.absoluteFill, { opacity: 0.5 }]}
          contentFit="cover"
        />
        <LinearGradient colors={['transparent', themeColors.dark_background]} style={StyleSheet.absoluteFill} />
        <View style={styles.crests}>
          <Image
            source={{ uri: ImageHost.superClubAvatar(superclub.sc_avatar_img_url) }}
            style={styles.avatar}
            contentFit="contain"
          />
          <Image
            source={{ uri: ImageHost.superClubTShirt(superclub.sc_tshirt_img_url) }}
            style={styles.shirt}
            contentFit="contain"
          />
        </View>
      </View>
      <Title size={30} style={styles.centredText}>
        {superclub.sc_name}
      </Title>
      <Text style={styles.centredText}>{`di ${superclub.sc_owner}`}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Title size={16}>MEMBRI</Title>
          <Title size={22} color={themeColors.elements}>
            {String(numberAbbreviation(superclub.members))}
          </Title>
        </View>
        <View style={styles.column}>
          <Title size={16}>SOCIAL</Title>
          <SuperClubSocialButtons links={superclub.links} />
        </View>
      </View>
      <FlatWithLinearGradient text="ENTRA!" width="100%" onPress={() => enterSuperClub(superclub.superclub_id)} />
    </View>
  );
}

export interface SuperClubsProps {
  superclubs: SuperClubSummary[];
  enterSuperClub: (superclubId: string) => void;
}

/**
 * Being an observer, it redraws when observable data it reads while rendering changes. It keeps no
 * state: paging, autoplay and dots belong to Slider, and entering a SuperClub is left to the
 * caller.
 */
export const SuperClubs = observer(function SuperClubs({ superclubs, enterSuperClub }: SuperClubsProps) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives cards of 320, and Slider moves its slides 0.9 of that, 288, apart. The
  // height is fixed at 430 whatever the width, so content added to the card has to fit into it.
  const slideWidth = 0.8 * width;
  return (
    <Slider
      items={superclubs}
      keyOf={(superclub) => superclub.superclub_id}
      slideWidth={slideWidth}
      height={430}
      autoplay
      withDots
      renderSlide={(superclub) => (
        <SuperClubSlide superclub={superclub} width={slideWidth} enterSuperClub={enterSuperClub} />
      )}
    />
  );
});

/**
 * The overflow setting clips the background picture to the card's rounded corners. The crests sit
 * at the bottom of the 150-point top block; the taller one, the shirt, takes 84 plus 8 of padding,
 * so 92 points of it.
 */
const styles = StyleSheet.create({
  slide: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: themeColors.dark_background,
    paddingBottom: 12,
    gap: 6,
  },
  top: { height: 150, justifyContent: 'flex-end' },
  crests: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingBottom: 8 },
  avatar: { width: 80, height: 80 },
  shirt: { width: 70, height: 84 },
  centredText: { textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  column: { alignItems: 'center', gap: 4, minWidth: 100 },
  socialRow: { flexDirection: 'row', gap: 8 },
  socialColumn: { flexDirection: 'column' },
  social: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_1,
  },
});
