import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { cssDeCor } from '../app_theme/quelar_color_theme';
import { useFocoDosDialogos } from './foco_dialogos';
import { GifProgressoCircular } from './gif_progresso_circular';
import { inerte } from './inerte';
import { precarregarIconesDeMensagem } from './modal';

export interface OpcoesDialogo {
  /** A tap outside the dialog closes it, and so does Escape on the web (default true). */
  dispensavel?: boolean;
  /** The platform's back action is refused while the dialog is on top (default false). */
  recusaVoltar?: boolean;
}

/**
 * The dialogs shown over the screens, one stack for the whole application. Screens open and
 * close them from their reactions to a machine's states, in order: close the loading dialog,
 * then show the message. Only the top dialog can be reached: the screens and the dialogs
 * under it are out of reach of the keyboard and the screen reader; it takes the focus when it
 * opens and gives it back when it closes.
 */
export interface Dialogos {
  /** Shows a dialog on top; the promise settles when it is closed. */
  abrir(conteudo: ReactNode, opcoes?: OpcoesDialogo): Promise<void>;
  /** The loading indicator as a blocking dialog: no tap outside, no back action. */
  mostrarCarregando(): Promise<void>;
  /** Closes the dialog on top, if any. */
  fecharTopo(): void;
  fecharTodos(): void;
}

interface Entrada {
  chave: number;
  conteudo: ReactNode;
  dispensavel: boolean;
  recusaVoltar: boolean;
  aoFechar: () => void;
}

const ContextoDialogos = createContext<Dialogos | null>(null);

const BARREIRA = cssDeCor(0x8a000000);

export function ProvedorDialogos({ children }: { children: ReactNode }) {
  const [pilha, definirPilha] = useState<Entrada[]>([]);
  // The stack as the imperative calls see it: they may run several times before a render.
  const atual = useRef<Entrada[]>([]);
  const proximaChave = useRef(0);
  const camadas = useRef(new Map<number, View>());

  useEffect(() => {
    // Offline from the start: each icon is fetched again when its message shows.
    precarregarIconesDeMensagem().catch(() => undefined);
  }, []);

  const trocar = useCallback((nova: Entrada[]) => {
    const fechadas = atual.current.filter((entrada) => !nova.includes(entrada));
    atual.current = nova;
    definirPilha(nova);
    for (const entrada of fechadas) entrada.aoFechar();
  }, []);

  const dialogos = useMemo<Dialogos>(() => {
    const abrir = (conteudo: ReactNode, opcoes: OpcoesDialogo = {}) =>
      new Promise<void>((aoFechar) => {
        const entrada: Entrada = {
          chave: proximaChave.current++,
          conteudo,
          dispensavel: opcoes.dispensavel ?? true,
          recusaVoltar: opcoes.recusaVoltar ?? false,
          aoFechar,
        };
        trocar([...atual.current, entrada]);
      });
    return {
      abrir,
      mostrarCarregando: () =>
        abrir(<GifProgressoCircular />, { dispensavel: false, recusaVoltar: true }),
      fecharTopo: () => trocar(atual.current.slice(0, -1)),
      fecharTodos: () => trocar([]),
    };
  }, [trocar]);

  useEffect(() => {
    if (pilha.length === 0) return;
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!atual.current[atual.current.length - 1]?.recusaVoltar) dialogos.fecharTopo();
      return true;
    });
    return () => assinatura.remove();
  }, [pilha, dialogos]);

  const chaves = useMemo(() => pilha.map((entrada) => entrada.chave), [pilha]);
  useFocoDosDialogos({
    chaves,
    camadas,
    topoDispensavel: pilha[pilha.length - 1]?.dispensavel ?? false,
    fecharTopo: dialogos.fecharTopo,
  });

  return (
    <ContextoDialogos.Provider value={dialogos}>
      <View style={styles.raiz}>
        <View style={styles.raiz} {...inerte(pilha.length > 0)}>
          {children}
        </View>
        {pilha.map((entrada, i) => (
          <View
            key={entrada.chave}
            ref={(camada) => {
              if (camada) camadas.current.set(entrada.chave, camada);
              else camadas.current.delete(entrada.chave);
            }}
            style={styles.camada}
            accessibilityViewIsModal={i === pilha.length - 1}
            {...inerte(i < pilha.length - 1)}
            testID="dialogo"
          >
            <Pressable
              style={[StyleSheet.absoluteFill, { backgroundColor: BARREIRA }]}
              onPress={entrada.dispensavel ? dialogos.fecharTopo : undefined}
              accessible={false}
              tabIndex={-1}
              importantForAccessibility="no"
              testID="dialogo.fundo"
            />
            {entrada.conteudo}
          </View>
        ))}
      </View>
    </ContextoDialogos.Provider>
  );
}

/** The application's dialog stack (inside `ProvedorDialogos`). */
export function useDialogos(): Dialogos {
  const dialogos = useContext(ContextoDialogos);
  if (!dialogos) throw new Error('useDialogos fora de ProvedorDialogos');
  return dialogos;
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
  camada: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
