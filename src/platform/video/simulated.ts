import { localMediaAddress } from '../media-address'
import { htmlVideo } from './web'

export const simulatedVideo = htmlVideo(localMediaAddress)
