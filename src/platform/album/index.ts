import { switchable } from '../switchable'
import type { AlbumPlatform } from './definitions'
import { downloadAlbum } from './web'

export type { AlbumPlatform } from './definitions'

// A browser, and the laptop build, keep the picture as a download where a phone puts it in its album.
const slot = switchable<AlbumPlatform>(downloadAlbum)
/** The photo album: the shell's plugin (put in place at start), else a download. */
export const album: AlbumPlatform = slot.facility
export const installAlbum = slot.install
