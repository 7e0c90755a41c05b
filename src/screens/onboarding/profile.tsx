// What the registration wizard and the profile form share: the profile's values at opening, the
// pickers' entries, the birth-date bound and the avatar tile.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ActiveTeam } from '../../api/types/realData';
import { calendarDateText } from '../../common/formatting';
import { SharedViews } from '../../components';
import type { AvatarEntry } from '../../components/modals/pickers';
import type { ListPickerEntry, PickerValue } from '../../components/pickers';
import { list } from '../../store/wire';

const { SquareAvatar } = SharedViews.Items;

/** The local date `years` years before `now`, at midnight; 29 February rolls over to 1 March. */
export function yearsBack(years: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
}

/** The youngest birth date that may register. */
export const latestBirthDate = (now?: Date) => yearsBack(13, now);

export interface ChosenAvatar {
  profile_avatar_id: number;
  avatar_name: string;
  img_url: string;
}

export const noAvatar: ChosenAvatar = { profile_avatar_id: 0, avatar_name: 'Default', img_url: 'default.webp' };

/** A picker value that stands for no choice: the placeholder entry, its number, or nothing yet. */
export function isUnchosen(value: PickerValue | null | undefined): boolean {
  return value === undefined || value === null || value === '0' || value === 0;
}

export const languageEntries: ListPickerEntry[] = [
  { label: '* Seleziona una lingua...', value: '0' },
  { label: 'Italiano', value: 'it' },
];

/** The wizard's lists: the replies' teams and avatars (copied: choosing marks one), records only. */
export interface ProfileChoices {
  teams: ActiveTeam[];
  avatars: AvatarEntry[];
}

export const profileChoices = (teams: unknown, avatars: unknown): ProfileChoices => ({
  teams: list<ActiveTeam>(teams),
  avatars: list<AvatarEntry>(avatars).map((entry) => ({ ...entry })),
});

export function teamEntries(teams: ActiveTeam[]): ListPickerEntry[] {
  return [
    { label: '* Seleziona una squadra...', value: '0' },
    ...teams.map((team) => ({ label: team.short_name, value: team.team_id })),
  ];
}

export interface ProfileValues {
  username: string;
  teamname: string;
  birthDate: Date;
  avatar: ChosenAvatar;
  language: string;
  /** Nothing when the wizard was opened past the team step. */
  team: PickerValue | null;
}

/** The six arguments of the profile update, in their order. */
export function profileUpdate(values: ProfileValues) {
  return [
    values.username,
    values.teamname,
    calendarDateText(values.birthDate),
    values.avatar.profile_avatar_id,
    values.language,
    values.team,
  ] as const;
}

/** The birth-date pickers take a new date only when it was set, not when the dialog was dismissed. */
export function dateFromPicker(event: { type: string }, date: Date | undefined, current: Date): Date {
  return event.type === 'set' && date ? date : current;
}

export function AvatarTile({
  avatar,
  onPress,
  style,
  children,
}: {
  avatar: ChosenAvatar;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Avatar ${avatar.avatar_name}`}
      onPress={onPress}
      style={[styles.tile, style]}
      testID="avatar-tile"
    >
      <SquareAvatar avatar={avatar} width={80} height={80} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', alignSelf: 'center' },
});
