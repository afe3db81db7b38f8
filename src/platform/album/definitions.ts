/** Saving pictures where the visitor keeps photos. */
export interface AlbumPlatform {
  /** Resolves once saved; rejects when the visitor refuses access or saving fails. */
  saveImage(options: { data: Blob; fileName: string }): Promise<void>
}
