import { downloadAlbum } from './web'

/** The laptop build keeps the picture as a download, where a phone would put it in its album. */
export const simulatedAlbum = downloadAlbum
