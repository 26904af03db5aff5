import type { ColorScheme } from '../design';

/** A colour pair for the toolkit, which applies the member that matches the phone's appearance. */
export function themeColor(color: (scheme: ColorScheme) => string): {
  light: string;
  dark: string;
} {
  return { light: color('light'), dark: color('dark') };
}
