/** The hall's analytics reports. */
export default class ReportManager {
  /** Writes a script error to the console as an error. */
  static reportError(error: Error): void {
    console.error('ReportManager', error);
  }
}
