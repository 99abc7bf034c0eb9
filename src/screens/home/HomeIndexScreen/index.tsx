// The landing page: the gym's pitch, live occupancy in the header and, for signed-in users, the
// welcome banner and the way to the fitness profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../../components/Card';
import { CustomButton } from '../../../components/CustomButton';
import { useGymOccupancy } from '../../../components/hooks/useGymOccupancy';
import { useMountedRef } from '../../../components/hooks/useMountedRef';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useScreenNavigation } from '../../../navigation/screenHooks';
import { useAuth } from '../../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../../theme';
import { ROW, SCREEN } from '../../../theme/layoutStyles';
import { FEATURES } from './features';
import { OccupancyPill } from './OccupancyPill';
import { useWelcomeBanner } from './useWelcomeBanner';

/**
 * Thirty seconds in milliseconds, passed to useGymOccupancy as intervalMs.
 */
export const OCCUPANCY_POLL_MS = 30000;

/**
 * The session picks the variant of the page. Without a user, the hero has the Join Now and Login
 * buttons and a closing card repeats the invitation; with a user whose profile is incomplete, the
 * hero starts with the profile banner; with a completed profile, neither appears. The heading, the
 * pitch and the feature cards are the same in all three cases.
 */
export function HomeIndexScreen() {
  // Drawn as the public home and as the tabs' home; its calls are the public stack's and the root's.
  const navigation = useScreenNavigation<'Home', 'public'>();
  // profileCompleted counts here only together with a user, so a visitor who isn't signed in is
  // never asked to complete a profile.
  const { user, profileCompleted } = useAuth();
  // The style sheet holds fixed COLORS values; themeStyle and themeColor are applied to them
  // during render, which is why a change of theme needs no second sheet. reduceMotion is only
  // passed on to the welcome banner.
  const { themeStyle, themeColor, colors, reduceMotion } = useTheme();

  // The pill and the pull gesture share this one hook: the header draws its occupancy, and
  // onRefresh awaits its refresh, so the screen keeps no copy of the count that could disagree
  // with the header.
  const { occupancy: band, refresh: fetchCount } = useGymOccupancy({
    intervalMs: OCCUPANCY_POLL_MS,
    askOnFocus: true,
  });
  // Belongs to the pull gesture alone. Polls don't set it, so the spinner doesn't appear by itself
  // every half minute.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so onRefresh reads the value of the moment after its await and not the one captured
  // when the callback was created.
  const mounted = useMountedRef();
  // Keyed on the user's id, so a refreshed copy of the same record changes nothing.
  const welcome = useWelcomeBanner(user ? (user.id ?? null) : undefined, reduceMotion);

  // A plain boolean for choosing what to draw. It doesn't narrow the type of user, so the welcome
  // banner, which reads full_name, tests user itself.
  const signedIn = Boolean(user);

  const onRefresh = async () => {
    // RefreshControl is controlled by its refreshing prop: unless the flag turns true inside this
    // handler, the indicator goes away as soon as the pull ends.
    setRefreshing(true);
    // Awaited so that the spinner stays until the promise of the refresh settles.
    await fetchCount();
    // The screen may have been left while the request ran; its state is then no longer touched.
    if (mounted.current) setRefreshing(false);
  };

  // A layout effect runs before the screen is painted, so the pill is handed to the header without
  // a frame in which it is missing or still shows the previous band.
  useLayoutEffect(() => {
    // The header is drawn by the navigator, outside this component's own output, so the pill
    // travels there as an option. The function closes over band; without band among the
    // dependencies the header would keep drawing the first value.
    navigation.setOptions({ headerRight: () => <OccupancyPill band={band} /> });
  }, [navigation, band]);

  // Passed through themeColor with 'text' wherever an icon uses it, the same role the neighbouring
  // labels get through themeStyle, so that icon and label are mapped alike.
  const white = COLORS.white;

  // The welcome banner needs both conditions: visible can still be true just after a sign-out,
  // since the hook then resets only its memory of the user and leaves the running timer alone.
  // Testing user as well removes the banner at once and keeps full_name from being read on
  // nothing.
  return (
    <ThemedScrollView
      // Reachable by keyboard on the web: the page has no control to scroll it by.
      focusable
      aria-label="Home"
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
      {welcome.visible && user ? (
        <Animated.View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[themeStyle(styles.welcome), { opacity: welcome.opacity }]}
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
          // The theme's own colour wins; the fixed one, mapped as text, steps in only when the
          // theme's entry is null or undefined.
          const tint = colors[feature.color] ?? themeColor(COLORS[feature.color], 'text');
          // The icon's background is the tint with two hex digits appended as alpha: 0x15 is 21 of
          // 255, about 8 % opaque, so '#112233' would become '#11223315'. This works only while
          // the tint is a six-digit hex colour; an rgb() string or a name would give an invalid
          // value.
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
 * Created once when the module loads. Entries that carry a colour must go through themeStyle where
 * they are used; those with layout only are used as they are. The icon's radius of 26 is half its
 * 52 by 52 box, which makes it a circle, and the gap at the page's end comes from bottomSpace, not
 * from the content padding.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  content: { paddingBottom: 0 },
  bold: { fontWeight: 'bold' },
  welcome: {
    ...ROW,
    margin: SPACING.md,
    marginBottom: 0,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.accent,
  },
  // Free to be narrower than its longest word, so a name without spaces breaks inside the banner.
  welcomeText: { flex: 1, minWidth: 0, marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, color: COLORS.white },
  hero: { padding: SPACING.lg, backgroundColor: COLORS.surface },
  profileBanner: {
    ...ROW,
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
  featureRow: { ...ROW, padding: SPACING.md },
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
