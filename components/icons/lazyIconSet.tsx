import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

type IconProps = { size?: number } & Record<string, unknown>;
type IconSet = ComponentType<IconProps>;

/** An icon set whose glyph map and font arrive with the first screen that draws it. */
export type LazyIconSet = ComponentType<IconProps> & { preload: () => Promise<unknown> };

const sets = new Map<string, LazyIconSet>();

/**
 * The browser build imports icon sets through this (see scripts/babel/iconSetImports.js): a set's
 * glyph map is large, and most screens draw two or three sets of the eleven. Until the set has
 * arrived its icons hold their place as empty boxes of their size, as they do while the font loads.
 * A file that looks glyphs up in a set's `glyphMap` is given the set itself instead.
 *
 * An icon's glyph is a private character of its font that a screen reader would read out as
 * nonsense, or add to the name of the control around it: icons are hidden from readers (the
 * control they sit in carries the name), unless an icon is given `aria-hidden={false}`.
 */
export function lazyIconSet(name: string, load: () => Promise<{ default: IconSet }>): LazyIconSet {
  const known = sets.get(name);
  if (known) return known;
  let pending: Promise<{ default: IconSet }> | undefined;
  const preload = () => (pending ??= load());
  const Set = lazy(preload);
  const Icon = ((props: IconProps) => (
    <Suspense
      fallback={<View aria-hidden style={{ width: props.size ?? 12, height: props.size ?? 12 }} />}
    >
      <Set aria-hidden {...props} />
    </Suspense>
  )) as LazyIconSet;
  Icon.preload = preload;
  sets.set(name, Icon);
  return Icon;
}

/** Starts loading the sets given (where they are lazy) and settles when all have arrived. */
export function preloadIconSets(iconSets: readonly unknown[]): Promise<unknown> {
  return Promise.all(
    iconSets.map((set) =>
      typeof (set as Partial<LazyIconSet>).preload === 'function'
        ? (set as LazyIconSet).preload()
        : undefined,
    ),
  );
}
