import { useEffect } from 'react';
import { AppState } from 'react-native';
import { servicos } from '../../platform/servicos';

/** A brightness the device refuses to change leaves the card readable as it is. */
function ignorarFalha(promessa: Promise<void>): void {
  promessa.catch(() => undefined);
}

/**
 * Full screen brightness while the component is shown and the app is in front, so a gate
 * reader scans the card's QR code; the brightness goes back when the app leaves the front or
 * the component goes.
 */
export function useBrilhoMaximo(): void {
  useEffect(() => {
    const { brilho } = servicos();
    ignorarFalha(brilho.maximo());
    const assinatura = AppState.addEventListener('change', (estado) => {
      ignorarFalha(estado === 'active' ? brilho.maximo() : brilho.restaurar());
    });
    return () => {
      assinatura.remove();
      ignorarFalha(brilho.restaurar());
    };
  }, []);
}
