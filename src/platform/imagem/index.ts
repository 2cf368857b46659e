import type { Imagens } from './types';

function indisponivel(): never {
  throw new Error(
    'Escolha e redimensionamento de imagens não estão disponíveis fora do aplicativo',
  );
}

/** Node (scripts, the stand-in portal): no picker and no image codec; tests install fakes. */
export function criarImagens(): Imagens {
  return {
    escolher: async () => indisponivel(),
    dimensoes: async () => indisponivel(),
    redimensionarJpeg: async () => indisponivel(),
    async removerCopias() {},
  };
}
