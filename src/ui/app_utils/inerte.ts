import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a subtree out of reach while `oculto`: no focus, no taps reaching it by
 * keyboard, nothing read by a screen reader. On the web the browser's `inert` does all of it;
 * on a phone the subtree is hidden from TalkBack and VoiceOver.
 */
export function inerte(oculto: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: oculto } as ViewProps;
  return {
    importantForAccessibility: oculto ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: oculto,
  };
}
