/*
 * Draws one subscription as a pressable card, with a "Paid" button and a website button that work
 * apart from the card's own press. The record goes through computeCardFigures once per change, and
 * the small components below turn the resulting figures into badges, icons, banners and amount
 * lines without working out dates or money themselves. On the web the website button takes two
 * steps: a slot in the icon row is laid out and measured first, then the button is drawn at that
 * spot above the card. Elsewhere it sits directly in the row.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { AmountText, MotionView, PaidButton, Ionicons, usePressScale } from '@/components';
import { isolateRecordText, type Subscription } from '@/model';
import type { IconName } from '@/money';
import { labelForContent, openInAppBrowser, showAlert } from '@/platform';
import { useMoneyDisplay } from '@/records';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { canOpenWebAddress, computeCardFigures, type CardBanner, type CardFigures } from './cardFigures';

export type SubscriptionCardProps = {
  /**
   * Treat the record as immutable: the memoized card and its figures compare it by reference, so a
   * field changed in place would not show.
   */
  item: Subscription;
  onPress: () => void;
  /** The press has begun: what the press opens can start loading before it ends. */
  onPressStart?: () => void;
};

const PRESSED_SCALE = 0.98;
/**
 * Shared by the empty space at the bottom of the card and the row laid over it; the two must stay
 * equal or the "Paid" button would cover the text above it.
 */
const PAID_ROW_HEIGHT = 32;
/**
 * Read once when the module loads, so the choice between slot and inline button cannot change
 * between renders.
 */
const LIFT_WEBSITE = Platform.OS === 'web';

/**
 * The tone picks both colours as a pair, and the icon takes the text colour so the two match.
 */
function Badge({ label, icon, tone }: { label: string; icon?: IconName; tone: keyof typeof BADGE_TONES }) {
  const { text, background } = BADGE_TONES[tone];
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID="card-badge">
      {icon ? <Ionicons name={icon} size={11} color={text} /> : null}
      <Text style={[styles.badgeText, { color: text }]}>{label}</Text>
    </View>
  );
}

/**
 * The keys double as the allowed values of Badge's tone, so a new entry here becomes a valid tone
 * by itself. Badge may read the table although it is declared above it, because it does so at
 * render time, after the module has loaded.
 */
const BADGE_TONES = {
  archived: { text: colors.textSecondary, background: colors.bgCard },
  trialNear: { text: colors.bgDeep, background: colors.accent },
  trial: { text: colors.secondary, background: colors.secondaryGhost },
  people: { text: colors.secondary, background: colors.secondaryGhost },
  idle: { text: colors.textSecondary, background: colors.bgCardHover },
} as const;

/**
 * The conditions are independent, so a card can show up to four badges, in this order. The trial
 * flag comes from the record because the figures hold only whether the trial is near: one ending
 * in 8 days gets the accent tone, one ending in 15 days or already over gets the quiet tone.
 */
function Badges({ figures, isTrial }: { figures: CardFigures; isTrial: boolean }) {
  return (
    <>
      {figures.archived ? <Badge label="Archived" icon="archive-outline" tone="archived" /> : null}
      {isTrial ? <Badge label="Trial" tone={figures.trialHighlighted ? 'trialNear' : 'trial'} /> : null}
      {figures.split ? <Badge label={String(figures.people)} icon="people-outline" tone="people" /> : null}
      {figures.idle ? <Badge label="Idle" tone="idle" /> : null}
    </>
  );
}

/**
 * Stops the event first, so that a refused address does not press the card either, then checks the
 * address and hands it to the in-app browser.
 */
function openWebsite(address: string, event: GestureResponderEvent) {
  // On the web a click would otherwise reach the card around the button as well.
  event.stopPropagation?.();
  if (!canOpenWebAddress(address)) {
    showAlert('Open website', "This address can't be opened.");
    return;
  }
  // The press does not wait for the browser. A failed opening is swallowed here so that it does
  // not surface as an unhandled rejection, and the user sees no message for it.
  openInAppBrowser(address).catch(() => undefined);
}

/**
 * With a spot the button is positioned absolutely at those offsets; without one it flows in the
 * icon row. Its icon size of 15 and the padding of websiteButton must match the slot's, or the
 * lifted button would not cover the space kept for it.
 */
function WebsiteButton({ address, spot }: { address: string; spot?: Spot }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open website"
      hitSlop={10}
      onPress={(event) => openWebsite(address, event)}
      style={({ pressed }) => [styles.websiteButton, spot ? [styles.lifted, spot] : null, pressed ? styles.websitePressed : null]}
      testID="card-website-button"
    >
      <Ionicons name="open-outline" size={15} color={colors.accent} />
    </Pressable>
  );
}

/**
 * Offsets from the card's outer View. The field names are style keys, so a spot goes into a style
 * array as it is.
 */
type Spot = { left: number; top: number };

/**
 * On the web a button inside the card's button is unreachable for screen readers, so there the
 * website button sits over the card, on the place this slot keeps free in the icon row.
 */
function WebsiteSlot({ onPlace }: { onPlace: (slot: View) => void }) {
  // Passed to the parent rather than measured here, because the offsets are needed relative to the
  // parent's outer View and not to the icon row.
  const slot = useRef<View>(null);
  return (
    <View ref={slot} style={styles.websiteButton} onLayout={() => slot.current && onPlace(slot.current)}>
      <View style={styles.websiteGlyphSpace} />
    </View>
  );
}

function LinkIcons({ hasNotes, website }: { hasNotes: boolean; website: ReactNode }) {
  // An empty row would still add the title column's gap under the name, so nothing is rendered.
  if (!hasNotes && !website) return null;
  return (
    <View style={styles.iconRow}>
      {hasNotes ? (
        <Ionicons name="document-text-outline" size={15} color={colors.textMuted} accessibilityLabel="Has notes" />
      ) : null}
      {website}
    </View>
  );
}

/**
 * The plain form already has a transparent border of the same width, so turning strong changes
 * colours without shifting the layout.
 */
function Banner({ banner, icon }: { banner: CardBanner; icon: IconName }) {
  return (
    <View style={[styles.banner, banner.strong ? styles.bannerStrong : null]} testID="card-banner">
      <Ionicons name={icon} size={15} color={colors.danger} />
      <Text style={styles.bannerText}>{banner.text}</Text>
    </View>
  );
}

/**
 * A split plan has share lines and a plan paid alone has monthlyText, so one of the two branches
 * has text to show. For 12 shared by 3 that is the $4.00 share per charge and per month.
 */
function MonthlyLine({ figures }: { figures: CardFigures }): ReactNode {
  if (figures.shareLines) {
    return (
      <View style={styles.shareBlock}>
        <AmountText style={styles.shareText}>{figures.shareLines.perCharge}</AmountText>
        <AmountText style={styles.monthlyText}>{figures.shareLines.monthly}</AmountText>
      </View>
    );
  }
  return <AmountText style={styles.monthlyText}>{figures.monthlyText}</AmountText>;
}

/**
 * Wrapped in memo for export, so a parent's render is skipped while item, onPress and onPressStart
 * keep their references. A list that creates new callbacks on each render loses that benefit.
 */
function SubscriptionCardView({ item, onPress, onPressStart }: SubscriptionCardProps) {
  const display = useMoneyDisplay();
  // Passing undefined for the time selects the current moment. Memoizing keeps the render that
  // follows the website measurement from formatting the same amounts again.
  const figures = useMemo(() => computeCardFigures(item, undefined, display), [item, display]);
  // The handlers go on the Pressable and the style on the MotionView inside it, so the card's
  // surface shrinks while the buttons laid over it keep their size.
  const press = usePressScale(PRESSED_SCALE);
  // The idle look (a muted bubble) holds whether or not the card is archived; the frame of an
  // archived card keeps the archived look.
  const muted = figures.idle;
  // Urgent means one day or less, so overdue, today and tomorrow are red, and "in 2d" is back to
  // the accent colour.
  const countdownColor = figures.urgent ? colors.danger : colors.accent;

  // The common origin: the slot is measured against this View and the lifted button is its direct
  // child, so the measured offsets apply unchanged.
  const frame = useRef<View>(null);
  // Stays null until the slot has been laid out, so the first web render has the gap but no button
  // yet.
  const [websiteSpot, setWebsiteSpot] = useState<Spot | null>(null);
  const address = figures.websiteAddress;

  // Runs on each layout of the slot, and the result arrives in a callback that triggers another
  // render with the button in place.
  const placeWebsite = (slot: View) => {
    if (frame.current) slot.measureLayout(frame.current, (left, top) => setWebsiteSpot({ left, top }));
  };
  // Three cases: no address gives nothing, the web gives the empty slot, and other platforms give
  // the button itself.
  const website = !address ? null : LIFT_WEBSITE ? <WebsiteSlot onPlace={placeWebsite} /> : <WebsiteButton address={address} />;

  // The "Paid" and lifted website buttons are siblings of the card's Pressable, not children, and
  // come after it so that they are drawn on top.
  return (
    <View ref={frame}>
      <Pressable
        onPress={onPress}
        onPressIn={() => {
          // A press that begins may still be cancelled by sliding off, so this callback should
          // only prepare and leave the opening to onPress.
          onPressStart?.();
          press.pressIn();
        }}
        onPressOut={press.pressOut}
        accessibilityRole="button"
        accessibilityLabel={labelForContent(item.name)}
        testID={`subscription-card-${item.id}`}
      >
        <MotionView
          style={[styles.card, figures.archived ? styles.archived : muted ? styles.idle : null, press.style]}
          testID="subscription-card-frame"
        >
          <View style={styles.topRow}>
            <View style={[styles.bubble, muted ? styles.bubbleIdle : null]} testID="card-bubble">
              <Ionicons name={figures.categoryGlyph} size={20} color={muted ? colors.textMuted : colors.accent} />
            </View>
            <View style={styles.titleColumn}>
              <View style={styles.titleRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {isolateRecordText(item.name)}
                </Text>
                <Badges figures={figures} isTrial={item.isTrial} />
              </View>
              <LinkIcons hasNotes={figures.hasNotes} website={website} />
            </View>
            {figures.countdownText ? (
              <View style={styles.countdown} testID="card-countdown">
                <Ionicons name="time-outline" size={14} color={countdownColor} />
                <Text style={[styles.countdownText, { color: countdownColor }]}>{figures.countdownText}</Text>
              </View>
            ) : null}
          </View>
  
          <AmountText style={styles.amount}>
            {figures.amountText}
            {figures.cycleSuffix ? <Text style={styles.cycle}>{figures.cycleSuffix}</Text> : null}
          </AmountText>
          {figures.priceChangeText ? <AmountText style={styles.priceChange}>{figures.priceChangeText}</AmountText> : null}
          <MonthlyLine figures={figures} />
          {figures.trialBanner ? <Banner banner={figures.trialBanner} icon="warning-outline" /> : null}
          {figures.cancelByBanner ? <Banner banner={figures.cancelByBanner} icon="close-circle-outline" /> : null}
          {figures.categoryText !== null ? (
            <View style={styles.categoryRow}>
              <Ionicons name="folder-outline" size={13} color={colors.textMuted} />
              <Text style={styles.categoryText} numberOfLines={1}>
                {figures.categoryText}
              </Text>
            </View>
          ) : null}
          {figures.archived ? null : <View style={styles.paidSpace} />}
        </MotionView>
      </Pressable>
      {figures.archived ? null : (
        <View style={styles.paidRow} pointerEvents="box-none">
          <PaidButton target={{ kind: 'subscription', record: item }} name={item.name} testID={`subscription-paid-${item.id}`} />
        </View>
      )}
      {LIFT_WEBSITE && address && websiteSpot ? <WebsiteButton address={address} spot={websiteSpot} /> : null}
    </View>
  );
}

/** One subscription in the home list; the whole card opens the editor, its website button the website. */
export const SubscriptionCard = memo(SubscriptionCardView);

/**
 * In the style arrays above later entries win, which is how idle, archived and bannerStrong
 * override the border, opacity or background of their base. paidRow is inset by the same
 * spacing.lg as the card's padding, which lines it up with paidSpace.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bgElevated,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  idle: { opacity: 0.75, borderColor: colors.borderStrong },
  archived: { opacity: 0.85, borderColor: colors.borderStrong },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.accentGhost,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleIdle: { backgroundColor: colors.bgCard },
  titleColumn: { flex: 1, minWidth: 0, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs + 2 },
  name: { ...typeScale.title, color: colors.textPrimary, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs + 1,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
  },
  badgeText: { ...typeScale.caption, fontWeight: fontWeights.heavy, letterSpacing: 0.4, textTransform: 'uppercase' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  websiteButton: { padding: spacing.xxs, borderRadius: radius.sm },
  websitePressed: { backgroundColor: colors.bgCardHover },
  websiteGlyphSpace: { width: 15, height: 15 },
  lifted: { position: 'absolute' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingTop: spacing.xxs },
  countdownText: { ...typeScale.label, fontWeight: fontWeights.bold },
  amount: { ...typeScale.heading, color: colors.textPrimary },
  cycle: { ...typeScale.small, fontWeight: fontWeights.semibold, color: colors.textSecondary },
  priceChange: { ...typeScale.small, color: colors.textMuted },
  shareBlock: { gap: spacing.xxs },
  shareText: { ...typeScale.label, color: colors.accent },
  monthlyText: { ...typeScale.label, fontWeight: fontWeights.medium, color: colors.textSecondary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.dangerGhost,
  },
  bannerStrong: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  bannerText: { ...typeScale.label, color: colors.danger, flexShrink: 1 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  categoryText: { ...typeScale.small, color: colors.textMuted, flexShrink: 1 },
  // The "Paid" buttons sit over this space, outside the card's own button.
  paidSpace: { height: PAID_ROW_HEIGHT },
  paidRow: { position: 'absolute', right: spacing.lg, bottom: spacing.lg, height: PAID_ROW_HEIGHT, justifyContent: 'center' },
});
