/*
 * Static content of the feature cards. HomeIndexScreen maps over the list in array order, uses
 * each title as the React key, so titles must stay unique, and turns the colour name into a tint
 * when it draws.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Derived from the component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Names, not colour values: the screen looks each one up in the theme's colors first and in COLORS
 * second, so a new name has to be a key of both.
 */
export type FeatureColor = 'primary' | 'secondary' | 'success' | 'accent';

/** The cards of the home page, in order. */
export const FEATURES: readonly { title: string; description: string; icon: IconName; color: FeatureColor }[] = [
  {
    title: 'Join Now',
    description:
      'Become a member and enjoy full access to gym facilities, classes, and exclusive perks designed for you.',
    icon: 'person-add',
    color: 'primary',
  },
  {
    title: 'Get Coached',
    description: 'Train with certified fitness coaches who will guide you through customized workout programs.',
    icon: 'people',
    color: 'secondary',
  },
  {
    title: 'Track Progress',
    description: 'Monitor your workouts, weight, and achievements through your personal dashboard and fitness tracker.',
    icon: 'analytics',
    color: 'success',
  },
  {
    title: 'Achieve Results',
    description: 'Stay consistent, stay motivated, and see your transformation unfold with every session.',
    icon: 'trophy',
    color: 'accent',
  },
];
