/*
 * Shows the gym's landing page, adapted to whether someone is signed in and has a completed
 * profile. The occupancy count is fetched on mount, on a timer, on focus and on pull-to-refresh;
 * all of these share one function, and its result is turned into a band that is drawn in the
 * navigation header. Separately, a welcome banner fades in when a user appears, stays a few
 * seconds and fades out. Refs carry what timers and late answers must read at the moment they run:
 * whether the screen is still mounted, the motion setting and the pending timer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card, CustomButton } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { getGymOccupancy, fetchGymCount, type GymOccupancy } from '../../services/gymService';
import { useAuth } from '../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../theme';
import { describeError } from '../../components/utils';

/**
 * Thirty seconds between polls, on top of the fetches made on focus and on pull.
 */
export const OCCUPANCY_POLL_MS = 30000;
/**
 * Counted from the start of the fade-in, not from its end: the banner is fully opaque from about
 * 300 ms to 4000 ms and is removed at about 4500 ms, once the fade-out is done.
 */
export const WELCOME_VISIBLE_MS = 4000;
const WELCOME_FADE_IN_MS = 300;
const WELCOME_FADE_OUT_MS = 500;
/**
 * The native animation driver does not exist on web, so animations run in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Each key must exist in COLORS, because the feature cards fall back to it when the theme's
 * colours lack the key.
 */
type PaletteKey = 'primary' | 'secondary' | 'success' | 'accent';

/**
 * The title doubles as the React key in the list, so titles must stay distinct.
 */
const FEATURES: readonly { title: string; description: string; icon: IconName; color: PaletteKey }[] = [
  {
    title: 'Join Now',
    description: 'Become a member and enjoy full access to gym facilities, classes, and exclusive perks designed for you.',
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

/** What screen readers hear for the header pill, e.g. "People: 12. Quiet". */
export function occupancyLabel(band: GymOccupancy): string {
  // Only null or undefined reads as "unavailable"; a count of 0 is spoken as "People: 0".
  return `People: ${band.count ?? 'unavailable'}. ${band.status}`;
}

// The pill sits on the brand-coloured header, so it takes the on-brand colour rather than page colours.
function OccupancyPill({ band }: { band: GymOccupancy }) {
  const { colors } = useTheme();
  // Grouped into one accessible element, so a screen reader speaks the label instead of the
  // separate texts. Without a count the eye sees a dash while the label says "unavailable".
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={occupancyLabel(band)} style={styles.pill}>
      <View style={[styles.pillDot, { backgroundColor: band.color }]} />
      <Text style={[styles.pillCount, { color: colors.onBrand }]}>{band.count ?? '—'}</Text>
      <Text style={[styles.pillStatus, { color: colors.onBrand }]}>{band.status}</Text>
    </View>
  );
}

export function HomeIndexScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, profileCompleted } = useAuth();
  const { themeStyle, themeColor, colors, reduceMotion } = useTheme();

  // Undefined until the first valid reading arrives. It is stored raw, and getGymOccupancy alone
  // turns it into count, colour and status.
  const [lastCount, setLastCount] = useState<unknown>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [welcomeVisible, setWelcomeVisible] = useState(false);
  // The lazy initialiser creates one Animated.Value that lasts as long as the screen; a new one
  // per render would lose the running fade.
  const [welcomeOpacity] = useState(() => new Animated.Value(0));
  const welcomeShown = useRef(false);
  // Undefined stands for nobody signed in, which differs from null, used for a user record without
  // an id.
  const lastUserId = useRef<unknown>(undefined);
  const fadeOutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Mirrors the setting so that showWelcome and its timer can read the latest value without
  // listing it as a dependency. A change during the four seconds therefore still decides how the
  // banner leaves.
  const reduceMotionRef = useRef(reduceMotion);
  useEffect(() => {
    reduceMotionRef.current = reduceMotion;
  }, [reduceMotion]);

  const signedIn = Boolean(user);
  // The band keeps its identity while the count is the same, so polls that bring the same number
  // do not set the header again.
  const band = useMemo(() => getGymOccupancy(lastCount), [lastCount]);

  // Each answer is applied when it arrives, so the last one to arrive sets the count; an invalid one keeps it.
  const fetchCount = useCallback(
    (): Promise<void> =>
      fetchGymCount().then(
        (reading) => {
          // The mounted check drops answers that arrive after the screen is gone.
          if (reading.valid && mounted.current) setLastCount(reading.count);
        },
        (error: unknown) => {
          // A failed fetch is only logged and the last count stays. Because the failure is handled
          // here, the promise still resolves: onRefresh gets to switch its spinner off, and the
          // calls marked void leave no unhandled rejection.
          console.warn('⚠️ Could not fetch gym count:', describeError(error));
        },
      ),
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    void fetchCount();
    // The interval ends only with this effect's cleanup, so polling goes on while another screen
    // covers this one.
    const interval = setInterval(() => void fetchCount(), OCCUPANCY_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(interval);
    };
  }, [fetchCount]);

  // Once more on every focus, the first showing included; an answer arriving after blur still counts.
  useFocusEffect(
    useCallback(() => {
      // Kept as a statement so that nothing is returned: a focus effect may return a cleanup
      // function but not a promise. The surrounding useCallback matters as well, since a new
      // function on each render would run the effect, and the fetch, again.
      void fetchCount();
    }, [fetchCount]),
  );

  // The spinner lasts exactly as long as this fetch, whether it succeeds or fails; a timed poll
  // does not show it.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchCount();
    if (mounted.current) setRefreshing(false);
  }, [fetchCount]);

  // The header lives outside this component's tree, so the pill has to be handed over again
  // whenever the band changes. A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <OccupancyPill band={band} /> });
  }, [navigation, band]);

  // Can be called while an earlier banner is still showing or fading, as when one user directly
  // replaces another. It therefore cancels the old timer and animation before it starts over.
  const showWelcome = useCallback(() => {
    if (fadeOutTimer.current) clearTimeout(fadeOutTimer.current);
    // Stopping a running fade-out calls its callback with finished set to false, so the old run
    // does not hide the new banner.
    welcomeOpacity.stopAnimation();
    setWelcomeVisible(true);
    // With reduced motion the banner appears at once at full opacity.
    if (reduceMotionRef.current) welcomeOpacity.setValue(1);
    else
      Animated.timing(welcomeOpacity, {
        toValue: 1,
        duration: WELCOME_FADE_IN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();

    fadeOutTimer.current = setTimeout(() => {
      // The timer has fired, so there is nothing left for a later call or the unmount cleanup to
      // cancel.
      fadeOutTimer.current = null;
      const hide = () => {
        if (mounted.current) setWelcomeVisible(false);
      };
      // Read when the timer fires, not when the banner was shown.
      if (reduceMotionRef.current) {
        welcomeOpacity.setValue(0);
        hide();
        return;
      }
      Animated.timing(welcomeOpacity, {
        toValue: 0,
        duration: WELCOME_FADE_OUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // An interrupted fade must not hide the banner: either a new welcome has taken over or the
        // screen is going away.
        if (finished) hide();
      });
    }, WELCOME_VISIBLE_MS);
  }, [welcomeOpacity]);

  // Keyed on the user's id, so a refreshed copy of the same record changes nothing.
  const userId = user ? (user.id ?? null) : undefined;
  // Welcomes once per sign-in. Example: undefined to 7 shows the banner; a reload that yields 7
  // again does not run the effect; 7 to undefined resets the refs, so signing in again as 7 shows
  // it once more. A record without an id gives null, which still differs from undefined and is
  // welcomed.
  useEffect(() => {
    if (userId === undefined) {
      welcomeShown.current = false;
      lastUserId.current = undefined;
      return;
    }
    // Handles a change from one user to another with no signed-out state between them.
    if (userId !== lastUserId.current) {
      lastUserId.current = userId;
      welcomeShown.current = false;
    }
    if (!welcomeShown.current) {
      welcomeShown.current = true;
      showWelcome();
    }
  }, [userId, showWelcome]);

  // The dependency never changes, so this cleanup runs when the screen unmounts. It keeps the
  // timer from starting a fade on a screen that is gone.
  useEffect(
    () => () => {
      if (fadeOutTimer.current) clearTimeout(fadeOutTimer.current);
      fadeOutTimer.current = null;
      welcomeOpacity.stopAnimation();
    },
    [welcomeOpacity],
  );

  const white = COLORS.white;

  // The banner needs both its flag and a user, so signing out within the four seconds removes it
  // at once and full_name is never read from a missing user. The profile prompt appears for a
  // signed-in user whose profile is incomplete, while the join and login buttons are for visitors
  // without a session.
  return (
    <ThemedScrollView
      style={themeStyle(styles.screen)}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {welcomeVisible && user ? (
        <Animated.View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[themeStyle(styles.welcome), { opacity: welcomeOpacity }]}
        >
          <Ionicons name="flame" size={22} color={themeColor(white, 'text')} />
          <Text style={themeStyle(styles.welcomeText, 'text')}>
            Welcome back, <Text style={styles.bold}>{user.full_name ?? ''}</Text>!
          </Text>
        </Animated.View>
      ) : null}

      <View style={themeStyle(styles.hero)}>
        {signedIn && !profileCompleted ? (
          <TouchableOpacity
            onPress={() => navigation.navigate('CompleteProfile')}
            accessibilityRole="button"
            accessibilityLabel="Complete Your Profile. Set your fitness goals & preferences"
            style={themeStyle(styles.profileBanner)}
          >
            <Ionicons name="person-circle" size={36} color={themeColor(white, 'text')} />
            <View style={styles.profileBannerText}>
              <Text style={themeStyle(styles.profileTitle, 'text')}>Complete Your Profile</Text>
              <Text style={themeStyle(styles.profileLine, 'text')}>Set your fitness goals &amp; preferences</Text>
            </View>
            <Ionicons name="arrow-forward" size={22} color={themeColor(white, 'text')} />
          </TouchableOpacity>
        ) : null}

        <Text accessibilityRole="header" style={themeStyle(styles.heroTitle, 'text')}>
          Transform Your Body, Transform Your Life
        </Text>
        <Text style={themeStyle(styles.heroLine, 'text')}>
          Join Zorbel&apos;s Fitness Gym and embark on a journey to a stronger, healthier you.
        </Text>

        {!signedIn ? (
          <View style={styles.heroButtons}>
            <CustomButton
              title="Join Now"
              icon={<Ionicons name="person-add" size={20} color={themeColor(white, 'text')} />}
              onPress={() => navigation.navigate('Register')}
              style={styles.heroButton}
            />
            <CustomButton
              title="Login"
              variant="outline"
              onPress={() => navigation.navigate('Login')}
              style={styles.heroButton}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.section}>
        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Start Your Fitness Journey Today
        </Text>
        <Text style={themeStyle(styles.sectionLine, 'text')}>
          Take action and reach your fitness goals with <Text style={styles.bold}>personalized coaching</Text>,{' '}
          <Text style={styles.bold}>progress tracking</Text>, and <Text style={styles.bold}>exclusive membership</Text>{' '}
          benefits.
        </Text>

        {FEATURES.map((feature) => {
          // The theme's colour comes first and the fixed palette is the fallback. Below, "15" is
          // appended as a hex alpha channel, 0x15 of 0xFF or about 8 percent, which gives a faint
          // disc behind the icon. This works only if the tint is written as #RRGGBB.
          const tint = colors[feature.color] ?? themeColor(COLORS[feature.color], 'text');
          return (
            <Card key={feature.title} style={styles.featureCard}>
              <View style={styles.featureRow}>
                <View style={[styles.featureIcon, { backgroundColor: `${tint}15` }]}>
                  <Ionicons name={feature.icon} size={26} color={tint} />
                </View>
                <View style={styles.featureText}>
                  <Text style={themeStyle(styles.featureTitle, 'text')}>{feature.title}</Text>
                  <Text style={themeStyle(styles.featureDescription, 'text')}>{feature.description}</Text>
                </View>
              </View>
            </Card>
          );
        })}

        {!signedIn ? (
          <Card style={styles.ctaCard}>
            <View style={styles.cta}>
              <Text accessibilityRole="header" style={themeStyle(styles.ctaTitle, 'text')}>
                Ready to Begin Your Fitness Journey?
              </Text>
              <Text style={themeStyle(styles.ctaLine, 'text')}>
                Join thousands of satisfied members who have transformed their lives at Zorbel&apos;s Fitness Gym.
              </Text>
              <CustomButton
                title="Get Started Today"
                icon={<Ionicons name="arrow-forward" size={20} color={themeColor(white, 'text')} />}
                onPress={() => navigation.navigate('Register')}
              />
            </View>
          </Card>
        ) : null}
      </View>

      <View style={styles.bottomSpace} />
    </ThemedScrollView>
  );
}

/**
 * Colours here are the fixed palette; elements that follow the theme pass their style through
 * themeStyle when rendering. Round shapes use a radius of half their side, 4 for the 8-point dot
 * and 26 for the 52-point icon disc, so the numbers must change together. The text columns beside
 * icons have flex: 1, which makes long lines wrap instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 0 },
  bold: { fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
    marginRight: SPACING.xs,
  },
  pillDot: { width: 8, height: 8, borderRadius: 4, marginRight: SPACING.xs + 2 },
  pillCount: { fontSize: FONT_SIZES.sm, fontWeight: 'bold', marginRight: SPACING.xs },
  pillStatus: { fontSize: FONT_SIZES.xs, opacity: 0.85 },
  welcome: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: SPACING.md,
    marginBottom: 0,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.accent,
  },
  welcomeText: { flex: 1, marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.white },
  hero: { padding: SPACING.lg, backgroundColor: COLORS.surface },
  profileBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.accent,
    marginBottom: SPACING.lg,
  },
  profileBannerText: { flex: 1, marginHorizontal: SPACING.sm },
  profileTitle: { fontSize: FONT_SIZES.md, fontWeight: 'bold', color: COLORS.white },
  profileLine: { fontSize: FONT_SIZES.sm, color: COLORS.white, marginTop: 2 },
  heroTitle: { fontSize: FONT_SIZES.xxl + 4, fontWeight: 'bold', color: COLORS.text, textAlign: 'center' },
  heroLine: {
    fontSize: FONT_SIZES.md,
    color: COLORS.textLight,
    textAlign: 'center',
    marginTop: SPACING.sm,
    lineHeight: 22,
  },
  heroButtons: { marginTop: SPACING.lg },
  heroButton: { marginBottom: SPACING.sm },
  section: { padding: SPACING.md },
  sectionTitle: {
    fontSize: FONT_SIZES.xl,
    fontWeight: 'bold',
    color: COLORS.text,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  sectionLine: {
    fontSize: FONT_SIZES.sm,
    color: COLORS.textLight,
    textAlign: 'center',
    marginTop: SPACING.sm,
    marginBottom: SPACING.lg,
    lineHeight: 20,
  },
  featureCard: { marginBottom: SPACING.md },
  featureRow: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md },
  featureIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  featureText: { flex: 1 },
  featureTitle: { fontSize: FONT_SIZES.md, fontWeight: 'bold', color: COLORS.text },
  featureDescription: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs, lineHeight: 19 },
  ctaCard: { marginTop: SPACING.sm },
  cta: { padding: SPACING.lg, alignItems: 'stretch' },
  ctaTitle: { fontSize: FONT_SIZES.lg, fontWeight: 'bold', color: COLORS.text, textAlign: 'center' },
  ctaLine: {
    fontSize: FONT_SIZES.sm,
    color: COLORS.textLight,
    textAlign: 'center',
    marginVertical: SPACING.md,
  },
  bottomSpace: { height: 40 },
});

/**
 * The same component as the named export, so either import style gets this screen.
 */
export default HomeIndexScreen;
