/** PNG decoding and encoding, as far as the share thumbnails use it. */
export interface PngLayer {
  /**
   * Decodes a bundled PNG picture (a `require`d asset) and encodes the decoded picture again as
   * PNG; resolves with the new file's bytes, fails when the asset cannot be loaded or decoded.
   */
  reencodeAsset(asset: number): Promise<Uint8Array>;
}
