import type { ComponentType } from 'react';

type IconProps = Record<string, unknown>;

/**
 * An icon set whose icons are hidden from screen readers (the phone's build imports its sets
 * through this, see scripts/babel/iconSetImports.js): a glyph is a private character of the
 * icon font, read out as nonsense or added to the name of the control around it. An icon given
 * `aria-hidden={false}` is shown to readers.
 */
export function quietIconSet<P extends IconProps>(Set: ComponentType<P>): ComponentType<P> {
  const Quiet = (props: P) => <Set aria-hidden {...props} />;
  Quiet.displayName = `Quiet(${Set.displayName ?? Set.name ?? 'Icon'})`;
  return Quiet;
}
