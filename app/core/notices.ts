/** The texts of the notices that core shows itself; the string table supplies them. */
export type NoticeTexts = {
  readonly noInternet: string;
  readonly unknownError: string;
  readonly linking: { readonly cantOpenUrl: string; readonly noNumber: string; readonly noUrl: string };
};

/** How core tells the agent something: a short notice above the whole application. */
export type Notices = {
  show(message: string): void;
  readonly texts: NoticeTexts;
};

let installed: Notices | null = null;

/** Called once at start by the application, which draws the notices; null takes them away again. */
export function installNotices(notices: Notices | null): void {
  installed = notices;
}

/** Shows a notice: a text of its own, or one of the table's picked at the moment it is shown. */
export function showNotice(message: string | ((texts: NoticeTexts) => string)): void {
  if (!installed) return;
  installed.show(typeof message === 'string' ? message : message(installed.texts));
}
