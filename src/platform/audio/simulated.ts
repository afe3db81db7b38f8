import { localMediaAddress } from '../media-address'
import { htmlAudio } from './web'

/** The local build's stand-in speaks plain HTTP: "https:" media on the serving host are fetched from it. */
export const simulatedAudio = htmlAudio(localMediaAddress)
