import type { RequestOptions } from '../index'
import { payload, type Shape } from '../reply-schema'

/** Options that parse the reply's payload by the given members (see `reply-schema.ts`). */
export const replyOf = <T extends object>(shape: Shape<Partial<T>>, options: RequestOptions = {}): RequestOptions => ({
  ...options,
  reply: payload<T>(shape),
})
