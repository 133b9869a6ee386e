/*
 * Renders themed text by looking up class strings for size and colour and joining them with
 * optional bold, centring and caller classes.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { cn } from '@/utils/cn';

export interface AppTextProps {
  size?: 'small' | 'medium' | 'large' | 'heading';
  bold?: boolean;
  color?: 'primary' | 'secondary' | 'tertiary';
  center?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * Each size carries its own bottom margin, so changing the size also changes the gap below the
 * text.
 */
const sizes = {
  small: 'text-sm mb-2',
  medium: 'text-base mb-3',
  large: 'text-lg mb-4',
  heading: 'text-xl mb-5',
} as const;

const colors = {
  primary: 'text-black',
  secondary: 'text-gray-500',
  tertiary: 'text-gray-400',
} as const;

export function AppText({
  size = 'medium',
  bold = false,
  color = 'primary',
  center = false,
  className,
  children,
}: AppTextProps) {
  // With no props set, the classes are text-base, mb-3 and text-black.
  return (
    <Text
      className={cn(
        sizes[size],
        colors[color],
        bold && 'font-bold',
        center && 'text-center',
        className,
      )}
    >
      {children}
    </Text>
  );
}
