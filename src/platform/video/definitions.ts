/** One inline video on a page. */
export interface VideoHandle {
  readonly element: HTMLVideoElement
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  /** Stops loading and takes the video out of the page. */
  release(): void
}

/** An inline video player with the platform's standard controls; it starts only when the visitor presses play. */
export interface VideoPlatform {
  mount(host: HTMLElement, options: { src: string; poster?: string }): VideoHandle
}
