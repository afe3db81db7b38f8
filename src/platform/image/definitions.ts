/** What the visitor chose: the picture, already cropped to the asked size. */
export interface PickedImage {
  blob: Blob
  /** A file name for the upload ("avatar.png"). */
  name: string
}

export interface PickImageOptions {
  /** Size of the cropped result in px. */
  width: number
  height: number
}

/** The phone's picture chooser with cropping: one picture from the album (or the camera). */
export interface ImagePickerPlatform {
  /** Resolves with the cropped picture, or null when the visitor cancels; rejects when the picture cannot be read. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>
}
