import { modules } from './modules.ts'

const JL = modules.jialan

/** The library: book classes and books. */
export const paths = {
  libraryClass: `${JL}/libraryugi/libraryClass`,
  libraryList: `${JL}/libraryugi/libraryList`,
} as const
