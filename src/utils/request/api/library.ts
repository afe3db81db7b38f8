/** The library: book classes and books. */
import * as v from 'valibot'
import { api } from '../index'
import { paths } from '../paths/library'
import { id, listOf, optText, record, text } from '../reply-schema'
import type { BookClass, BookClassReply, BookListReply, BookRecord } from '../types'
import { replyOf } from './reply'

const bookClass = record<BookClass>({ librarytypeid: id, library_type: text })
const book = record<BookRecord>({
  library_name: text,
  abstracts: optText,
  image_url: optText,
  pagesize: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined),
  annexurl: optText,
})
const bookListShape = replyOf<BookListReply>({ libraryList: listOf(book) })

/** The classes of the library's books. */
export const getLibraryClasses = () =>
  api.get<BookClassReply>(paths.libraryClass, undefined, replyOf<BookClassReply>({ librarytypeList: listOf(bookClass) }))
/** The books of one class (not paged). */
export const getLibraryList = (librarytypeid: string) =>
  api.get<BookListReply>(paths.libraryList, { librarytypeid }, bookListShape)
/** Every book of the library (no class; the recommend tab's). */
export const getLibraryBooks = () => api.get<BookListReply>(paths.libraryList, undefined, bookListShape)
