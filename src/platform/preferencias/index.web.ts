export { criarPreferencias } from './preferencias_async_storage';
