import type { SvgProps } from 'react-native-svg';

/**
 * A drawing's root properties: its defaults, then every property the caller gives. A property given as undefined
 * counts as not given, so `width={undefined}` keeps the default width instead of dropping it.
 */
export function rootProps(defaults: SvgProps, props: SvgProps): SvgProps {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(props)) if (value !== undefined) merged[name] = value;
  return merged as SvgProps;
}
