// Imports nothing: the build reads it too (see README.md in this folder).

/** True in builds that run against the museum stand-in (`npm start`, dev server, tests). */
export const isStandIn = (mode: string): boolean => mode !== 'museum' && mode !== 'production'
