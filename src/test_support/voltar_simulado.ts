import { BackHandler } from 'react-native';

type Manipulador = () => boolean | null | undefined;

/**
 * For component tests: records the back-action handlers the components register and presses
 * the platform's back the way Android does (the latest handler first, until one takes it).
 */
export function simularVoltar() {
  const manipuladores: Manipulador[] = [];
  const espiao = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_evento, manipulador) => {
      manipuladores.push(manipulador as Manipulador);
      return {
        remove: () => {
          const i = manipuladores.lastIndexOf(manipulador as Manipulador);
          if (i >= 0) manipuladores.splice(i, 1);
        },
      };
    });
  return {
    /** Presses back; true when a component took it (the screen is not left). */
    pressionar(): boolean {
      return [...manipuladores].reverse().some((manipulador) => manipulador() === true);
    },
    restaurar: () => espiao.mockRestore(),
  };
}
