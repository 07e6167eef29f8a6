/** The update dialog's fixed texts, English in both languages, and what stands where the service gave nothing. */
export const VersionUpdateTexts = {
  currentVersion: 'Current Version',
  newVersion: 'New Version',
  later: 'Later',
  playStore: 'Play Store',
  download: 'Download',
  /** The title when the service gives none. */
  updateAvailable: 'Update Available!',
  /** The installed version when it is not known. */
  unknownVersion: 'Unknown',
} as const;
