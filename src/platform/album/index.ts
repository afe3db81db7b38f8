/*
 * Picks the album once, at module load; a runtime neither native nor simulated gets the download.
 */
import { runtime } from '../runtime'
import type { AlbumPlatform } from './definitions'
import { nativeAlbum } from './native'
import { simulatedAlbum } from './simulated'
import { downloadAlbum } from './web'

export type { AlbumPlatform } from './definitions'

export const album: AlbumPlatform = runtime === 'native' ? nativeAlbum : runtime === 'simulated' ? simulatedAlbum : downloadAlbum
