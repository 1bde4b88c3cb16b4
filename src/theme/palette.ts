export const colors = {
  bgDeep: '#0d0d0d',
  bg: '#1a1a1a',
  bgElevated: '#242424',
  bgCard: '#2e2e2e',
  bgCardHover: '#383838',
  border: '#404040',
  borderStrong: '#555555',
  accent: '#ffd000',
  accentMuted: '#ffe566',
  accentGhost: 'rgba(255, 208, 0, 0.14)',
  secondary: '#6366f1',
  secondaryGhost: 'rgba(99, 102, 241, 0.16)',
  textPrimary: '#f5f5f5',
  textSecondary: '#a3a3a3',
  textMuted: '#737373',
  danger: '#f87171',
  dangerGhost: 'rgba(248, 113, 113, 0.1)',
  dangerSoft: 'rgba(248, 113, 113, 0.2)',
  success: '#4ade80',
  warning: '#fbbf24',
  warningGhost: 'rgba(251, 191, 36, 0.12)',
} as const;

export type ColorName = keyof typeof colors;

export const radius = { sm: 8, md: 12, lg: 14, xl: 20, full: 999 } as const;

export const heroGradient = ['#4a3f08', '#1f1f1f', '#252038'] as const;
export const heroGradientReversed = ['#252038', '#1f1f1f', '#4a3f08'] as const;
export const heroBorder = 'rgba(255, 208, 0, 0.22)';

export const chartPalette = [
  colors.accent,
  colors.secondary,
  '#9ca3af',
  colors.danger,
  colors.warning,
  colors.success,
] as const;
