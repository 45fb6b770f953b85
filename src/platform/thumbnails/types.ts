/** Small JPEG pictures of the composer's picked pictures and videos. */
export interface ThumbnailLayer {
  /**
   * A JPEG of the picture at `uri` scaled to cover size × size; null when it cannot be read.
   */
  picture(uri: string, size: number): Promise<string | null>;
  /** A JPEG of a frame near the start of the video at `uri`; null where there is none. */
  video(uri: string, size: number): Promise<string | null>;
}
