import { webVideo } from './web'

/** The shell's web view plays inline video with its own controls. */
export const nativeVideo = webVideo
