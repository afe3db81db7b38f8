import { webAudio } from './web'

/** The shell's web view plays HTMLAudioElement itself; no plugin is needed for in-app guides. */
export const nativeAudio = webAudio
