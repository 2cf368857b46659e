export { confiarCertificado, criarTransporte } from './transporte_node';
