import { runtime } from '../runtime'
import type { StoragePlatform } from './definitions'
import { nativeStorage } from './native'
import { webStorage } from './web'

export type { StoragePlatform } from './definitions'
export { memoryStorage } from './web'

export const storage: StoragePlatform = runtime === 'native' ? nativeStorage : webStorage
