import type { ParametrosFocoDialogos } from './foco_dialogos_tipos';

/**
 * On a phone the screen reader's focus is kept in the top dialog by the layers' own props
 * (`accessibilityViewIsModal`, the covered screens hidden), and there is no Tab key or Escape.
 */
export function useFocoDosDialogos(_parametros: ParametrosFocoDialogos): void {}
