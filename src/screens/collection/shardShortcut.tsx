// The way to exchange duplicates for fan: the fan picture, which wiggles to draw the eye.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { routes, type Navigator } from '../../navigation/routes';
import { CollectionPictures } from './pictures';

/**
 * Places a picture button at the right edge that opens the Shard route and rocks itself on a
 * timer. An interval set at mount gives one shared angle a new animation at each tick, and the
 * animated style turns that angle into a rotation, so the movement needs no new render. The period
 * must exceed the 580 ms of a wiggle, or a tick would replace a swing still under way; 1500 leaves
 * 920 ms of rest.
 */
export const WIGGLE_EVERY_MS = 1500;

/** 580 ms of movement: out to the left, six swings between the sides, back to rest. */
function wiggle() {
  const swing = (degrees: number) => withTiming(degrees, { duration: 80 });
  return withSequence(
    withTiming(-10, { duration: 50 }),
    swing(10),
    swing(-10),
    swing(10),
    swing(-10),
    swing(10),
    swing(-10),
    withTiming(0, { duration: 50 }),
  );
}

export function Shard() {
  const navigation = useNavigation<Navigator>();
  const angle = useSharedValue(0);
  useEffect(() => {
    const timer = setInterval(() => {
      angle.value = wiggle();
    }, WIGGLE_EVERY_MS);
    // Clearing the timer only prevents further wiggles; one already started would run on without
    // cancelAnimation.
    return () => {
      clearInterval(timer);
      cancelAnimation(angle);
    };
  }, [angle]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Pressable
      onPress={() => navigation.navigate(routes.Shard)}
      accessibilityRole="button"
      accessibilityLabel="Scambia i doppioni"
      style={styles.place}
      testID="shard-shortcut"
    >
      <Animated.View style={turned}>
        <Image source={CollectionPictures.fan} style={styles.picture} contentFit="contain" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  picture: { width: 50, height: 50 },
});
