/**
 * Phones animate on the native driver the shared components ask for, and Node draws nothing:
 * there is nothing to prepare.
 */
export function prepararAnimacoes(): void {}
