export { criarAbridorUrl } from './abridor_linking';
