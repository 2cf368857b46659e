import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
import type { Arquivos } from './types';

/** Lets the viewer read our file through its content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android and iOS: the app's cache directory; PDFs open in the viewer the student has. */
export function criarArquivos(): Arquivos {
  return {
    diretorioTemporario: () => Paths.cache.uri.replace(/\/+$/, ''),
    async abrirPdf(caminho) {
      if (Platform.OS === 'android') {
        await startActivityAsync('android.intent.action.VIEW', {
          data: new File(caminho).contentUri,
          type: 'application/pdf',
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      } else {
        await shareAsync(caminho, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      }
    },
    lerBase64: (caminho) => new File(caminho).base64(),
  };
}
