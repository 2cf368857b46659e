export { ajustesDaConfiguracao as lerAjustesDaPlataforma } from './ajustes_expo';
