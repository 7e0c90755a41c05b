// What the own profile and another player's profile share: the sheet over the previous screen,
// the career ring around the avatar with the names, and the "FAMA" and "CARRIERA" entries.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CircularCareerBar } from '../../components/bars/careerBars';
import { careerFraction } from '../../components/bars/homeTopBar';
import { CloseModalButton } from '../../components/buttons';
import { KeyboardAvoidingView, TouchableKeyboardDismissV2 } from '../../components/containers';
import { ImageAssets } from '../../components/imageAssets';
import { Text, Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';

const RING = 150;
const AVATAR = 120;

/** The career experience of one player, as the tree or a back-end record holds it. */
export interface CareerXP {
  total: number;
  from: number;
  to: number;
}

/** The XP row: gained "/" span, both as they come (a zero span shows 0 as its span). */
export const xpRowText = ({ total, from, to }: CareerXP) => `${total - from}/${to - from}`;

export const ringFraction = ({ total, from, to }: CareerXP) => careerFraction(total, from, to);

export interface ProfileSheetProps {
  children: ReactNode;
  /** Pop-ups drawn over the whole screen, the strip above the sheet included. */
  overlays?: ReactNode;
  /** The own profile lifts its inputs above the keyboard and closes it on a tap outside them. */
  withKeyboard?: boolean;
  testID?: string;
}

/** A sheet with rounded top corners that leaves a strip of the previous screen visible. */
export function ProfileSheet({ children, overlays, withKeyboard = false, testID }: ProfileSheetProps) {
  const window = useWindowDimensions();
  const sheet = <View style={styles.sheet}>{children}</View>;
  return (
    <View style={[styles.screen, { paddingTop: window.width * 0.25 }]} testID={testID}>
      {withKeyboard ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.grow}>
          <TouchableKeyboardDismissV2>{sheet}</TouchableKeyboardDismissV2>
        </KeyboardAvoidingView>
      ) : (
        sheet
      )}
      <CloseModalButton />
      {overlays}
    </View>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return <Title size={22}>{title}</Title>;
}

export interface ProfileHeaderProps {
  level: number;
  xp: CareerXP;
  /** The avatar drawn inside the ring. */
  avatar: (height: number) => ReactNode;
  /** The button at the top right. */
  action: ReactNode;
  teamName: string;
  username: string;
  userTag: number | string;
}

export function ProfileHeader({ level, xp, avatar, action, teamName, username, userTag }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.action}>{action}</View>
      <View style={styles.ring}>
        <CircularCareerBar percentage={ringFraction(xp)} level={level} dim={RING} strokeDim={10} />
        <View style={styles.avatar}>{avatar(AVATAR)}</View>
        <View style={styles.levelBadge} testID="profile-level">
          <Title size={18}>{String(level)}</Title>
        </View>
      </View>
      <Title size={30} style={styles.centred} numberOfLines={1}>
        {teamName}
      </Title>
      <Text size={15} style={[styles.centred, styles.italic]} numberOfLines={1}>
        {`${username}#${userTag}`}
      </Text>
    </View>
  );
}

/** The small button at the top right of the header: an icon and a label. */
export function HeaderAction({
  label,
  icon,
  onPress,
  tinted = false,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  tinted?: boolean;
}) {
  return (
    <Pressable
      style={[styles.actionButton, tinted ? styles.tinted : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon}
      <Text size={13} bold>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ProfileEntryProps {
  title: string;
  /** A picture that ships with the app. */
  icon: number;
  rows: [label: string, value: string | number][];
  /** Without it the entry cannot be tapped. */
  onPress?: () => void;
  testID?: string;
}

/** A titled entry: the icon at the left and label rows separated by a divider. */
export function ProfileEntry({ title, icon, rows, onPress, testID }: ProfileEntryProps) {
  const body = (
    <>
      <Image source={icon} style={styles.entryIcon} contentFit="contain" />
      <View style={styles.entryRows}>
        {rows.map(([label, value], place) => (
          <View key={label} style={[styles.entryRow, place > 0 ? styles.divided : null]}>
            <Text size={15}>{label}</Text>
            <Title size={20}>{String(value)}</Title>
          </View>
        ))}
      </View>
    </>
  );
  return (
    <View style={styles.entry} testID={testID}>
      <SectionTitle title={title} />
      {onPress ? (
        <Pressable style={styles.entryBox} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.entryBox}>{body}</View>
      )}
    </View>
  );
}

export interface FameAndCareerProps {
  rankName: string;
  points: number | string;
  level: number;
  xp: CareerXP;
  /** The own profile opens the reputation and career screens; another player's cannot be tapped. */
  onFame?: () => void;
  onCareer?: () => void;
}

/** The "FAMA" and "CARRIERA" entries of a profile. */
export function FameAndCareer({ rankName, points, level, xp, onFame, onCareer }: FameAndCareerProps) {
  return (
    <>
      <ProfileEntry
        title="FAMA"
        icon={ImageAssets.Icons.MedalFama}
        rows={[
          ['Livello:', rankName],
          ['Punti:', points],
        ]}
        onPress={onFame}
        testID="entry-fama"
      />
      <ProfileEntry
        title="CARRIERA"
        icon={ImageAssets.Icons.Formation}
        rows={[
          ['Livello:', level],
          ['XP:', xpRowText(xp)],
        ]}
        onPress={onCareer}
        testID="entry-carriera"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  grow: { flex: 1 },
  sheet: {
    flex: 1,
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: themeColors.background,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: 18, paddingHorizontal: 16 },
  action: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  actionButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
  tinted: { borderRadius: 14, backgroundColor: themeColors.foreground_shade_2_alpha(0.35) },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  avatar: { position: 'absolute', top: (RING - AVATAR) / 2, left: (RING - AVATAR) / 2 },
  levelBadge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  centred: { textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  entry: { width: '90%', alignSelf: 'center', gap: 6 },
  entryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_2,
  },
  entryIcon: { width: 52, height: 52 },
  entryRows: { flex: 1 },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  divided: { borderTopWidth: 1, borderTopColor: themeColors.off_elements_alpha(0.3) },
});
