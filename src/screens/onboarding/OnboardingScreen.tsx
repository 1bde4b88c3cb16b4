/*
 * Shows the introduction pages one at a time and leaves for home once the user finishes or skips.
 * The page index drives everything visible: the page, the dots, and the label, icon and colours of
 * the main button. Both ways out go through finish, which stores the onboarded flag before it
 * replaces the screen. If storing fails, the user stays on the page and can press again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radius, spacing } from '@/theme';
import { type RootStackParamList } from '@/navigation';
import { AppLogo, Button, Ionicons } from '@/components';
import { playSoundTap } from '@/services';
import { savePreference } from '@/storage';

import { ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/**
 * With four pages this is 3, the highest valid index.
 */
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

/** One page; it is mounted afresh on every page change and fades in. */
function OnboardingPageView({ page, index }: { page: OnboardingPage; index: number }) {
  // The lazy initial state creates one Animated.Value per mount, so a re-render does not start
  // again from 0.
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver is not available on the web, so the animation runs in JavaScript there.
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 260,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a fade that is still running when the page is replaced before its 260 ms are over.
    return () => animation.stop();
  }, [appear]);

  // The page rises as it fades in: at 0 it sits 12 points low, at 0.5 it sits 6 low, and at 1 it
  // is in place.
  const [translateY] = useState(() => appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }));

  return (
    <Animated.View
      style={[styles.page, { opacity: appear, transform: [{ translateY }] }]}
      testID={`onboarding-page-${index + 1}`}
    >
      <View style={[styles.iconRing, { borderColor: page.color }]}>
        <Ionicons name={page.icon} size={60} color={page.color} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <Text style={styles.body}>{page.body}</Text>
    </Animated.View>
  );
}

/**
 * The dots are read out as one image, with index 0 announced as "Page 1 of 4". Page titles serve
 * as the keys, so they must be unique.
 */
function PageDots({ current }: { current: number }) {
  return (
    <View style={styles.dots} role="img" accessibilityLabel={`Page ${current + 1} of ${ONBOARDING_PAGES.length}`}>
      {ONBOARDING_PAGES.map((page, index) => (
        <View key={page.title} style={[styles.dot, index === current ? styles.dotCurrent : null]} />
      ))}
    </View>
  );
}

/** The four introduction pages of a first start; finishing stores the flag and opens home for good. */
export function OnboardingScreen({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  // A ref changes at once, without waiting for a render, so a second press during the store is
  // already turned away.
  const finishing = useRef(false);
  const page = ONBOARDING_PAGES[index];
  const isLast = index === LAST_PAGE;

  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // The order matters: a rejected store jumps to the catch, so home never opens without the
      // flag having been stored.
      await savePreference('onboarded', true);
      // Replacing rather than pushing takes onboarding off the stack, so going back from home does
      // not return to it.
      navigation.replace('Home');
    } catch {
      // The flag was not stored: the page stays and the next press tries again.
    } finally {
      // Runs after success and failure alike; without it, one failed store would block later
      // presses.
      finishing.current = false;
    }
  }, [navigation]);

  const onSkip = useCallback(() => {
    playSoundTap();
    void finish();
  }, [finish]);

  const onMain = useCallback(() => {
    playSoundTap();
    if (isLast) {
      void finish();
    } else {
      // Two quick presses can both arrive while isLast is still false. The updater works on the
      // latest index and the cap holds it in range: from 2, the first press gives 3 and the second
      // min(4, 3) = 3.
      setIndex((current) => Math.min(current + 1, LAST_PAGE));
    }
  }, [finish, isLast]);

  const mainLabel = isLast ? 'Get started' : 'Next';

  // The index as key on OnboardingPageView forces a new mount for each page, which is what
  // restarts the fade. The button's fill and text colours come from the same page entry, so they
  // change together.
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <View style={styles.topBar}>
        <AppLogo />
        <Button variant="link" accessibilityRole="button" label="Skip" tint={{ text: colors.textSecondary }} onPress={onSkip} style={styles.skip} />
      </View>

      <ScrollView contentContainerStyle={styles.pageScroll} showsVerticalScrollIndicator={false}>
        <OnboardingPageView key={index} page={page} index={index} />
      </ScrollView>

      <View style={styles.footer}>
        <PageDots current={index} />
        <Button
          label={mainLabel}
          icon={isLast ? 'checkmark' : 'arrow-forward'}
          iconPosition="end"
          tint={{ fill: page.color, text: page.onColor }}
          onPress={onMain}
          testID="onboarding-main-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: spacing.xl, paddingTop: spacing.md, paddingBottom: spacing.xl },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: { paddingHorizontal: 14, paddingVertical: spacing.sm },
  pageScroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.xxl },
  page: { alignItems: 'center', paddingHorizontal: spacing.sm },
  iconRing: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCard,
    marginBottom: 36,
  },
  title: {
    color: colors.textPrimary,
    fontSize: fontSizes.hero,
    lineHeight: 38,
    fontWeight: fontWeights.heavy,
    textAlign: 'center',
    letterSpacing: -0.3,
    marginBottom: spacing.lg,
  },
  body: { color: colors.textSecondary, fontSize: fontSizes.input, lineHeight: 24, textAlign: 'center', maxWidth: 360 },
  footer: { gap: spacing.xxl },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: radius.full, backgroundColor: colors.border },
  dotCurrent: { width: 24, backgroundColor: colors.accent },
});
