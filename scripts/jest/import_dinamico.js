// Jest's CommonJS runtime refuses import() without an experimental Node flag. @fastify/cookie
// loads its cookie parser that way; under Jest it gets a plain require (the parser itself is
// compiled to CommonJS by babel-jest through the allow-list of jest.core.config.js).
module.exports = {
  process(codigo) {
    return { code: codigo.replace(/await import\((['"][^'"]+['"])\)/g, 'require($1)') };
  },
};
