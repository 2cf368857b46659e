/** Phones load the whole bundle at start-up: there is no shared file to fetch later. */
export function buscarCodigoComumSobDemanda(): void {}
