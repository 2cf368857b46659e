export { criarDispositivo } from './dispositivo_expo';
