// One announcement in full: picture, title, posting time, author and message, with a share button.
// Reading it marks nothing read. A refusal or an unknown id goes back to the list; a load that failed
// otherwise (no answer, a server failure, an answer that is no JSON object) stays with Try Again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError, failureForLog, readFailure } from '../../api/failure';
import { isRecord, MESSAGE_ORDER } from '../../api/wire';
import { CustomButton } from '../../components';
import { useLoadNumber } from '../../components/hooks';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { WorkoutStackScreenProps } from '../../navigation/navigationTypes';
import { shareText } from '../../platform/share';
import { getAnnouncement, type AnnouncementRecord } from '../../services/announcementService';
import { useAuth } from '../../session/AuthProvider';
import { useTheme } from '../../theme';
import { AnnouncementHeader } from './AnnouncementHeader';
import { pictureForLog, pictureOf, shareMessage, stripTags, textOf } from './announcementText';

export const INVALID_ANNOUNCEMENT = 'Invalid announcement';
export const NOT_FOUND = 'Announcement not found';
export const DETAIL_LOAD_FAILED = 'Failed to load announcement';

/** A route id that names nothing: missing, zero or empty (the web build's address gives text). */
export function isMissingId(id: unknown): boolean {
  if (typeof id === 'number') return !Number.isFinite(id) || id === 0;
  if (typeof id === 'string') return id.trim() === '' || Number(id.trim()) === 0;
  return true;
}

export function AnnouncementDetailScreen({ navigation, route }: WorkoutStackScreenProps<'AnnouncementDetail'>) {
  const announcementId = route.params?.announcementId;
  const { isAuthenticated } = useAuth();
  const { showError } = useToast();
  const { next } = useLoadNumber();
  const [record, setRecord] = useState<AnnouncementRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [pictureLoading, setPictureLoading] = useState(true);
  // The text of a failed load shown in place, with Try Again; empty while there is none.
  const [loadFailure, setLoadFailure] = useState('');
  const [attempt, setAttempt] = useState(0);
  // The toast operations change with every toast shown; that must not load again.
  const toast = useRef(showError);
  useLayoutEffect(() => {
    toast.current = showError;
  });

  useEffect(() => {
    const showError = (message: string) => toast.current(message);
    if (!isAuthenticated) return;
    const current = next();
    if (isMissingId(announcementId)) {
      // Nothing is asked; the spinner stays while the screen leaves.
      showError(INVALID_ANNOUNCEMENT);
      navigation.goBack();
      return;
    }
    const fetchAnnouncementDetail = async () => {
      setLoading(true);
      setLoadFailure('');
      try {
        const answer = await getAnnouncement(announcementId);
        if (!current()) return;
        const data = answer.data.data;
        if (!isRecord(data)) {
          showError(NOT_FOUND);
          navigation.goBack();
          return;
        }
        setRecord(data);
        setPictureLoading(true);
        setLoading(false);
      } catch (error) {
        if (!current()) return;
        const failure = readFailure(error, MESSAGE_ORDER.messageFirst);
        setLoading(false);
        // The back office said no: its words, or not found.
        if (failure.kind === 'refusal' && failure.body) {
          showError(failure.message ?? NOT_FOUND);
          navigation.goBack();
          return;
        }
        console.error('❌ Announcement load failed:', '/announcements/:id', failureForLog(error));
        if (failure.status === 401) {
          navigation.goBack();
          return;
        }
        showError(DETAIL_LOAD_FAILED);
        if (failure.status === 404) {
          navigation.goBack();
          return;
        }
        setLoadFailure(failure.message ?? DETAIL_LOAD_FAILED);
      }
    };
    void fetchAnnouncementDetail();
  }, [announcementId, attempt, isAuthenticated, navigation, next]);

  const handleShare = useCallback(async () => {
    if (!record) return;
    try {
      await shareText({ message: shareMessage(record), title: textOf(record.title) });
    } catch (error) {
      console.warn('⚠️ Share failed:', describeError(error));
    }
  }, [record]);

  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { themeStyle, themeColor, colors } = useTheme();

  if (loading) {
    return (
      <View style={themeStyle(styles.screen)}>
        <AnnouncementHeader title="Announcement" />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading...</Text>
        </View>
      </View>
    );
  }
  if (!record && loadFailure) {
    return (
      <View style={themeStyle(styles.screen)}>
        <AnnouncementHeader title="Announcement" />
        <View style={styles.centre}>
          <Ionicons name="cloud-offline-outline" size={56} color={themeColor(COLORS.gray400, 'text')} />
          <Text role="alert" style={themeStyle(styles.failureText, 'text')}>
            {loadFailure}
          </Text>
          <CustomButton title="Try Again" onPress={() => setAttempt((n) => n + 1)} style={styles.action} />
          <CustomButton title="Go Back" variant="outline" onPress={() => navigation.goBack()} style={styles.action} />
        </View>
      </View>
    );
  }
  if (!record) return null;

  const picture = pictureOf(record);
  const author = textOf(record.created_by_name);
  const shareButton = (
    <TouchableOpacity
      onPress={() => void handleShare()}
      accessibilityRole="button"
      aria-label="Share announcement"
      hitSlop={8}
    >
      <Ionicons name="share-outline" size={24} color={colors.primary} />
    </TouchableOpacity>
  );

  return (
    <View style={themeStyle(styles.screen)}>
      <AnnouncementHeader title="Announcement" right={shareButton} />
      <ScrollView contentContainerStyle={{ paddingBottom: SPACING.xl + insets.bottom }}>
        {picture ? (
          <View
            style={[
              styles.pictureBlock,
              { width, height: width * 0.6, backgroundColor: themeColor(COLORS.gray200, 'background') },
            ]}
          >
            <Image
              source={picture}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onLoadEnd={() => setPictureLoading(false)}
              onError={() => {
                setPictureLoading(false);
                console.warn('⚠️ Announcement picture failed:', pictureForLog(record, picture));
              }}
            />
            {pictureLoading ? (
              <ActivityIndicator color={themeColor(COLORS.primary, 'text')} aria-label="Loading picture" />
            ) : null}
          </View>
        ) : null}
        <View style={themeStyle(styles.card)}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            {textOf(record.title)}
          </Text>
          <View style={styles.meta}>
            <View style={styles.metaItem}>
              <Ionicons name="calendar-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
              <Text style={themeStyle(styles.metaText, 'text')}>{textOf(record.created_at_formatted)}</Text>
            </View>
            {author !== '' ? (
              <View style={styles.metaItem}>
                <Ionicons name="person-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
                <Text style={themeStyle(styles.metaText, 'text')}>{author}</Text>
              </View>
            ) : null}
          </View>
          <View style={themeStyle(styles.divider)} />
          <Text style={themeStyle(styles.message, 'text')}>{stripTags(record.message)}</Text>
        </View>
        <View style={styles.footer}>
          <Ionicons name="megaphone-outline" size={16} color={themeColor(COLORS.textLight, 'text')} />
          <Text style={themeStyle(styles.footerText, 'text')}>Posted by Zorbel&apos;s Fitness Gym Administration</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  failureText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.text, textAlign: 'center' },
  action: { marginTop: SPACING.md, minWidth: 160 },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZES.md, color: COLORS.textLight },
  pictureBlock: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: {
    margin: SPACING.md,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  title: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  metaText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  divider: { height: 1, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  message: { fontSize: FONT_SIZES.md, lineHeight: 24, color: COLORS.text },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
  },
  footerText: { fontSize: FONT_SIZES.xs, fontStyle: 'italic', color: COLORS.textLight },
});
