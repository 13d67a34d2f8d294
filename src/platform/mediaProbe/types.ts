/** One stream of a media file, in the words media probes use. */
export interface MediaStreamInfo {
  /** "audio", "video", "subtitle"... */
  codec_type: string;
  codec_name?: string;
  /** Audio streams only: samples a second, as decimal text. */
  sample_rate?: string;
}

export interface MediaInformation {
  streams: MediaStreamInfo[];
}

export interface MediaProbe {
  /**
   * The streams of the local file at `path` ("file://" accepted). Rejects when the file cannot be read
   * or is not a container the probe knows.
   */
  getMediaInformation(path: string): Promise<MediaInformation>;
}
