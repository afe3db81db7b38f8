import { switchable } from '../switchable'
import type { StoragePlatform } from './definitions'
import { webStorage } from './web'

export type { StoragePlatform } from './definitions'
export { memoryStorage } from './web'

const slot = switchable<StoragePlatform>(webStorage)
/** The phone's storage: the shell's preferences (put in place at start), else the browser's. */
export const storage: StoragePlatform = slot.facility
export const installStorage = slot.install
