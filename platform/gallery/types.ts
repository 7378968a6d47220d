/** The phone's photo and video gallery. */
export interface Gallery {
  /** Saves the local file at `path` as a photo; fails with the platform's error. */
  savePhoto(path: string): Promise<void>;
  saveVideo(path: string): Promise<void>;
}
