export { criarBrilho } from './sem_brilho';
